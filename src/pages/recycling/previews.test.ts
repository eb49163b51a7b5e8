/*
 * Runs the auction preview list and its detail page in a test shell: paging, searching, opening a
 * row, the detail's contents and the request for a viewing. open stacks a page above the home
 * page, and top follows whichever page is uppermost, so the same helpers serve both pages.
 * Handlers and recorders have to be installed before open, because the first page is requested
 * while it loads. The fake bridge records native calls, showModal is replaced by a spy, and both
 * start without recorded calls in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import { bodiesSentTo } from '@mock/testing'
import { store } from '@mock/store'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { showModal } from '@/kit/feedback'
import { buildAddress, getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { currentTopContext } from '@/kit/router/stack'
import type { PageEntry } from '@/kit/pageTable/types'
import { HOME_PATH, closeShell, mountShell, stubHome } from '@/test/shellApp'

// vitest hoists this above the imports, so the pages get the replaced showModal while the rest of
// the module stays real. It answers with a confirmation at once, so code awaiting the modal
// carries on.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

usePlatform()

const LIST = 'pages/pagesC/preview_list/index'
const DETAIL = 'pages/pagesC/preview_list/preview_details'
const pages: PageEntry[] = [
  stubHome(),
  { path: LIST, title: '竞拍预告', customBar: true, load: () => import('./AuctionPreviewsPage.vue') },
  { path: DETAIL, title: '预告详情', customBar: true, load: () => import('./AuctionPreviewPage.vue') },
]

let fake: FakeBridge
beforeEach(() => {
  fake = createFakeBridge()
  setBridge(fake)
  // mockClear drops the recorded calls but keeps the confirming implementation.
  vi.mocked(showModal).mockClear()
})
afterEach(() => closeShell())

/**
 * Looked up on each call, so after a navigation it gives the new page; an element kept from before
 * would belong to the old one.
 */
const top = () => document.querySelector<HTMLElement>(`[data-route="${getCurrentPages().at(-1)!.route}"]`)!
const footer = () => top().querySelector('.paged-list-footer')?.textContent?.trim()
/**
 * Searches the whole document by default, which also reaches buttons in popups; search passes its
 * own panel, to keep 确定 from matching elsewhere.
 */
const buttonNamed = (name: string, within: ParentNode = document) =>
  [...within.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name)!

async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

async function open(path: string, query: Record<string, string> = {}): Promise<void> {
  mountShell(pages)
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: buildAddress(path, query) })
  await settle()
}

/**
 * Calls the top page's hook directly instead of scrolling. Whether another page is requested is
 * left to the list.
 */
async function reachBottom(): Promise<void> {
  currentTopContext()!.call('reachBottom')
  await settle()
}

/**
 * Panels of closed menus can stay in the document with display none, so the open one is picked by
 * its style, and only after the opening click has settled.
 */
async function search(text: string): Promise<void> {
  top().querySelector<HTMLElement>('.van-dropdown-menu__item')!.click()
  await settle()
  const menu = [...document.querySelectorAll<HTMLElement>('.van-dropdown-item')].find((item) => item.style.display !== 'none')!
  const field = menu.querySelector('input')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  buttonNamed('确定', menu).click()
  await settle()
}

