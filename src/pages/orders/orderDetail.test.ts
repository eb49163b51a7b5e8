/*
 * Exercises the order detail page as seller and as buyer against a mocked platform that keeps the
 * order's state between requests. The open helper stores the user and the button permissions,
 * mounts the shell and navigates home, list, detail; tests then tap buttons by name and read texts
 * back. Where the other party acts at the same time, the test sends that party's request by fetch,
 * so the open page learns of it only through its own next read or a refused version. Popups are
 * searched in the whole document and not in the page section.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { ButtonPermissions, permissionTableFrom } from '@/config/permissions'
import { $on } from '@/kit/events'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo, reLaunch, settled, userBack } from '@/kit/router'
import type { PageEntry } from '@/kit/pageTable/types'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import { invoiceCopyText } from './orderDetail'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const DETAIL = 'pages/order/order-detail'
const LIST = 'pages/order/order-index'
const PENDING = '1896000000000000001'
const SINGLE_LINE = '1896000000000000002'
const WAIT_PAY = '1896000000000000003'
const VOUCHER_SENT = '1896000000000000004'
const CLOSED = '1896000000000000009'

const SELLER = { id: '1790217764155244546', token: 'demo-token-review', account: 'bohai_czq' }
const BUYER = { id: '1782034551808573441', token: 'demo-token-admin', account: 'hengrun_wjg' }
/**
 * The default permission codes of open cover sales and purchases for either user, so differences
 * between the two sides come from the order and the call type, not from missing permissions.
 */
const ALL_CODES = ['sales_order_list_001', 'sales_order_list_002', 'sales_order_list_004', 'sales_order_list_005', 'purchase_order_list_001', 'purchase_order_list_002', 'purchase_order_list_004', 'purchase_order_list_005']

/**
 * Only the detail page is real. The others are stubs that give navigation a valid target, and
 * tests check no more than the route reached.
 */
const pages: PageEntry[] = [
  stubHome(),
  stubPage(LIST),
  { path: DETAIL, title: '订单详情', customBar: false, load: () => import('./OrderDetailPage.vue') },
  ...['pages/goods_manage/goods_details', 'pages/goods_manage/no-goods', 'pages/order/modify-order', 'pages/enterprise_store/index'].map((path) => stubPage(path)),
]

afterEach(async () => {
  await closeShell()
  clearStorageSync()
  vi.mocked(showToast).mockClear()
  // Popups sit outside the page section, so remains are removed by hand; a leftover would satisfy,
  // or spoil, a document-wide query in the next test.
  document.body.querySelectorAll('.van-popup, .van-overlay, .public-popup').forEach((node) => node.remove())
})

const routes = () => getCurrentPages().map(({ route }) => route)
/**
 * showToast is called with a plain string or with an object holding a title; both are reduced to
 * the words.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => (typeof text === 'object' && text ? text.title : text))
/**
 * Takes the last match, so when several detail sections are in the DOM the most recently added one
 * is read.
 */
const page = () => [...document.querySelectorAll<HTMLElement>(`section.kit-page[data-route="${DETAIL}"]`)].at(-1)!
/**
 * White space is collapsed so template line breaks do not matter. A missing element gives
 * undefined and an empty one gives "", a difference the unknown-state test relies on.
 */
const text = (selector: string, root: ParentNode = page()) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const texts = (selector: string, root: ParentNode = page()) => [...root.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim())

function button(name: string, root: ParentNode = document.body): HTMLButtonElement {
  // An aria-label must equal the name exactly, while visible text is compared with both sides
  // trimmed, so names written with a space at either end still find their button.
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find((each) => each.getAttribute('aria-label') === name || each.textContent?.trim() === name.trim())
  if (!found) throw new Error(`no button ${name}`)
  return found
}

async function tap(element: HTMLElement): Promise<void> {
  element.click()
  await settled()
  await flushPromises()
}

/**
 * callType 1 is the seller and 2 the buyer, and the default user follows from it.
 */
async function open(id: string, callType: 1 | 2, user = callType === 1 ? SELLER : BUYER, codes = ALL_CODES): Promise<void> {
  setStorageSync('userInfo', user)
  // Copies the codes into the existing object instead of replacing it, because the page's modules
  // hold a reference to that same object.
  Object.assign(ButtonPermissions, permissionTableFrom(codes.map((btnChart) => ({ btnChart })) as never))
  mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
  // The list is pushed before the detail so that going back from the order has a page to land on.
  await navigateTo({ url: `/${LIST}` })
  await navigateTo({ url: `/${DETAIL}?id=${id}&callType=${callType}` })
  await vi.waitFor(() => expect(page()?.querySelector('.order-head')).toBeTruthy())
}

