/*
 * Drives the fund centre page in a mounted app shell and checks two things: what the page renders
 * and which query bodies reach the mock server. Tests open the page first, because the lookup
 * helpers search the live document by route. After each tap they wait for the page to settle
 * before reading it again. Expected balances and deposit sums are computed from the mock data,
 * while filters and paging are checked through request bodies or through replies the test holds
 * back. A body list starts empty when it is requested and fills as requests arrive, so it is taken
 * just before the action under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail, statusOk } from '@mock/reply'
import { bodiesSentTo, waitingDeposits } from '@mock/testing'
import { store } from '@mock/store'
import { fundAccountOf } from '@mock/handlers/walletState'
import { DEMO_BIDDER } from '@mock/seed/bidding'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { currentTopContext } from '@/kit/router/stack'
import { navigateBack } from '@/kit/router'
import { closeShell } from '@/test/shellApp'
import { DEPOSITS, DETAIL, FUND_CENTRE, openFundPage, routes, settle, tap } from './fundTestApp'

usePlatform()

const RECORDS = '/fund/paydetailed/findPayDetailedPage'
/**
 * The locale is fixed so that grouping does not depend on the machine: 150000 gives "150,000.00".
 */
const moneyOf = (yuan: number) => yuan.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
/** Total, locked and free, as 恒润's wallet holds them: the locked part is the deposits waiting. */
const seededFigures = () => {
  const { amt, lockAmt, freeAmt } = fundAccountOf(store.wallet, '1782034551720493057')
  // The order total, locked, free must match `figures()`, which reads the total first and then the
  // `dd` cells in document order.
  return [amt, lockAmt, freeAmt].map((yuan) => `￥${moneyOf(yuan)}`)
}

beforeEach(() => setBridge(createFakeBridge()))
afterEach(() => closeShell())

/**
 * Looked up afresh on each call, so no stale element survives a re-render. With the page absent
 * this is null despite the `!`, and the caller's next access throws.
 */
const page = () => document.querySelector<HTMLElement>(`[data-route="${FUND_CENTRE}"]`)!
/**
 * Boxes and pickers are searched from `document`, which is why `root` can be overridden.
 */
const textsOf = (selector: string, root: ParentNode = page()) => [...root.querySelectorAll(selector)].map((each) => each.textContent?.trim())
const figures = () => [page().querySelector('.fund-centre__total-amount')?.textContent?.trim(), ...textsOf('.fund-centre__figure dd')]
const rowCount = () => page().querySelectorAll('.fund-centre__row').length
const footer = () => page().querySelector('.paged-list-footer')?.textContent?.trim()
/**
 * The key has to match the request body letter for letter; any other spelling would turn the
 * entries into undefined.
 */
const searchFiledsOf = (bodies: unknown[]) => bodies.map((body) => (body as { searchFileds: unknown }).searchFileds)

async function open(): Promise<void> {
  await openFundPage(`/${FUND_CENTRE}`)
}

async function openDeposits(): Promise<void> {
  page().querySelector<HTMLButtonElement>('.fund-centre__deposits')!.click()
  await settle()
}

async function reachBottom(): Promise<void> {
  // Nothing is scrolled: the hook is called on whichever page is on top, so the fund centre must
  // be the top page at this point.
  currentTopContext()!.call('reachBottom')
  await settle()
}

async function chooseType(label: string): Promise<void> {
  // Matched by the start of its label, so whatever follows the prefix does not matter.
  page().querySelector<HTMLButtonElement>('[aria-label^="交易类型"]')!.click()
  await settle()
  // The options are looked up after the picker has opened and matched on their whole text. An
  // unknown label finds nothing, and the click throws.
  const option = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((each) => each.textContent?.trim() === label)!
  option.click()
  await settle()
  document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
  await settle()
}

async function turnTo(date: string): Promise<void> {
  const [year, month, day] = date.split('-')
  // Year, month, then day, because the days a date picker offers depend on the other two. Column
  // texts are compared as strings, so '2026-11-01' needs an item reading '01', not '1'.
  for (const [column, text] of [[0, year], [1, month], [2, day]] as const) {
    const items = document.querySelectorAll('.range-date-pick .van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')
    ;[...items].find((each) => each.textContent?.trim() === text)!.click()
    await settle()
  }
}

/** Through the date box and the range picker; the box is open again afterwards. */
async function pickRange(start: string, end: string): Promise<void> {
  await tap('选择时间')
  await tap('选择日期范围')
  await turnTo(start)
  // The first `turnTo` fills the start without choosing a field; the end field must be tapped
  // before the same columns set the end.
  document.querySelector<HTMLButtonElement>('.range-date-pick__field--end')!.click()
  await settle()
  await turnTo(end)
  document.querySelector<HTMLButtonElement>('.range-date-pick__confirm')!.click()
  await settle()
}

