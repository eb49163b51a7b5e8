/*
 * Drives the order list, its search form, the search results and the order modification through a
 * mounted shell, and checks both what is drawn and which request bodies leave. A test signs a user
 * in, navigates by url, waits until the page has drawn, then clicks real buttons. Recorders from
 * `bodiesSentTo` must exist before the request they should catch, so the helpers create them
 * between sign-in and navigation. Storage, the permission table, the toast mock and the mock
 * platform's orders are shared, which is why `afterEach` clears up and tests that change an order
 * restore it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { ButtonPermissions, permissionTableFrom } from '@/config/permissions'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo, reLaunch, settled, userBack } from '@/kit/router'
import type { PageEntry } from '@/kit/pageTable/types'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import { emitOrderUpdate } from './orderUpdate'

// The real module is spread first so that its other exports keep working; `showToast` alone
// becomes a mock, whose calls `toasts()` reads back.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const LIST = 'pages/order/order-index'
const SEARCH = 'pages/order/order-search'
const MODIFY = 'pages/order/modify-order'
const DETAIL = 'pages/order/order-detail'
/**
 * Ids stay strings: at 19 digits they exceed the exact range of a number, and this id and the next
 * would both round to 1896000000000000000.
 */
const PENDING = '1896000000000000001'
const SINGLE_LINE = '1896000000000000002'

const SELLER = { id: '1790217764155244546', token: 'demo-token-review', account: 'bohai_czq' }
const BUYER = { id: '1782034551808573441', token: 'demo-token-admin', account: 'hengrun_wjg' }
/**
 * The default rights of `signIn`. A test passes a shorter list to see what a card loses without
 * the others.
 */
const ALL_CODES = ['sales_order_list_001', 'sales_order_list_002', 'sales_order_list_004', 'sales_order_list_005', 'purchase_order_list_001', 'purchase_order_list_002', 'purchase_order_list_004', 'purchase_order_list_005']

const pages: PageEntry[] = [
  stubHome(),
  { path: LIST, title: '订单列表', customBar: true, load: () => import('./OrderListPage.vue') },
  { path: SEARCH, title: '订单搜索结果', customBar: true, load: () => import('./OrderSearchPage.vue') },
  { path: MODIFY, title: '修改订单', customBar: true, load: () => import('./OrderModifyPage.vue') },
  stubPage(DETAIL),
]

// Real timers come back first, because a test that fails between switching to fake ones and back
// would otherwise leave its frozen clock to the shell's closing and to the next test.
afterEach(async () => {
  vi.useRealTimers()
  await closeShell()
  clearStorageSync()
  // Clears the recorded calls but keeps the mock, so exact comparisons of `toasts()` start from an
  // empty list in each test.
  vi.mocked(showToast).mockClear()
  // Popups are looked up in the whole document, so one left behind would be found by the next
  // test's queries.
  document.body.querySelectorAll('.van-popup, .van-overlay, .public-popup').forEach((node) => node.remove())
})

const routes = () => getCurrentPages().map(({ route }) => route)
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => (typeof text === 'object' && text ? text.title : text))
/**
 * The last match is the newest page of that route. With no such page the result is undefined
 * despite the `!`, and the query on it throws; inside `vi.waitFor` that simply means another try.
 */
const page = (route: string) => [...document.querySelectorAll<HTMLElement>(`section.kit-page[data-route="${route}"]`)].at(-1)!
/**
 * Whitespace runs become one space so that template line breaks don't matter; a missing node gives
 * undefined, which fails a text comparison instead of throwing.
 */
const clean = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim()
const texts = (selector: string, root: ParentNode) => [...root.querySelectorAll(selector)].map(clean)

/**
 * The aria-label must equal the name exactly, while the text is compared with both sides trimmed:
 * ' 确认取消' finds a button whose text is '确认取消'. The first match in document order wins, so pass a
 * root when several cards carry the same button.
 */
function button(name: string, root: ParentNode = document.body): HTMLButtonElement {
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find((each) => each.getAttribute('aria-label') === name || each.textContent?.trim() === name.trim())
  if (!found) throw new Error(`no button ${name}`)
  return found
}

/**
 * Waits for the router and pending promises after the click. Tests of a double press call
 * `click()` directly instead, since this wait would let the first press finish.
 */
async function tap(element: HTMLElement): Promise<void> {
  element.click()
  await settled()
  await flushPromises()
}

/**
 * The user and the rights are in place before the shell mounts, so no page is drawn without them.
 * `Object.assign` fills the shared permission object, because modules that imported it hold that
 * same reference.
 */