/**
 * Reads the order straight from the mocked platform with the given token, past the page under
 * test. Tests use it for the current version and as a base for altered replies.
 */
const reading = (id: string, token: string) =>
  fetch(`${location.origin}/api/order/purchase/info/${id}`, { headers: { 'tlvr-token': token } }).then((reply) => reply.json()).then((reply) => reply.data)

describe('the order as each side sees it', () => {
  it("the seller's pending order: word, hint, prices editable, the bar's cancel", async () => {
    await open(PENDING, 1)
    expect(text('.order-head__word')).toBe('待确认')
    expect(text('.order-head__hint')).toBe('请确认每一项单品的价格以及运费，确认价格发送给买家后，不可再进行修改。')
    expect(texts('.order-line')).toHaveLength(3)
    expect(texts('.order-line:first-of-type .order-chip')).toEqual(['查看详情', '修改价格'])
    expect(texts('.order-bar__button')).toEqual(['取消订单'])
    // Row 2 is the freight row for both sides; the buyer sees it as still to be confirmed in the
    // next test.
    expect(texts('.order-row')[2]).toContain('修改运费')
  })

  it("the buyer's pending order: freight still to be confirmed, lines to drop, modify and cancel", async () => {
    await open(PENDING, 2)
    expect(text('.order-head__hint')).toBe('若卖家长时间无回应，您可以直接联系卖家。')
    expect(texts('.order-row')[2]).toBe('运费合计待确认')
    expect(texts('.order-line:first-of-type .order-chip')).toEqual(['查看详情', '取消单品'])
    expect(texts('.order-bar__button')).toEqual(['修改订单', '取消订单'])
  })

  it('a single line offers no line cancel; a voucher sent leaves the buyer no bar but the payment row', async () => {
    await open(SINGLE_LINE, 2)
    // The texts of a line's buttons run together into one string, so equality with this single
    // name also proves that no second button is there.
    expect(texts('.order-line__buttons')).toEqual(['查看详情'])
    // The first shell is closed before open mounts another; otherwise two apps would share the
    // document.
    await closeShell()
    await open(VOUCHER_SENT, 2)
    expect(page().querySelector('.order-bar')).toBeNull()
    await tap(button('线下支付'))
    expect(text('.pay-pop__title', document.body)).toBe('确认付款')
    // The payment popup still opens for a buyer who has already sent a voucher, but offers nothing
    // to press.
    expect(document.querySelector('.pay-pop__button')).toBeNull()
  })

  it('a closed order: no arrow and the word opens nothing', async () => {
    await open(CLOSED, 2)
    expect(text('.order-head__word')).toBe('交易关闭')
    expect(page().querySelector('.order-head__word .van-icon')).toBeNull()
    // The word remains a button with its label even on a closed order, so the tap is real and the
    // absence of steps is a result of it.
    await tap(button('交易关闭，查看订单流程'))
    expect(document.querySelector('.order-steps')).toBeNull()
  })

  it('shows the progress steps of the statusList', async () => {
    await open(WAIT_PAY, 2)
    await tap(button('待付款，查看订单流程'))
    // Removing the common class leaves just the state of each step: two done, one current and
    // three pending make six.
    const steps = [...document.querySelectorAll('.order-steps__step')].map((step) => step.className.replace('order-steps__step ', ''))
    expect(steps).toEqual(['order-steps__step--done', 'order-steps__step--done', 'order-steps__step--current', 'order-steps__step--pending', 'order-steps__step--pending', 'order-steps__step--pending'])
  })

  it('an unknown state shows no word, hint or button', async () => {
    const record = await reading(PENDING, BUYER.token)
    // Only orderStatus is changed on a genuine record, so any difference on screen comes from the
    // unknown state. The record is read before this handler takes over the address.
    platformServer.use(http.get(api(`/order/purchase/info/${PENDING}`), () => HttpResponse.json({ code: 10000, msg: '', data: { ...record, orderStatus: 'ARCHIVED' } })))
    await open(PENDING, 2)
    // An empty string, not undefined: the element for the word is there but has no content.
    expect(text('.order-head__word')).toBe('')
    expect(page().querySelector('.order-head__hint')).toBeNull()
    expect(page().querySelector('.order-bar')).toBeNull()
    expect(texts('.order-line__buttons')[0]).toBe('查看详情')
  })
})

