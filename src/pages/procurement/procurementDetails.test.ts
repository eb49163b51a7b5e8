/*
 * Opens the enquiry and tender detail pages in the test shell, against the mock platform server,
 * and checks what they render and request. A test usually picks a record from the mock's state by
 * the properties it needs, opens its page with `open`, moves the fake clock with `advance`, and
 * reads the page through the selectors below. The request listener set before each test fills
 * `detailReads`, which is how the tests count first reads and rereads. Time stands still unless a
 * test moves it, so countdown figures can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platformServer, usePlatform } from '@mock/node'
import { procurementDetailState } from '@mock/handlers/procurementDetails'
import { LATE_INQUIRY_ID, type SeedInquiryDetail, type SeedTenderDetail } from '@mock/seed/procurementDetails'
import type { UserInfo } from '@/config/userInfo'
import { showToast } from '@/kit/feedback'
import type { PageEntry } from '@/kit/pageTable/types'
import { navigateBack, navigateTo, settled } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { closePageShell, openShellPage, routes, tap, top } from '@/test/pageShell'
import { stubHome, stubPage } from '@/test/shellApp'

// Only `showToast` is replaced; the other exports of the module are spread in unchanged, so the
// pages keep their remaining feedback functions.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const ENQUIRY = 'pages/purchase/purchase_detail'
const TENDER = 'pages/purchase/bidding_detail'
const SECOND = 1000

/**
 * The cover page exists to hide a detail page without closing it. The home stub is the page left
 * on the stack once a detail page has been left.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: ENQUIRY, title: '详情', customBar: false, load: () => import('./ProcurementDetailPage.vue') },
  { path: TENDER, title: '详情', customBar: false, load: () => import('./TenderDetailPage.vue') },
  stubPage('pages/test/cover'),
]

const VISITOR = null
/**
 * Carries the certified status without a token, so it shows that the status alone does not open
 * the contact.
 */
const NO_TOKEN: UserInfo = { id: '1782034551808573441', authStatus: 3 }
const UNDER_REVIEW: UserInfo = { id: '1790217764155244546', token: 'demo-token-review', authStatus: 1 }
const REJECTED: UserInfo = { id: '1790217764155244546', token: 'demo-token-review', authStatus: 2 }
const UNCERTIFIED: UserInfo = { id: '1790217764155244546', token: 'demo-token-review' }
const CERTIFIED: UserInfo = { id: '1782034551808573441', token: 'demo-token-admin', authStatus: 3 }

/**
 * Path and query of each detail request in the running test, in the order they started.
 */
let detailReads: string[]

beforeEach(() => {
  // `setImmediate` is left out of the faked functions because `open` waits on it; faked, that wait
  // would never end. `Date` is included because the countdowns compare an end time with it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // The mock function lives as long as the module, so calls from an earlier test would otherwise
  // count in the "exactly once" checks.
  vi.mocked(showToast).mockClear()
  detailReads = []
  // The listener runs when a request starts, so a read that the platform refuses is counted too.
  platformServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Only the enquiry and tender detail paths are logged; other requests made while a page opens
    // do not disturb the counts.
    if (url.pathname.includes('/info/public/em/bout/detail') || url.pathname.includes('/info/public/jc/info/')) detailReads.push(url.pathname + url.search)
  })
})

afterEach(async () => {
  // A listener left in place would also push to `detailReads` in the next test, and each read
  // would be counted twice.
  platformServer.events.removeAllListeners()
  // Real timers return before the shell is closed, so closing it does not depend on a clock that
  // nobody moves.
  vi.useRealTimers()
  await closePageShell()
})

/**
 * The user must be stored before the page opens, since the page takes its user record at that
 * moment. With null nothing is written to storage.
 */
