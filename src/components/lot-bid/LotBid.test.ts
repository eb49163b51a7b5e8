/*
 * Drives the lot's bid block inside a shell page, against a mock platform that keeps its bids in
 * `store`. `Host` plays the bidding page: it passes `lot` and `scrollTop` down, provides the
 * confirmation callback and signal, and its page events are caught by spies. `open` stores the
 * user, builds the page stack and loads the lot; tests then patch the section locally or reload it
 * as polling would. Time is faked, so delays pass only through `tick`. Stores, refs and spies are
 * reset before each test because they are shared by all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, provide, reactive, ref } from 'vue'
import { usePlatform } from '@mock/node'
import { advanceClock, rivalBid, seedBiddingState } from '@mock/handlers/biddingEngine'
import { seedWalletState } from '@mock/handlers/walletState'
import { SIGN_UP_BARRED_MESSAGE } from '@mock/seed/wallet'
import { store } from '@mock/store'
import { bodiesSentTo } from '@mock/testing'
import { emptyLotDetail, type LotDetail, type SectionDetail } from '@/domain/auction/biddingLot'
import { BiddingApi } from '@/config/api/BiddingApi'
import { $on } from '@/kit/events'
import { showModal, showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { BID_CONFIRM_KEY, BID_TIPS_KEY, type BidTipsSignal } from '@/components/lot-bid/bidEntry'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import LotBid from './LotBid.vue'
import { seedNumber } from '@mock/seed/clock'

// The modal confirms by default, so a flow that asks first runs straight on. A test of the cancel
// path has to override it for one call.
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

usePlatform()

const HOST = 'pages/test/lotBid'
const STEEL = 'BD1835002718810101' // bidding, per unit, start 2280, step 20, highest 2320 (the rival), the admin signed up
const MACHINES = 'BD1835002718810103' // waiting 90 minutes, fixed price 96000 for the whole lot, the admin signed up
const STRUCTURE = 'BD1835002718810104' // bidding, the staff member not signed up
const ENDED = 'BD1835002718810105'
/**
 * Two of these users are turned away at sign-up: `barred` by the sign-up permission,
 * `unauthorised` by the company check. `staff` passes both.
 */
const USERS = {
  admin: { id: '1782034551808573441', token: 'demo-token-admin' },
  staff: { id: '1785520937415262210', token: 'demo-token-staff' },
  barred: { id: '1794452018915188738', token: 'demo-token-buyer-staff' },
  unauthorised: { id: '1790217764155244546', token: 'demo-token-review' },
} as const

let app: VueWrapper
/**
 * Stands for the page's copy of the lot. Assigning a new value is how a test imitates fresh data
 * from a poll.
 */
const lot = ref<LotDetail>(emptyLotDetail())
const scrollTop = ref(0)
/**
 * Provided once as an object, so tests change its fields in place; a new object in its stead would
 * not reach the component.
 */
const tips = reactive<BidTipsSignal>({ value1: false, value2: '' })
const confirmBid = vi.fn()
/**
 * The keys are the event names themselves: the setup below subscribes each spy under its key.
 */
const events = { getInfo: vi.fn(), setPopShow: vi.fn(), setIsFixed: vi.fn() }

const Host = defineComponent({
  setup() {
    provide(BID_CONFIRM_KEY, confirmBid)
    provide(BID_TIPS_KEY, tips)
    // Reads the refs while rendering, so a change in any of them reaches the component as a new
    // property. Statuses 1, 3 and 4 disable bidding; a missing status becomes NaN and disables
    // nothing.
    return () =>
      h(LotBid, {
        previewInfo: lot.value,
        scrollTop: scrollTop.value,
        isDisabled: [1, 3, 4].includes(Number(lot.value.sectionDetail.status)),
      })
  },
})

/**
 * Runs the timers due within the given time, then lets promise callbacks and the renders they
 * cause finish. With 0 it lets pending answers through without moving the clock.
 */
const tick = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * Fetches the lot from the mock platform, which also overwrites anything `patchSection` changed
 * before.
 */
async function loadLot(id: string) {
  lot.value = (await BiddingApi.getJXDetails(id)).data
  await flushPromises()
}

/**
 * The user is stored before mounting so the page finds it from the start; null stands for a
 * visitor and stores an empty record. The lot comes last, so the component first renders the empty
 * lot and must then take up the real one.
 */
