/*
 * Mounts the real centre page among stub pages and checks what each kind of user sees, where each
 * tap leads and how the page behaves while answers are late, failed or malformed. Data comes from
 * the mock platform server; a test changes one answer by adding a handler before the request that
 * should meet it. openCentre loads the permissions and waits for a finished page, while openWith
 * leaves both out so that unfinished states can be observed. Taps go through tapText, and the
 * outcome is read from the page, the top address, the toast spy or storage. The shell, bridge and
 * spy are shared between tests and renewed by the hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { get_permission_fun } from '@/config/basics'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { buildAddress, getCurrentPages, navigateBack, reLaunch, settled, switchTab } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { PageEntry } from '@/kit/pageTable/types'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import { demoAdministrator, waitingDeposits } from '@mock/testing'
import { store } from '@mock/store'
import { fundAccountOf } from '@mock/handlers/walletState'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const MY = 'pages/my/my'
/**
 * These records hold just an id and a token, so names, roles and certification have to come from
 * server answers. The last group of tests adds the remaining fields where a page must be drawn
 * from storage.
 */
const USERS = {
  admin: { id: '1782034551808573441', token: 'demo-token-admin' },
  staff: { id: '1785520937415262210', token: 'demo-token-staff' },
  buyerStaff: { id: '1794452018915188738', token: 'demo-token-buyer-staff' },
  individual: { id: '1803327740208537602', token: 'demo-token-individual' },
  review: { id: '1790217764155244546', token: 'demo-token-review' },
  newcomer: { id: '1801146652903215105', token: 'demo-token-newcomer' },
}

/**
 * Destinations are registered as stubs, so a tap can be judged by the address it reaches without
 * loading the page behind it. A new link tested here needs its path in this list.
 */
const TARGETS = [
  'pages/enterpriseCentre/index', 'pages/enterpriseCentre/in_review', 'pages/enterpriseCentre/authentication',
  'pages/enterpriseCentre/details_pages/yh_info', 'pages/enterpriseCentre/details_pages/bankCard_info',
  'pages/my/calling_card', 'pages/Collect/index', 'pages/set/index', 'pages/user_info/index',
  'pages/publish/product_category', 'pages/goods_manage/index', 'pages/want_buy/publish_demand', 'pages/want_buy/buy-manage',
  'pages/enterprise_store/index', 'pages/release/index', 'pages/postedit/postedit', 'pages/pagesB/jxResource/jxResource',
  'pages/pagesB/bond/bond', 'pages/order/order-index', 'pages/Allauctions/auctions', 'pages/myAuctions/biddingPage',
  'pages/pagesA/fund_centre/index', 'pages/pagesA/fund_centre/fund_operation', 'pages/advertisement/advertisement',
  'pages/cycle_resource/index', 'pages/purchase/index',
]

/**
 * Home is needed because both opening helpers relaunch there before switching to the centre's tab.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: MY, title: '我的', customBar: true, tabIndex: 4, isQuit: true, load: () => import('./MyCentrePage.vue') },
  ...TARGETS.map((path) => stubPage(path)),
]

let app: VueWrapper
let phone: FakeBridge

/**
 * The route attribute limits the search to the centre, since the home page or an opened target may
 * be mounted in the same app. Being a function, it queries again on each call and sees the latest
 * render.
 */
const my = () => app.find(`section.kit-page[data-route="${MY}"]`)
/**
 * Joins route and options into one address, so an expectation covers the query as well, as in
 * /pages/goods_manage/index?status=3. An empty page stack gives undefined.
 */
const topAddress = () => {
  const top = getCurrentPages().at(-1)
  return top && buildAddress(top.route, top.options)
}
/**
 * Texts come back in DOM order, so comparing with an array also fixes the order of tabs, labels
 * and badges.
 */
const texts = (selector: string) => my().findAll(selector).map((node) => node.text())

/**
 * The centre opened on its tab with `user` stored and, as at start-up, the
 * user's button permissions loaded; `ready` is what the test waits for.
 */
