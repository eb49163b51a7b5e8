/*
 * Opens the transaction detail by record id and checks its text, the sign of its amount and the
 * recovery from a refused read. The seeded record serves the plain case; the others override the
 * read in the mock server before the page opens, because the page asks as it loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail, statusOk } from '@mock/reply'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { closeShell } from '@/test/shellApp'
import { DETAIL, openFundPage, settle } from './fundTestApp'
import { seedNumber } from '@mock/seed/clock'
import { YONGGANG_VENUE } from '@mock/seed/bidding'

usePlatform()

beforeEach(() => setBridge(createFakeBridge()))
afterEach(() => closeShell())

const page = () => document.querySelector<HTMLElement>(`[data-route="${DETAIL}"]`)!
const amount = () => page().querySelector('.deal-detail__amount')?.textContent

describe('transaction detail', () => {
  it('shows the record asked for by its id, the amount as money text with its sign before the mark', async () => {
    await openFundPage(`/${DETAIL}?id=FR1782034551720024`)
    expect(page().querySelector('.deal-detail__remark')?.textContent).toBe('保证金交纳')
    expect(amount()).toBe('-￥60,000.00')
    expect([...page().querySelectorAll('dl div')].map((line) => line.textContent)).toEqual([
      '单据号：ZJ202612240024',
      '日期：2026-12-24 16:05:51',
      `场次编号：${seedNumber('CC20250918001')}`,
      `场次名称：${YONGGANG_VENUE}`,
      '卖家名称：江苏永钢集团有限公司',
      '操作员：王建国',
    ])
  })

  // Any type other than 3 gets a minus, so 5 reads like an expense. The amount arrives as '1,000',
  // whose comma has to be removed before it is formatted to two decimals.
  it.each([
    [3, '+￥1,000.00'],
    [5, '-￥1,000.00'],
  ])('typ %j reads %j', async (typ, text) => {
    platformServer.use(http.get(api('/fund/paydetailed/findById'), () => statusOk({ typ, amt: '1,000', remark: '调账' })))
    await openFundPage(`/${DETAIL}?id=X`)
    expect(amount()).toBe(text)
  })

  it('offers a retry after a refused read', async () => {
    // With `once`, the refusal answers the first read only; the retry then reaches the usual
    // handler and finds the seeded record.
    platformServer.use(http.get(api('/fund/paydetailed/findById'), () => fail(50000, '系统繁忙'), { once: true }))
    await openFundPage(`/${DETAIL}?id=FR1782034551720024`)
    expect(page().querySelector('.load-failed')?.textContent).toContain('加载失败')
    const retry = page().querySelector<HTMLButtonElement>('.load-failed__retry')!
    expect(retry.textContent).toBe('重新加载')
    retry.click()
    await settle()
    expect(amount()).toBe('-￥60,000.00')
  })
})