/**
 * Ids run on from the given start: rows(21, 1) is P21 alone. Ranges that do not overlap keep the
 * ids unique across pages.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `P${from + i}`, title: `预告${from + i}`, createTime: '2025-09-20 10:00:00', isTop: false, content: '' }))

describe('preview list', () => {
  // With total 20 the first page is already complete, so reaching the bottom asks for nothing
  // more; with 21 one row is outstanding and page 2 is requested. The reply says isMore true in
  // both cases, which shows that the total alone decides.
  it.each([
    [20, '我是底线', [1]],
    [21, '查看更多', [1, 2]],
  ])('a first page of 20 rows with total %i shows %s', async (total, text, asked) => {
    platformServer.use(
      http.post(api('/jx/public/homepage/previewPage'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        return ok({ records: page === 1 ? rows(1, 20) : rows(21, 1), total, isMore: true })
      }),
    )
    const sent = bodiesSentTo('/jx/public/homepage/previewPage')
    await open(LIST)
    expect(footer()).toBe(text)
    await reachBottom()
    expect(sent.map((body) => (body as { page: number }).page)).toEqual(asked)
  })

  // Without a title the handler serves P20 to P79 over three pages, 60 rows of 100. With one it
  // serves 20 and then 5 rows of 25, so old and new rows cannot be confused.
  it('after three pages a search asks page 1 with the title, replaces the rows and pages on again', async () => {
    platformServer.use(
      http.post(api('/jx/public/homepage/previewPage'), async ({ request }) => {
        const { page, title } = (await request.json()) as { page: number; title: string }
        return ok(title ? { records: page === 1 ? rows(500, 20) : rows(520, 5), total: 25 } : { records: rows(page * 20, 20), total: 100 })
      }),
    )
    const sent = bodiesSentTo('/jx/public/homepage/previewPage')
    await open(LIST)
    await reachBottom()
    await reachBottom()
    expect(top().querySelectorAll('.preview-item')).toHaveLength(60)
    await search('废铜')
    // The page number has to start over: going on from the old list would ask for page 4, which
    // the new result does not have.
    expect(sent.at(-1)).toEqual({ page: 1, pageSize: 20, title: '废铜' })
    expect(top().querySelectorAll('.preview-item')).toHaveLength(20)
    expect(top().querySelector('.filter-menu__title--lit')).not.toBeNull()
    await reachBottom()
    expect(sent.at(-1)).toEqual({ page: 2, pageSize: 20, title: '废铜' })
    // 20 + 5 rows reach the total of 25, so the list is at its end.
    expect(top().querySelectorAll('.preview-item')).toHaveLength(25)
    expect(footer()).toBe('我是底线')
  })

  it('searches the stand-in by title, and a row opens its detail', async () => {
    await open(LIST)
    await search('报废车辆')
    const titles = [...top().querySelectorAll('.preview-item__title-text')].map((t) => t.textContent ?? '')
    // every() is true for an empty array, so the length is checked first.
    expect(titles.length).toBeGreaterThan(0)
    expect(titles.every((title) => title.includes('报废车辆'))).toBe(true)
    top().querySelector<HTMLButtonElement>('.preview-item')!.click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: DETAIL, options: { id: expect.stringMatching(/^preview-/) } })
  })

  it('a search that finds nothing shows the empty text', async () => {
    await open(LIST)
    await search('不存在的预告')
    expect(top().textContent).toContain('很抱歉，没有搜索到您找的内容,换一个搜索条件试一试？')
  })
})

describe('preview detail', () => {
  it('shows the lines, resources, adjusted announcement, attachment and deposit of a stand-in preview', async () => {
    await open(DETAIL, { id: 'preview-9001' })
    expect(top().querySelector('h2')!.textContent).toContain('拍卖预告')
    expect(top().querySelectorAll('.info-lines__line')).toHaveLength(5)
    expect(top().querySelectorAll('.preview-detail__resource').length).toBeGreaterThan(0)
    const cell = top().querySelector<HTMLElement>('.rich-text td')!
    // The whole style string is compared, so a change in the order or spacing of the declarations
    // fails here too.
    expect(cell.getAttribute('style')).toBe('border: 1px solid #ccc; text-align: center; padding: 0px 5px;')
    expect(top().querySelector('.rich-text img')!.getAttribute('style')).toBe('max-width:100%;')
    expect(top().querySelector('.preview-detail__bond-value')!.textContent).toMatch(/^[\d,]+\.00元$/)
    top().querySelector<HTMLButtonElement>('.preview-detail__attachment')!.click()
    // The document opens asynchronously, so the call is polled for. Its path is free to vary; the
    // file type must be pdf.
    await vi.waitFor(() => expect(fake.callsOf('openDocument')).toHaveLength(1))
    expect(fake.callsOf('openDocument')[0]).toEqual([{ filePath: expect.any(String), fileType: 'pdf' }])
  })

  it('a failed preview reads "另行通知", "无公告" and "无附件"', async () => {
    await open(DETAIL, { id: 'preview-0000' })
    // These are the five values previewLines gives for an empty record.
    expect([...top().querySelectorAll('.info-lines__line dd')].map((dd) => dd.textContent)).toEqual(Array(5).fill('另行通知'))
    expect(top().textContent).toContain('无公告')
    expect(top().textContent).toContain('无附件')
    expect(top().querySelector('.preview-detail__bond-value')!.textContent).toBe('另行通知')
  })

  it('the information icon explains the deposit until 知道了', async () => {
    await open(DETAIL, { id: 'preview-9001' })
    buttonNamed('保证金说明').click()
    await settle()
    expect(document.querySelector('.public-popup')!.textContent).toContain('保证金由平台收取')
    buttonNamed('知道了').click()
    await settle()
    // The popup must leave the document, not merely be hidden.
    expect(document.querySelector('.public-popup')).toBeNull()
  })

  it('a double tap on 我要报名看货 sends one request; each later tap sends another', async () => {
    // The delay keeps the request pending long enough for a second tap. Returning undefined then
    // passes it on to the regular handler, which answers and records it.
    platformServer.use(
      http.get(api('/info/discuss/look'), async () => {
        await delay(80)
        return undefined
      }),
    )
    await open(DETAIL, { id: 'preview-9001' })
    const title = top().querySelector('h2')!.textContent
    // The element is kept because its label changes to 提交中 while sending, and a lookup by name
    // would no longer find it.
    const button = buttonNamed('我要报名看货')
    button.click()
    await settle()
    expect(top().querySelector('.preview-detail__viewing')!.textContent).toContain('提交中')
    // This tap lands while the first request is pending and must send nothing.
    button.click()
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledTimes(1), { timeout: 1000 })
    expect(store.viewingRequests).toEqual([{ previewId: 'preview-9001', title }])
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '看货信息提交成功，请保持电话通畅，稍后会有业务人员联系', showCancel: false })
    await settle()
    // The label is back once the reply is in, and a new tap counts again: the guard covers a
    // running request, not the whole visit.
    buttonNamed('我要报名看货').click()
    await vi.waitFor(() => expect(store.viewingRequests).toHaveLength(2), { timeout: 1000 })
  })

  it('a refused request shows no modal and frees the button', async () => {
    platformServer.use(http.get(api('/info/discuss/look'), () => HttpResponse.json({ code: 50000, msg: '请勿重复提交' })))
    await open(DETAIL, { id: 'preview-9001' })
    buttonNamed('我要报名看货').click()
    await settle()
    // The refusal is told by a toast carrying the server's msg, so a modal here would wrongly
    // announce success.
    expect(showModal).not.toHaveBeenCalled()
    expect(document.querySelector('.van-toast')?.textContent).toContain('请勿重复提交')
    expect(top().querySelector('.preview-detail__viewing')!.textContent).toBe('我要报名看货')
  })
})