async function signIn(user: typeof SELLER, codes = ALL_CODES): Promise<void> {
  setStorageSync('userInfo', user)
  Object.assign(ButtonPermissions, permissionTableFrom(codes.map((btnChart) => ({ btnChart })) as never))
  mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
}

/** The order list opened as the personal centre does; waits for its first page. */
async function openList(type: 1 | 2, status: string, user = type === 1 ? SELLER : BUYER, codes = ALL_CODES) {
  await signIn(user, codes)
  // Recording starts before the navigation; otherwise the list's first request would be missed and
  // the counts below would be one short.
  const sent = bodiesSentTo(type === 1 ? '/order/sale/app/list' : '/order/purchase/app/list')
  await navigateTo({ url: `/${LIST}?type=${type}&status=${status}` })
  // Either a card or the empty state ends the wait, so a status without orders doesn't time out.
  await vi.waitFor(() => expect(page(LIST).querySelector('.news-item, .van-empty')).toBeTruthy())
  return sent
}

/**
 * Tabs already built keep their cards in the document, so inactive panels are excluded to count
 * the current tab alone.
 */
const cards = () => [...page(LIST).querySelectorAll<HTMLElement>('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .news-item')]
const tabTitles = () => texts('.van-tab', page(LIST))

describe('the order list', () => {
  it('opens on the tab of its status with one request, the counts of the reply and the side in the bar', async () => {
    const sent = await openList(1, 'PENDING')
    // Comparing the whole array also proves there was just one request. The status in the url
    // selects the tab, and that tab's status goes out with the otherwise empty filters and page 1
    // of 10.
    expect(sent).toEqual([{ keyword: '', type: '', startDate: '', endDate: '', orderStatus: 'PENDING', page: 1, size: 10 }])
    expect(clean(page(LIST).querySelector('.page-bar__title'))).toBe('销售订单')
    expect(clean(page(LIST).querySelector('.van-tab--active'))).toBe('待确认3')
    // The seller's settled history passes a hundred: the tab keeps the count it had.
    expect(tabTitles()).toContain('交易成功')
    expect(cards().length).toBe(3)
    expect(texts('.news-item__buttons', page(LIST))[0]).toBe('确认订单取消订单')
  })

  it('builds a tab 100 ms after it first becomes current and keeps it; a tab never shown asks nothing', async () => {
    const sent = await openList(2, 'ALL')
    // 'ALL' is not sent as a status: the list falls back to its first tab, whose own status is the
    // empty string.
    expect(sent.map((body) => (body as { orderStatus: string }).orderStatus)).toEqual([''])
    // Fake timers start after the first page has arrived but before the tap, so the tab's delay is
    // created on the clock the test controls.
    vi.useFakeTimers()
    await tap(page(LIST).querySelectorAll<HTMLElement>('.van-tab')[2])
    // 99 ms must send nothing and the one further millisecond completes the 100, which pins the
    // delay from both sides.
    await vi.advanceTimersByTimeAsync(99)
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toMatchObject({ orderStatus: 'WAIT_PAY', page: 1 })
    await tap(page(LIST).querySelectorAll<HTMLElement>('.van-tab')[0])
    await tap(page(LIST).querySelectorAll<HTMLElement>('.van-tab')[2])
    // Waits 150 ms of real time, longer than the 100 ms delay, so a repeated request from the
    // revisited tab would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(sent).toHaveLength(2)
  })

  it('pages the current tab at its end and reloads it on "update"', async () => {
    const sent = await openList(2, 'ALL')
    expect(cards()).toHaveLength(10)
    await tap(button('查看更多', page(LIST)))
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(10))
    expect(sent.at(-1)).toMatchObject({ orderStatus: '', page: 2 })
    emitOrderUpdate()
    await vi.waitFor(() => expect(sent.at(-1)).toMatchObject({ page: 1 }))
    // Page 1, page 2, then page 1 again: the update asks for the first page once, not for each
    // page loaded so far.
    expect(sent).toHaveLength(3)
  })

  it('a card opens the detail only with the right to open orders', async () => {
    await openList(1, 'PENDING')
    await tap(button('确认订单', cards()[0]))
    expect(routes().at(-1)).toBe(DETAIL)
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ callType: '1' })
    // The shell is closed within the test so that the second opening mounts afresh with the
    // reduced rights.
    await closeShell()
    await openList(1, 'PENDING', SELLER, ['sales_order_list_001', 'sales_order_list_002'])
    expect(texts('.news-item__buttons', cards()[0])).toEqual(['取消订单'])
    // Without the right, the goods area is still no button, so neither it nor 确认订单 can lead to the
    // detail.
    expect(cards()[0].querySelector('button.news-item__goods')).toBeNull()
  })

  it('cancels after the confirmation and reloads the tab; a refusal with 20501 reloads it too', async () => {
    const sent = await openList(2, 'PENDING')
    // `once` limits the refusal to the first cancel; later requests reach the regular handler
    // again.
    platformServer.use(http.put(api('/order/purchase/cancel'), () => HttpResponse.json({ code: 20501, msg: '订单信息已变更，请刷新后重试' }), { once: true }))
    const cancels = bodiesSentTo('/order/purchase/cancel')
    await tap(button('取消订单', cards()[0]))
    expect(texts('.public-popup__title', document.body)).toEqual(['取消订单'])
    await tap(button(' 确认取消'))
    expect(toasts()).toContain('订单信息已变更，请刷新后重试')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await tap(button('取消订单', cards()[0]))
    await tap(button('再想想'))
    // The count stays at the one refused request: backing out with 再想想 closes the popup and sends
    // nothing.
    expect(cancels).toHaveLength(1)
    expect(document.querySelector('.public-popup')).toBeNull()
  })

  it('saves a remark once from the popup and reloads; a refused save keeps the popup and the text', async () => {
    const sent = await openList(1, 'PENDING')
    await tap(cards()[0].querySelector<HTMLElement>('.news-item__remark')!)
    const box = document.querySelector<HTMLTextAreaElement>('.note-sheet__input')!
    expect(box.maxLength).toBe(50)
    box.value = '周五前装车'
    // Setting `value` from script fires no event, so the input event is dispatched by hand for the
    // component to take over the text.
    box.dispatchEvent(new Event('input'))
    await flushPromises()
    platformServer.use(http.put(api('/order/sale/remark'), () => HttpResponse.json({ code: 50000, msg: '备注保存失败' }), { once: true }))
    const saves = bodiesSentTo('/order/sale/remark')
    await tap(button('确定'))
    expect(document.querySelector('.order-remark')).toBeTruthy()
    expect(document.querySelector<HTMLTextAreaElement>('.note-sheet__input')!.value).toBe('周五前装车')
    // Two clicks with no wait between them, so the second lands while the first save is still
    // under way.
    button('确定').click()
    button('确定').click()
    await vi.waitFor(() => expect(document.querySelector('.order-remark')).toBeNull())
    // The refused save is recorded too. Two bodies therefore mean one for the refused attempt and
    // one for the double click; a third would be a duplicate save.
    expect(saves.map((body) => (body as { remark: string }).remark)).toEqual(['周五前装车', '周五前装车'])
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await vi.waitFor(() => expect(clean(cards()[0].querySelector('.news-item__remark-text'))).toBe('周五前装车'))
  })

  it('opens the search with empty values and a keyword holding "&" percent-encoded', async () => {
    await openList(2, 'ALL')
    await tap(button('搜索订单', page(LIST)))
    const input = document.querySelector<HTMLInputElement>('.search-pop__input')!
    input.value = '渤海&再生'
    input.dispatchEvent(new Event('input'))
    await tap(button('确认'))
    expect(routes().at(-1)).toBe(SEARCH)
    // A raw '&' would end the value, leaving the keyword '渤海' and a stray key '再生'. Comparing the
    // complete options rules out both, and shows that unset fields travel as empty strings.
    expect(getCurrentPages().at(-1)!.options).toEqual({ keyword: '渤海&再生', callType: '2', start: '', end: '', type: '' })
  })
})

