/*
 * Drives the buying and selling lead forms through their real pages: the messages of a failed
 * submit, the telephone rule, the lead that reaches the mock server, and what follows a success or
 * a refusal. openForm puts a form above the home page; type, pickPlace and submit then act on it
 * like a user, each settling before it returns. Results are read from the DOM, the server's store
 * and the page stack. The portal is a stub here, since only its route matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { store } from '@mock/store'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, settled } from '@/kit/router'
import type { PageEntry } from '@/kit/pageTable/types'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

usePlatform()

const BUY = 'pages/pagesB/wantBuy/wantBuy'
const SALE = 'pages/pagesB/wantSale/wantSale'
const pages: PageEntry[] = [
  stubHome(),
  { path: BUY, title: '我想购买循环资源', customBar: false, load: () => import('@/pages/recycling/WantToBuyPage.vue') },
  { path: SALE, title: '我想处置废旧', customBar: false, load: () => import('@/pages/recycling/WantToSellPage.vue') },
  stubPage('pages/cycle_resource/index'),
]

beforeEach(() => setBridge(createFakeBridge()))
afterEach(() => closeShell())

const page = (path: string) => document.querySelector<HTMLElement>(`[data-route="${path}"]`)!

async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

async function openForm(path: string): Promise<void> {
  mountShell(pages)
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: `/${path}` })
  await settle()
}

/**
 * Fields are found by their visible label, so a reordered form still works but a renamed label
 * breaks the helper.
 */
function field(path: string, label: string): HTMLElement {
  return [...page(path).querySelectorAll<HTMLElement>('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)!
}

/**
 * Setting value from script fires no event, so the input event is dispatched by hand; without it
 * the form's model would stay empty.
 */
async function type(path: string, label: string, value: string): Promise<void> {
  const input = field(path, label).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Confirms the picker without moving it, so the chosen place is its initial one, 北京市/北京市 with
 * codes 110000 and 110100. The confirm button is looked up in the whole document, not inside the
 * page.
 */
async function pickPlace(path: string): Promise<void> {
  field(path, '所在地').click()
  await settle()
  document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
  await settle()
}

async function submit(path: string): Promise<void> {
  page(path).querySelector<HTMLButtonElement>('.lead-form__submit')!.click()
  await settle()
}

const messages = (path: string) => [...page(path).querySelectorAll('.van-field__error-message')].map((m) => m.textContent?.trim())

describe('lead forms', () => {
  it.each([
    [BUY, '购买种类', '请填写购买种类', '*所填写的购买需求真实准确，且有真实购买意愿。'],
    [SALE, '物资详情', '请填写物资详情', '*所填写的资产信息真实准确，且有真实出售意愿。'],
  ])('%s shows each failing field’s message and sends nothing', async (path, contentLabel, contentMessage, declaration) => {
    const sent = vi.fn()
    platformServer.events.on('request:start', sent)
    await openForm(path)
    expect(page(path).textContent).toContain(declaration)
    expect(field(path, contentLabel)).toBeDefined()
    // Opening the form may send requests of its own, so the count is taken after it has settled
    // and only the submit is measured.
    const before = sent.mock.calls.length
    await submit(path)
    expect(messages(path)).toEqual(['请填写您的称呼', '请输入正确的电话号码', '请选择所在地', contentMessage])
    expect(sent.mock.calls.length).toBe(before)
    // The event emitter is shared by the tests of this file, so the spy is taken off again.
    platformServer.events.removeListener('request:start', sent)
  })

  // The refused numbers are empty, one digit short, and of full length but starting with 12. The
  // other fields stay blank, so even the good number does not send a lead; only the telephone's
  // own message is read, and undefined means that no message is rendered.
  it.each([
    ['', '请输入正确的电话号码'],
    ['1381234567', '请输入正确的电话号码'],
    ['12812345678', '请输入正确的电话号码'],
    ['13812345678', undefined],
  ])('the telephone %s gives %s', async (phone, message) => {
    await openForm(BUY)
    await type(BUY, '您的电话', phone)
    await submit(BUY)
    expect(field(BUY, '您的电话').querySelector('.van-field__error-message')?.textContent?.trim()).toBe(message)
  })

  it('sends the whole lead once, as a visitor, then opens the portal above the filled form', async () => {
    await openForm(SALE)
    await type(SALE, '您的称呼', '周经理')
    await type(SALE, '您的电话', '13912345678')
    await pickPlace(SALE)
    await type(SALE, '物资详情', '废旧变压器3台')
    // This click is not awaited, so the one inside submit follows while the first is still being
    // handled. The store must nevertheless hold a single lead.
    page(SALE).querySelector<HTMLButtonElement>('.lead-form__submit')!.click()
    await submit(SALE)
    expect(store.discussLeads.sell).toEqual([
      { contacts: '周经理', contactsPhone: '13912345678', provinceCode: '110000', provinceName: '北京市', cityCode: '110100', cityName: '北京市', name: '北京市/北京市', content: '废旧变压器3台' },
    ])
    // The portal may open some time after the reply, so the route is polled for up to 3 seconds.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/cycle_resource/index'), { timeout: 3000 })
    // Going back must reveal the same form instance with its values, not a newly loaded one.
    await navigateBack()
    await settle()
    expect(field(SALE, '您的称呼').querySelector('input')!.value).toBe('周经理')
    // The picker starts at the confirmed place.
    field(SALE, '所在地').click()
    await settle()
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent).toBe('北京市')
  })

  it('a refused lead stays in the form and does not open the portal', async () => {
    // The refusal is in the body's code; the HTTP status is still 200, so a check of the status
    // alone would take it for a success.
    platformServer.use(http.put(api('/info/public/discuss/buy'), () => HttpResponse.json({ code: 50000, msg: '服务繁忙' })))
    await openForm(BUY)
    await type(BUY, '您的称呼', '张先生')
    await type(BUY, '您的电话', '13812345678')
    await pickPlace(BUY)
    await type(BUY, '购买种类', '废钢')
    await submit(BUY)
    // An absence cannot be polled for. The fixed wait gives a delayed navigation time to happen
    // before the route is checked.
    await new Promise((resolve) => setTimeout(resolve, 1700))
    expect(getCurrentPages().at(-1)!.route).toBe(BUY)
    expect(field(BUY, '您的称呼').querySelector('input')!.value).toBe('张先生')
  })
})