async function open(id: string, user: (typeof USERS)[keyof typeof USERS] | null = USERS.admin) {
  setStorageSync('userInfo', user ?? {})
  app = mountShell([stubHome(), stubPage('pages/login/login'), { path: HOST, title: '竞拍', customBar: false, load: async () => ({ default: Host }) }])
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: `/${HOST}` })
  await settled()
  await loadLot(id)
}

/**
 * Confined to the host page, so matching elements on other pages of the stack are left out.
 */
const find = (selector: string) => app.find(`[data-route="${HOST}"] ${selector}`)
const tap = async (selector: string) => {
  await find(selector).trigger('click')
  await tick()
}
const field = () => find('input[aria-label="出价金额"]')
const price = () => (field().element as HTMLInputElement).value
const stepButton = (label: string) => app.findAll(`[data-route="${HOST}"] .bid-price__step`).find((button) => button.text() === label)!
/**
 * Builds new objects instead of changing fields, so the component receives a new lot. The
 * platform's own record stays as it was, so the page and the platform can differ on purpose.
 */
const patchSection = (fields: SectionDetail) => (lot.value = { ...lot.value, sectionDetail: { ...lot.value.sectionDetail, ...fields } })

beforeEach(() => {
  // Just these three are faked; everything else that schedules work stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Bids and clock changes alter these stores, so each test gets newly seeded ones.
  store.bidding = seedBiddingState()
  store.wallet = seedWalletState()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  confirmBid.mockClear()
  Object.assign(tips, { value1: false, value2: '' })
  lot.value = emptyLotDetail()
  scrollTop.value = 0
  for (const [name, spy] of Object.entries(events)) {
    spy.mockClear()
    $on(name, spy)
  }
})

afterEach(async () => {
  // Goes first, so a timer started during the teardown runs out by itself.
  vi.useRealTimers()
  await closeShell()
})

describe('the block shown', () => {
  it.each([
    [1, '.bid-price', '.not-sign'],
    [2, '.not-sign', '.bid-price'],
  ])('toReg %i shows %s', async (toReg, shown, hidden) => {
    await open(STEEL)
    patchSection({ toReg })
    await flushPromises()
    expect(find(shown).exists()).toBe(true)
    expect(find(hidden).exists()).toBe(false)
  })

  it.each([0, undefined])('toReg %s shows neither block', async (toReg) => {
    await open(STEEL)
    patchSection({ toReg })
    await flushPromises()
    // One expression covers both blocks: if either were present, the result would be true.
    expect(find('.bid-price').exists() || find('.not-sign').exists()).toBe(false)
  })

  it('heads both blocks with the chips and the outcome stamp', async () => {
    await open(STEEL)
    patchSection({ auctionStatus: 6, dealType: 2 })
    await flushPromises()
    expect(find('.lot-heading__title').text()).toBe('重型废钢（厚度≥6mm）约320吨')
    expect(app.findAll(`[data-route="${HOST}"] .lot-heading__chip`).map((chip) => chip.text())).toEqual(['公开增价', '单价报盘', '审批成交'])
    expect(find('.lot-heading__stamp').attributes('aria-label')).toBe('已中标')
  })
})