describe('rows that are holes', () => {
  // Every list of the real reply, however deep, with a null before and after its rows.
  const holey = (value: unknown): unknown =>
    Array.isArray(value) ? [null, ...value.map(holey), null] : value && typeof value === 'object' ? Object.fromEntries(Object.entries(value).map(([key, field]) => [key, holey(field)])) : value

  it('draws the orders of a page whose rows and lines hold nulls, with no fault', async () => {
    // The regular reply is fetched before the handler is replaced, so the holes are put into
    // realistic rows. For example, `[a]` becomes `[null, a, null]`, and lists inside `a` are
    // treated likewise.
    const reply = await fetch('http://localhost/api/order/purchase/app/list', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'tlvr-token': BUYER.token },
      body: JSON.stringify({ orderStatus: '', page: 1, size: 10 }),
    }).then((answer) => answer.json())
    platformServer.use(http.post(api('/order/purchase/app/list'), () => HttpResponse.json(holey(reply) as object)))
    // The spy is set before the list opens, so errors logged during its first drawing count as
    // well.
    const faults = vi.spyOn(console, 'error')
    await openList(2, 'ALL')
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    expect(faults).not.toHaveBeenCalled()
    faults.mockRestore()
  })
})

describe('the search form', () => {
  async function openForm() {
    await openList(2, 'ALL')
    await tap(button('搜索订单', page(LIST)))
  }

  it('asks for the missing date and keeps the source through "重置"', async () => {
    await openForm()
    await tap(button('开始日期'))
    await tap(document.querySelector<HTMLElement>('.van-picker__confirm')!)
    await tap(button('确认'))
    // Only the start date is set here. After the reset the roles swap, and since the mock isn't
    // cleared within a test, the later check lists both toasts in order.
    expect(toasts()).toEqual(['请选择结束日期！'])
    await tap(button('金属商城'))
    await tap(button('重置'))
    expect(clean(document.querySelector('.search-pop__date'))).toBe('开始日期')
    await tap(button('结束日期'))
    await tap(document.querySelector<HTMLElement>('.van-picker__confirm')!)
    await tap(button('搜索'))
    expect(toasts()).toEqual(['请选择结束日期！', '请选择开始日期！'])
    // Finds the start date button by position and reads its current label, so the step doesn't
    // depend on what the label says.
    await tap(button(document.querySelectorAll('.search-pop__date')[0].getAttribute('aria-label')!))
    await tap(document.querySelector<HTMLElement>('.van-picker__confirm')!)
    await tap(button('确认'))
    // Type '1' was chosen before the reset and is still sent, while the date chosen then had gone
    // back to its placeholder.
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ type: '1', keyword: '' })
    // The picker is confirmed on its preset date, so only the format is checked.
    expect(getCurrentPages().at(-1)!.options.start).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})

