/*
 * Runs the industry news list and article inside the app shell against the mocked platform,
 * following the requests sent, the rows shown and the toasts given. The open helper mounts the
 * shell, goes to the home stub and navigates to the page under test; afterwards tests act through
 * reachBottom or a click and let settle finish the work before reading the DOM. Paging is the main
 * concern: when the list ends, what a failed page does to the page number, and when a request must
 * not be sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { statusOk } from '@mock/reply'
import { bodiesSentTo } from '@mock/testing'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { buildAddress, getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { currentTopContext } from '@/kit/router/stack'
import type { PageEntry } from '@/kit/pageTable/types'
import { HOME_PATH, closeShell, mountShell, stubHome } from '@/test/shellApp'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

usePlatform()

const LIST = 'pages/pagesA/news/index'
const ARTICLE = 'pages/pagesA/news/details'
/**
 * The home page is a stub, while list and article load the real components on demand, as a page
 * table does.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: LIST, title: '资讯', customBar: true, load: () => import('./IndustryNewsPage.vue') },
  { path: ARTICLE, title: '资讯', customBar: true, load: () => import('./IndustryNewsDetailPage.vue') },
]

beforeEach(() => {
  setBridge(createFakeBridge())
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => closeShell())

/**
 * Looks the page up by the route on top of the stack at each call, so after navigation it means
 * the new page and not the one before.
 */
const top = () => document.querySelector<HTMLElement>(`[data-route="${getCurrentPages().at(-1)!.route}"]`)!
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)

/**
 * The zero timeout gives work queued as a task, such as a mocked reply, a turn that flushing
 * promises alone would not; the second flush then lets its promise callbacks finish.
 */
async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

async function open(path: string, query: Record<string, string> = {}): Promise<void> {
  mountShell(pages)
  // Home goes first, so the page under test is opened by navigation on top of another one.
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: buildAddress(path, query) })
  await settle()
}

async function reachBottom(): Promise<void> {
  currentTopContext()!.call('reachBottom')
  await settle()
}

