/*
 * Opens the list of deposits awaiting refund with and without figures in its address, and compares
 * the page with the mock's own waitingDeposits. The heading takes count and sumBzj from the query
 * when both are there, and otherwise from a separate request; the rows come from the list request.
 * Recorders and replaced handlers are set before openFundPage, because the page sends its requests
 * on opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { statusOk } from '@mock/reply'
import { bodiesSentTo, waitingDeposits } from '@mock/testing'
import { DEMO_BIDDER as demoAdministratorId } from '@mock/seed/bidding'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { getCurrentPages } from '@/kit/router'
import { closeShell } from '@/test/shellApp'
import { DEPOSITS, openFundPage, settle } from './fundTestApp'

usePlatform()

beforeEach(() => setBridge(createFakeBridge()))
afterEach(() => closeShell())

/**
 * Queried from the document by route on each call, so it finds the deposits page even when another
 * page is open as well.
 */
const page = () => document.querySelector<HTMLElement>(`[data-route="${DEPOSITS}"]`)!
const rows = () => [...page().querySelectorAll<HTMLElement>('.bond-manage__row')]

describe('deposits awaiting refund', () => {
  it('heads with the figures it was given and lists each deposit with its lines', async () => {
    const sent = bodiesSentTo('//sys/deposit/list')
    await openFundPage(`/${DEPOSITS}?count=2&sumBzj=60000`)
    expect(sent).toEqual([{ dir: 'desc', page: 1, pageSize: 10, sort: 'cdate', searchFileds: {} }])
    expect(page().querySelector('.bond-manage__head')?.textContent).toBe('您有2笔交易正在进行，待退保证金总共￥60,000.00')
    // The mock's first row is expected as the page's first row, so both have to keep the same
    // order.
    const [newest] = waitingDeposits(demoAdministratorId).rows
    expect([...rows()[0].querySelectorAll('dl div')].map((line) => line.textContent)).toEqual([
      `单据号：${newest.extBill}`,
      `日期：${newest.cdate}`,
      `场次编号：${newest.boutId}`,
      `场次名称：${newest.boutName}`,
      `卖家名称：${newest.hzName}`,
      '操作员：王建国',
    ])
    expect(page().querySelector('.paged-list-footer')?.textContent?.trim()).toBe('我是底线')
  })

  // One figure without the other is not used: with ?count=7 the heading shows the mock's count,
  // not 7.
  it.each([
    ['its address alone', ''],
    ['only one of the figures', '?count=7'],
  ])('opened by %s heads with the figures the fund centre shows and lists as many deposits', async (_case, query) => {
    await openFundPage(`/${DEPOSITS}${query}`)
    const { count, sumBzj } = waitingDeposits(demoAdministratorId)
    expect(page().querySelector('.bond-manage__head')?.textContent).toBe(`您有${count}笔交易正在进行，待退保证金总共￥${sumBzj.toLocaleString('en-US', { minimumFractionDigits: 2 })}`)
    expect(sumBzj).toBeGreaterThan(0)
    expect(rows()).toHaveLength(count)
  })

  it.each([
    ['its address alone', ''],
    ['only one of the figures', '?count=7'],
  ])('opened by %s shows the empty mark, not ￥0.00, until the figures come', async (_case, query) => {
    // Keeps the figures' reply back until answer() is called, so the heading can be read before
    // they arrive.
    let answer = () => {}
    const held = new Promise<void>((resolve) => (answer = resolve))
    platformServer.use(http.get(api('/sys/deposit/findSumBzjAmt'), async () => {
      await held
      return statusOk({ count: 3, sumBzj: 45000 })
    }))
    await openFundPage(`/${DEPOSITS}${query}`)
    expect(page().querySelector('.bond-manage__head')?.textContent).toBe('您有—笔交易正在进行，待退保证金总共—')
    // Must come after the check for the marks; once released, the same heading fills in without
    // the page being opened again.
    answer()
    await settle()
    expect(page().querySelector('.bond-manage__head')?.textContent).toBe('您有3笔交易正在进行，待退保证金总共￥45,000.00')
  })

  it('links only a deposit of ctype 1 to its event, opened for the buyer by the lot', async () => {
    await openFundPage(`/${DEPOSITS}?count=2&sumBzj=60000`)
    const waiting = waitingDeposits(demoAdministratorId).rows
    // Relies on the seed holding both a deposit of ctype 1 and one of another ctype; without
    // either, the index is -1 and the row lookup fails.
    const linkedAt = waiting.findIndex((row) => row.ctype === 1)
    const plainAt = waiting.findIndex((row) => row.ctype !== 1)
    expect(rows()[plainAt].querySelector('.bond-manage__link')).toBeNull()
    rows()[linkedAt].querySelector<HTMLButtonElement>('.bond-manage__link')!.click()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/publish/cc_details')
    // The event is opened by the deposit's lotId, not by the boutId shown in its lines.
    expect(top.options).toEqual({ type: 'buy', id: waiting[linkedAt].lotId })
  })

  it('shows its empty state when nothing waits', async () => {
    platformServer.use(http.post(api('//sys/deposit/list'), () => statusOk([], 0)))
    // Zeros in the address count as given figures, so the sum reads ￥0.00 here rather than the
    // mark for a missing one.
    await openFundPage(`/${DEPOSITS}?count=0&sumBzj=0`)
    expect(page().querySelector('.paged-list-footer')?.textContent?.trim()).toBe('暂无待退保证金')
    expect(page().querySelector('.bond-manage__sum')?.textContent).toBe('￥0.00')
  })
})
