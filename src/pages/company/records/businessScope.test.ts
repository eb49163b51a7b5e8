/*
 * Drives the business-scope page in the mounted shell against the mock platform and checks what
 * each section shows, what confirming its picker sends and which picks are refused. A typical test
 * opens the page with `openBook`, opens one section's picker, ticks rows, confirms, and then
 * compares the captured request bodies, the mock store and the rendered entries. Sections are
 * looked up in the top page but the picker on `document`, so the helpers for one do not reach the
 * other. A cleared toast spy and `closeBook` separate the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail, ok } from '@mock/reply'
import { store } from '@mock/store'
import { bodiesSentTo } from '@mock/testing'
import { showToast } from '@/kit/feedback'
import { navigateBack, navigateTo, settled } from '@/kit/router'
import { closeBook, openBook, tap, top } from './booksTestApp'

// Only `showToast` becomes a spy; the module's other exports stay real. Vitest hoists this call
// above the imports, so the pages get the spy as well.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const PAGE = '/pages/enterpriseCentre/details_pages/jy_info'
const HENGRUN = '1782034551720493057'

const section = (title: string) => top().find(`section[aria-label="${title}"]`)
const entries = (title: string) => section(title).findAll('.scope-info__entry').map((entry) => entry.text())
/**
 * Null once the popup is gone, which is how the tests tell a closed picker from an open one. The
 * helpers below use `!` and so need it open.
 */
const picker = () => document.querySelector<HTMLElement>('.van-popup .scope-picker')
const tickedNames = () => [...picker()!.querySelectorAll('[aria-checked="true"] .jy-category__name')].map((name) => name.textContent)

async function openPicker(title: string) {
  await tap(`button[aria-label="编辑${title}"]`)
}

/**
 * Works for category rows and region tiles alike. The first row whose text contains the name is
 * clicked, a name found nowhere throws, and no names at all click nothing.
 */
async function tick(...names: string[]) {
  const rows = [...picker()!.querySelectorAll<HTMLButtonElement>('[role="checkbox"], .jy-area__tile')]
  for (const name of names) rows.find((row) => row.textContent?.includes(name))!.click()
  await flushPromises()
}

/**
 * Flushes promises only, without `settled`, so checks on the outcome of a save go through
 * `vi.waitFor`.
 */
async function confirm() {
  picker()!.querySelector<HTMLButtonElement>('.scope-picker__confirm')!.click()
  await flushPromises()
}

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(closeBook)

describe('a section that could not be read', () => {
  it('shows the failure state, not 暂未选择, and no edit button; 重新加载 reads it', async () => {
    let broken = true
    // The flag is read on each request. Returning undefined lets msw fall through to the
    // platform's own handler, so the retry gets the real list.
    platformServer.use(http.get(api('/user/company/management/category/list'), () => (broken ? new HttpResponse(null, { status: 500 }) : undefined)))
    await openBook(PAGE)
    expect(section('经营品类').find('.load-failed').exists()).toBe(true)
    expect(section('经营品类').text()).not.toContain('暂未选择')
    expect(section('经营品类').find('button[aria-label="编辑经营品类"]').exists()).toBe(false)
    broken = false
    await tap('.load-failed__retry')
    await vi.waitFor(() => expect(section('经营品类').find('.load-failed').exists()).toBe(false))
    expect(section('经营品类').find('button[aria-label="编辑经营品类"]').exists()).toBe(true)
  })
})