/**
 * Ids continue from the given start: rows(21, 3) makes N21 to N23, which do not collide with the
 * N1 to N20 of a first page.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `N${from + i}`, title: `资讯${from + i}`, top: 0, activationTime: '2025-09-20 10:00', subContent: '摘要' }))

describe('industry news list', () => {
  it('asks the industry news 20 at a time and shows pinned rows, pictures and summaries from the stand-in', async () => {
    const sent = bodiesSentTo('//sys/pubmsg/list')
    await open(LIST)
    // Compares the whole body, including the key spelled searchFileds and the mixed types: "11" is
    // text and 5 is a number.
    expect(sent).toEqual([{ page: 1, pageSize: 20, searchFileds: { type_eq: '11', platform_like: 5 } }])
    expect(top().querySelectorAll('.news-list__row')).toHaveLength(10)
    expect(top().querySelectorAll('.news-list__top')).toHaveLength(2)
    const pictures = top().querySelectorAll<HTMLImageElement>('.news-list__picture')
    // Some rows have a picture and some do not; newsPicture gives an empty string for a row
    // without files.
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.length).toBeLessThan(10)
    expect(pictures[0].getAttribute('src')).toMatch(/\/file\/image\/.+\.webp$/)
    expect(top().querySelectorAll('.news-list__adverts .van-swipe-item')).toHaveLength(2)
  })

  it('a short page does not end the list; the empty page does, and then 暂无更多 asks nothing', async () => {
    platformServer.use(
      http.post(api('//sys/pubmsg/list'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        // Page 1 is full, page 2 has only 3 rows, and later pages are empty.
        return statusOk(page === 1 ? rows(1, 20) : page === 2 ? rows(21, 3) : [])
      }),
    )
    const sent = bodiesSentTo('//sys/pubmsg/list')
    await open(LIST)
    // The first call fetches the short page 2, which must not end the list; the second fetches
    // page 3, whose emptiness does. That makes 20 + 3 = 23 rows and no toast yet, because the end
    // was only just discovered.
    await reachBottom()
    await reachBottom()
    expect(sent.map((body) => (body as { page: number }).page)).toEqual([1, 2, 3])
    expect(top().querySelectorAll('.news-list__row')).toHaveLength(23)
    expect(toasts()).toEqual([])
    // Now the end is known, so the page answers with the toast and the number of requests stays at
    // 3.
    await reachBottom()
    expect(sent).toHaveLength(3)
    expect(toasts()).toEqual(['暂无更多'])
  })

  it('a first page empty: no rows, and the first reach-bottom tells 暂无更多', async () => {
    platformServer.use(http.post(api('//sys/pubmsg/list'), () => statusOk([])))
    await open(LIST)
    expect(top().querySelectorAll('.news-list__row')).toHaveLength(0)
    // newsPage already reported no more rows for the empty first page, so one call is enough here,
    // where the longer list needed a third page to learn it.
    await reachBottom()
    expect(toasts()).toEqual(['暂无更多'])
  })

  it('asks a failed page again, and the loading indicator ends either way', async () => {
    let refuse = true
    platformServer.use(
      http.post(api('//sys/pubmsg/list'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        // HTTP succeeds but the status is "2", so newsPage throws and the page counts as failed.
        // The accepted pages start at N20 and N40, so their ids do not overlap.
        if (refuse && page === 2) return HttpResponse.json({ status: '2', msg: '服务繁忙' })
        return statusOk(rows(page * 20, 20))
      }),
    )
    const sent = bodiesSentTo('//sys/pubmsg/list')
    await open(LIST)
    await reachBottom()
    expect(top().querySelector('.news-list__retry')!.textContent).toBe('加载失败，点击重试')
    // One indicator for each of the two requests so far, and as many calls to hide it, the refused
    // request included.
    expect(vi.mocked(showLoading).mock.calls).toEqual([[{ title: '加载中' }], [{ title: '加载中' }]])
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(2)
    refuse = false
    await reachBottom()
    // The failed page does not advance the page number: 2 is asked for twice, and the 40 rows show
    // that nothing was skipped or doubled.
    expect(sent.map((body) => (body as { page: number }).page)).toEqual([1, 2, 2])
    expect(top().querySelectorAll('.news-list__row')).toHaveLength(40)
  })

  it('a row opens its article', async () => {
    await open(LIST)
    top().querySelector<HTMLButtonElement>('.news-list__row')!.click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: ARTICLE, options: { id: 'news-3101' } })
  })
})

describe('industry news article', () => {
  it('shows the title, by-lines, adjusted text and source of a stand-in article', async () => {
    await open(ARTICLE, { id: 'news-3101' })
    expect(top().querySelector('h2')!.textContent).toBe('工信部：2025年再生钢铁原料进口标准进一步放宽')
    expect([...top().querySelectorAll('.news-article__bylines span')].map((s) => s.textContent)).toEqual([
      expect.stringMatching(/^发布日期：\d{4}-\d{2}-\d{2}$/),
      '记者：周明远',
      '编辑：林静',
    ])
    // The style is compared as one string, so the order and spacing of the declarations count too.
    expect(top().querySelector('.rich-text td')!.getAttribute('style')).toBe('border: 1px solid #ccc; text-align: center; padding: 0px 5px;')
    expect(top().querySelector('.news-article__source')!.textContent).toBe('来源：Talvoria循环资源研究中心')
  })

  // Both replies arrive with HTTP 200. The first carries a title but answers with a code instead
  // of a status, so having data is not enough for the article to be shown.
  it.each([
    ['a code-style reply', () => HttpResponse.json({ code: 10000, data: { title: '别处的文章' } })],
    ['a refused reply', () => HttpResponse.json({ status: '2', msg: '该资讯不存在或已下线' })],
  ])('%s leaves the page empty', async (_, reply) => {
    platformServer.use(http.get(api('//sys/pubmsg/findById'), reply))
    await open(ARTICLE, { id: 'news-3101' })
    expect(top().querySelector('.news-article__body')).toBeNull()
  })
})