async function open(route: string, id: string, user: UserInfo | null = CERTIFIED): Promise<void> {
  if (user) setStorageSync('userInfo', user)
  await openShellPage(pages, `/${route}?id=${encodeURIComponent(id)}`)
  // Waits for the reply without moving the clock, which the countdowns read.
  for (let turn = 0; turn < 200 && !top().find('.procurement-detail__lines, .procurement-detail__retry').exists(); turn += 1) {
    // Each turn gives the pending reply a chance to arrive and render. The loop ends at the
    // summary lines or at the retry button, whichever appears; after 200 turns it gives up
    // silently, and the test's own expectations fail instead.
    await new Promise((resolve) => setImmediate(resolve))
    await flushPromises()
  }
}

/**
 * `top()` is called on every use, so the lookup follows navigation. Calling `text()` on an element
 * that was not found throws, so a missing element fails the test.
 */
const text = (selector: string) => top().find(selector).text()
const texts = (selector: string) => top().findAll(selector).map((found) => found.text())
const figures = () => texts('.procurement-detail__figure')

/**
 * The async variant lets promise callbacks run between timers. That is needed for rereads, where a
 * timer starts a request whose reply starts the next count. The final flush lets the last reply
 * render.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * The name must match the tab's whole text.
 */
async function chooseTab(name: string): Promise<void> {
  await tap(top().findAll('[role="tab"]').find((tab) => tab.text() === name)!)
}

/**
 * Reads the mock's state at the time of the call and copies the map's values into an array, so
 * that tests can use `find`.
 */
function inquiries(): SeedInquiryDetail[] {
  return [...procurementDetailState().inquiries.values()]
}
function tenders(): SeedTenderDetail[] {
  return [...procurementDetailState().tenders.values()]
}

/** Ms left until a "YYYY-MM-DD HH:mm:ss" text. */
const leftUntil = (dateTime: string) => new Date(dateTime.replace(' ', 'T')).getTime() - Date.now()

// Whole seconds left, rounded up, as the count shows them.
function splitLeft(left: number): number[] {
  // With 90,061,500 ms left, rounding up gives 90,062,000 ms: 1 day, 1 hour, 1 minute and 2
  // seconds, so the result is [1, 1, 1, 2]. Rounding down would give 1 second.
  const ms = Math.ceil(left / 1000) * 1000
  return [Math.floor(ms / 86_400_000), Math.floor((ms % 86_400_000) / 3_600_000), Math.floor((ms % 3_600_000) / 60_000), Math.floor((ms % 60_000) / 1000)]
}