describe('the business information', () => {
  // A company that has declared nothing yet.
  beforeEach(() => {
    // Has to happen before `openBook`, because the page reads the list on opening. The regions are
    // not reset here; the tests below count on them starting empty.
    store.companies.get(HENGRUN)!.businessCategories = []
  })

  it('shows the empty state for each list never filled in', async () => {
    await openBook(PAGE)
    expect(section('经营品类').find('.van-empty').text()).toContain('暂未选择经营品类')
    expect(section('经营地区').find('.van-empty').exists()).toBe(true)
  })

  it('sends the whole new list of picked category nodes, closes the picker and lists what was stored; the regions stay untouched', async () => {
    const categories = bodiesSentTo('/user/company/management/category/edit')
    const regions = bodiesSentTo('/user/company/management/region/edit')
    await openBook(PAGE)
    await openPicker('经营品类')
    await tick('钢材', '废钢')
    await confirm()
    expect(picker()).toBeNull()
    // The outer array is the list of requests, the inner one the body of the single save: two
    // whole tree nodes with their children, not just codes.
    expect(categories).toEqual([
      [
        { name: '钢材', value: '101', selected: true, children: expect.arrayContaining([{ name: '螺纹钢', value: '10101' }]) },
        { name: '废钢', value: '106', selected: true, children: expect.any(Array) },
      ],
    ])
    await vi.waitFor(() => expect(entries('经营品类')).toEqual(['钢材', '废钢']))
    expect(regions).toEqual([])
    expect(store.companies.get(HENGRUN)?.businessRegions).toEqual([])
  })

  // With nothing ticked beforehand, the first case confirms 0 picks and the second 6, one step
  // outside the accepted 1 to 5 on either side.
  it.each([
    ['every tick removed', [] as string[], '最少选择一项'],
    ['one pick over the cap of 5', ['钢材', '型钢', '钢管', '不锈钢', '铜', '铝'], '最多选择5项'],
  ])('refuses %s and keeps the picker open, sending nothing', async (_case, names, toast) => {
    const sent = bodiesSentTo('/user/company/management/category/edit')
    await openBook(PAGE)
    await openPicker('经营品类')
    await tick(...names)
    await confirm()
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(picker()).not.toBeNull()
    expect(sent).toEqual([])
  })

  it('saves exactly as many cities as the cap', async () => {
    await openBook(PAGE)
    await openPicker('经营地区')
    const tiles = [...picker()!.querySelectorAll<HTMLButtonElement>('.jy-area__tile')].slice(0, 10)
    // The ten clicks and the confirm run without a flush between them, so the picker has to count
    // picks as they happen, not after a render.
    tiles.forEach((tile) => tile.click())
    await confirm()
    await vi.waitFor(() => expect(entries('经营地区')).toHaveLength(10))
    expect(showToast).not.toHaveBeenCalled()
  })

  it('lists a stored category missing from the tree by name, leaves it unticked, and drops it with the next saved edit', async () => {
    platformServer.use(
      http.get(api('/user/company/management/category/list'), () =>
        ok([{ categoryName: '稀土', categoryCode: '999' }, { categoryName: '钢材', categoryCode: '101' }]),
      ),
    )
    const sent = bodiesSentTo('/user/company/management/category/edit')
    await openBook(PAGE)
    expect(entries('经营品类')).toEqual(['稀土', '钢材'])
    await openPicker('经营品类')
    expect(tickedNames()).toEqual(['钢材'])
    await tick('铜')
    await confirm()
    // 999 has no node in the tree to tick, so it is lost from the body: 101 was ticked from the
    // stored list and 111 is the new pick.
    expect((sent[0] as { value: string }[]).map((node) => node.value)).toEqual(['101', '111'])
  })

  it('after a refused save lists the stored entries while the reopened picker keeps the confirmed ticks', async () => {
    platformServer.use(http.put(api('/user/company/management/category/edit'), () => fail(50000, '经营品类保存失败')))
    await openBook(PAGE)
    await openPicker('经营品类')
    await tick('钢材')
    await confirm()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('经营品类保存失败'))
    expect(section('经营品类').find('.van-empty').exists()).toBe(true)
    await openPicker('经营品类')
    // The stored list is still empty here, so ticks rebuilt from it would give []. The confirmed
    // pick survives only in the page's own state.
    expect(tickedNames()).toEqual(['钢材'])
  })

  it('loads both lists again when shown again', async () => {
    const lists = bodiesSentTo('/user/company/management/category/list')
    await openBook(PAGE)
    // Changed after the first load, so 苏州市 can appear only if the regions are read again on
    // return. The category list is checked by its request count instead: one on opening, one on
    // coming back.
    store.companies.get(HENGRUN)!.businessRegions = [{ cityName: '苏州市', cityCode: '320500' }]
    await navigateTo({ url: '/pages/enterpriseCentre/details_pages/fp_info' })
    await settled()
    await navigateBack()
    await settled()
    await flushPromises()
    expect(lists.length).toBe(2)
    expect(entries('经营地区')).toEqual(['苏州市'])
  })
})