describe('fund centre: figures', () => {
  it('hides the figures until the eye is tapped, while the deposits to refund stay visible', async () => {
    await open()
    expect(figures()).toEqual(['******', '******', '******'])
    expect(page().querySelector('.fund-centre__deposits-amount')?.textContent).toBe(`￥${moneyOf(waitingDeposits(DEMO_BIDDER).sumBzj)}`)
    await tap('显示金额')
    expect(figures()).toEqual(seededFigures())
    await tap('隐藏金额')
    expect(figures()).toEqual(['******', '******', '******'])
  })

  it('shows the empty mark for the deposits to refund until their sum comes, and a tap then leaves them for the deposits page to ask', async () => {
    // The promise executor runs at once, so `answer` is already the real resolver when the test
    // calls it; the empty function only satisfies the type.
    let answer = () => {}
    const held = new Promise<void>((resolve) => (answer = resolve))
    platformServer.use(http.get(api('/sys/deposit/findSumBzjAmt'), async () => {
      await held
      return statusOk({ count: 3, sumBzj: 45000 })
    }))
    await open()
    expect(page().querySelector('.fund-centre__deposits-amount')?.textContent).toBe('—')
    await openDeposits()
    expect(currentTopContext()?.route).toBe(DEPOSITS)
    // Empty options show that no count or sum was passed along, since none had arrived when the
    // button was tapped.
    expect(currentTopContext()?.options).toEqual({})
    // Released before the test ends so that the held request does not outlive it.
    answer()
    await settle()
  })

  it('explains the total in a box closed by 知道了', async () => {
    await open()
    await tap('总资金说明')
    expect(document.querySelector('.public-popup')?.textContent).toContain('总资金包含锁定金额和可用余额。')
    await tap('知道了')
    expect(document.querySelector('.public-popup')).toBeNull()
  })

  it('keeps the last figures when a later read is refused, and counts missing sums as 0', async () => {
    await open()
    await tap('显示金额')
    // Installed after the first successful read, so the refusal meets a page that already has
    // figures to keep.
    platformServer.use(
      http.get(api('/fund/platform/findHyAccount'), () => fail(50000, '系统繁忙')),
      http.get(api('/sys/deposit/findSumBzjAmt'), () => statusOk({})),
    )
    // Leaving and coming back makes the page show again, and that is what triggers the second
    // read.
    await openDeposits()
    await navigateBack()
    await settle()
    expect(figures()).toEqual(seededFigures())
    // The reply `{}` has no `sumBzj`, which counts as 0, unlike the "—" shown before any reply.
    expect(page().querySelector('.fund-centre__deposits-amount')?.textContent).toBe('￥0.00')
  })
})

describe('fund centre: the record query', () => {
  it.each([
    ['全部', {}],
    ['收入', { typ_eq: 3 }],
    ['支出', { typ_eq: 4 }],
  ])('the type %s asks page 1 again with its filter', async (label, searchFileds) => {
    await open()
    // Starting from 收入 gives 全部 a filter to remove. It also makes the 收入 case choose the current
    // type again, which still sends a request.
    await chooseType('收入')
    const sent = bodiesSentTo(RECORDS)
    await chooseType(label)
    expect(sent).toEqual([{ page: 1, pageSize: 10, searchFileds }])
  })

  it('搜索 applies the range under the type; 全部 then keeps only the dates; 清空 leaves the type alone', async () => {
    await open()
    await chooseType('支出')
    await pickRange('2026-11-01', '2026-11-30')
    expect(textsOf('.fund-centre__date-line span', document)).toEqual(['2026-11-01', '至', '2026-11-30'])
    const sent = bodiesSentTo(RECORDS)
    await tap('搜索')
    // The bounds cover whole days: the start date gets 00:00:00 and the end date 23:59:59, so
    // records from the last day are included.
    const range = { cDate_gte: '2026-11-01 00:00:00', cDate_lte: '2026-11-30 23:59:59' }
    expect(sent).toEqual([{ page: 1, pageSize: 10, searchFileds: { typ_eq: 4, ...range } }])
    expect(textsOf('.fund-centre__row-amount')).toEqual(['-50,000.00', '-40,000.00'])

    await chooseType('全部')
    // Back to 支出, so that 清空 has a type it could wrongly remove.
    await chooseType('支出')
    await tap('选择时间')
    await tap('清空')
    // Four requests in order: 搜索 sends type and range, 全部 the range alone, 支出 both again, and 清空
    // the type alone.
    expect(searchFiledsOf(sent)).toEqual([{ typ_eq: 4, ...range }, range, { typ_eq: 4, ...range }, { typ_eq: 4 }])
    expect(textsOf('.fund-centre__date-line span', document)).toEqual(['开始时间', '至', '结束时间'])
  })

  it('搜索 without a range reloads page 1 with the filters unchanged', async () => {
    await open()
    await chooseType('收入')
    const sent = bodiesSentTo(RECORDS)
    await tap('选择时间')
    await tap('搜索')
    expect(sent).toEqual([{ page: 1, pageSize: 10, searchFileds: { typ_eq: 3 } }])
  })

  it('keeps the applied range and type when the page shows again', async () => {
    await open()
    await chooseType('支出')
    await pickRange('2026-11-01', '2026-11-30')
    await tap('搜索')
    // Taken after the search, so the single body expected below is the reload caused by returning
    // from the detail page.
    const sent = bodiesSentTo(RECORDS)
    page().querySelector<HTMLButtonElement>('.fund-centre__row')!.click()
    await settle()
    expect(routes().at(-1)).toBe(DETAIL)
    await navigateBack()
    await settle()
    expect(sent).toEqual([{ page: 1, pageSize: 10, searchFileds: { typ_eq: 4, cDate_gte: '2026-11-01 00:00:00', cDate_lte: '2026-11-30 23:59:59' } }])
    expect(textsOf('.fund-centre__controls button')).toEqual(['选择时间', '支出'])
  })

  it('a row shows its kind, the amount signed for an expense only, and its time', async () => {
    await open()
    const [first] = page().querySelectorAll('.fund-centre__row')
    // The newest is the deposit of the latest seeded sign-up.
    const [newest] = waitingDeposits(DEMO_BIDDER).rows
    // The selector matches nested spans and the last span; results come in document order, which
    // gives kind, time, amount.
    expect(textsOf('span span, span:last-child', first)).toEqual(['保证金交纳', newest.cdate, `-${moneyOf(newest.bzjAmt)}`])
    expect(textsOf('.fund-centre__row-amount').filter((text) => !text?.startsWith('-'))).toContain('150,000.00')
  })
})

