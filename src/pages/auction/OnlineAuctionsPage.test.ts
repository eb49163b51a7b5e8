/*
 * Mounts the online-auction list in a test shell with a fake bridge and a mock platform server,
 * then drives it through the DOM with clicks, input events and page hooks. The lookup helpers
 * query the document at each call, so they read what is shown at that moment, and the async
 * helpers end by settling so the next assertion sees the result. Tests compare the bodies recorded
 * for the list endpoint with what the page renders. Recording starts before the page opens,
 * because opening it already sends a search.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { todayString } from '@/config/index'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import { bodiesSentTo } from '@mock/testing'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { buildAddress, getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { currentTopContext } from '@/kit/router/stack'
import type { PageEntry } from '@/kit/pageTable/types'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

usePlatform()

const LIST = 'pages/pagesB/index/index'
/**
 * The bidding page is a stub: a tap on a lot needs a route to land on, while its content does not
 * matter here.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: LIST, title: '在线竞拍', customBar: true, load: () => import('./OnlineAuctionsPage.vue') },
  stubPage('pages/bidding/biddingPage'),
]

beforeEach(() => setBridge(createFakeBridge()))
afterEach(() => closeShell())

/**
 * Searches stay inside the list's own route element, since home was opened before it. The list
 * must be open, or the lookups built on this throw.
 */
const page = () => document.querySelector<HTMLElement>(`[data-route="${LIST}"]`)!
const cards = () => page().querySelectorAll('.cycle-item').length
const loadLine = () => page().querySelector('.lot-list__load')?.textContent?.trim()
const titles = () => [...page().querySelectorAll('.van-dropdown-menu__title')].map((t) => ({ text: t.textContent?.trim(), active: t.classList.contains('filter-menu__title--lit') }))

/**
 * The order matters: the router finishes first, then pending promises, then one timer turn, and
 * last the promises which that turn released.
 */
async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

async function openList(query: Record<string, string> = {}): Promise<void> {
  mountShell(pages)
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: buildAddress(LIST, query) })
  await settle()
}

async function openMenu(index: number): Promise<void> {
  page().querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[index].click()
  await settle()
}