async function openCentre(user: { id: string; token: string }, ready = '.my-user__name') {
  // The user has to be in storage before the permissions are asked for and the page is created,
  // since neither step is handed the user.
  setStorageSync('userInfo', user)
  app = mountShell(pages, [createPinia()])
  await get_permission_fun()
  await reLaunch({ url: '/pages/home/home' })
  await switchTab({ url: `/${MY}` })
  await settled()
  // The ready selector must be one this user really gets: an uncertified user has no order tabs,
  // so waiting for them would time out.
  await vi.waitFor(() => expect(my().find(ready).exists()).toBe(true))
  // The name element can exist before its text arrives; without this wait a test could read an
  // empty name.
  await vi.waitFor(() => expect(my().find('.my-user__name').text()).not.toBe(''))
  await flushPromises()
}

/** Holds the menu groups' answer (no group at all) until the returned call. */
function holdEmptyMenus(): () => void {
  // The promise executor runs at once, so answer is already the real resolver when the function
  // returns; the empty function just gives the variable a value until then.
  let answer: () => void = () => {}
  const answered = new Promise<void>((resolve) => (answer = resolve))
  platformServer.use(http.get(api('/user/account/menus'), async () => {
    // Every request for the menus waits on the same promise. Once it is released, later requests
    // are answered without delay.
    await answered
    return HttpResponse.json({ code: 10000, msg: '', data: [] })
  }))
  return () => answer()
}

async function tapText(selector: string, text: string) {
  // Matches part of the text or of the aria-label, the latter for glyphs that show no words. The
  // first match in DOM order wins, so the selector must be narrow enough for the text to be
  // unambiguous.
  const found = my().findAll(selector).find((node) => node.text().includes(text) || node.attributes('aria-label')?.includes(text))
  // Throwing here keeps a missing element from passing as a tap that had no effect, which matters
  // to tests that expect the address to stay the same.
  if (!found) throw new Error(`nothing to tap: ${selector} ${text}`)
  await found.trigger('click')
  // The first wait lets the click handler's promises run, which may start a navigation; the second
  // waits for the router to come to rest.
  await flushPromises()
  await settled()
}

function answer(path: string, body: Record<string, unknown>) {
  // A handler added at run time is tried before those already registered, so it replaces the usual
  // GET answer for this path. Call it ahead of the request it should affect, normally before
  // openCentre.
  platformServer.use(http.get(api(path), () => HttpResponse.json(body)))
}

beforeEach(() => {
  phone = createFakeBridge()
  setBridge(phone)
  vi.mocked(showToast).mockClear()
})

afterEach(async () => {
  await closeShell()
  setBridge(null)
  vi.useRealTimers()
})