describe('the price editor and the confirmation', () => {
  async function edit(opener: HTMLElement, typed: string): Promise<void> {
    await tap(opener)
    const input = document.querySelector<HTMLInputElement>('.price-editor__input')!
    input.value = typed
    // Assigning value by script fires no event, so the input event has to be dispatched for the
    // component to notice the text.
    input.dispatchEvent(new Event('input'))
    await tap(button('确认修改'))
  }

  it('refuses an invalid price and keeps the editor open with the text', async () => {
    await open(PENDING, 1)
    // One decimal place is refused, while "350.00" and the whole number "10" are accepted in the
    // tests that follow.
    await edit(button('修改运费'), '12.5')
    expect(text('.price-editor__error', document.body)).toBe('请输入数字，小数点后两位小数')
    expect(document.querySelector<HTMLInputElement>('.price-editor__input')!.value).toBe('12.5')
  })

  it('sends the edited price as typed and the freight, then shows the new state', async () => {
    await open(PENDING, 1)
    const sent = bodiesSentTo('/order/sale/confirm')
    // Index 1 is the price button, since the first chip of a seller's line opens the product.
    await edit(page().querySelectorAll<HTMLElement>('.order-line__buttons .order-chip')[1], '4400.00')
    await edit(button('修改运费'), '350.00')
    // Remembers the amount the page worked out from the unsent prices; the last assertion demands
    // the same amount once the platform has answered.
    const due = texts('.order-row')[0]
    await tap(button('价格已确认，发送给买家'))
    await vi.waitFor(() => expect(text('.order-head__word')).toBe('待付款'))
    expect(sent).toHaveLength(1)
    // The line price travels as the typed text "4400.00", while the freight "350.00" becomes the
    // number 350. arrayContaining asks for at least one such line and leaves the others open.
    expect(sent[0]).toMatchObject({ id: PENDING, shippingFeeAmount: 350, version: 1, updatePriceList: expect.arrayContaining([expect.objectContaining({ price: '4400.00' })]) })
    expect(toasts()).toContain('价格已发送，等待买家付款')
    expect(texts('.order-row')[0]).toBe(due)
  })

  it('a double tap sends once, against a slow platform', async () => {
    await open(PENDING, 1)
    const sent = bodiesSentTo('/order/sale/confirm')
    // Waits 60 ms and then yields undefined, so msw passes the request on to the ordinary handler:
    // the reply is slow but otherwise normal.
    platformServer.use(http.put(api('/order/sale/confirm'), async () => void (await delay(60))))
    const send = button('价格已确认，发送给买家')
    // Both clicks happen in the same turn with nothing awaited between them, so the second arrives
    // before any reply or re-render could disable the button.
    send.click()
    send.click()
    await vi.waitFor(() => expect(text('.order-head__word')).toBe('待付款'))
    expect(sent).toHaveLength(1)
  })

  it("a stale version shows the server's message and keeps the unsent changes", async () => {
    await open(PENDING, 1)
    // The buyer changes the order on another device first.
    const record = await reading(PENDING, BUYER.token)
    // This update uses the current version and moves the order on, so the version held by the open
    // page is out of date when the seller confirms.
    await fetch(`${location.origin}/api/order/purchase/update`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'tlvr-token': BUYER.token },
      body: JSON.stringify({ id: PENDING, deliveryMethod: 1, addressId: '', billingType: 1, invoiceId: '', version: record.version }),
    })
    await edit(button('修改运费'), '10')
    await tap(button('价格已确认，发送给买家'))
    expect(toasts()).toContain('订单信息已变更，请刷新后重试')
    expect(text('.order-head__word')).toBe('待确认')
    // The freight typed before the refusal is still displayed, so the seller need not enter it
    // again.
    expect(texts('.order-row')[2]).toContain('￥10.00')
  })
})

