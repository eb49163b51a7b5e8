/*
 * Drives the message centre, its notice list and the advertisement landing page as a user would,
 * with requests answered by a mock platform server. A test opens a page by its path, waits for an
 * element, taps, then checks the rendered rows, the route or the page numbers requested. Handlers
 * that replace or record an answer are registered before the step that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import { navigateBack, settled } from '@/kit/router'
import { closePages, openPage, routes, shown, tap, top } from '@/pages/shop/shopTestApp'

usePlatform()

const MESSAGE = '/pages/message/message'

/** The pages asked for from now on; each still answers as usual. */
function askedPages(): number[] {
  const pages: number[] = []
  // The handler returns nothing, so msw passes the request on to the next matching handler and the
  // usual answer still arrives.
  platformServer.use(
    http.post(api('/info/public/information/platform/notice'), async ({ request }) => {
      // A request body can be read only once, so a clone is read here and the original is left for
      // the handler that answers.
      pages.push(((await request.clone().json()) as { page: number }).page)
    }),
  )
  // The array is returned while still empty and fills as requests arrive, so tests read it after
  // acting.
  return pages
}

afterEach(async () => {
  // Real timers come back first, so that closing the pages cannot hang on a faked timeout nobody
  // advances.
  vi.useRealTimers()
  await closePages()
})

describe('the message centre', () => {
  // Only the timeout functions are faked, and their clock stands still until a test advances it.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout'] }))

  it('asks for the first notices 100 ms after the tab is first shown, not before', async () => {
    const pages = askedPages()
    await openPage(MESSAGE)
    await vi.advanceTimersByTimeAsync(99)
    expect(pages).toEqual([])
    // 99 ms plus this one makes exactly 100, the moment the request is due.
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await shown('.news-row')
    expect(pages).toEqual([1])
    expect(top().findAll('.news-row')).toHaveLength(10)
    expect(top().findAll('.news-row__pinned')).toHaveLength(2)
  })
})

describe('the notice list', () => {
  async function openNotices() {
    await openPage(MESSAGE)
    await shown('.news-row')
  }

  it('ends at a page of fewer than ten rows', async () => {
    const pages = askedPages()
    await openNotices()
    await tap(top().get('.paged-list-footer__action'))
    // Ten rows of the first page and three of the second. Three is fewer than ten, so the list
    // ends.
    await vi.waitFor(() => expect(top().findAll('.news-row')).toHaveLength(13))
    expect(top().get('.paged-list-footer').text()).toBe('我是底线')
    expect(pages).toEqual([1, 2])
  })

  it('opens a notice in the article page and asks nothing on the way back', async () => {
    await openNotices()
    // Recording starts after the first page has loaded, so anything recorded comes from opening
    // the article or returning.
    const pages = askedPages()
    await tap(top().get('.news-row'))
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/news/news-detail'))
    await shown('.article__title')
    await navigateBack()
    await settled()
    // Lets pending work finish, since an empty record checked too early would prove nothing.
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/message/message')
    expect(pages).toEqual([])
    expect(top().findAll('.news-row')).toHaveLength(10)
  })

  it('shows the empty state without notices', async () => {
    platformServer.use(http.post(api('/info/public/information/platform/notice'), () => ok({ records: [] })))
    await openPage(MESSAGE)
    await shown('.notice-list__empty')
    expect(top().get('.notice-list__empty').text()).toBe('还没有任何相关消息呢～')
  })
})

describe('the advertisement landing page', () => {
  it('shows the first picture of its slot across the page', async () => {
    await openPage('/pages/infomercial_page/index')
    const picture = await shown('.infomercial__picture')
    expect(picture.attributes('src')).toMatch(/\/file\/image\//)
  })

  it('says so for a slot without pictures', async () => {
    platformServer.use(http.get(api('/info/common/ad'), () => ok([])))
    await openPage('/pages/infomercial_page/index')
    await flushPromises()
    expect(top().find('.infomercial__picture').exists()).toBe(false)
    expect(top().text()).toContain('暂无活动内容')
  })

  it('shows the failure state for a slot that could not be read, and the picture after 重新加载', async () => {
    let broken = true
    // The flag is read on each request: a 500 while it is true, then the usual answer once it is
    // false.
    platformServer.use(http.get(api('/info/common/ad'), () => (broken ? new HttpResponse(null, { status: 500 }) : undefined)))
    await openPage('/pages/infomercial_page/index')
    await shown('.load-failed')
    // Must change before the tap, or the retry would meet the failure again.
    broken = false
    await tap(top().get('.load-failed__retry'))
    await shown('.infomercial__picture')
  })
})