describe('signing up', () => {
  it('sends a visitor to the login page a second after "请先登录"', async () => {
    // Recording starts here, and the returned array fills as requests arrive, so it must be asked
    // for before the tap.
    const checks = bodiesSentTo('/jx/index/deposit')
    await open(STRUCTURE, null)
    await tap('.not-sign__join')
    expect(showToast).toHaveBeenCalledWith({ title: '请先登录', duration: 1000 })
    // Two steps, 999 ms and then 1 ms, pin the redirect to exactly 1000 ms after the toast.
    await tick(999)
    expect(getCurrentPages().at(-1)?.route).toBe(HOST)
    await tick(1)
    await settled()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/login')
    expect(checks).toHaveLength(0)
  })

  // The expectations are wrapped in functions so that they run after the tap, not while the table
  // is being built.
  it.each([
    ['a refused sign-up permission', USERS.barred, () => expect(showToast).toHaveBeenCalledWith(SIGN_UP_BARRED_MESSAGE)],
    ['a refused company check', USERS.unauthorised, () => expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示' }))],
  ])('stops at %s', async (_, user, explained) => {
    await open(STRUCTURE, user)
    await tap('.not-sign__join')
    await tick()
    explained()
    expect(events.setPopShow).not.toHaveBeenCalled()
  })

  it('keeps the lot as the way back from the login page', async () => {
    await open(STRUCTURE, null)
    await tap('.not-sign__join')
    await tick(1000)
    await settled()
    // Stored with a leading slash, in the form that navigation takes as a url.
    expect(getStorageSync('callLoginUrl')).toBe(`/${HOST}`)
  })

  it('offers a buyer not yet certified the certification chooser from the box', async () => {
    await open(STRUCTURE, { id: '1801146652903215105', token: 'demo-token-newcomer' } as never)
    await tap('.not-sign__join')
    await tick()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', showCancel: true, confirmText: '去认证' }))
    // The mocked modal has already confirmed; this tick gives the chooser that follows time to
    // appear.
    await tick()
    expect(document.body.textContent).toContain('当前个人账户未与任何企业关联')
    expect(events.setPopShow).not.toHaveBeenCalled()
  })

  it('gives a certified company\'s user without the authorisation only the advice', async () => {
    // Same user as in the refused company check, but stored with authStatus 3. The modal still
    // confirms, yet without a cancel button it is mere advice and no chooser follows.
    await open(STRUCTURE, { ...USERS.unauthorised, authStatus: 3 } as never)
    await tap('.not-sign__join')
    await tick()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', showCancel: false }))
    expect(document.body.textContent).not.toContain('当前个人账户未与任何企业关联')
  })

  it('asks the page for the deposit dialog once every check has passed', async () => {
    await open(STRUCTURE, USERS.staff)
    await tap('.not-sign__join')
    await tick()
    expect(events.setPopShow).toHaveBeenCalledWith({ type: 'paydepositVisible' })
  })

  it('reads "竞拍已结束" and does nothing on an ended lot', async () => {
    const checks = bodiesSentTo('/jx/index/deposit')
    await open(ENDED, USERS.staff)
    expect(find('.not-sign__join').text()).toBe('竞拍已结束')
    await tap('.not-sign__join')
    // The tap is stopped in the page itself: not even the deposit check goes out.
    expect(checks).toHaveLength(0)
    expect(events.setPopShow).not.toHaveBeenCalled()
  })

  it('opens the transfer help', async () => {
    await open(STRUCTURE, USERS.staff)
    await tap('.not-sign__help')
    expect(events.setPopShow).toHaveBeenCalledWith({ type: 'tipPop' })
  })
})

describe('the bid block by bid mode', () => {
  it('shows a rising lot with its current price, steps, field and total', async () => {
    await open(STEEL)
    expect(find('.bid-price__current').text()).toContain('当前价格(单价)')
    expect(find('.bid-price__value').text()).toBe('2,320.00元')
    expect(find('.price-badge').text()).toBe('落后')
    // The rival leads at 2320: the lowest bid taken is one step above.
    expect(price()).toBe('2340')
    expect(find('.bid-price__total').text()).toBe('您的总价：748,800.00元') // 2340 × the lot's 320 t
  })

  it('shows a fixed-price lot with the fixed price and its total only', async () => {
    await open(MACHINES)
    expect(find('.bid-price__current').text()).toBe('一口价(总价)96,000.00元')
    // The fixed price is for the whole lot, so the total equals it and no quantity is multiplied
    // in.
    expect(find('.bid-price__total').text()).toBe('您的总价：96,000.00元')
    expect(field().exists()).toBe(false)
    expect(find('.bid-price__bid').text()).toBe('竞拍未开始')
  })

  it('reads "0.00" as the current price while the lot waits, and keeps the steps working', async () => {
    await open(STEEL)
    patchSection({ status: 1 })
    await flushPromises()
    expect(find('.bid-price__value').text()).toBe('0.00元')
    await tap('.bid-price__icon[aria-label="加价"]')
    // Only the display falls to 0.00. The field still counts from 2320: it opened at 2340, and one
    // step of 20 makes 2360.
    expect(price()).toBe('2360')
  })
})

describe('setting the price', () => {
  // Leaving the field is what starts the settling, so the blur belongs to typing here.
  const typeIn = async (text: string) => {
    await field().setValue(text)
    await field().trigger('blur')
  }

  it('adds two steps when "二倍梯度" is chosen, and nothing when it is tapped again', async () => {
    await open(STEEL)
    await stepButton('二倍梯度').trigger('click')
    await tick()
    // 2340 plus two steps of 20. The second tap finds this multiple already chosen and adds
    // nothing.
    expect(price()).toBe('2380')
    await stepButton('二倍梯度').trigger('click')
    await tick()
    expect(price()).toBe('2380')
    await tap('.bid-price__icon[aria-label="减价"]')
    // The minus button follows the chosen multiple as well: 2380 less 40 is 2340.
    expect(price()).toBe('2340')
    expect(stepButton('二倍梯度').attributes('aria-checked')).toBe('true')
  })

  it('settles a typed price on the grid 100 ms after the field is left', async () => {
    await open(STEEL)
    await typeIn('2371')
    await tick(99)
    expect(price()).toBe('2371')
    await tick(1)
    // The grid starts at 2280 in steps of 20, and a price between two steps goes down: 2371
    // becomes 2360 although 2380 is nearer.
    expect(price()).toBe('2360')
    await typeIn('100')
    await tick(100)
    // A price under the lowest bid is lifted to it, here 2320 plus one step.
    expect(price()).toBe('2340')
  })

  it('keeps only digits and one point in the field', async () => {
    await open(STEEL)
    await field().setValue('2,3a4.5.6')
    // The comma and the letter go, the first point stays, and the second is dropped with its digit
    // kept: 234.5 and 6 become 234.56.
    expect(price()).toBe('234.56')
  })

  // Stricter than status 1, which disables the bid as well but leaves the steps working.
  it.each([3, 4])('locks the steps and the field at status %i', async (status) => {
    await open(STEEL)
    patchSection({ status })
    await flushPromises()
    await tap('.bid-price__icon[aria-label="加价"]')
    await stepButton('二倍梯度').trigger('click')
    await tap('.bid-price__icon[aria-label="减价"]')
    expect(price()).toBe('2340')
    expect(field().attributes('disabled')).toBeDefined()
  })

  it('starts over on another lot and keeps the entry on a reload of the same lot', async () => {
    await open(STEEL)
    await stepButton('二倍梯度').trigger('click')
    await tick()
    await loadLot(STEEL)
    expect(price()).toBe('2380')
    // A new id is what makes this another lot. With the values given here the field opens at the
    // start price itself, 1500, not one step above it, and the step choice returns to single.
    lot.value = { ...lot.value, id: 'BD-other', sectionDetail: { ...lot.value.sectionDetail, startPriceNum: 1500, startPrice: '1,500.00元/吨', priceStatus: 0 } }
    await flushPromises()
    expect(price()).toBe('1500')
    expect(stepButton('一倍梯度').attributes('aria-checked')).toBe('true')
  })
})

describe('the price field follows the market', () => {
  it('moves with the price while the buyer has not touched it', async () => {
    await open(STEEL)
    patchSection({ startPriceNum: 2400 })
    await flushPromises()
    // An untouched field moves silently to one step above the new price, 2400 plus 20.
    expect(price()).toBe('2420')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('keeps a stepped price that is still high enough', async () => {
    await open(STEEL)
    await tap('.bid-price__icon[aria-label="加价"]')
    // The boundary case: the lowest bid becomes 2360, exactly what the buyer has entered, so the
    // entry stands.
    patchSection({ startPriceNum: 2340 })
    await flushPromises()
    expect(price()).toBe('2360')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('moves a stepped price that a newer price makes too low, and says so', async () => {
    await open(STEEL)
    await tap('.bid-price__icon[aria-label="加价"]')
    // Now the lowest bid is 2400 and the entry of 2360 falls short, so it is raised and the buyer
    // is told the new amount.
    patchSection({ startPriceNum: 2380 })
    await flushPromises()
    expect(price()).toBe('2400')
    expect(showToast).toHaveBeenCalledWith('价格已更新，出价调整为2,400.00元')
    // Back to following the market.
    patchSection({ startPriceNum: 2400 })
    await flushPromises()
    expect(price()).toBe('2420')
  })

  it('bids one step above the rival after being outbid', async () => {
    const bids = bodiesSentTo('/jx/price/bidPrice')
    await open(STEEL)
    await tap('.bid-price__bid')
    await tick()
    // The buyer leads at 2340 and the rival goes to 2360, so after the reload the field offers
    // 2380.
    rivalBid(store.bidding, STEEL)
    await loadLot(STEEL)
    expect(price()).toBe('2380')
    await tap('.bid-price__bid')
    await tick()
    expect(bids.map((bid) => (bid as { price: number }).price)).toEqual([2340, 2380])
    expect(vi.mocked(showToast).mock.calls.filter(([text]) => text === '出价成功')).toHaveLength(2)
  })
})

describe('the price settled on the tap of the bid button', () => {
  // The last column is what the field shows after the tap. Signs and letters are stripped first,
  // so '-100' reads as 100 and '1e309' as 1309, both lifted to 2340. The long number is capped at
  // 1000000000. Inside this test `settled` is that text, not the router's function.
  it.each([
    ['an empty field', '', '2340'],
    ['an emoji', '😀', '2340'],
    ['ten thousand digits', '9'.repeat(10_000), '1000000000'],
    ['a negative price', '-100', '2340'],
    ['an exponent', '1e309', '2340'],
    ['more decimals than a step', '12.3456789', '2340'],
    ['a price between two steps', '2371', '2360'],
  ])('%s goes out only once the field shows its settled price', async (_, text, settled) => {
    const bids = bodiesSentTo('/jx/price/bidPrice')
    await open(STEEL)
    await field().setValue(text)
    await tap('.bid-price__bid')
    await tick()
    // The first tap only corrects the field, so no price goes out that the buyer has not seen.
    expect(bids).toHaveLength(0)
    expect(price()).toBe(settled)
    expect(showToast).toHaveBeenCalledWith(expect.stringMatching(/^出价已调整为[\d,.]+元，请确认后出价$/))
  })

  it('sends the settled price on the next tap, and then follows the raised price without a word', async () => {
    const bids = bodiesSentTo('/jx/price/bidPrice')
    await open(STEEL)
    await field().setValue('2371')
    await tap('.bid-price__bid')
    // The field already shows 2360, which needs no correction, so this tap sends it.
    await tap('.bid-price__bid')
    await tick()
    expect(bids).toEqual([{ lotCode: seedNumber('BD2025091800101'), price: 2360 }])
    // Drops the toasts of the correction and the bid, leaving just those the reload might cause.
    vi.mocked(showToast).mockClear()
    await loadLot(STEEL)
    // The buyer's own 2360 is now the current price. Once sent, the entry no longer counts as the
    // buyer's choice, so the field moves on without a toast.
    expect(price()).toBe('2380')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('bidding', () => {
  it('places the first bid as the field opens, asks the page to reload the lot and says "出价成功"', async () => {
    const bids = bodiesSentTo('/jx/price/bidPrice')
    await open(STEEL)
    await tap('.bid-price__bid')
    await tick()
    // The price goes out as a number, not as the field's text.
    expect(bids).toEqual([{ lotCode: seedNumber('BD2025091800101'), price: 2340 }])
    // The reload is asked for by the lot's id, whereas the bid itself carries the lot code.
    expect(events.getInfo).toHaveBeenCalledWith(STEEL)
    expect(showToast).toHaveBeenCalledWith('出价成功')
    expect(store.bidding.lots.get(STEEL)!.bids.at(-1)).toMatchObject({ price: 2340, userId: USERS.admin.id })
  })

  it('keeps the price after a refusal and reports no success', async () => {
    await open(STEEL)
    // A rival outbids before the page has polled.
    rivalBid(store.bidding, STEEL, 2340)
    await tap('.bid-price__bid')
    await tick()
    expect(showToast).toHaveBeenCalledWith('出价不得低于2360元')
    expect(showToast).not.toHaveBeenCalledWith('出价成功')
    expect(events.getInfo).not.toHaveBeenCalled()
    // No reload was asked for, so the field keeps what the buyer entered.
    expect(price()).toBe('2340')
  })

  it('asks the page to confirm a bid above three times the current price, and bids on the confirmation', async () => {
    const bids = bodiesSentTo('/jx/price/bidPrice')
    await open(STEEL)
    // Three times 2320 is 6960, and 6980 is the next step above it, the smallest bid that needs
    // confirming.
    await field().setValue('6980')
    await tap('.bid-price__bid')
    expect(confirmBid).toHaveBeenCalledWith({ value1: 3, value2: 1 })
    expect(bids).toHaveLength(0)
    // Plays the page's answer: writing to the provided signal is what sets the bid going.
    Object.assign(tips, { value1: true, value2: 1 })
    await tick()
    expect(bids).toEqual([{ lotCode: seedNumber('BD2025091800101'), price: 6980 }])
    expect(showToast).toHaveBeenCalledWith('出价成功')
  })

  it('bids three times the current price at once', async () => {
    const bids = bodiesSentTo('/jx/price/bidPrice')
    await open(STEEL)
    // Exactly three times the current price, so the limit itself still passes without a question.
    await field().setValue('6960')
    await tap('.bid-price__bid')
    await tick()
    expect(confirmBid).not.toHaveBeenCalled()
    expect(bids).toHaveLength(1)
  })

  it('sends a double tap once against a slow platform, the confirmation signal included', async () => {
    const bids = bodiesSentTo('/jx/price/bidPrice')
    await open(STEEL)
    // Keeps the first request open for 300 ms, long enough for the second tap, the signal and the
    // direct call to fall within it.
    store.bidding.switches.delayMs = 300
    await tap('.bid-price__bid')
    await tap('.bid-price__bid')
    Object.assign(tips, { value1: true, value2: 1 })
    await tick()
    expect(find('.bid-price__bid').classes()).toContain('van-button--loading')
    const handle = app.findComponent(LotBid).vm.bidPrice!
    // Goes past the button through the component's exposed handle, so the guard against a second
    // bid cannot rest on the button's loading state.
    handle.gotoBidPrice(1)
    // Every try moves the fake clock on by 100 ms, so the delayed answer arrives after a few of
    // them.
    await vi.waitFor(async () => {
      await tick(100)
      expect(events.getInfo).toHaveBeenCalled()
    }, 3000)
    expect(bids).toHaveLength(1)
    // One bid brings one reload, and the loading mark goes once the answer is in.
    expect(events.getInfo).toHaveBeenCalledTimes(1)
    expect(find('.bid-price__bid').classes()).not.toContain('van-button--loading')
  })

  it('does nothing while the bid is disabled', async () => {
    const bids = bodiesSentTo('/jx/price/bidPrice')
    await open(STEEL)
    // Status 1 is one of those the host passes on as disabled.
    patchSection({ status: 1 })
    await flushPromises()
    expect(find('.bid-price__bid').attributes('aria-disabled')).toBe('true')
    await tap('.bid-price__bid')
    await tick()
    expect(bids).toHaveLength(0)
  })

  describe('a fixed-price lot', () => {
    // Runs after the outer setup, which has just reseeded the store. The lot waits 90 minutes, so
    // moving the platform's clock by that much opens it for buying.
    beforeEach(() => advanceClock(store.bidding, 90 * 60_000))

    it('is bought at its fixed price after "确认以一口价价格拍下该标段？"', async () => {
      const buys = bodiesSentTo('/jx/price/fixedPrice')
      await open(MACHINES)
      await tap('.bid-price__bid')
      await tick()
      expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确认以一口价价格拍下该标段？' }))
      expect(buys).toEqual([{ lotCode: seedNumber('BD2025091800103'), price: 96000 }])
      expect(events.getInfo).toHaveBeenCalledWith(MACHINES)
      // The purchase shows only after a reload, since the platform, not the page, changes the
      // lot's status.
      await loadLot(MACHINES)
      expect(lot.value.sectionDetail).toMatchObject({ status: 4, auctionStatus: 6 })
    })

    it('sends nothing when the buyer cancels', async () => {
      // Holds for one call; after that the modal confirms again.
      vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
      const buys = bodiesSentTo('/jx/price/fixedPrice')
      await open(MACHINES)
      await tap('.bid-price__bid')
      await tick()
      expect(buys).toHaveLength(0)
      expect(events.getInfo).not.toHaveBeenCalled()
    })
  })
})

describe('reporting whether the own bid button is in view', () => {
  it('says true at the top and false once the page has scrolled past the block', async () => {
    await open(STEEL)
    await tick()
    // Looks at the latest report alone, so how often the component reports is left open.
    expect(events.setIsFixed).toHaveBeenLastCalledWith(true)
    // Nothing is really scrolled: the component has to work out from this property whether its
    // button has left the view.
    scrollTop.value = 2000
    await tick()
    expect(events.setIsFixed).toHaveBeenLastCalledWith(false)
    // Not quite at the top, yet the button counts as in view, so the report must not depend on a
    // scroll position of zero.
    scrollTop.value = 10
    await tick()
    expect(events.setIsFixed).toHaveBeenLastCalledWith(true)
  })
})