describe('each demo role sees its own centre', () => {
  it('the seller company administrator: company, role, both badges, trade centre, three counter tabs and the withdrawal', async () => {
    await openCentre(USERS.admin, '.my-orders__tab')
    expect(my().find('.my-user__name').text()).toBe('苏州恒润金属材料有限公司')
    expect(my().find('.my-user__phone').text()).toBe('138****7735 / 管理员')
    expect(texts('.my-user__role')).toEqual(['卖方', '买方'])
    // All four first records approved: no progress box.
    expect(my().find('.my-progress').exists()).toBe(false)
    expect(my().find('.my__glyph--named').text()).toBe('企业中心')
    expect(texts('.my-orders__tab')).toEqual(['销售订单', '采购订单', '竞拍标段'])
    // These are the counters of the sales tab, which is the one open at the start for a user who
    // has it.
    expect(texts('.my-orders__label')).toEqual(['待确认', '待付款', '待发货', '交易成功', '交易关闭'])
    expect(texts('.my-wallet__action')).toEqual(['充值', '提现'])
    expect(texts('.my-trade__notice-title')).toContain('商品审核驳回')
  })

  it('the buyer staff: one badge, the ring at its score, no sales tab and no withdrawal', async () => {
    // Two records approved, one empty and one with status 1 must give 60%. That is neither 2 of 4
    // (50%) nor 3 of 4 (75%), so a plain count of records would fail here.
    answer('/user/account/info/status', { code: 10000, msg: '', data: [{ name: '工商信息', status: 3 }, { name: '授权信息', status: 3 }, { name: '银行信息', status: '' }, { name: '法人信息', status: 1 }] })
    await openCentre(USERS.buyerStaff, '.my-orders__tab')
    expect(my().find('.my-user__phone').text()).toBe('139****0587 / 员工')
    expect(texts('.my-user__role')).toEqual(['买方'])
    expect(my().find('.my-progress__title').text()).toBe('完善认证信息60%')
    // The ring's label may reach the score later than the title does, so it is polled for up to 4
    // s instead of waitFor's default of one second.
    await vi.waitFor(() => expect(my().find('.progress-ring__label').text()).toBe('60%'), { timeout: 4000 })
    expect(texts('.my-orders__tab')).toEqual(['采购订单', '竞拍标段'])
    expect(texts('.my-wallet__action')).toEqual(['充值'])
  })

  it('the individual user: the personal badge, never the progress box', async () => {
    await openCentre(USERS.individual, '.my-orders__tab')
    expect(my().find('.my-user__name').text()).toBe('周立新')
    expect(texts('.my-user__role')).toEqual(['个人用户'])
    expect(my().find('.my-progress').exists()).toBe(false)
    expect(my().find('.my-wallet').exists()).toBe(true)
  })

  // Both users lack the certified blocks, and the banner tells them apart: one is invited to
  // certify, the other is told that the certification is under review.
  it.each([
    ['the uncertified user', USERS.newcomer, 'Talvoria金属云平台欢迎您！', '会员认证'],
    ['the administrator of a company under review', USERS.review, '天津渤海再生资源回收有限公司', '企业认证审核中'],
  ])('%s: the certification banner and none of the certified blocks', async (_who, user, name, banner) => {
    await openCentre(user, '.my-cert')
    expect(my().find('.my-user__name').text()).toBe(name)
    expect(my().find('.my-cert__title').text()).toBe(banner)
    // Absence is meaningful here because openCentre has already waited for the banner, so the page
    // has settled on the uncertified layout.
    for (const block of ['.my-trade__entries', '.my-orders__tabs', '.my-wallet', '.my-progress', '.my__glyph--named']) {
      expect(my().find(block).exists()).toBe(false)
    }
    expect(my().find('.my__service-value').text()).toBe('400-800-6688')
  })
})

describe('the trade centre', () => {
  it('answers "无权访问" for an entry whose gate is off, and opens one whose gate is open', async () => {
    await openCentre(USERS.buyerStaff, '.my-orders__tab')
    // The entry is drawn and can be tapped although its gate is off; the refusal comes as a toast
    // and the address does not move.
    await tapText('.my-trade__entry', '发布商品')
    expect(showToast).toHaveBeenCalledWith('无权访问')
    expect(topAddress()).toBe(`/${MY}`)
    await tapText('.my-trade__entry', '发布求购')
    expect(topAddress()).toBe('/pages/want_buy/publish_demand')
  })

  it('shows the six-line notice for an open gate while the company is not authorised', async () => {
    // The gate itself stays open for this user; this second check, on the company, is what turns
    // the tap into a notice instead of a navigation.
    answer('/user/public/company/isCompanyAuth', { code: 10000, msg: '', data: false })
    await openCentre(USERS.admin, '.my-orders__tab')
    await tapText('.my-trade__entry', '我的商品')
    // Each line is its own element and the breaks are part of the expectation. The first one falls
    // inside a phrase, so wrapping the text differently fails the test.
    expect(my().findAll('.public-popup__line').map((line) => line.text())).toEqual([
      '1.您的企业未进行授权认证，请前往【我',
      '的-企业中心-授权信息】完成认证；',
      '2.如果您已提交授权认证审核，请耐心等',
      '待，如有其他疑问请联系平台客服',
      '400-800-6688',
      '3.如果您无上述菜单，请联系企业管理员；',
    ])
    await tapText('.public-popup__button', '我知道了')
    expect(my().find('.public-popup').exists()).toBe(false)
  })

  it('clears the wizard progress and opens the wizard when the draft check passes', async () => {
    await openCentre(USERS.admin, '.my-orders__tab')
    // Leftovers of an earlier wizard run, written after the centre has opened so that only the tap
    // can remove them. Reading a removed key gives an empty string.
    for (const key of ['id', 'detailsId', 'step', 'similar', 'type']) setStorageSync(key, 'old')
    await tapText('.my-trade__entry', '发布场次')
    // Polled because the wizard opens only after the server has answered the draft check.
    await vi.waitFor(() => expect(topAddress()).toBe('/pages/release/index'))
    expect(['id', 'detailsId', 'step', 'similar', 'type'].map((key) => getStorageSync(key))).toEqual(['', '', '', '', ''])
  })

  it('stays with "您的草稿数量已达上限。" when the drafts reached their limit', async () => {
    answer('/jx/draft/add/checkNum', { code: 10000, msg: '', data: false })
    await openCentre(USERS.admin, '.my-orders__tab')
    // Set to prove the order of steps: progress may be cleared only once the check has passed, so
    // a refused user keeps step 2.
    setStorageSync('step', '2')
    await tapText('.my-trade__entry', '发布场次')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('您的草稿数量已达上限。'))
    expect(topAddress()).toBe(`/${MY}`)
    expect(getStorageSync('step')).toBe('2')
  })

  it('opens the rejected goods from a goods notice', async () => {
    await openCentre(USERS.admin, '.my-trade__notice-go')
    await tapText('.my-trade__notice-go', '商品审核驳回')
    // The notice leads to the goods list with a status filter in the query, not to the bare list.
    expect(topAddress()).toBe('/pages/goods_manage/index?status=3')
  })
})