async function choose(menu: number, option: string): Promise<void> {
  await openMenu(menu)
  const cell = [...document.querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find((o) => o.textContent?.trim() === option && o.offsetParent !== undefined)
  // Different menus keep their options in separate panels, so the option is looked for in the
  // first panel that is not hidden. The document-wide match is used only when that panel lacks it.
  const visible = [...document.querySelectorAll<HTMLElement>('.van-dropdown-item')].find((item) => item.style.display !== 'none')
  const target = [...(visible ?? document).querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find((o) => o.textContent?.trim() === option) ?? cell
  if (!target) throw new Error(`no option ${option}`)
  target.click()
  await settle()
}

function cellOf(label: string): HTMLElement {
  return [...document.querySelectorAll<HTMLElement>('.menu-search-form .van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)!
}
const fieldOf = (label: string) => cellOf(label).querySelector('input')!

async function type(label: string, value: string): Promise<void> {
  const input = fieldOf(label)
  input.value = value
  // Assigning the value from a script fires no event, so the input event is sent by hand for the
  // form to take the text.
  input.dispatchEvent(new Event('input'))
  await settle()
}

const formButton = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.menu-search-form button')].find((b) => b.textContent?.trim() === name)!

/**
 * An untouched form still sends all six fields as empty strings. Here code is the region; the
 * category chosen in the menu travels separately as string.
 */
const EMPTY_FORM = { code: '', seller: '', section: '', resSellerBidNo: '', startTime: '', endTime: '' }

describe('online-auction list: what it asks for', () => {
  // The address's code goes out as string even when no category matches: QT is sent, yet the title
  // stays at the default and unlit.
  it.each([
    ['no query', {}, { string: '', state: '' }, { text: '全部分类', active: false }],
    ['a known category', { code: 'FG' }, { string: 'FG', state: '' }, { text: '废钢', active: true }],
    ['an unknown code', { code: 'QT' }, { string: 'QT', state: '' }, { text: '全部分类', active: false }],
  ])('opened with %s', async (_, query, filters, title) => {
    const sent = bodiesSentTo('/jx/index/page')
    await openList(query)
    expect(sent).toEqual([{ ...EMPTY_FORM, ...filters, page: 1, pageSize: 20 }])
    expect(titles()[0]).toEqual(title)
  })

  it('a choice in a menu searches from page 1 with it; 全部 sends null and drops the highlight', async () => {
    const sent = bodiesSentTo('/jx/index/page')
    await openList({ code: 'FG' })
    await choose(1, '已结束')
    expect(sent.at(-1)).toMatchObject({ string: 'FG', state: 4, page: 1 })
    expect(titles()[1]).toEqual({ text: '已结束', active: true })
    await choose(1, '全部状态')
    await choose(0, '全部分类')
    // Choosing the "all" entries sends null, unlike the empty strings sent before any choice.
    expect(sent.at(-1)).toMatchObject({ string: null, state: null, page: 1 })
    expect(titles().slice(0, 2)).toEqual([{ text: '全部分类', active: false }, { text: '全部状态', active: false }])
  })

  it('the advanced search sends its fields, region and dates; 重置 empties only the form', async () => {
    const today = todayString()
    const sent = bodiesSentTo('/jx/index/page')
    await openList({ code: 'FJSB' })
    await choose(1, '已结束')
    await openMenu(2)
    await type('标段名称', '变压器')
    await type('卖家名称', '永钢')
    await type('标段号', 'BD2025')
    fieldOf('地区').click()
    await settle()
    // Confirming without moving the wheel takes the picker's initial region, which is sent below
    // as 110000. The last confirm button is used because other pickers may be in the document.
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('.van-picker__confirm')].at(-1)!
    confirm.click()
    await settle()
    expect(fieldOf('地区').value).toBe('北京市')
    // The date picker starts at today, set when the menu opened.
    cellOf('标段时间').click()
    await settle()
    document.querySelector<HTMLButtonElement>('.range-date-pick__confirm')!.click()
    await settle()
    expect(page().querySelector('.lot-list__date')!.textContent).toBe(`${today} 至 ${today}`)
    formButton('确定').click()
    await settle()
    // The typed lot name is sent as resSellerBidNo and the lot number as section. The category and
    // state picked outside the form go along unchanged.
    expect(sent.at(-1)).toEqual({ resSellerBidNo: '变压器', seller: '永钢', section: 'BD2025', code: '110000', startTime: today, endTime: today, string: 'FJSB', state: 4, page: 1, pageSize: 20 })

    await openMenu(2)
    formButton('重置').click()
    await settle()
    // The three requests are the opening, the state choice and the confirmed form; reopening the
    // menu and resetting sent none.
    expect(sent).toHaveLength(3)
    expect(page().querySelector('.lot-list__date')!.textContent).toBe('请选择标段时间')
    formButton('确定').click()
    await settle()
    expect(sent.at(-1)).toEqual({ ...EMPTY_FORM, string: 'FJSB', state: 4, page: 1, pageSize: 20 })
  })
})

describe('online-auction list: paging', () => {
  // Ids run on from the given start, so rows(20, 5) yields L20 to L24 as the second page.
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `L${from + i}`, jxLotName: `标段${from + i}`, status: 2, company: '卖家', bond: 1000, bidModel: '公开增价', bidType: '单价报盘', dealType: '自动成交' }))
  const reachBottom = async () => {
    // Runs the page's reachBottom hook directly, with no real scrolling.
    currentTopContext()!.call('reachBottom')
    await settle()
  }

  it('appends the next page, asks a failed page again, and ends with 没有更多', async () => {
    let fail = false
    platformServer.use(
      http.post(api('/jx/index/page'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        // This failure arrives with HTTP status 200; only the code in the body marks it.
        if (fail) return HttpResponse.json({ code: 50000, msg: '服务繁忙' })
        return ok({ records: rows((page - 1) * 20, page === 1 ? 20 : 5), isMore: page === 1 })
      }),
    )
    const sent = bodiesSentTo('/jx/index/page')
    await openList()
    expect(cards()).toBe(20)
    expect(loadLine()).toBe('加载更多')
    fail = true
    await reachBottom()
    expect(cards()).toBe(20)
    expect(loadLine()).toBe('加载失败，点击重试')
    fail = false
    await reachBottom()
    expect(cards()).toBe(25)
    expect(loadLine()).toBe('没有更多')
    await reachBottom()
    // Page 2 appears twice because the failed page is asked for again, not skipped. The third
    // reach of the bottom sends nothing, as the last reply had isMore false.
    expect(sent.map((body) => (body as { page: number }).page)).toEqual([1, 2, 2])
  })

  it('drops the reply to a replaced query and shows the empty picture only without rows', async () => {
    // The handler swaps in the resolver of the held reply, so the test decides when the first
    // query is answered.
    let release = () => {}
    platformServer.use(
      http.post(api('/jx/index/page'), async ({ request }) => {
        const body = (await request.json()) as { state: unknown; page: number }
        if (body.state === '') {
          await new Promise<void>((resolve) => (release = resolve))
          return ok({ records: rows(100, 3), isMore: false })
        }
        // Only the first page of state 2 has rows; every other choice comes back empty.
        return ok({ records: body.page === 1 && body.state === 2 ? rows(0, 2) : [], isMore: false })
      }),
    )
    mountShell(pages)
    await reLaunch({ url: `/${HOME_PATH}` })
    await navigateTo({ url: `/${LIST}` })
    await settled()
    expect(loadLine()).toBe('数据加载中...')
    await choose(1, '竞拍中')
    // The old reply, with rows 100 to 102, arrives after the new query was sent and must not
    // replace rows 0 and 1.
    release()
    await settle()
    expect([...page().querySelectorAll('.cycle-item__title')].map((t) => t.textContent)).toEqual(['标段0', '标段1'])
    expect(page().textContent).not.toContain('很抱歉')
    await choose(1, '已结束')
    expect(cards()).toBe(0)
    expect(page().textContent).toContain('很抱歉，没有搜索到您找的内容')
    expect(page().textContent).toContain('换一个搜索条件试一试？')
  })

  it('a lot opens on the bidding page', async () => {
    await openList()
    page().querySelector<HTMLButtonElement>('.cycle-item')!.click()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/bidding/biddingPage')
    // No handler is overridden here, so the id comes from the mock server's own lots.
    expect(top.options.id).toMatch(/^BD/)
  })
})
