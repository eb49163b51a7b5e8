// The buyer's auction list in the real shell against the stand-in: what the
// query, the two menus and the advanced filter ask for, one send per step
// however often it is tapped, and a reply to a replaced filter left unused.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import { seedUsers } from '@mock/seed/users'
import { bodiesSentTo } from '@mock/testing'
import { todayString } from '@/config/index'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { showModal, showToast } from '@/kit/feedback'
import type { PageEntry } from '@/kit/pageTable/types'
import { settled } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { useUserStore } from '@/stores/user'
import { closePageShell, openShellPage, top } from '@/test/pageShell'
import { stubHome, stubPage } from '@/test/shellApp'
import type { BuyerLot } from '@/domain/auction/buyerLotTypes'

// Vitest hoists this above the imports, so the page gets the replaced functions while the rest of
// the module stays real. The modal confirms by default, which lets steps behind a question go on
// unless a test supplies its own answer.
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

usePlatform()

const LIST = 'pages/Allauctions/auctions'
/**
 * Only the list page is loaded as itself; the others are stubs that give the router a known
 * target.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: LIST, title: '全部竞拍', customBar: false, load: () => import('./AllAuctionsPage.vue') },
  stubPage('pages/bidding/biddingPage'),
  stubPage('pages/myAuctions/biddingPage'),
  stubPage('pages/publish/cc_details'),
]

const ADMIN = seedUsers.find((user) => user.account === 'hengrun_wjg')!
/**
 * The body of an unfiltered first request. Tests spread their changes over it and compare with
 * toEqual, so a field that should have stayed empty fails them as well.
 */
const EMPTY = { state: '', lotStatus: '', lotName: '', lotCode: '', categoryId: '', member: '', startTime: '', endTime: '', page: 1, pageSize: 20 }

/**
 * Waits for the router, then for pending promises, then gives one real timer turn to work queued
 * outside the microtask queue. The last flush lets Vue draw what that turn brought.
 */
async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/**
 * The order matters: the store needs an active pinia, and both the buttons and the stored user
 * must be in place before the page opens and reads them. The buttons are copied so that writes to
 * them in the store do not reach the shared seed.
 */
async function openList(query = ''): Promise<void> {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().setMenusBtns(ADMIN.buttons.map((button) => ({ ...button })))
  setStorageSync('userInfo', { id: ADMIN.id, token: 'demo-token-admin' })
  await openShellPage(pages, `/${LIST}${query}`, { plugins: [pinia] })
  await settle()
}

const page = () => top().element as HTMLElement
const titles = () => [...page().querySelectorAll('.van-dropdown-menu__title')].map((title) => ({ text: title.textContent?.trim(), lit: title.classList.contains('filter-menu__title--lit') }))
const cardNames = () => [...page().querySelectorAll('.lot-card')].map((card) => card.getAttribute('aria-label'))

/**
 * Throws on a missing element, so a lookup that found nothing fails at the tap and not in some
 * later expectation.
 */
async function click(element: HTMLElement | null | undefined): Promise<void> {
  if (!element) throw new Error('nothing to tap')
  element.click()
  await settle()
}

const openMenu = (index: number) => click(page().querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[index])

/**
 * Looks in the whole document and takes the first menu panel that is not hidden, since panels of
 * closed menus can stay in the DOM. The option text must match exactly after trimming.
 */