describe('the counters', () => {
  it('selects a tab alone and leads "查看全部" by that tab', async () => {
    await openCentre(USERS.admin, '.my-orders__tab')
    await tapText('.my-orders__tab', '采购订单')
    // Exactly one tab is selected after the tap, so choosing purchases must also release the sales
    // tab.
    expect(my().findAll('.my-orders__tab').map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    await tapText('.my-orders__all', '查看全部')
    // The selected tab decides the type: purchases give type=2 here, while the sales row in the
    // table below gives type=1.
    expect(topAddress()).toBe('/pages/order/order-index?status=ALL&type=2')
  })

  // Sales counters go to the order list with a status and a type; auction counters go to a
  // different page and carry a state instead.
  it.each([
    ['销售订单', '待发货', '/pages/order/order-index?status=WAIT_SHIP&type=1'],
    ['竞拍标段', '已中标', '/pages/Allauctions/auctions?state=4'],
  ])('on the tab %s the counter %s opens %s', async (tab, counter, address) => {
    await openCentre(USERS.admin, '.my-orders__tab')
    await tapText('.my-orders__tab', tab)
    await tapText('.my-orders__counter', counter)
    expect(topAddress()).toBe(address)
  })

  it('hides the order box while one counter answer failed', async () => {
    answer('/jx/seller/myBidding/statistics', { code: 50000, msg: '系统繁忙' })
    // Waits for the trade entries, because with one counter request failed the order tabs do not
    // appear and waiting for them would time out.
    await openCentre(USERS.admin, '.my-trade__entries')
    await flushPromises()
    expect(my().find('.my-orders__tabs').exists()).toBe(false)
  })

  it('offers "去出价" on the auction hint to a user who may bid, leading to the own bidding page', async () => {
    await openCentre(USERS.admin, '.my-orders__tab')
    // The hint belongs to the auction tab, so that tab has to be chosen before the text and its
    // button can be found.
    await tapText('.my-orders__tab', '竞拍标段')
    expect(my().find('.my-orders__hint-desc').text()).toBe('您有2个标段正在竞拍中')
    await tapText('.my-orders__hint-go', '去出价')
    expect(topAddress()).toBe('/pages/myAuctions/biddingPage')
  })
})

describe('the wallet', () => {
  it('hides every amount until the eye is tapped, then shows them as money', async () => {
    await openCentre(USERS.admin, '.my-orders__tab')
    // The mask has the same five characters whatever the amount is, so its length gives nothing
    // away.
    await vi.waitFor(() => expect(my().find('.my-wallet__total-amount').text()).toBe('*****'))
    expect(texts('.my-wallet__amounts dd')).toEqual(['*****', '*****', '*****'])
    await tapText('.my-wallet__glyph', '显示金额')
    // Formats as the page is expected to: 1046450.5 becomes 1,046,450.50. Two decimals are the
    // minimum, so a third would be shown too; the comparison assumes amounts in whole cents.
    const money = (yuan: number) => yuan.toLocaleString('en-US', { minimumFractionDigits: 2 })
    // Expected amounts are read from the mock server's own wallet, so most of them follow the seed
    // data. The available amount is written out below, which ties that seed to one known figure.
    const account = fundAccountOf(store.wallet, demoAdministrator.companyId)
    await vi.waitFor(() => expect(my().find('.my-wallet__total-amount').text()).toBe(money(account.amt)))
    expect(texts('.my-wallet__amounts dd')).toEqual(['1,046,450.50', money(account.lockAmt), money(waitingDeposits(USERS.admin.id).sumBzj)])
  })

  it('asks the individual user without a card to bind one before withdrawing', async () => {
    await openCentre(USERS.individual, '.my-orders__tab')
    await tapText('.my-wallet__action', '提现')
    // Question and prompt are expected as one unbroken line, unlike the authorisation notice,
    // which is split over several.
    expect(my().find('.public-popup__line').text()).toBe('您还没有银行卡信息，无法提现立即绑定银行卡？')
    await tapText('.public-popup__button', '去绑定')
    expect(topAddress()).toBe('/pages/enterpriseCentre/details_pages/bankCard_info')
  })

  it('toasts "银行信息审核中" while the bank record is under review', async () => {
    // The bank record has status 1 while the business record is at 3, so it is the bank record
    // alone that holds the withdrawal back.
    answer('/user/account/info/status', { code: 10000, msg: '', data: [{ name: '工商信息', status: 3 }, { name: '银行信息', status: 1 }] })
    await openCentre(USERS.admin, '.my-orders__tab')
    await tapText('.my-wallet__action', '提现')
    expect(showToast).toHaveBeenCalledWith('银行信息审核中')
    expect(topAddress()).toBe(`/${MY}`)
  })

  // Null in the last column means that no popup may appear. The refused user stays on the centre
  // and gets the message in a popup, not a toast.
  it.each([
    [USERS.admin, '/pages/pagesA/fund_centre/index', null],
    [USERS.buyerStaff, `/${MY}`, '您没有相关权限，请联系平台或企业管理员。'],
  ])('opens the fund centre from the total only with its menu', async (user, address, message) => {
    await openCentre(user, '.my-orders__tab')
    await tapText('.my-wallet__total', '总资金')
    expect(topAddress()).toBe(address)
    // Asking for the text of a missing element throws, so absence is turned into null before the
    // comparison.
    expect(my().find('.public-popup__line').exists() ? my().find('.public-popup__line').text() : null).toBe(message)
  })
})

describe('the rest of the page', () => {
  it('opens only pages of the app from an advertisement', async () => {
    // One link points to a web address and one to a path within the app. The first tap must leave
    // the centre on top; the second must navigate.
    answer('/info/common/ad', { code: 10000, msg: '', data: [{ adImg: '/a.png', adLink: 'https://evil.example/x', title: '外链' }, { adImg: '/b.png', adLink: '/pages/purchase/index', title: '采购' }] })
    await openCentre(USERS.newcomer, '.my__ad')
    await tapText('.my__ad', '外链')
    expect(topAddress()).toBe(`/${MY}`)
    await tapText('.my__ad', '采购')
    expect(topAddress()).toBe('/pages/purchase/index')
  })

  it('dials the customer service', async () => {
    await openCentre(USERS.newcomer)
    await tapText('.my__service', '专属客服')
    // The fake keeps a list of calls, each a list of arguments: one call with one argument
    // explains the double brackets.
    expect(phone.callsOf('makePhoneCall')).toEqual([[{ phoneNumber: '400-800-6688' }]])
  })

  it('keeps what it showed when the login-info refresh fails', async () => {
    await openCentre(USERS.admin, '.my-orders__tab')
    // Put in place after the page has loaded, so the first reading succeeded and just the refresh
    // on return meets the failure.
    answer('/user/login/info', { code: 50000, msg: '系统繁忙' })
    const asked: string[] = []
    // Listening starts after the first load too, so the list holds the requests caused by leaving
    // and coming back.
    platformServer.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname))
    await tapText('.my__glyph', '设置')
    await navigateBack()
    await settled()
    await vi.waitFor(() => expect(asked).toContain('/api/user/login/info'))
    // Allows time for follow-up requests to show up. The next check then proves that a failed
    // login-info stops the refresh there, with nothing else asked for.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(asked.filter((path) => path !== '/api/user/login/info')).toEqual([])
    expect(my().find('.my-user__name').text()).toBe('苏州恒润金属材料有限公司')
    platformServer.events.removeAllListeners()
  })
})