describe('loads', () => {
  it('drops the reply of an older load that arrives last', async () => {
    await open(PENDING, 2)
    let calls = 0
    const record = await reading(PENDING, BUYER.token)
    platformServer.use(
      http.get(api(`/order/purchase/info/${PENDING}`), async () => {
        // The number is taken before the delay, so each reply names the request it belongs to even
        // when the replies arrive out of order.
        const mine = ++calls
        // The first reload is overtaken by the second.
        if (mine === 1) await delay(80)
        return HttpResponse.json({ code: 10000, msg: '', data: { ...record, userRemark: `load ${mine}` } })
      }),
    )
    const { $emit } = await import('@/kit/events')
    // Each update signal starts a load. The first reply is held for 80 ms, so the second overtakes
    // it.
    $emit('update', { msg: '页面更新' })
    $emit('update', { msg: '页面更新' })
    await vi.waitFor(() => expect(calls).toBe(2))
    // 120 ms outlasts the 80 ms delay. Without this wait the assertion could pass simply because
    // the older reply had not arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await flushPromises()
    expect(text('.order-row__remark')).toBe('load 2')
  })

  it('a reply without a record shows the failure and reads again on 重新加载; null rows are left out', async () => {
    const record = await reading(PENDING, BUYER.token)
    platformServer.use(http.get(api(`/order/purchase/info/${PENDING}`), () => HttpResponse.json({ code: 10000, msg: '', data: null }), { once: true }))
    setStorageSync('userInfo', BUYER)
    // The steps of open are written out here because open waits for the order's head, and this
    // first load ends in the failure state instead.
    mountShell(pages)
    await reLaunch({ url: '/pages/home/home' })
    await navigateTo({ url: `/${DETAIL}?id=${PENDING}&callType=2` })
    await vi.waitFor(() => expect(text('.load-failed')).toContain('订单加载失败'))
    // Null entries are put into the products, contacts and status lists together; the order must
    // render with as many lines as there were real products.
    platformServer.use(
      http.get(api(`/order/purchase/info/${PENDING}`), () =>
        HttpResponse.json({ code: 10000, msg: '', data: { ...record, productList: [null, ...record.productList], sellContactsList: [null], statusList: [null] } }),
      ),
    )
    await tap(button('重新加载'))
    await vi.waitFor(() => expect(texts('.order-line')).toHaveLength(record.productList.length))
  })

  it('leaving by the back arrow emits the update signal once', async () => {
    await open(PENDING, 2)
    // Listening starts only after the order is open, so signals from opening it are not counted.
    const heard = vi.fn()
    $on('update', heard)
    await userBack()
    expect(heard).toHaveBeenCalledExactlyOnceWith({ msg: '页面更新' })
    expect(routes().at(-1)).toBe(LIST)
  })
})

describe('opening a line', () => {
  // The two codes must lead to the same page, which replaces the detail as the top route.
  it.each([20201, 50000])('a product the platform refuses with %i opens the product-gone page', async (code) => {
    await open(PENDING, 2)
    platformServer.use(http.get(api('/products/public/channel/product/info/:id'), () => HttpResponse.json({ code, msg: '商品已下架' })))
    await tap(page().querySelector<HTMLElement>('.order-line__goods')!)
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/goods_manage/no-goods'))
  })
})

