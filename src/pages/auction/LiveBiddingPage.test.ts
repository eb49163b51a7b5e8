/*
 * Tests the live bidding page and its own-lot twin at two levels: tables of cases for the pure
 * rules behind them, and whole-page runs in a mounted shell. The page runs share a faked clock, a
 * bidding store seeded anew for each test and a log of request paths filled by server listeners. A
 * run opens an address, changes the store's switches or the engine's clock, moves time forward,
 * then reads the log or the DOM. Timers advance as the test moves them, which is what makes exact
 * poll counts possible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { platformServer, usePlatform } from '@mock/node'
import { delay, http } from 'msw'
import { advanceClock, engineNow, seedBiddingState } from '@mock/handlers/biddingEngine'
import { timeText } from '@mock/handlers/bidding'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import { store } from '@mock/store'
import type { SectionDetail, SameLot } from '@/domain/auction/biddingLot'
import { showToast } from '@/kit/feedback'
import { $emit } from '@/kit/events'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, settled } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import type { PageEntry } from '@/kit/pageTable/types'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import { endMessageOf, lotRecordOf, mergeCurrentStatus, mergeStripStatus, serverClockOffset, splitCount } from '@/components/bidding/liveLotRules'
import { ownLotButtonBottom } from './ownLotButton'
import { seedNumber } from '@mock/seed/clock'

// Only the toast is replaced, so that announcements can be asserted; the other feedback functions
// stay real.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const BIDDING = 'pages/bidding/biddingPage'
const OWN = 'pages/myAuctions/biddingPage'
const STEEL = 'BD1835002718810101'
const COPPER = 'BD1835002718810102'
const ENDED_EVENT_LOT = 'BD1829117402550201'
const MINUTE = 60_000

const pages: PageEntry[] = [
  stubHome(),
  { path: BIDDING, title: '在线竞拍', customBar: true, load: () => import('./LiveBiddingPage.vue') },
  { path: OWN, title: '我的参拍', customBar: false, load: () => import('./MyLiveLotPage.vue') },
  stubPage('pages/login/login'),
  stubPage('pages/test/cover'),
]

let app: VueWrapper
let sent: string[]
let inFlight: number
let mostInFlight: number

/**
 * Looks a page up by its route, because the shell can hold a covered page beside the one on top.
 */
const page = (route = BIDDING) => app.find(`section.kit-page[data-route="${route}"]`)
/**
 * Counts from the last time a test emptied `sent`, or from the start of the test if it never did.
 */
const polls = (path: string) => sent.filter((url) => url.endsWith(path)).length

/**
 * Stores the user before mounting, then goes home first so the page under test has one to return
 * to. A strip, the empty state and a failed load all count as opened, so tests of failures can use
 * it too.
 */
async function open(address: string, route = BIDDING, user = { id: '1782034551808573441', token: 'demo-token-admin' }) {
  setStorageSync('userInfo', user)
  app = mountShell(pages, [createPinia()])
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: address })
  await settled()
  await vi.waitFor(() => expect(page(route).find('.lot-strip, .live-bidding__empty, .load-failed').exists()).toBe(true))
  await flushPromises()
}