describe('the centre never shows a state the user is not in', () => {
  // The seeded administrator is spread last, so its fields win over equal ones before it. Together
  // they suffice to draw a certified page without any server answer.
  const storedAdmin = { ...USERS.admin, new: false, account: 'hengrun_wjg', ...demoAdministrator }
  // Checks both what must be there and what must not, down to the word for uncertified anywhere in
  // the page. It does not wait, so callers let the page settle first.
  const certifiedLook = () => {
    expect(my().find('.my-user__name').text()).toBe('苏州恒润金属材料有限公司')
    expect(texts('.my-user__role')).toEqual(['卖方', '买方'])
    expect(my().find('.my-user__uncertified').exists()).toBe(false)
    expect(my().find('.my-cert').exists()).toBe(false)
    expect(my().text()).not.toContain('未认证')
  }

  // Unlike openCentre it loads no permissions and waits for no element, since these tests hold or
  // break the very answers that such waits depend on.
  async function openWith(user: Record<string, unknown>) {
    setStorageSync('userInfo', user)
    app = mountShell(pages, [createPinia()])
    await reLaunch({ url: '/pages/home/home' })
    await switchTab({ url: `/${MY}` })
    await settled()
    await flushPromises()
  }

  it('draws a certified administrator from the stored record while the fresh one is on its way', async () => {
    let answerInfo: () => void = () => {}
    // The resolver is handed out when the request arrives, so answerInfo does nothing before that.
    // Until it is called, the page has just the stored record to draw from.
    platformServer.use(http.get(api('/user/login/info'), () => new Promise<Response>((resolve) => (answerInfo = () => resolve(HttpResponse.json({ code: 10000, msg: '', data: null }))))))
    await openWith(storedAdmin)
    certifiedLook()
    expect(my().find('.my__glyph--named').text()).toBe('企业中心')
    // Releases the held request, so it does not stay pending while the shell closes.
    answerInfo()
  })

  it('draws no trade entry locked before the menus have answered, and locks only what they refuse', async () => {
    const answerMenus = holdEmptyMenus()
    await openWith(storedAdmin)
    // All nine entries must be drawn while the menus are unanswered. Without this count, finding
    // no lock could merely mean that there were no entries yet.
    await vi.waitFor(() => expect(my().findAll('.my-trade__entry')).toHaveLength(9))
    expect(my().findAll('.my-trade__lock')).toHaveLength(0)

    // An empty group list is an answer, unlike silence: from here on, entries that depend on a
    // menu may be locked. The filter pairs each text with the entry at the same position, and
    // exactly three must carry a lock.
    answerMenus()
    // No group grants 我的商品, 我的求购 or 企业店铺 now.
    await vi.waitFor(() => expect(texts('.my-trade__entry').filter((_, at) => my().findAll('.my-trade__entry')[at].find('.my-trade__lock').exists())).toEqual(['我的商品', '我的求购', '企业店铺']))
  })

  it('a tap before the menus have answered waits for them, then goes on as the tap would have', async () => {
    const answerMenus = holdEmptyMenus()
    await openWith(storedAdmin)
    await vi.waitFor(() => expect(my().findAll('.my-trade__entry')).toHaveLength(9))
    await tapText('.my-trade__entry', '我的商品')
    // Gives a hasty refusal time to appear. The tap has to stay undecided while the menus are
    // unknown, and it is settled below without a second tap.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(showToast).not.toHaveBeenCalled()

    // The menus grant no 我的商品: the waiting tap is told so.
    answerMenus()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('无权访问'))
    expect(topAddress()).toBe(`/${MY}`)
  })

  it('a tap on the wallet total before the menus have answered opens the fund centre once they grant it', async () => {
    let answerTree: () => void = () => {}
    const treeAnswered = new Promise<void>((resolve) => (answerTree = resolve))
    // Held, then left to the stand-in's own answer.
    platformServer.use(http.get(api('/user/account/findMarketAuthMenuTree'), async () => {
      // The handler ends without returning a response, which makes msw go on to the next matching
      // handler; that one supplies the usual menu tree.
      await treeAnswered
    }))
    await openWith(storedAdmin)
    await vi.waitFor(() => expect(my().find('.my-wallet__total').exists()).toBe(true))
    await tapText('.my-wallet__total', '总资金')
    await new Promise((resolve) => setTimeout(resolve, 50))
    // Not knowing the menus yet must not be treated as lacking them, so no refusal may be shown at
    // this point.
    expect(my().find('.public-popup__line').exists()).toBe(false)

    answerTree()
    await vi.waitFor(() => expect(topAddress()).toBe('/pages/pagesA/fund_centre/index'))
  })

  it('a tap on an entry after a refresh that stopped short asks again and goes on once it answers', async () => {
    // With once, the failure is used up by the first request, and the request that the tap causes
    // gets the normal answer.
    platformServer.use(http.get(api('/user/login/info'), () => new HttpResponse(null, { status: 500 }), { once: true }))
    await openWith(storedAdmin)
    // Lets the first refresh fail before the tap, so that the tap has to start a new one and does
    // not merely join one still under way.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await tapText('.my-trade__entry', '我的商品')
    await vi.waitFor(() => expect(topAddress()).toBe('/pages/goods_manage/index'))
  })

  it('a tap whose refresh fails again says so and stays', async () => {
    // Without once, this failure meets the first refresh and also the one started by the tap.
    platformServer.use(http.get(api('/user/login/info'), () => new HttpResponse(null, { status: 500 })))
    await openWith(storedAdmin)
    await new Promise((resolve) => setTimeout(resolve, 50))
    await tapText('.my-trade__entry', '我的商品')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('加载失败，请稍后重试'))
    expect(topAddress()).toBe(`/${MY}`)
  })

  // Each case gives a function, not a finished Response, because a response body can be read just
  // once and every request needs a fresh one. The last case is subtle: in JavaScript [3] == 3 is
  // true, so a loose comparison would accept the array as an approved state.
  it.each<[string, () => Response]>([
    ['the server fails', () => new HttpResponse('Internal Server Error', { status: 500 })],
    ['the reply carries no data', () => HttpResponse.json({ code: 10000, msg: '', data: null })],
    ['the reply carries a company of another kind', () => HttpResponse.json({ code: 10000, msg: '', data: { role: 1, userCompany: 'ok' } })],
    ['the review state is of another kind', () => HttpResponse.json({ code: 10000, msg: '', data: { role: 1, userCompany: { companyName: '', authStatus: [3], platformRole: 3 } } })],
  ])('keeps the stored certified administrator when %s', async (_case, reply) => {
    platformServer.use(http.get(api('/user/login/info'), reply))
    await openWith(storedAdmin)
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    certifiedLook()
    // The stored record must survive as well as the display, otherwise the next start would begin
    // from the bad reply.
    expect(getStorageSync('userInfo')).toMatchObject({ authStatus: 3, companyName: '苏州恒润金属材料有限公司' })
  })

  it('knowing nothing, shows the loading layout, then the failure with a way to read again', async () => {
    platformServer.use(http.get(api('/user/login/info'), () => new HttpResponse(null, { status: 500 }), { once: true }))
    // With just an id and a token stored there is nothing to fall back on, so the page must not
    // guess at uncertified; it offers a reload instead.
    await openWith(USERS.admin)
    await vi.waitFor(() => expect(my().find('.my__content').text()).toContain('加载失败'))
    expect(my().find('.my-user').exists()).toBe(false)
    expect(my().text()).not.toContain('未认证')
    // The failure was limited to one request, so this second reading succeeds and the full
    // certified page has to follow.
    await tapText('button', '重新加载')
    await vi.waitFor(() => expect(my().find('.my-user__name').text()).toBe('苏州恒润金属材料有限公司'))
    certifiedLook()
  })
})

