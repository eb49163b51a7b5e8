/*
 * Follows three paths around the portal page: through its type filter to a lot, through a reserved
 * item to the login, and from a sent lead to the portal and back. Steps wait for an element or a
 * URL before the next one acts, and pages are told apart by their data-route. No test logs in, and
 * each opens and closes its own context.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phone } from './support'

const PORTAL = 'pages/cycle_resource/index'
const LIST = 'pages/pagesB/index/index'
const BUY = 'pages/pagesB/wantBuy/wantBuy'
/**
 * Portal and list both use .cycle-item, so scoping by route keeps a locator from matching the
 * other page's cards.
 */
const view = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)

test('portal → a source type → the filtered list → a lot on the bidding page', async () => {
  const { context, page } = await phone()
  await page.goto(`/${PORTAL}`)
  const portal = view(page, PORTAL)
  await portal.locator('.cycle-item').first().waitFor()
  await portal.getByRole('button', { name: '废铜', exact: true }).tap()
  const list = view(page, LIST)
  await list.locator('.cycle-item').first().waitFor()
  assert.match(page.url(), /code=FT/)
  const names = await list.locator('.cycle-item__title').allTextContents()
  // every() is true for an empty array, so without this check a list with no titles would pass the
  // filter test below.
  assert.ok(names.length > 0)
  assert.ok(names.every((name) => name.includes('铜')), names.join(','))
  assert.equal(await list.locator('.van-dropdown-menu__title').first().textContent(), '废铜')
  await list.locator('.cycle-item').first().tap()
  await page.waitForURL(/pages\/bidding\/biddingPage\?id=BD/)
  await context.close()
})

test('a visitor tapping a reserved waste item lands on the login page', async () => {
  const { context, page } = await phone()
  await page.goto(`/${PORTAL}`)
  const portal = view(page, PORTAL)
  await portal.locator('.cycle-item').first().waitFor()
  await portal.getByRole('tab', { name: '废旧信息' }).tap()
  // The stand-in's first waste item is reserved.
  await portal.locator('.cycle-item').first().tap()
  await page.waitForURL(/pages\/login\/login/)
  await context.close()
})

test('a want-to-buy lead sent opens the portal, and going back shows the filled form', async () => {
  const { context, page } = await phone()
  await page.goto(`/${BUY}`)
  const form = view(page, BUY)
  await form.getByPlaceholder('您的称呼').fill('张先生')
  await form.getByPlaceholder('您的电话').fill('13812345678')
  await form.getByPlaceholder('所在地').tap()
  await page.locator('.van-picker__confirm:visible').tap()
  await form.getByPlaceholder('请描述您主要经营的循环资源信息，200字以内').fill('重型废钢 每月300吨')
  await form.getByRole('button', { name: '提交信息' }).tap()
  await page.getByText('提交成功').waitFor()
  await view(page, PORTAL).locator('.cycle-item').first().waitFor()
  await page.goBack()
  await form.waitFor({ state: 'visible' })
  assert.equal(await form.getByPlaceholder('您的称呼').inputValue(), '张先生')
  // The picker was confirmed without moving its wheels, so this is the value it starts on; finding
  // it here shows the form kept its state.
  assert.equal(await form.getByPlaceholder('所在地').inputValue(), '北京市/北京市')
  await context.close()
})
