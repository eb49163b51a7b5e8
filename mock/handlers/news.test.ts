/*
 * Walks through the news area in one test: the flash feed, two paged lists, and the current
 * morning brief opened by the id it was given. The expected counts come from the seeded articles.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'

usePlatform()

const API = `${location.origin}/api`

function call(method: string, path: string, body?: unknown) {
  return fetch(API + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json())
}

describe('the news', () => {
  it('gives a week of flash days, 25 business rows pinned first, briefs and notices by page', async () => {
    const flash = (await call('GET', '/info/public/information/flash/news')).data
    expect(flash).toHaveLength(7)
    expect(flash[0].flashNewsList[0]).toMatchObject({ createDate: '08:30', flashNewsContent: expect.any(String) })
    // Pages 1 and 3 are enough to show both the pinned rows at the front and the short last page.
    const business = await Promise.all([1, 3].map((page) => call('POST', '/info/public/information/business/news', { page, size: 10 })))
    expect(business[0].data.records.slice(0, 4).map((row: { top: number }) => row.top)).toEqual([1, 1, 1, 0])
    // 25 rows at 10 a page leave 5 for page 3, with nothing after it.
    expect([business[1].data.records.length, business[1].data.isMore]).toEqual([5, false])
    const notices = await call('POST', '/info/public/information/platform/notice', { page: 2, size: 10 })
    // Page 2 holding 3 rows means 13 notices in all.
    expect(notices.data.records).toHaveLength(3)
    const top = await call('GET', '/info/public/information/top/morning/news')
    const article = await call('GET', `/info/public/information/info/${top.data.id}`)
    // An image address starting with http shows that the `{picture}` mark in the article text was
    // filled in.
    expect(article.data).toMatchObject({ title: expect.stringContaining('资讯早班车'), content: expect.stringContaining('<img src="http') })
  })
})