/**
 * Runs the timers due within the span, then flushes so that replies and redraws caused by them are
 * done before the next expectation.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  // Timers and the date are faked, while microtasks and setImmediate stay real, so work waiting on
  // those goes on without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.mocked(showToast).mockClear()
  // A fresh state per test, since tests set switches and move the engine's clock in place.
  store.bidding = seedBiddingState()
  sent = []
  inFlight = 0
  mostInFlight = 0
  platformServer.events.on('request:start', ({ request }) => {
    // Pushes onto whatever array `sent` names at that moment, so a test may assign an empty one to
    // start counting again.
    sent.push(new URL(request.url).pathname)
    inFlight += 1
    // The peak covers all requests together, not each poller, so two pollers with one request each
    // give 2.
    mostInFlight = Math.max(mostInFlight, inFlight)
  })
  platformServer.events.on('response:mocked', () => (inFlight -= 1))
})

afterEach(async () => {
  // Left in place, these listeners would log every request of the next test twice.
  platformServer.events.removeAllListeners()
  // Real timers come back before the shell closes, so no wait during closing depends on a clock
  // that nobody moves.
  vi.useRealTimers()
  await closeShell()
})

describe('merging a current-lot reply', () => {
  // Built anew on each call, because the merge changes the section in place and the expectation
  // needs an untouched copy.
  const base = (): SectionDetail => ({ status: 2, currentTime: 'T0', date: 'E0', startPriceNum: 100, priceStatus: 1, auctionStatus: 0 })
  // The third column lists just the fields that must change. The reply's endTime lands in date and
  // its maxPrice in startPriceNum. Empty or zero status and price keep the old values, whereas
  // priceStatus is taken over even when it is 0 or empty. The last column is the returned signal
  // to stop polling, given for the text "4" but not for the number.
  it.each([
    ['a full reply', { status: '3', currentTime: 'T1', endTime: 'E1', maxPrice: 120, priceStatus: 2, auctionStatus: '6' }, { status: 3, currentTime: 'T1', date: 'E1', startPriceNum: 120, priceStatus: 2, auctionStatus: 6 }, false],
    ['empty times and price', { status: '2', currentTime: '', endTime: '', maxPrice: '' }, {}, false],
    ['status 0 and a zero price', { status: 0, maxPrice: 0 }, {}, false],
    ['a status that is no number', { status: 'x', auctionStatus: '' }, {}, false],
    ['an explicit priceStatus 0 replaces it', { priceStatus: 0 }, { priceStatus: 0 }, false],
    ['an empty priceStatus replaces it', { priceStatus: '' }, { priceStatus: '' }, false],
    ['the text "4" stops the poller', { status: '4' }, { status: 4 }, true],
    ['the number 4 does not', { status: 4 }, { status: 4 }, false],
    ['no reply at all', null, {}, false],
  ])('%s', (_, reply, changed, stops) => {
    const section = base()
    expect(mergeCurrentStatus(section, reply as never)).toBe(stops)
    expect(section).toEqual({ ...base(), ...changed })
  })
})

describe('merging a strip reply', () => {
  // Here the number 4 stops the poller and the text does not, the reverse of the current-lot
  // merge. Stopping is judged on the reply's items, not on the strip: L1 and L3 at 4 stop it
  // although L2 still has 2. An unknown id adds no lot.
  const strip = (): SameLot[] => [1, 2, 3].map((n) => ({ id: `L${n}`, lotCode: `C${n}`, lotName: '', img: '', status: 2 }))
  it.each([
    ['copies statuses by id, others keep theirs', [{ id: 'L2', status: 3 }, { id: 'X', status: 4 }], [2, 3, 2], false],
    ['every item 4 (a number) stops it', [{ id: 'L1', status: 4 }, { id: 'L3', status: 4 }], [4, 2, 4], true],
    ['the text "4" does not stop it', [{ id: 'L1', status: '4' }], ['4', 2, 2], false],
    ['an empty reply stops it', [], [2, 2, 2], true],
  ])('%s', (_, reply, statuses, stops) => {
    const lots = strip()
    expect(mergeStripStatus(lots, reply)).toBe(stops)
    expect(lots.map((lot) => lot.status)).toEqual(statuses)
  })
})

describe('end messages', () => {
  // A message needs a move from status 2 to 3 or 4 with toReg 1. auctionStatus then picks the
  // wording, and the value 0 gives none, as does a move that starts from 1 or 3.
  it.each([
    [2, 3, 1, 6, false, '当前竞拍已结束，恭喜您，您已中标！'],
    [2, 4, 1, 5, false, '当前竞拍已结束，很遗憾，您未中标！'],
    [2, 4, 1, 5, true, '当前竞拍已结束，很遗憾，您未已中标！'],
    [2, 3, 1, 1, false, '当前竞拍已结束，请等待卖家定标！'],
    [2, 4, 1, 0, false, null],
    [2, 3, 2, 6, false, null],
    [1, 2, 1, 6, false, null],
    [3, 4, 1, 6, false, null],
  ])('%i → %i, toReg %i, auctionStatus %i, own lot %s: %s', (from, to, toReg, auctionStatus, ownLot, message) => {
    expect(endMessageOf({ from, to, toReg, auctionStatus }, ownLot)).toBe(message)
  })
})

describe('the countdown split', () => {
  // Days stay unpadded and the other fields get two digits. 90061 is 86400 + 3600 + 60 + 1, one of
  // each unit; a negative count shows as zero.
  it.each([
    [90, ['0', '00', '01', '30']],
    [89, ['0', '00', '01', '29']],
    [90061, ['1', '01', '01', '01']],
    [3600, ['0', '01', '00', '00']],
    [0, ['0', '00', '00', '00']],
    [-5, ['0', '00', '00', '00']],
  ])('%i s → %j', (seconds, fields) => {
    expect(splitCount(seconds)).toEqual(fields)
  })
})

describe('the live page against the stand-in', () => {
  it('shows the event strip, the lot and polls both pollers once a second', async () => {
    await open(`/${BIDDING}?id=${STEEL}`)
    expect(page().findAll('.lot-strip__item')).toHaveLength(7)
    expect(page().find('.lot-strip__item--current').text()).toContain('重型废钢')
    expect(page().find('.lot-info__event').text()).toContain('江苏永钢集团有限公司')
    await tick(1000)
    // The count runs from the opening, so 1 also shows that neither poller asks at once on
    // loading; the first ask comes a second later.
    expect([polls('/getSameLotStatus'), polls('/getCurrentLotStatus')]).toEqual([1, 1])
    await tick(3000)
    expect([polls('/getSameLotStatus'), polls('/getCurrentLotStatus')]).toEqual([4, 4])
  })

  it('keeps one request in flight per poller when the server takes 3 seconds', async () => {
    await open(`/${BIDDING}?id=${STEEL}`)
    // Set after opening, so the page itself loads without the delay and only the polls are slow.
    store.bidding.switches.delayMs = 3000
    await tick(1000)
    // Moves in steps of a second, twelve in all with the one above, flushing after each so that an
    // answer is handled before the next ask is due.
    for (let i = 0; i < 11; i += 1) await tick(1000)
    // Asked at 1, 4, 7 and 10 s: each as the previous answer came.
    expect(mostInFlight).toBeLessThanOrEqual(2)
    expect(polls('/getCurrentLotStatus')).toBe(4)
  })

  it('starts no poller for an event whose lots have all ended', async () => {
    await open(`/${BIDDING}?id=${ENDED_EVENT_LOT}`)
    await tick(5000)
    expect(polls('/getSameLotStatus') + polls('/getCurrentLotStatus')).toBe(0)
    // White space is removed because the digits and units are separate elements in the markup.
    expect(page().find('.lot-clock__left').text().replace(/\s/g, '')).toBe('距结束：0天00时00分00秒')
  })

  it('drops a poll reply of the lot left by a strip pick', async () => {
    await open(`/${BIDDING}?id=${STEEL}`)
    store.bidding.switches.delayMs = 1500
    await tick(1100) // a current-lot poll of the steel lot is in flight
    await page().findAll('.lot-strip__item')[1].trigger('click')
    // The poll asked at 1000 ms answers at 2500 ms, well after the pick at 1100 ms. Waiting until
    // 5100 ms lets that old reply arrive and the picked lot load, so a mix-up would be visible.
    await tick(4000)
    expect(page().find('.lot-strip__item--current').text()).toContain('光亮铜线')
    expect(page().find('.lot-info__facts').text()).toContain(seedNumber('BD2025091800102'))
  })

  it('announces the end a second after the poll that brings it, to a signed-up buyer', async () => {
    await open(`/${BIDDING}?id=${COPPER}`)
    // Moves the engine's clock, not the page's timers: the lot is over on the server, but the page
    // learns it from its next poll.
    advanceClock(store.bidding, 5 * MINUTE)
    await tick(1000)
    expect(showToast).not.toHaveBeenCalled()
    await tick(1000)
    expect(showToast).toHaveBeenCalledWith({ title: '当前竞拍已结束，请等待卖家定标！', duration: 3000 })
  })

  it('shows no end message when a picked lot loads within 500 ms', async () => {
    await open(`/${BIDDING}?id=${STEEL}`)
    // The end passes on the server before the pick and before the first poll. The three seconds
    // that follow exceed the one second an announcement takes, so a wrongly planned one would have
    // appeared.
    advanceClock(store.bidding, 5 * MINUTE)
    await page().findAll('.lot-strip__item')[1].trigger('click')
    await tick(3000)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('stops both pollers when a poll finds the login lost, until the page shows again', async () => {
    await open(`/${BIDDING}?id=${STEEL}`)
    store.bidding.switches.failure = 20001
    await tick(6000)
    // The first refused poll stops both; the login page is on top.
    expect(polls('/getSameLotStatus') + polls('/getCurrentLotStatus')).toBe(1)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/login')
    // Cleared before going back; otherwise the request made on showing the page would be refused
    // again.
    store.bidding.switches.failure = null
    await navigateBack()
    await settled()
    await tick(1000)
    // `sent` was not emptied, so this count covers the whole test and not just the time since the
    // return.
    expect(polls('/getCurrentLotStatus')).toBe(1)
  })

  it('pauses while covered and reloads when shown again', async () => {
    await open(`/${BIDDING}?id=${STEEL}`)
    await navigateTo({ url: '/pages/test/cover' })
    await settled()
    // Emptied once the cover page has settled, so the following five seconds must add nothing at
    // all.
    sent = []
    await tick(5000)
    expect(sent).toEqual([])
    await navigateBack()
    await settled()
    await tick(1000)
    expect(sent.filter((url) => url.endsWith('/jx/index/detail'))).toHaveLength(1)
    expect(polls('/getCurrentLotStatus')).toBe(1)
  })

  it('asks nothing after the page is left, even with polls in flight', async () => {
    await open(`/${BIDDING}?id=${STEEL}`)
    store.bidding.switches.delayMs = 800
    // The polls asked at 1000 ms are due at 1800 ms, so the page is left while they are under way.
    // Their answers fall into the ten seconds below and must not start another round.
    await tick(1200)
    await navigateBack()
    await settled()
    sent = []
    await tick(10_000)
    expect(sent).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it('reloads once for a "getInfo" after being shown three times', async () => {
    await open(`/${BIDDING}?id=${STEEL}`)
    // Opening shows the page once and each return shows it again, three times in all. A listener
    // added per showing without removing the last would load the detail three times for one event.
    for (let i = 0; i < 2; i += 1) {
      await navigateTo({ url: '/pages/test/cover' })
      await settled()
      await navigateBack()
      await settled()
    }
    await flushPromises()
    sent = []
    $emit('getInfo', STEEL)
    await flushPromises()
    expect(sent.filter((url) => url.endsWith('/jx/index/detail'))).toHaveLength(1)
  })

  it('opens the bid history popup and the delay rule on their blocks\' request', async () => {
    await open(`/${BIDDING}?id=${STEEL}`)
    // Sends the event by hand in place of the block that would ask for the popup. The text is
    // looked for in the whole body, since a popup may be drawn outside the page's own element.
    $emit('setPopShow', { type: 'visible' })
    await flushPromises()
    expect(document.body.textContent).toContain('竞拍最后1分钟若有用户出价结束时间将按此出价时间顺延5分钟。')
    $emit('setPopShow', { type: 'bidHistory' })
    await tick(100)
    expect(document.body.textContent).toContain('我的出价历史')
    expect(document.body.textContent).toContain(`${seedNumber('BD2025091800101')}-0001`)
  })

  it('opens the notice with the server\'s message when the deposit check is refused', async () => {
    await open(`/${BIDDING}?id=${STEEL}`)
    $emit('setPopShow', { type: 'paydepositVisible' })
    await tick(100)
    expect(document.body.textContent).toContain('温馨提示')
    expect(document.body.textContent).toContain('您已交纳该标段保证金，无需重复交纳')
    expect(document.body.textContent).toContain('我知道了')
  })

  it('the own-lot twin without a lot shows the empty state and polls nothing', async () => {
    // This user has no running lot, and the address names none, so the page has nothing to poll.
    await open(`/${OWN}`, OWN, { id: '1801146652903215105', token: 'demo-token-newcomer' })
    await tick(3000)
    expect(page(OWN).text()).toContain('您目前没有正在进行中的拍卖')
    expect(polls('/getSameLotStatus') + polls('/getCurrentLotStatus')).toBe(0)
  })

  it('the own-lot twin picks the running lot and shows no event header', async () => {
    // The id is present but empty, so the page has to find the running lot by itself.
    await open(`/${OWN}?id=`, OWN)
    expect(page(OWN).find('.lot-strip__item--current').text()).toContain('重型废钢')
    expect(page(OWN).find('.lot-info__event').exists()).toBe(false)
    expect(page(OWN).find('.live-bidding__share').exists()).toBe(false)
  })
})

describe('the server clock of a reply', () => {
  // The text names no zone, so it is read as local time; both ends of a case are read the same way
  // and their difference holds in any zone.
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
  // The stated time has whole seconds, so half a second is added before the middle of the trip is
  // subtracted. With a 3 s trip the middle is 10:00:01.5 and the server's 10:00:01 counts as
  // 10:00:01.5, giving 0. An instant reply therefore gives 500, and a clock one minute ahead gives
  // 60000.
  it.each([
    ['a reply at once', '2026-12-31 10:00:00', at('2026-12-31 10:00:00'), at('2026-12-31 10:00:00'), 500],
    ['a round trip of 3 s, the server writing at its middle', '2026-12-31 10:00:01', at('2026-12-31 10:00:00'), at('2026-12-31 10:00:03'), 0],
    ['a server clock 1 min ahead', '2026-12-31 10:01:00', at('2026-12-31 10:00:00'), at('2026-12-31 10:00:01'), 60_000],
  ])('%s', (_, stated, sentAt, receivedAt, offset) => {
    expect(serverClockOffset(stated, sentAt, receivedAt)).toBe(offset)
  })

  it.each([undefined, '', 'soon', null])('takes no offset from %j', (stated) => {
    // Null keeps an unreadable time apart from 0, which is a real result meaning the clocks agree.
    expect(serverClockOffset(stated, 0, 0)).toBeNull()
  })
})

describe('a lot record with holes', () => {
  it('drops null rows from every list and null pictures', () => {
    // A missing list becomes an empty list and a missing object an empty one, so later code can
    // loop and read fields without checking. An empty picture name is dropped along with the null.
    const record = lotRecordOf({
      id: 'L1',
      sameInfoData: [null, { id: 'L1', lotCode: 'C1', status: 2 }],
      resourceIterm: [null, { name: '废钢' }],
      contactInfo: null,
      attach: null,
      sectionDetail: { img: [null, 'a.jpg', ''] },
    })
    expect(record.sameInfoData).toHaveLength(1)
    expect(record.resourceIterm).toEqual([{ name: '废钢' }])
    expect(record.contactInfo).toEqual([])
    expect(record.attach).toEqual({})
    expect(record.sectionDetail.img).toEqual(['a.jpg'])
  })

  it('reads codes sent as texts as numbers', () => {
    // The lot code must stay text: read as a number, '0042' would lose its leading zeros.
    const record = lotRecordOf({ id: 'L1', sameInfoData: [{ id: 'L1', status: '3' }], sectionDetail: { status: '3', toReg: '1', bidModel: '1', lotCode: '0042' } })
    expect(record.sectionDetail).toMatchObject({ status: 3, toReg: 1, bidModel: 1, lotCode: '0042' })
    expect(record.sameInfoData[0].status).toBe(3)
  })
})

describe('where the floating "我的参拍" button stands', () => {
  // At rest the 56 px button stands 12 px above the bottom, so its top edge is at 812 - 12 - 56 =
  // 744.
  const screen = { viewport: 812, top: 44, size: 56, gap: 12 }
  // An entry ending at 730 leaves the 12 px gap below 744, one ending at 760 does not. The button
  // then moves above the entry's top: 812 - 500 + 12 = 324. With the entry's top at 60 it would
  // need 764, putting its own top at -8, above the limit of 44, so the result is null.
  it.each([
    ['nothing under it', { bar: 0, entry: null }, 12],
    ['above the bottom bid bar', { bar: 60, entry: null }, 72],
    ['the bid entry far above', { bar: 0, entry: { top: 100, bottom: 400 } }, 12],
    ['the bid entry ending just above it', { bar: 0, entry: { top: 300, bottom: 730 } }, 12],
    ['above the bid entry that reaches down to it', { bar: 0, entry: { top: 500, bottom: 760 } }, 324],
    ['above the bid entry over the bid bar', { bar: 60, entry: { top: 400, bottom: 700 } }, 424],
    ['hidden when the entry fills the screen', { bar: 0, entry: { top: 60, bottom: 790 } }, null],
  ])('%s', (_, layout, bottom) => {
    expect(ownLotButtonBottom({ ...screen, ...layout })).toBe(bottom)
  })
})

describe('failures on the live page', () => {
  const shown = () => page().text()

  it('tells an unknown lot with the server\'s message, a way back and 重新加载, no spinner', async () => {
    // The failed-load block ends the wait in open(), so an unknown lot does not leave it hanging.
    await open(`/${BIDDING}?id=NOPE`, BIDDING)
    await vi.waitFor(() => expect(shown()).toContain('标段不存在或已下架'))
    expect(page().find('.van-loading').exists()).toBe(false)
    expect(page().find('.load-failed__retry').text()).toBe('重新加载')
    await page().find('.live-bidding__leave').trigger('click')
    await settled()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/home/home')
  })

  it('offers 重新加载 after an HTTP 500 and shows the lot once the server is back', async () => {
    // Set before opening, so the very first load fails; it is cleared before the retry is tapped.
    store.bidding.switches.failure = 500
    await open(`/${BIDDING}?id=${STEEL}`, BIDDING)
    await vi.waitFor(() => expect(shown()).toContain('加载失败'))
    store.bidding.switches.failure = null
    await page().find('.load-failed__retry').trigger('click')
    await tick(0)
    await vi.waitFor(() => expect(page().find('.lot-strip').exists()).toBe(true))
  })

  it('the own-lot twin offers 重新加载 after a failed load, with no way back of its own', async () => {
    store.bidding.switches.failure = 500
    await open(`/${OWN}`, OWN)
    await vi.waitFor(() => expect(page(OWN).find('.load-failed__retry').exists()).toBe(true))
    expect(page(OWN).find('.live-bidding__leave').exists()).toBe(false)
    store.bidding.switches.failure = null
    await page(OWN).find('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(page(OWN).find('.lot-strip').exists()).toBe(true))
  })

  it.each([
    [BIDDING, '/jx/index/detail', `?id=${STEEL}`],
    [OWN, '/jx/index/my/msg', ''],
  ])('%s takes a reply without a lot record as a failed load, not as a fact', async (route, path, query) => {
    // The request succeeds but carries no record. Showing the empty state for it would tell a user
    // with a running lot that there is none, hence the check on that text below.
    platformServer.use(http.get(api(path), () => ok(null)))
    await open(`/${route}${query}`, route)
    await vi.waitFor(() => expect(page(route).find('.load-failed__retry').exists()).toBe(true))
    expect(page(route).text()).not.toContain('您目前没有正在进行中的拍卖')
  })

  it('draws a lot whose lists and bid rows hold nulls', async () => {
    // Watches for errors logged while drawing, so a null row that breaks the table fails the test
    // even if some text still appears.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    platformServer.use(
      http.post(api('/jx/index/history'), () => ok({ records: [null, { bidNumber: 'N-1', lastTime: '2026-12-31 10:00:00', lastPrice: 2340 }], total: 2, isMore: false })),
    )
    await open(`/${BIDDING}?id=${STEEL}`)
    await tick(0)
    expect(page().find('.bid-table').text()).toContain('N-1')
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it('marks the price as stale after two poll periods of failures, until a poll answers', async () => {
    await open(`/${BIDDING}?id=${STEEL}`)
    store.bidding.switches.failure = 500
    // The polls at one and two seconds have failed by now, yet the mark must wait until more than
    // two periods have gone by, so it appears in the third second.
    await tick(2000)
    expect(shown()).not.toContain('行情更新中断，正在重试')
    await tick(1000)
    expect(page().find('.bid-price__stale').text()).toBe('行情更新中断，正在重试')
    store.bidding.switches.failure = null
    await tick(1000)
    expect(page().find('.bid-price__stale').exists()).toBe(false)
  })

  it('shows no stale mark for a server that answers slowly', async () => {
    await open(`/${BIDDING}?id=${STEEL}`)
    store.bidding.switches.delayMs = 3000
    // Answers come three seconds apart, longer than the two periods that mark a failing server, so
    // the mark must depend on failures and not just on the time since the last answer.
    await tick(10_000)
    expect(page().find('.bid-price__stale').exists()).toBe(false)
  })
})

describe('the countdown on a slow connection', () => {
  // Turns the four fields for days, hours, minutes and seconds back into seconds: 0, 00, 04, 30
  // gives 4 * 60 + 30 = 270.
  const secondsShown = () => {
    const digits = page().findAll('.lot-clock__digits').map((digit) => Number(digit.text()))
    return ((digits[0] * 24 + digits[1]) * 60 + digits[2]) * 60 + digits[3]
  }

  it('reads the server clock at the middle of a 3 s round trip', async () => {
    await open(`/${BIDDING}?id=${STEEL}`)
    const end = store.bidding.lots.get(STEEL)!.endAt
    // Half the trip on the way there, half on the way back.
    platformServer.use(
      http.post(api('/jx/price/getCurrentLotStatus'), async () => {
        await delay(1500)
        // Read between the two delays, so the stated time is already 1.5 s old when the reply
        // reaches the page.
        const now = engineNow(store.bidding)
        await delay(1500)
        return ok({ status: '2', currentTime: timeText(now), endTime: timeText(end), maxPrice: 2320, priceStatus: 2, auctionStatus: '0' })
      }),
    )
    await tick(1000)
    // The poll leaves at one second and its answer comes three seconds later, at the end of this
    // step.
    await tick(3000)
    const truth = Math.floor((end - engineNow(store.bidding)) / 1000)
    // One second is allowed for rounding to whole seconds. Taking the stated time as the moment of
    // receipt would put the countdown about 1.5 s off.
    expect(Math.abs(secondsShown() - truth)).toBeLessThanOrEqual(1)
  })
})