describe('the enquiry detail', () => {
  it('shows its status, a padded countdown to its end, the terms and the announcement', async () => {
    const detail = inquiries().find((row) => row.status === 40 && leftUntil(row.endDate) < 3 * 86_400_000)!
    await open(ENQUIRY, detail.id)

    expect(text('.procurement-detail__status-text')).toBe('询价中')
    // Exact comparison works because the expected figures use the same fake `Date` as the page,
    // and it does not advance while `open` waits for the reply.
    expect(figures()).toEqual(splitLeft(leftUntil(detail.endDate)).map((part) => String(part).padStart(2, '0')))
    const before = figures()
    // One second is enough to change at least the seconds figure, whatever the starting time.
    await advance(SECOND)
    expect(figures()).not.toEqual(before)
    expect(text('.procurement-detail__notice')).toBe('温馨提示：App只做公告展示，如需要报名，请前往pc端操作')
    expect(text('.procurement-detail__title')).toBe(detail.boutName)
    expect(text('.procurement-detail__number')).toBe(`询价采购询价单号：${detail.id}`)
    expect(texts('.procurement-detail__lines dt')).toEqual(['保证金：', '服务费：', '采购方式：', '出价方式：', '交货方式：', '交货日期：', '付款方式：', '采购单位：'])
    // Index 7 is the last of the eight terms, the purchasing company.
    expect(texts('.procurement-detail__lines dd')[7]).toBe(detail.hyName)

    await chooseTab('公告内容')
    expect(texts('.inquiry-announcement dt')).toEqual(['报名要求：', '是否要求上传附件：', '报名资格审核：', '补充说明：'])
    expect(texts('.inquiry-announcement dd')[0]).toBe(detail.bmRemark || '暂无')
  })

  // `follow` stops the count for any status other than 40, so it never reaches zero and asks for
  // no reread. Five seconds would be long enough for several rereads if it did.
  it.each([
    [50, '评标中'],
    [60, '已成交'],
    [61, '已流标'],
  ])('shows status %i as "%s" with every figure at "00", counting nothing and reading nothing more', async (status, name) => {
    const detail = inquiries().find((row) => row.status === status)!
    await open(ENQUIRY, detail.id)
    await advance(5 * SECOND)
    expect(text('.procurement-detail__status-text')).toBe(name)
    expect(figures()).toEqual(['00', '00', '00', '00'])
    expect(detailReads).toHaveLength(1)
  })

  // The end has passed before the page opens, yet the first reread waits a full second. With the
  // opening at 0 ms, the reads fall at 0, 1000, 2000 and 3000 ms.
  it('reads an enquiry past its end again once a second while the platform reports it open, until it moves to evaluation', async () => {
    await open(ENQUIRY, LATE_INQUIRY_ID)
    expect(text('.procurement-detail__status-text')).toBe('询价中')
    expect(detailReads).toHaveLength(1)
    // One millisecond short of the second there must be no reread; this guards against a burst of
    // requests when the end is already past.
    await advance(SECOND - 1)
    expect(detailReads).toHaveLength(1)
    await advance(1)
    expect(detailReads).toHaveLength(2)
    await advance(2 * SECOND)
    // The fourth read brings 评标中: the reads end there.
    expect(detailReads).toHaveLength(4)
    expect(text('.procurement-detail__status-text')).toBe('评标中')
    // The fourth record no longer has status 40, so `follow` stops the count and ten more seconds
    // bring no request.
    await advance(10 * SECOND)
    expect(detailReads).toHaveLength(4)
    expect(detailReads.every((read) => read === `/api/info/public/em/bout/detail?id=${LATE_INQUIRY_ID}`)).toBe(true)
  })

  // On a visible page these five seconds would bring five rereads. Covered, the page only notes
  // that one is due, and showing it again makes a single read at once, without moving the clock.
  it('holds its reads while another page covers it, and reads again when it shows', async () => {
    await open(ENQUIRY, LATE_INQUIRY_ID)
    await navigateTo({ url: '/pages/test/cover' })
    await settled()
    await advance(5 * SECOND)
    expect(detailReads).toHaveLength(1)
    await navigateBack()
    await settled()
    await flushPromises()
    expect(detailReads).toHaveLength(2)
  })

  it('reads nothing and counts nothing once it has been left', async () => {
    await open(ENQUIRY, LATE_INQUIRY_ID)
    await navigateBack()
    await settled()
    expect(routes()).toEqual(['pages/home/home'])
    await advance(10 * SECOND)
    expect(detailReads).toHaveLength(1)
    // A zero timer count shows that leaving the page also cleared its countdown and any armed
    // reread, not just that no request was seen.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('opens a material row with its eleven fields and closes it again', async () => {
    // At least two materials are needed, so that tapping the second row shows that the sheet opens
    // the row tapped and not simply the first.
    const detail = inquiries().find((row) => row.emBoutSourceList.length >= 2)!
    await open(ENQUIRY, detail.id)
    expect(text('.detail-materials__count')).toBe(`物资信息（共${detail.emBoutSourceList.length}条）`)
    const second = detail.emBoutSourceList[1]
    const rows = top().findAll('.detail-materials__row')
    expect(rows[1].text()).toBe(`品名${second.pm}数量${second.num}${second.unit}规格${second.gg}`)

    await tap(rows[1])
    expect(text('.material-sheet .sheet-head__title')).toBe('物料明细')
    // The order of this list is that of `MATERIAL_FIELDS`. The quantity is turned into text
    // because the seed holds it in another form than the page shows.
    expect(texts('.material-sheet__field dd')).toEqual([second.pm, second.cz, second.gg, second.pp, second.cd, second.bz, String(second.num), second.unit, second.invoiceType, second.taxRate, second.remark])
    await tap(top().find('.material-sheet .sheet-head__close'))
    // The sheet may leave the page some time after the tap. Under fake timers `vi.waitFor` moves
    // the clock itself between its checks, so the wait can finish.
    await vi.waitFor(() => expect(top().find('.material-sheet').exists()).toBe(false))
  })

  // No record arrives, so the state becomes "failed" and the retry button appears. The enquiry's
  // contact button depends on a loaded record and stays away, and the figures stay at zero because
  // `follow` has no record to count from.
  it('shows the platform\'s refusal and no contact button when the enquiry cannot be read, and reads it again on request', async () => {
    await open(ENQUIRY, 'xj-9999')
    expect(showToast).toHaveBeenCalledWith('询价单不存在')
    expect(text('.procurement-detail__status-text')).toBe('')
    expect(figures()).toEqual(['00', '00', '00', '00'])
    expect(top().find('.procurement-detail__contact').exists()).toBe(false)
    await tap(top().find('.procurement-detail__retry'))
    expect(detailReads).toHaveLength(2)
  })
})