describe('fund centre: paging', () => {
  // Pages answered by the test, in the order asked.
  function heldPages() {
    // Each entry keeps the resolver of its own request, so a test can answer in any order, or
    // leave a page pending. The array is live and grows as requests arrive.
    const asked: { page: number; answer: (reply: Response) => void }[] = []
    platformServer.use(
      http.post(api(RECORDS), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        return new Promise<Response>((answer) => asked.push({ page, answer }))
      }),
    )
    return asked
  }
  // Ids run on from `from`, so `rowsOf(10, 10)` gives R10 to R19 and pages never share an id.
  const rowsOf = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: `R${from + index}`, typ: 3, typStr: '充值入金', amt: 100, cDate: '2026-12-01 10:00:00' }))

  it('asks one page at a time, asks a failed page again and ends at totalCount', async () => {
    const asked = heldPages()
    await open()
    asked[0].answer(statusOk(rowsOf(0, 10), 25))
    await settle()
    await reachBottom()
    // Page 2 is still unanswered here, so the second call must not send anything.
    await reachBottom()
    expect(asked.map((each) => each.page)).toEqual([1, 2])
    asked[1].answer(fail(50000, '系统繁忙'))
    await settle()
    expect(footer()).toBe('加载失败，点击重试')
    await reachBottom()
    expect(asked.map((each) => each.page)).toEqual([1, 2, 2])
    asked[2].answer(statusOk(rowsOf(10, 10), 25))
    await settle()
    await reachBottom()
    // 10 + 10 + 5 rows reach the total of 25, so the last `reachBottom` finds nothing left to ask
    // and the count stays at four requests.
    asked[3].answer(statusOk(rowsOf(20, 5), 25))
    await settle()
    expect(rowCount()).toBe(25)
    expect(footer()).toBe('我是底线')
    await reachBottom()
    expect(asked).toHaveLength(4)
  })

  it('drops the reply to the filter that a new choice replaced', async () => {
    const asked = heldPages()
    await open()
    await chooseType('支出')
    expect(asked).toHaveLength(2)
    // Answered in reverse: the newer 支出 query first, then the older unfiltered one. If the late
    // reply were accepted, its ten rows and total of 30 would replace the single row and reopen
    // paging.
    asked[1].answer(statusOk([{ id: 'E1', typ: 4, typStr: '提现', amt: 50, cDate: '2026-12-02 10:00:00' }], 1))
    asked[0].answer(statusOk(rowsOf(0, 10), 30))
    await settle()
    expect(textsOf('.fund-centre__row-kind')).toEqual(['提现'])
    expect(footer()).toBe('我是底线')
  })
})

describe('fund centre: ways out', () => {
  it('待退保证金 opens the deposits with the two figures', async () => {
    await open()
    await openDeposits()
    expect(routes().at(-1)).toBe(DEPOSITS)
    const { count, sumBzj } = waitingDeposits(DEMO_BIDDER)
    expect(document.querySelector(`[data-route="${DEPOSITS}"] .bond-manage__head`)?.textContent).toBe(`您有${count}笔交易正在进行，待退保证金总共￥${moneyOf(sumBzj)}`)
  })
})