describe('the search results', () => {
  async function openResults(query: string, user = BUYER) {
    await signIn(user)
    // The list is opened first to lie beneath the results, where going back lands. The recorder
    // comes after its first page, so `sent[0]` is the search's own request.
    await navigateTo({ url: `/${LIST}?type=2&status=ALL` })
    await vi.waitFor(() => expect(page(LIST).querySelector('.news-item')).toBeTruthy())
    const sent = bodiesSentTo('/order/purchase/app/list')
    await navigateTo({ url: `/${SEARCH}?${query}` })
    await vi.waitFor(() => expect(page(SEARCH).querySelector('.news-item, .van-empty')).toBeTruthy())
    return sent
  }
  const results = () => [...page(SEARCH).querySelectorAll<HTMLElement>('.news-item')]

  it.each([
    ['keyword=undefined&callType=2&start=undefined&end=undefined&type=undefined', { keyword: '', type: 1, startDate: '', endDate: '' }],
    ['keyword=&callType=2&start=&end=&type=', { keyword: '', type: '', startDate: '', endDate: '' }],
    ['keyword=PO20240812&callType=2&start=2000-01-01&end=2099-12-31&type=', { keyword: 'PO20240812', type: '', startDate: '2000-01-01', endDate: '2099-12-31' }],
  ])('reads %s', async (query, search) => {
    const sent = await openResults(query)
    expect(sent[0]).toEqual({ ...search, orderStatus: '', page: 1, size: 10 })
  })

  it('a reversed date range is searched as given and finds nothing', async () => {
    const sent = await openResults('keyword=&callType=2&start=2099-12-31&end=2000-01-01&type=')
    expect(sent[0]).toMatchObject({ startDate: '2099-12-31', endDate: '2000-01-01' })
    expect(clean(page(SEARCH).querySelector('.van-empty'))).toBe('还没有任何相关订单呢～')
  })

  it('shows a saved remark on its card, reloads after a cancel, and leaves with "update"', async () => {
    const sent = await openResults('keyword=PO20240812000102&callType=2&start=&end=&type=')
    expect(results()).toHaveLength(1)
    await tap(results()[0].querySelector<HTMLElement>('.news-item__remark')!)
    const box = document.querySelector<HTMLTextAreaElement>('.note-sheet__input')!
    box.value = '等报价'
    box.dispatchEvent(new Event('input'))
    await flushPromises()
    await tap(button('确定'))
    await vi.waitFor(() => expect(clean(results()[0].querySelector('.news-item__remark-text'))).toBe('等报价'))
    // Still one request: the saved remark appears on the card without a reload, unlike in the
    // list. The cancel below brings the count to two.
    expect(sent).toHaveLength(1)
    await tap(button('取消订单', results()[0]))
    await tap(button(' 确认取消'))
    expect(toasts()).toContain('操作成功')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await vi.waitFor(() => expect(texts('.news-item__label', page(SEARCH))).toEqual(['买家取消']))
    // A second recorder, started just before leaving, separates the list's reload from the
    // searches already counted.
    const reloads = bodiesSentTo('/order/purchase/app/list')
    await userBack()
    await settled()
    await vi.waitFor(() => expect(reloads.length).toBeGreaterThan(0))
    expect(routes().at(-1)).toBe(LIST)
    // The cancel changed the order on the mock platform, and the address test below opens this
    // same order again, so its state is put back.
    await fetch(`${location.origin}/__stand-in/orders/restore`, { method: 'POST', body: JSON.stringify({ id: SINGLE_LINE }) })
  })
})