describe('the tender detail', () => {
  // More than 100 days are required so that the days need three digits, which shows that the
  // figure is not cut to two. `String` without padding is the tender's format.
  it('counts plainly to the close of sign-up, over 99 days with all its digits', async () => {
    const detail = tenders().find((row) => row.status === 31 && leftUntil(row.signEndDate) > 100 * 86_400_000)!
    await open(TENDER, detail.id)
    expect(text('.procurement-detail__status-text')).toBe('报名中')
    expect(figures()).toEqual(splitLeft(leftUntil(detail.signEndDate)).map(String))
    expect(Number(figures()[0])).toBeGreaterThan(99)
    expect(text('.procurement-detail__number')).toBe(`竞价采购项目编号：${detail.id}`)
    expect(texts('.procurement-detail__lines dt')).toHaveLength(11)
  })

  // The same situation makes an enquiry reread every second. The tender's countdown is created
  // without an `onFinish`, so reaching zero requests nothing and the status stays as first read.
  it('shows zeros for a bidding already past its end, and reads it only once', async () => {
    const detail = tenders().find((row) => row.status === 40 && leftUntil(row.endDate) < 0)!
    await open(TENDER, detail.id)
    await advance(3 * SECOND)
    expect(text('.procurement-detail__status-text')).toBe('竞价中')
    expect(figures()).toEqual(['0', '0', '0', '0'])
    expect(detailReads).toHaveLength(1)
  })

  // The mock must hold a tender for each of these four flag combinations; otherwise `find` returns
  // undefined and the case fails before opening.
  it.each([
    [0, 0, ['物资信息', '买家声明', '服务协议']],
    [1, 0, ['物资信息', '报名要求', '买家声明', '服务协议']],
    [0, 1, ['物资信息', '买家声明', '服务协议', '售后服务要求']],
    [1, 1, ['物资信息', '报名要求', '买家声明', '服务协议', '售后服务要求']],
  ])('with isSignAudit %i and isAftercare %i has the tabs %o', async (isSignAudit, isAftercare, tabs) => {
    const detail = tenders().find((row) => row.isSignAudit === isSignAudit && row.isAftercare === isAftercare)!
    await open(TENDER, detail.id)
    expect(texts('[role="tab"]')).toEqual(tabs)
  })

  it('shows its rich texts without their scripts, and the after-sales requirements', async () => {
    // The record must contain `onerror` in its source text; with one that lacks it, the check that
    // the panel has none would prove nothing.
    const detail = tenders().find((row) => row.isSignAudit === 1 && row.isAftercare === 1 && /onerror/.test(row.signDesc))!
    await open(TENDER, detail.id)

    await chooseTab('报名要求')
    const panel = top().find('[role="tabpanel"]')
    expect(panel.find('.rich-text').text()).toContain('请按要求上传资质文件')
    // The image itself has to survive: the handler is removed from it, not the whole element.
    expect(panel.find('.rich-text img').exists()).toBe(true)
    expect(panel.html()).not.toContain('onerror')
    expect(texts('.tender-panel__notes li')).toEqual(['要求上传附件', '需要报名审核'])

    await chooseTab('服务协议')
    expect(top().find('[role="tabpanel"]').text()).toContain('服务费')

    await chooseTab('售后服务要求')
    expect(texts('.tender-panel__lines dt')).toEqual(['售后服务网点：', '电话支持响应要求：', '免费维修质保期：', '售后上门服务年限：', '售后上门服务时限：'])
    expect(texts('.tender-panel__lines dd')[0]).toBe(detail.serviceOutlets)
  })

  // The tender's button text ignores whether a record was loaded and depends only on the user,
  // here a visitor. The tabs are those `tenderTabs` gives for a null record.
  it('keeps its contact button and the first three tabs when the tender cannot be read', async () => {
    await open(TENDER, 'jj-9999', VISITOR)
    expect(showToast).toHaveBeenCalledWith('竞价项目不存在')
    expect(texts('[role="tab"]')).toEqual(['物资信息', '买家声明', '服务协议'])
    expect(text('.procurement-detail__contact')).toBe('登录查看项目联系信息')
  })
})