describe("the other party's acts reach an open order", () => {
  // Sends the buyer's voucher directly to the platform; the seller's open page is not told.
  const payAsBuyer = (id: string) =>
    fetch(`${location.origin}/api/order/purchase/payment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'tlvr-token': BUYER.token },
      body: JSON.stringify({ id, paymentReceiptUrl: 'https://img.talvoria.test/voucher.png' }),
    })

  it("the seller's 确认收款 reads the order again and shows the voucher the buyer sent meanwhile", async () => {
    await open(WAIT_PAY, 1)
    await payAsBuyer(WAIT_PAY)
    await tap(button('确认收款 '))
    // The voucher did not exist when the page loaded, so seeing it here proves that the tap read
    // the order again before opening the popup.
    await vi.waitFor(() => expect(document.querySelector('.pay-pop__picture--record')).not.toBeNull())
    expect(document.querySelector('.pay-pop__add')).toBeNull()
    expect(text('.pay-pop__button', document.body)).toBe('确认收款')
  })

  it('reads the order again when shown again, keeping unsent prices while the order is unchanged', async () => {
    await open(PENDING, 1)
    await tap(button('修改运费'))
    const input = document.querySelector<HTMLInputElement>('.price-editor__input')!
    input.value = '30'
    input.dispatchEvent(new Event('input'))
    await tap(button('确认修改'))
    // Visiting a stub page and going back makes the detail page show again, which is what starts a
    // new read.
    await navigateTo({ url: '/pages/enterprise_store/index?id=1' })
    await userBack()
    await flushPromises()
    // The order did not change in the meantime, so the unsent freight of 30 survives the new read.
    expect(texts('.order-row')[2]).toContain('￥30.00')
    // The buyer drops a line on another device; the next show reads it.
    const record = await reading(PENDING, BUYER.token)
    // Dropping a line changes the order itself: the next show has 2 lines instead of 3, and the
    // unsent freight is discarded with the old state.
    await fetch(`${location.origin}/api/order/purchase/product/cancel`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'tlvr-token': BUYER.token },
      body: JSON.stringify({ orderId: PENDING, version: record.version, proSkuId: record.productList[0].proSkuId }),
    })
    await navigateTo({ url: '/pages/enterprise_store/index?id=1' })
    await userBack()
    await vi.waitFor(() => expect(texts('.order-line')).toHaveLength(2))
    expect(texts('.order-row')[2]).not.toContain('￥30.00')
  })

  it('a cancel the fresh read no longer offers opens no confirmation', async () => {
    await open(PENDING, 2)
    const record = await reading(PENDING, BUYER.token)
    // The order is cancelled behind the page's back, which goes on displaying the cancel button
    // from its earlier read.
    await fetch(`${location.origin}/api/order/purchase/cancel`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'tlvr-token': BUYER.token },
      body: JSON.stringify({ orderId: PENDING, version: record.version }),
    })
    // The tap reads the order first and finds it cancelled, so the state is updated and the
    // confirmation is not opened.
    await tap(button('取消订单'))
    await vi.waitFor(() => expect(text('.order-head__word')).toBe('订单取消'))
    expect(document.querySelector('.public-popup')).toBeNull()
  })
})

describe('cancels and the remark', () => {
  it('the buyer drops a line through the confirmation, then cancels the order', async () => {
    await open(PENDING, 2)
    // For the buyer, index 1 is the button that drops the line.
    await tap(page().querySelectorAll<HTMLElement>('.order-line__buttons .order-chip')[1])
    expect(text('.public-popup__body', document.body)).toBe('确认取消单品吗？')
    await tap(button(' 确认取消'))
    await vi.waitFor(() => expect(texts('.order-line')).toHaveLength(2))
    expect(toasts()).toContain('操作成功')
    await tap(button('取消订单'))
    // Declining must close the popup and leave the order as it was; the following tap shows that
    // the cancel can still be started afterwards.
    await tap(button('再想想'))
    expect(document.querySelector('.public-popup')).toBeNull()
    await tap(button('取消订单'))
    await tap(button(' 确认取消'))
    await vi.waitFor(() => expect(text('.order-head__word')).toBe('订单取消'))
    expect(page().querySelector('.order-bar')).toBeNull()
  })

  it('saves the remark and keeps the editor open when refused', async () => {
    await open(PENDING, 1)
    await tap(button('编辑我的备注'))
    const input = document.querySelector<HTMLTextAreaElement>('.note-sheet__input')!
    input.value = '周四装车'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(text('.note-sheet__count', document.body)).toBe('4/50')
    // Only the first save is refused. The second tap sends the same text without retyping, which
    // works only because the editor kept it.
    platformServer.use(http.put(api('/order/sale/remark'), () => HttpResponse.json({ code: 50000, msg: '系统繁忙' }), { once: true }))
    await tap(button('确定'))
    expect(toasts()).toContain('系统繁忙')
    expect(document.querySelector('.order-remark')).not.toBeNull()
    await tap(button('确定'))
    await vi.waitFor(() => expect(document.querySelector('.order-remark')).toBeNull())
    expect(text('.order-row__remark')).toBe('周四装车')
  })
})

describe('copying', () => {
  it('copies the invoice as nine lines', () => {
    // Every field has a value, so a swapped or missing line would show up at the first or last
    // position or in the count of nine.
    const invoice = { kpName: '苏州恒润金属材料有限公司', nsrsbh: '91320506MA1X', invoiceAddr: '苏州', invoiceTel: '0512', kpOpenBank: '工行', kpOpenNum: '1102', recipients: '王建国', recipientsTel: '138', kpMailAddr: '木渎镇' }
    const lines = invoiceCopyText(invoice).split('\n')
    expect(lines).toHaveLength(9)
    expect(lines[0]).toBe('企业名称：苏州恒润金属材料有限公司')
    expect(lines[8]).toBe('邮寄地址：木渎镇')
    // Without an invoice the labels are still written, each with nothing after it; index 1 is the
    // tax number line.
    expect(invoiceCopyText(null).split('\n')[1]).toBe('税号：')
  })
})