describe('the order modification', () => {
  async function openModification(id = PENDING) {
    await signIn(BUYER)
    await navigateTo({ url: `/${LIST}?type=2&status=PENDING` })
    // The order id travels over the event channel once the navigation has succeeded, not in the
    // url; a page opened without this emit has no order to load.
    await navigateTo({ url: `/${MODIFY}`, success: ({ eventChannel }) => eventChannel.emit('id', id) })
    await vi.waitFor(() => expect(page(MODIFY).querySelector('.delivery-invoice')).toBeTruthy())
  }

  it('takes over a delivery order and sends the check, then the update, once', async () => {
    await openModification()
    expect(clean(page(MODIFY).querySelector('.modify-order__title'))).toBe('确认订单')
    expect(clean(page(MODIFY).querySelector('.delivery-invoice__tab--on'))).toBe('配送')
    expect(clean(page(MODIFY).querySelector('.delivery-invoice__value'))).toBe('增值税专用发票')
    const checks = bodiesSentTo('/order/purchase/update/check/:id/:version')
    const updates = bodiesSentTo('/order/purchase/update')
    // Read before submitting, so the expected value is the version of the unmodified order, which
    // the update has to send back.
    const version = (await fetch(`${location.origin}/api/order/purchase/info/${PENDING}`, { headers: { 'tlvr-token': BUYER.token } }).then((reply) => reply.json())).data.version
    await tap(button('自提', page(MODIFY)))
    // Two immediate clicks must still yield a single check and a single update.
    button('确认修改').click()
    button('确认修改').click()
    await vi.waitFor(() => expect(routes().at(-1)).toBe(LIST))
    expect(checks).toHaveLength(1)
    expect(updates).toEqual([{ deliveryMethod: 1, addressId: expect.any(String), billingType: 2, invoiceId: expect.any(String), version, id: PENDING }])
    // `expect.any(String)` would accept an empty string, so this separately requires that pickup
    // still sends an address id.
    expect((updates[0] as { addressId: string }).addressId).not.toBe('')
    expect(toasts()).toContain('提交成功')
    await fetch(`${location.origin}/__stand-in/orders/restore`, { method: 'POST', body: JSON.stringify({ id: PENDING }) })
  })

  it('shows each unit price as money text, with the price line in its own order', async () => {
    await openModification()
    const prices = [...page(MODIFY).querySelectorAll('.order-goods-line__price')].map((node) => clean(node))
    // An empty list would let the loop below pass without checking anything.
    expect(prices.length).toBeGreaterThan(0)
    // Requires grouped thousands, two decimals and a unit: '¥ 1,234.50/吨' passes, '¥ 1234.5/吨'
    // does not.
    for (const price of prices) expect(price).toMatch(/^¥ \d{1,3}(,\d{3})*\.\d{2}\/\S+$/)
  })

  it('stops a delivery without an address and sends nothing', async () => {
    await openModification(SINGLE_LINE)
    expect(clean(page(MODIFY).querySelector('.delivery-invoice__tab--on'))).toBe('自提')
    expect(clean(page(MODIFY).querySelector('.delivery-invoice__value'))).toBe('无需开票')
    const checks = bodiesSentTo('/order/purchase/update/check/:id/:version')
    // The order starts as pickup without an address; switching to delivery is what makes one
    // necessary.
    await tap(button('配送', page(MODIFY)))
    expect(clean(page(MODIFY).querySelector('.delivery-invoice__empty'))).toBe('新增送货地址 +')
    await tap(button('确认修改'))
    expect(toasts()).toEqual(['请完善地址信息'])
    // The address is checked before the first request, so not even the version check goes out.
    expect(checks).toEqual([])
  })

  it('opened alone, without an order id, offers the way back', async () => {
    await signIn(BUYER)
    // `reLaunch` leaves no opener to emit an id, so the page has to show its empty state with a
    // button back.
    await reLaunch({ url: `/${MODIFY}` })
    await vi.waitFor(() => expect(clean(page(MODIFY).querySelector('.van-empty'))).toBe('没有找到要修改的订单'))
    expect(button('返回', page(MODIFY).querySelector('.modify-order__state')!)).toBeTruthy()
  })
})