describe('the contact button', () => {
  // Telephone, street and attachment must all be filled, so that no part of the contact card falls
  // back to its empty form. These are functions because the mock's state is read when a test runs,
  // not when the cases are collected.
  const openEnquiry = () => inquiries().find((row) => row.lxtel !== '' && row.jhAddress !== '' && row.fileUrl !== '')!
  const openTender = () => tenders().find((row) => row.lxtel !== '' && row.jhAddress !== '' && row.fileUrl !== '')!
  // Marks the cases where a tap opens the contact instead of showing a toast. It stands in the
  // toast column and also makes the test title readable.
  const POPUP = 'the contact popup'

  // Kind × the user record read at opening → the button's text, and what a tap gives: a toast or the contact.
  it.each<[string, string, string, string, UserInfo | null]>([
    [ENQUIRY, 'a visitor', '查看项目联系信息', '请登录后查看', VISITOR],
    [ENQUIRY, 'a record without a token', '查看项目联系信息', '请登录后查看', NO_TOKEN],
    [ENQUIRY, 'a company under review', '查看项目联系信息', '请认证后查看', UNDER_REVIEW],
    [ENQUIRY, 'a rejected company', '查看项目联系信息', '请认证后查看', REJECTED],
    [ENQUIRY, 'a user never certified', '查看项目联系信息', '请认证后查看', UNCERTIFIED],
    [ENQUIRY, 'a certified company', '查看项目联系信息', POPUP, CERTIFIED],
    [TENDER, 'a visitor', '登录查看项目联系信息', '登录后查看', VISITOR],
    [TENDER, 'a record without a token', '登录查看项目联系信息', '登录后查看', NO_TOKEN],
    [TENDER, 'a company under review', '查看项目联系信息', '认证后查看', UNDER_REVIEW],
    [TENDER, 'a rejected company', '查看项目联系信息', '认证后查看', REJECTED],
    [TENDER, 'a user never certified', '查看项目联系信息', '认证后查看', UNCERTIFIED],
    [TENDER, 'a certified company', '查看项目联系信息', POPUP, CERTIFIED],
  ])('on %s for %s reads "%s"; a tap gives "%s"', async (route, _user, button, toast, user) => {
    await open(route, (route === ENQUIRY ? openEnquiry() : openTender()).id, user)
    expect(text('.procurement-detail__contact')).toBe(button)
    await tap(top().find('.procurement-detail__contact'))
    await flushPromises()

    if (toast === POPUP) {
      expect(showToast).not.toHaveBeenCalled()
      expect(top().find('.phone-card').exists()).toBe(true)
    } else {
      // Exactly one call also rules out a second toast, for instance from a refused read during
      // opening.
      expect(showToast).toHaveBeenCalledExactlyOnceWith(toast)
      expect(top().find('.phone-card').exists()).toBe(false)
    }
    // No prompt, chooser or other page: the page stays usable.
    expect(document.querySelector('.public-popup, .auth-chooser')).toBeNull()
    // The detail page must still be on top: a refused tap shows its toast and does not navigate to
    // a login or certification page.
    expect(routes().at(-1)).toBe(route)
    expect(getStorageSync('callLoginUrl')).toBe('')
  })

  it.each([ENQUIRY, TENDER])("on %s shows a certified user the buyer's contact, delivery place and attachment note", async (route) => {
    const detail = route === ENQUIRY ? openEnquiry() : openTender()
    await open(route, detail.id, CERTIFIED)
    await tap(top().find('.procurement-detail__contact'))
    const card = top().find('.phone-card')
    expect(card.find('.phone-card__title').text()).toBe('买方信息')
    // White space is removed before comparing, so the card is free to group the digits of the
    // number.
    expect(card.find('.phone-card__number').text().replace(/\s/g, '')).toBe(detail.lxtel)
    expect(card.text()).toContain(`联系人：${detail.lxr}`)
    // Province, city, district and street follow one another without separators, as `buyerContact`
    // joins them.
    expect(card.text()).toContain(`交货地址：${detail.jhProName}${detail.jhCityName}${detail.jhDisName}${detail.jhAddress}`)
    expect(card.text()).toContain('附件：请前往PC查看')
    await tap(card.find('.phone-card__close'))
    await vi.waitFor(() => expect(top().find('.phone-card').exists()).toBe(false))
  })

  // Both fields have to be empty in the same record, since each is expected to show its own "未公示".
  it('shows "未公示" for a contact without telephone and an empty delivery place', async () => {
    const detail = inquiries().find((row) => row.lxtel === '' && row.jhAddress === '')!
    await open(ENQUIRY, detail.id, CERTIFIED)
    await tap(top().find('.procurement-detail__contact'))
    const card = top().find('.phone-card')
    expect(card.text()).toContain('联系电话：未公示')
    expect(card.text()).toContain('交货地址：未公示')
  })

  it('opens the tender\'s contact with its title alone for a certified user when the tender cannot be read', async () => {
    await open(TENDER, 'jj-9999', CERTIFIED)
    // The refused read has already shown a toast while the page opened. Without this reset the
    // final expectation, that the tap shows none, could not hold.
    vi.mocked(showToast).mockClear()
    await tap(top().find('.procurement-detail__contact'))
    const card = top().find('.phone-card')
    expect(card.find('.phone-card__title').text()).toBe('买方信息')
    // Without a record the contact list is empty, so the card has no rows at all; a record with
    // blank fields would give "未公示" instead.
    expect(card.findAll('.phone-card__row')).toHaveLength(0)
    expect(card.text()).not.toContain('交货地址')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('reads the user record once, when the page opens', async () => {
    await open(TENDER, openTender().id, VISITOR)
    // The user becomes certified in storage only after the page has opened. The tap must still
    // give the visitor's toast, because access follows the record taken at opening; a change in
    // storage has no effect on the open page.
    setStorageSync('userInfo', CERTIFIED)
    await tap(top().find('.procurement-detail__contact'))
    expect(showToast).toHaveBeenCalledExactlyOnceWith('登录后查看')
    expect(top().find('.phone-card').exists()).toBe(false)
  })
})