async function choose(menu: number, option: string): Promise<void> {
  await openMenu(menu)
  const shown = [...document.querySelectorAll<HTMLElement>('.van-dropdown-item')].find((item) => item.style.display !== 'none')
  await click([...shown!.querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find((cell) => cell.textContent?.trim() === option))
}

const form = () => document.querySelector<HTMLFormElement>('.advanced-filter')!
const fieldOf = (label: string) => [...form().querySelectorAll<HTMLElement>('.van-field')].find((cell) => cell.querySelector('.van-field__label')?.textContent?.trim() === label)
const formButton = (text: string) => [...form().querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === text)

/**
 * Setting the value from code fires no event, so the input event is sent by hand for the field to
 * notice the new text.
 */
async function type(label: string, value: string): Promise<void> {
  const input = fieldOf(label)!.querySelector('input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Fills every field of the form but sends nothing; the caller taps the button that follows. The
 * category and the dates are confirmed without moving their pickers, so they take what the pickers
 * start on.
 */
async function fillAdvanced(): Promise<void> {
  await openMenu(2)
  await type('标段名称', '电解铜')
  await type('标段编号', 'BD2025')
  await type('卖方会员', '宝联')
  await click(fieldOf('物资分类'))
  // More than one picker may be in the document; the last confirm button is the one tapped.
  await click([...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1))
  // The dates start at today.
  await click(fieldOf('开始时间'))
  await click(document.querySelector<HTMLElement>('.range-date-pick__confirm'))
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementations, so the modal goes on
  // confirming in the next test.
  setBridge(createFakeBridge())
  vi.mocked(showModal).mockClear()
  vi.mocked(showToast).mockClear()
})

afterEach(() => closePageShell())

describe('the buyer list: what it asks for', () => {
  it.each([
    ['no query', '', '', '我的状态'],
    ['a known state', '?state=4', '4', '已中标'],
    ['ALL', '?state=ALL', '', '我的状态'],
    ['an unknown state', '?state=9', '', '我的状态'],
  ])('opened with %s', async (_, query, state, title) => {
    // Recording starts before the page opens, so the one-element list below also proves that
    // opening asks exactly once.
    const sent = bodiesSentTo('/jx/seller/list')
    await openList(query)
    expect(sent).toEqual([{ ...EMPTY, state }])
    expect(titles()[0]).toEqual({ text: title, lit: state !== '' })
  })

  it.each([
    ['a buyer state', () => choose(0, '已出价'), { state: '3' }],
    ['a lot state', () => choose(1, '评标中'), { lotStatus: '41' }],
    ['全部 after a choice', async () => (await choose(1, '评标中'), choose(1, '全部')), {}],
    [
      '确定 of the advanced filter, keeping the menus',
      async () => {
        await choose(0, '已中标')
        await fillAdvanced()
        await click(formButton('确定'))
      },
      { state: '4', lotName: '电解铜', lotCode: 'BD2025', member: '宝联', categoryId: 'FG', startTime: 'today', endTime: 'today' },
    ],
    [
      '重置 then 确定, which empties only the form',
      async () => {
        await choose(0, '已中标')
        await fillAdvanced()
        // Empties the form's fields but not the menus, so the expected body still carries state 4
        // from the first menu.
        await click(formButton('重置'))
        await click(formButton('确定'))
      },
      { state: '4' },
    ],
  ])('%s', async (_, steps, fields) => {
    await openList()
    // Recording starts after the opening request. Only the last body is compared, since a case
    // with two choices sends more than one.
    const sent = bodiesSentTo('/jx/seller/list')
    await steps()
    const today = todayString()
    // The table is built before any test runs, so it holds the word 'today', replaced here by the
    // date string: startTime 'today' becomes the value of todayString().
    const expected = Object.fromEntries(Object.entries({ ...EMPTY, ...fields }).map(([key, value]) => [key, value === 'today' ? today : value]))
    expect(sent.at(-1)).toEqual(expected)
  })

  it('重置 itself sends nothing and empties the shown dates; the highlight follows the form once the menu closes', async () => {
    await openList()
    await fillAdvanced()
    await click(formButton('确定'))
    expect(titles()[2]).toEqual({ text: '高级筛选', lit: true })
    // Starts a new record after 确定, so an empty list shows that 重置 by itself asked for nothing.
    const sent = bodiesSentTo('/jx/seller/list')
    await openMenu(2)
    await click(formButton('重置'))
    expect(sent).toEqual([])
    expect(fieldOf('开始时间')!.textContent).toContain('请选择开始时间')
    await openMenu(2) // closes it
    expect(titles()[2]).toEqual({ text: '高级筛选', lit: false })
  })
})

describe('the buyer list: one send per step', () => {
  // A lot won and dealt, its fee paid, and the refund refused by the seller.
  const refused: Partial<BuyerLot> = {
    id: 'L1',
    joinId: 'J1',
    lotResName: '电解铜 12 吨',
    lotCode: 'BD1',
    status: 42,
    myStatus: 4,
    auctionStatus: 2,
    servicefeeType: 1,
    fwStatus: 3,
    bondStatus: 5,
    bond: 1000,
    refund: 1000,
    bondServiceFee: 0,
    actualRefund: 1000,
  }
  // The same lot with other codes, for which the card offers 申请退保证金.
  const notWon: Partial<BuyerLot> = { ...refused, myStatus: 5, status: 42, fwStatus: 0, servicefeeType: 2, bondStatus: 2 }

  // Puts two handlers in front of the usual ones: the list answers with this one row each time,
  // and the PUT to the path notes its joinId. The returned array fills as requests arrive; a
  // request without a joinId is still counted, as an empty text.
  function listing(row: Partial<BuyerLot>, path: string) {
    const sent: string[] = []
    platformServer.use(
      http.post(api('/jx/seller/list'), () => ok({ pageInfo: { records: [row], isMore: false } })),
      http.put(api(path), ({ request }) => {
        sent.push(new URL(request.url).searchParams.get('joinId') ?? '')
        return ok(null)
      }),
    )
    return sent
  }
  const cardButton = (text: string) => [...page().querySelectorAll<HTMLElement>('.lot-card button')].find((button) => button.textContent?.trim() === text)

  it('a double tap on 平台介入 asks and sends once; the list is asked again after it', async () => {
    let answer!: (choice: { confirm: boolean; cancel: boolean }) => void
    // Keeps the question open until the test calls answer, so both taps fall while the first is
    // undecided. A second question would get the default implementation and show up in the call
    // count.
    vi.mocked(showModal).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const sent = listing(refused, '/jx/seller/platformInterfere')
    await openList()
    // Recorded from after the opening, so the length of 1 below counts just the reload that
    // follows the sending.
    const lists = bodiesSentTo('/jx/seller/list')
    // Plain clicks without settling in between; the click helper would let the page react before
    // the second tap.
    cardButton('平台介入')!.click()
    cardButton('平台介入')!.click()
    await settle()
    expect(showModal).toHaveBeenCalledTimes(1)
    answer({ confirm: true, cancel: false })
    await settle()
    expect(sent).toEqual(['J1'])
    expect(showToast).toHaveBeenCalledWith('操作成功')
    expect(lists).toHaveLength(1)
  })

  it('a double tap on 确认申请退款 applies once', async () => {
    const sent = listing(notWon, '/jx/seller/applyBond')
    await openList()
    await click(cardButton('申请退保证金'))
    const apply = [...document.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === '确认申请退款')!
    // Both taps hit the same element in one turn, before the page can redraw or the first request
    // can answer.
    apply.click()
    apply.click()
    await settle()
    expect(sent).toEqual(['J1'])
  })
})

describe('the buyer list: replies out of turn', () => {
  it('drops the reply to a filter since replaced', async () => {
    await openList()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    let asks = 0
    // Holds back the first ask after opening; the handlers behind answer it once it is let go.
    platformServer.use(
      http.post(api('/jx/seller/list'), async () => {
        // The counter rises for every ask but only the first waits. Returning undefined makes msw
        // pass the request on to the next matching handler.
        if (asks++ === 0) await held
        return undefined
      }),
    )
    // This request hangs, and settling does not wait for it, so the next choice replaces the
    // filter while its reply is still due.
    await choose(1, '竞拍中')
    await choose(1, '已成交')
    const latest = cardNames()
    release()
    // Gives the released reply time to arrive, so that a page which wrongly used it would have
    // changed its cards by now.
    await settle()
    await settle()
    expect(asks).toBe(2)
    expect(cardNames()).toEqual(latest)
    expect(titles()[1]).toEqual({ text: '已成交', lit: true })
    // The dropped reply held other rows.
    await choose(1, '竞拍中')
    // Proves the comparison above means something: had both filters shown the same cards, using
    // the late reply would have gone unnoticed.
    expect(cardNames()).not.toEqual(latest)
  })
})
