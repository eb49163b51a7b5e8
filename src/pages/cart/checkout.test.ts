/*
 * Drives the checkout journey through a mounted shell against a mock platform, and checks the
 * order body and its form rules directly without a page. openConfirm and openInvoice each mount
 * the shell, build the page stack and hand the page its input; after that a test acts through tap
 * and reads back through text, toasts, routes or store. Those readers look at shared state (the
 * top page, the mocked toast, the answers list, the platform's store), so the session must be
 * stored before a page opens and the shell closed and the state emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail } from '@mock/reply'
import { store } from '@mock/store'
import { CART_BUYER_ID } from '@mock/seed/cart'
import { bodiesSentTo } from '@mock/testing'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo, reLaunch, settled, userBack } from '@/kit/router'
import type { PageEntry } from '@/kit/pageTable/types'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import { OrderSubmit, SUBMIT_RULES, type CheckoutState } from './orderSubmit'
import { firstFailure } from '@/config/formRules'
import type { CheckoutData, InvoiceChoice } from '@/domain/cart/cartTypes'

// Vitest hoists this call above the imports, so pages loaded later get the same replaced showToast
// that toasts() reads. Spreading the original keeps its other exports real.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const OPENER = 'pages/shopping_cart/s_cart'
const CONFIRM = 'pages/shopping_cart/confirm'
const INVOICE = 'pages/shopping_cart/select_invoice'
const DONE = 'pages/shopping_cart/submit_success'
/**
 * The ids are strings because 19 digits exceed Number.MAX_SAFE_INTEGER; written as a number, this
 * id would be rounded and no longer match the one in the submitted body.
 */
const ADDRESS = { id: '1813510022400311297', addr: '木渎镇金枫南路1258号', lxr: '王建国', lxPhone: '13862147735', isDefault: 1 }
const SPECIAL_TITLE = '1812203340017635329'

// The opener keeps the invoice answers it gets.
const answers: InvoiceChoice[] = []
const opener = defineComponent({ setup: () => () => h('div', OPENER) })
const centre = (name: string, load: PageEntry['load']): PageEntry => ({ path: `pages/enterpriseCentre/details_pages/${name}`, title: '企业中心', customBar: false, load })

/**
 * The checkout pages, the address list and the invoice form are loaded for real. The opener and
 * the pages that are only a destination are stubs, since the tests look at their route and options
 * and not at their content.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: OPENER, title: '购物车', customBar: true, load: async () => ({ default: opener }) },
  { path: CONFIRM, title: '确认订单', customBar: true, load: () => import('./CheckoutPage.vue') },
  { path: INVOICE, title: '确认订单', customBar: true, load: () => import('./InvoiceChoicePage.vue') },
  { path: DONE, title: '提交成功', customBar: true, load: () => import('./OrderSubmittedPage.vue') },
  centre('dz_info', () => import('@/pages/company/records/AddressesPage.vue')),
  centre('invoice_edit', () => import('@/pages/company/records/InvoiceFormPage.vue')),
  ...['pages/order/order-index', 'pages/enterprise_store/index'].map((path) => stubPage(path)),
]

// The session has to belong to CART_BUYER_ID, because the failure tests change that buyer's cart
// in the store and expect the page to read the same cart again.
beforeEach(() => setStorageSync('userInfo', { id: CART_BUYER_ID, token: 'demo-token-staff', companyId: '1782034551720493057' }))
afterEach(async () => {
  await closeShell()
  clearStorageSync()
  // Several tests compare toasts() with an exact list, so a message left from an earlier test
  // would fail them.
  vi.mocked(showToast).mockClear()
  // The array is emptied in place because the invoice listeners push into this same constant.
  answers.length = 0
  // Popups and overlays can sit directly in the body, outside any page section. The note tests
  // search the whole document, so a sheet left behind would be found before the new one.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((node) => node.remove())
})

const routes = () => getCurrentPages().map(({ route }) => route)
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
/**
 * Looks up the section of the top route afresh on each call, so helpers that default to page()
 * follow navigation. Should the section not be there yet, the result is undefined and reading from
 * it throws; inside vi.waitFor that just means another try.
 */
const page = () => [...document.querySelectorAll<HTMLElement>(`section.kit-page[data-route="${routes().at(-1)}"]`)].at(-1)!
/**
 * Reads the first match only, with runs of whitespace made one space. Gives undefined when nothing
 * matches, so a check for a truthy text covers both a missing and an empty element.
 */
const text = (selector: string, root: ParentNode = page()) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()

/**
 * The name must equal the aria-label or the whole trimmed text, and the first match wins. Throwing
 * here names the missing button instead of failing later on undefined.
 */
function button(name: string, root: ParentNode = page()): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button')].find((each) => each.getAttribute('aria-label') === name || each.textContent?.trim() === name)
  if (!found) throw new Error(`no button ${name}`)
  return found
}

/**
 * Clicks, then waits for the router and for promises already under way. A reply that takes longer
 * is not covered, which is why steps that depend on one go on with vi.waitFor.
 */
async function tap(element: HTMLElement): Promise<void> {
  element.click()
  await settled()
  await flushPromises()
}

/** The stand-in's priced record for these cart lines. */
async function priced(ids: string[]): Promise<CheckoutData> {
  const reply = await fetch(`${location.origin}/api/products/cart/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'tlvr-token': 'demo-token-staff' },
    body: JSON.stringify({ idList: ids }),
  })
  const { data } = (await reply.json()) as { data: CheckoutData }
  return { ...data, shopList: data.shopList.map((shop) => ({ ...shop, notes: '' })) }
}

/**
 * The order matters: the first id is the line of the seller shown as 订单1, the second that of 订单2.
 * The partial failure test drops the first and expects the second seller to remain.
 */
const TWO_SELLERS = ['187310000000000000301', '187310000000000001601']

async function openConfirm(record: CheckoutData | null): Promise<void> {
  mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${OPENER}` })
  // The record travels over the event channel once the page is open, not in the address. With null
  // nothing is emitted, which is how a test gets a confirmation page without its record.
  await navigateTo({ url: `/${CONFIRM}`, success: ({ eventChannel }) => record && eventChannel.emit('data', record) })
  await settled()
  // A real pause of 5 ms lets short timers fire, which flushing promises alone does not wait for.
  await new Promise((resolve) => setTimeout(resolve, 5))
  await flushPromises()
}

async function openInvoice(invoice: string): Promise<void> {
  mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${OPENER}` })
  await navigateTo({ url: `/${INVOICE}?invoice=${invoice}`, events: { invoice: (choice: InvoiceChoice) => answers.push(choice) } })
  await settled()
  // filledCards sets a link only once the titles are in. Until then the first two cards have an
  // empty id and choosable refuses them, so a tap made earlier would test the wrong thing.
  await vi.waitFor(() => expect(text('.invoice-card__link')).toBeTruthy())
}

describe('OrderSubmit', () => {
  // The sums agree: the second seller has 0.5 × 1 = 0.5 units at 40, which is 20, and 10 + 20
  // gives 30. One quantity is a number and the other the string '1', to show that neither is
  // converted on the way into the order body.
  const checkout: CheckoutData = {
    orderTotalAmount: 30,
    skuQuantity: 2,
    sellerQuantity: 2,
    shopList: [
      { companyId: 'S1', companyCode: 'C1', companyName: '甲', contactsList: [], productTotalAmount: 10, notes: '周三前送到', productList: [{ id: 'K1', proSpuId: 'P1', name: '废钢', firstImageUrl: '', specificationModel: '', minSalesUnit: 1, unit: '吨', price: 10, quantity: 1, skuTotal: 1, productAmount: 10 }] },
      { companyId: 'S2', companyCode: 'C2', companyName: '乙', contactsList: [], productTotalAmount: 20, notes: '', productList: [{ id: 'K2', proSpuId: 'P2', name: '废铜', firstImageUrl: '', specificationModel: '', minSalesUnit: 0.5, unit: '吨', price: 40, quantity: '1', skuTotal: 0.5, productAmount: 20 }] },
    ],
  }
  const state = (delivery: 1 | 2, address: typeof ADDRESS | null, invoice: InvoiceChoice): CheckoutState => ({ checkout, delivery, address, invoice })

  // Each row gives the form, the expected refusal (null for none) and the fields the body must
  // hold. Invoice types 1 and 2 both become billingType 2 and differ by invoiceId, while type 3
  // becomes billingType 1 with an empty id.
  it.each<[string, CheckoutState, string | null, Record<string, unknown>]>([
    ['pick-up, no address, special title', state(1, null, { type: 1, id: 'T1' }), null, { deliveryMethod: 1, billingType: 2, invoiceId: 'T1' }],
    ['pick-up keeps a chosen address', state(1, ADDRESS, { type: 2, id: 'T2' }), null, { deliveryMethod: 1, addressId: ADDRESS.id, billingType: 2, invoiceId: 'T2' }],
    ['delivery with an address, no invoice', state(2, ADDRESS, { type: 3, id: '' }), null, { deliveryMethod: 2, addressId: ADDRESS.id, billingType: 1, invoiceId: '' }],
    ['delivery without an address, before the invoice check', state(2, null, { type: '', id: '' }), '请完善地址信息', {}],
    ['no invoice choice with pick-up', state(1, null, { type: '', id: '' }), '请完善发票信息', {}],
  ])('%s', (_, form, failure, fields) => {
    expect(firstFailure(form, SUBMIT_RULES)).toBe(failure)
    // A refused form ends here, as the page builds no order from one.
    if (failure) return
    const body = OrderSubmit(form)
    expect(body).toMatchObject(fields)
    // toMatchObject ignores extra keys, so a missing address has to be checked on its own: the key
    // must be absent, not null or empty.
    if (!('addressId' in fields)) expect(body).not.toHaveProperty('addressId')
  })

  it('gives one entry per seller in list order, each with its own note and lines as received', () => {
    const body = OrderSubmit(state(1, null, { type: 3, id: '' }))
    expect(body.orderTotalAmount).toBe(30)
    // Comparing the whole list fixes the order, the renamed fields (id to proSkuId, name to
    // productName) and the absence of display fields such as unit and firstImageUrl.
    expect(body.ordSubList).toEqual([
      { sellerCompanyId: 'S1', sellerCompanyCode: 'C1', remark: '周三前送到', productTotalAmount: 10, ordProductList: [{ proSkuId: 'K1', productName: '废钢', proSpuId: 'P1', quantity: 1, price: 10, skuTotal: 1, productAmount: 10 }] },
      { sellerCompanyId: 'S2', sellerCompanyCode: 'C2', remark: '', productTotalAmount: 20, ordProductList: [{ proSkuId: 'K2', productName: '废铜', proSpuId: 'P2', quantity: '1', price: 40, skuTotal: 0.5, productAmount: 20 }] },
    ])
  })
})

describe('the confirmation page', () => {
  it('shows two sellers, their headings, the hint and the payable amount', async () => {
    await openConfirm(await priced(TWO_SELLERS))
    expect([...page().querySelectorAll('.confirm-shop__heading')].map((each) => each.textContent)).toEqual(['订单1', '订单2'])
    expect(text('.confirm__hint')).toBe('如对价格存在疑问或咨询议价，请及时联系卖家。')
    // 3 × 2021 + 2 × 5054
    expect(text('.confirm__payable')).toBe('应付金额¥ 16,171.00')
    expect(text('.confirm__picked')).toBe('已选单品2件，卖家数量2家')
    expect(text('.delivery-invoice__pickup')).toContain('您当前选择的是自提货物')
    expect(text('.delivery-invoice__value')).toBe('请选择发票信息')
  })

  it('shows no amount and no hint when nothing is payable', async () => {
    await openConfirm(await priced(['187410000000000000201']))
    expect(text('.confirm__payable')).toBe('应付金额')
    expect(page().querySelector('.confirm__hint')).toBeNull()
  })

  it('opened without a record shows a way back', async () => {
    await openConfirm(null)
    expect(text('.confirm__lost')).toContain('订单信息已失效')
    // Searching inside the notice makes sure the tapped button is the one the notice itself
    // offers.
    await tap(button('返回', page().querySelector('.confirm__lost')!))
    expect(routes().at(-1)).toBe(OPENER)
  })

  it('keeps a note per seller; the close glyph keeps the earlier one', async () => {
    await openConfirm(await priced(TWO_SELLERS))
    await tap(page().querySelectorAll<HTMLElement>('.confirm-shop__note')[1])
    const area = document.querySelector<HTMLTextAreaElement>('.note-sheet__input')!
    expect(area.maxLength).toBe(50)
    area.value = '请开专票'
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the page to learn of the text.
    area.dispatchEvent(new Event('input'))
    await tap(button('确定', document.querySelector('.confirm-note')!))
    await tap(page().querySelectorAll<HTMLElement>('.confirm-shop__note')[1])
    // This is the textarea found at the first opening. The test relies on the sheet keeping that
    // element between openings; a newly created one would never see this text.
    area.value = '改了又不要'
    area.dispatchEvent(new Event('input'))
    await tap(button('关闭', document.querySelector('.confirm-note')!))
    expect([...page().querySelectorAll('.confirm-shop__note-text')].map((each) => each.textContent)).toEqual(['选填，请与商家协商一致', '请开专票'])
  })

  it('refuses delivery without an address first, then a missing invoice', async () => {
    await openConfirm(await priced(TWO_SELLERS))
    await tap(button('配送'))
    expect(text('.delivery-invoice__empty')).toBe('请选择送货地址 +')
    // No invoice is chosen here either, so this form breaks both rules, yet only the address
    // message may appear. After the switch to pick-up the address is no longer needed and the
    // invoice message takes its turn.
    await tap(button('提交订单'))
    await tap(button('自提'))
    await tap(button('提交订单'))
    expect(toasts()).toEqual(['请完善地址信息', '请完善发票信息'])
    expect(store.orders).toEqual([])
  })

  it('delivers to an address from the list, invoiced on a title, submitted once for a double tap', async () => {
    const bodies = bodiesSentTo('/order/purchase/submit')
    // A handler that returns undefined passes the request on to the next matching one, so the
    // platform still makes the orders, 30 ms later. The delay keeps the first submission open
    // while the second click arrives.
    platformServer.use(http.post(api('/order/purchase/submit'), async () => void (await delay(30))))
    await openConfirm(await priced(TWO_SELLERS))
    await tap(button('配送'))
    await tap(button('选择送货地址'))
    await vi.waitFor(() => expect(page().querySelector('.address')).toBeTruthy())
    await tap(page().querySelector<HTMLElement>('.address')!)
    await vi.waitFor(() => expect(routes().at(-1)).toBe(CONFIRM))
    expect(text('.delivery-invoice__chosen')).toBe('默认木渎镇金枫南路1258号王建国 13862147735')
    await tap(page().querySelector<HTMLElement>('.delivery-invoice__invoice')!)
    await vi.waitFor(() => expect(routes().at(-1)).toBe(INVOICE))
    await vi.waitFor(() => expect(text('.invoice-card__link')).toBe('编辑'))
    await tap(page().querySelector<HTMLElement>('.invoice-card__choose')!)
    await vi.waitFor(() => expect(routes().at(-1)).toBe(CONFIRM))
    expect(text('.delivery-invoice__value')).toBe('增值税专用发票')
    // A note for the second seller only.
    await tap(page().querySelectorAll<HTMLElement>('.confirm-shop__note')[1])
    const area = document.querySelector<HTMLTextAreaElement>('.note-sheet__input')!
    area.value = '周三前送到'
    area.dispatchEvent(new Event('input'))
    await tap(button('确定', document.querySelector('.confirm-note')!))

    // Plain clicks instead of tap, which would wait in between. Both land in the same synchronous
    // stretch, before any reply can come.
    button('提交订单').click()
    button('提交订单').click()
    await vi.waitFor(() => expect(routes().at(-1)).toBe(DONE))
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ deliveryMethod: 2, addressId: ADDRESS.id, billingType: 2, invoiceId: SPECIAL_TITLE, ordSubList: [{ remark: '' }, { remark: '周三前送到' }] })
    // One submission makes one order per seller, in the record's order, and the note reaches only
    // the second.
    expect(store.orders.map((order) => [order.sellerCompanyName, order.orderStatus, order.remark])).toEqual([
      ['天津渤海再生资源回收有限公司', 'PENDING', ''],
      ['上海浦钢物资贸易有限公司', 'PENDING', '周三前送到'],
    ])
    // The confirmation was replaced: the stack is opener, submitted page.
    expect(routes()).toEqual(['pages/home/home', OPENER, DONE])
  })

  it('a refused submission keeps every choice on the page', async () => {
    platformServer.use(http.post(api('/order/purchase/submit'), () => fail(50000, '商品价格已变动，请重新下单')))
    await openConfirm(await priced(TWO_SELLERS))
    await tap(page().querySelector<HTMLElement>('.delivery-invoice__invoice')!)
    await vi.waitFor(() => expect(text('.invoice-card__link')).toBeTruthy())
    // Index 2 is the "无需开票" card, which needs no title and so can be chosen whatever the company
    // has filled in.
    await tap(page().querySelectorAll<HTMLElement>('.invoice-card__choose')[2])
    await tap(button('提交订单'))
    expect(toasts()).toEqual(['商品价格已变动，请重新下单'])
    expect(routes().at(-1)).toBe(CONFIRM)
    expect(text('.delivery-invoice__value')).toBe('无需开票')
  })
})

describe('a submission that failed', () => {
  const cartIds = () => (store.carts.get(CART_BUYER_ID) ?? []).map((line) => line.skuId)
  const headings = () => [...page().querySelectorAll('.confirm-shop__heading')].map((node) => node.textContent)

  it('says so, reads the cart again with 提交订单 locked, and keeps what was chosen', async () => {
    let cartReads = 0
    // The cart read is counted and held for 300 ms before it falls through to the platform's own
    // answer. That leaves a window in which the locked button can be observed.
    platformServer.use(
      http.post(api('/order/purchase/submit'), () => new Response('Internal Server Error', { status: 500 })),
      http.get(api('/products/cart/list'), async () => {
        cartReads += 1
        await delay(300)
      }),
    )
    await openConfirm(await priced(TWO_SELLERS))
    await tap(page().querySelector<HTMLElement>('.delivery-invoice__invoice')!)
    await vi.waitFor(() => expect(text('.invoice-card__link')).toBeTruthy())
    await tap(page().querySelectorAll<HTMLElement>('.invoice-card__choose')[2])
    button('提交订单').click()
    // Polls every 5 ms to catch the read soon after it starts, well inside its 300 ms delay. For
    // the same reason the click above is not a tap.
    await vi.waitFor(() => expect(cartReads).toBe(1), { interval: 5 })
    await flushPromises()
    expect(toasts()).toContain('订单提交失败，请稍后重试')
    expect(button('提交订单').hasAttribute('disabled')).toBe(true)
    await vi.waitFor(() => expect(button('提交订单').hasAttribute('disabled')).toBe(false))
    expect(headings()).toEqual(['订单1', '订单2'])
    expect(text('.delivery-invoice__value')).toBe('无需开票')
  })

  it("shows only the lines still to be ordered when the platform made one seller's order before failing", async () => {
    const [first, second] = TWO_SELLERS
    platformServer.use(
      http.post(api('/order/purchase/submit'), () => {
        // The first seller's order was made: its line left the cart.
        store.carts.set(CART_BUYER_ID, (store.carts.get(CART_BUYER_ID) ?? []).filter((line) => line.skuId !== first))
        return fail(50000, '系统繁忙')
      }),
    )
    await openConfirm(await priced(TWO_SELLERS))
    await tap(button('自提'))
    await tap(page().querySelector<HTMLElement>('.delivery-invoice__invoice')!)
    await vi.waitFor(() => expect(text('.invoice-card__link')).toBeTruthy())
    await tap(page().querySelectorAll<HTMLElement>('.invoice-card__choose')[2])
    await tap(button('提交订单'))
    // stillToOrder finds only the second id in the cart, prices that line alone and returns one
    // shop. The heading is therefore numbered anew: the former 订单2 now reads 订单1.
    await vi.waitFor(() => expect(headings()).toEqual(['订单1']))
    expect(toasts()).toEqual(['系统繁忙'])
    expect(page().querySelectorAll('.confirm-line')).toHaveLength(1)
    expect(cartIds()).toContain(second)
    expect(text('.confirm-shop__name')).toBe('上海浦钢物资贸易有限公司')
  })

  it('goes on to the submitted page when every line was ordered before the answer was lost', async () => {
    platformServer.use(
      http.post(api('/order/purchase/submit'), () => {
        // With both lines gone, stillToOrder is left with an empty id list and returns null,
        // meaning all orders were made. The network error that follows leaves the page without any
        // answer, so the cart is its only evidence.
        store.carts.set(CART_BUYER_ID, (store.carts.get(CART_BUYER_ID) ?? []).filter((line) => !TWO_SELLERS.includes(line.skuId)))
        return HttpResponse.error()
      }),
    )
    await openConfirm(await priced(TWO_SELLERS))
    await tap(page().querySelector<HTMLElement>('.delivery-invoice__invoice')!)
    await vi.waitFor(() => expect(text('.invoice-card__link')).toBeTruthy())
    await tap(page().querySelectorAll<HTMLElement>('.invoice-card__choose')[2])
    await tap(button('提交订单'))
    await vi.waitFor(() => expect(routes().at(-1)).toBe(DONE))
  })

  it('a record with null shops or lines draws what it can', async () => {
    const record = await priced(TWO_SELLERS)
    // The nulls come first in both lists, so numbering by raw position would give 订单2. The
    // remaining shop must still be 订单1 with its single line.
    await openConfirm({ ...record, shopList: [null as never, { ...record.shopList[0], productList: [null as never, ...record.shopList[0].productList] }] })
    expect(headings()).toEqual(['订单1'])
    expect(page().querySelectorAll('.confirm-line')).toHaveLength(1)
  })
})

describe('the submitted page', () => {
  it('shows the AD17 pictures; "查看订单" replaces it by the pending purchase orders', async () => {
    mountShell(pages)
    await reLaunch({ url: '/pages/home/home' })
    await navigateTo({ url: `/${OPENER}` })
    await navigateTo({ url: `/${DONE}` })
    await vi.waitFor(() => expect(page().querySelectorAll('.submitted__ad img').length).toBeGreaterThan(0))
    expect(text('.submitted__text')).toBe('订单已经提交成功，请等待卖家确认')
    await tap(button('查看订单'))
    // The stack keeps its length of three: the order list takes the place of the submitted page,
    // so going back leads to the opener.
    expect(routes()).toEqual(['pages/home/home', OPENER, 'pages/order/order-index'])
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ status: 'PENDING', type: '2' })
  })

  it('leaves out advertisement rows that are null or without a picture', async () => {
    platformServer.use(http.get(api('/info/common/ad'), () => HttpResponse.json({ code: 10000, msg: '', data: [null, { adImg: '' }, { adImg: 'https://img.talvoria.test/ad.png', adLink: '' }] })))
    mountShell(pages)
    await reLaunch({ url: '/pages/home/home' })
    await navigateTo({ url: `/${DONE}` })
    await vi.waitFor(() => expect(page().querySelectorAll('.submitted__ad img')).toHaveLength(1))
  })

  it('"继续购物" goes back to the page that opened checkout', async () => {
    mountShell(pages)
    await reLaunch({ url: '/pages/home/home' })
    await navigateTo({ url: `/${OPENER}` })
    await navigateTo({ url: `/${DONE}` })
    await settled()
    await tap(button('继续购物'))
    expect(routes().at(-1)).toBe(OPENER)
  })
})

describe('the invoice choice', () => {
  const cardNames = () => [...page().querySelectorAll('.invoice-card')].map((card) => card.querySelector('.invoice-card__title')?.textContent)
  const ticked = () => [...page().querySelectorAll('.invoice-card__choose')].map((card) => card.getAttribute('aria-checked'))

  it('shows the three cards with links by whether the title is filled', async () => {
    await openInvoice('')
    expect(cardNames()).toEqual(['增值税专用发票', '增值税普通发票', '无需开票'])
    // Only two links for three cards: the special title has an id and offers "编辑", the ordinary
    // one has none and offers "完善信息", and the third card's link stays empty.
    expect([...page().querySelectorAll('.invoice-card__link')].map((link) => link.textContent?.trim())).toEqual(['编辑', '完善信息'])
    expect(text('.invoice-card__rows')).toBe('苏州恒润金属材料有限公司税号：91320506MA1Q4XYL7B')
    // The empty query becomes 0 in queriedType, which is none of the three types, so no card
    // starts ticked.
    expect(ticked()).toEqual(['false', 'false', 'false'])
  })

  // A null card stands for the back arrow, a number for the card at that position. In the last row
  // the query preselects card 3, but the tap on card 0 decides the answer.
  it.each<[string, string, number | null, InvoiceChoice[]]>([
    ['the back arrow with nothing chosen answers empty', '', null, [{ type: '', id: '' }]],
    ['the back arrow answers the preselected card with its current id', '1', null, [{ type: 1, id: SPECIAL_TITLE }]],
    ['a tap on "无需开票" answers type 3 without an id', '', 2, [{ type: 3, id: '' }]],
    ['a tap on the filled special title answers it', '3', 0, [{ type: 1, id: SPECIAL_TITLE }]],
  ])('%s', async (_, query, card, expected) => {
    await openInvoice(query)
    if (card === null) await tap(button('返回'))
    else await tap(page().querySelectorAll<HTMLElement>('.invoice-card__choose')[card])
    // Exact equality also proves that the opener was answered once and not a second time on
    // leaving.
    expect(answers).toEqual(expected)
    expect(routes().at(-1)).toBe(OPENER)
  })

  it('the system back key answers nothing', async () => {
    await openInvoice('1')
    // Leaves without the page's own back arrow. Although card 1 is preselected, the opener must
    // hear nothing, whereas the arrow would answer with that card.
    await userBack()
    await settled()
    expect(routes().at(-1)).toBe(OPENER)
    expect(answers).toEqual([])
  })

  it('an unfilled title cannot be chosen until completed through "完善信息"', async () => {
    await openInvoice('')
    // The ordinary title has an empty id, so choosable refuses it and the page stays open with a
    // message.
    await tap(page().querySelectorAll<HTMLElement>('.invoice-card__choose')[1])
    expect(toasts()).toEqual(['请完善发票信息'])
    expect(routes().at(-1)).toBe(INVOICE)
    await tap(button('完善信息增值税普通发票'))
    expect(routes().at(-1)).toBe('pages/enterpriseCentre/details_pages/invoice_edit')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ index: '1' })
  })

  it('a refused title load leaves only "无需开票" choosable', async () => {
    platformServer.use(http.get(api('/user/company/invoice'), () => fail(50000, '请先完成企业认证')))
    // openInvoice cannot be used here: it waits for a card link, and with the titles refused none
    // ever appears.
    mountShell(pages)
    await reLaunch({ url: '/pages/home/home' })
    await navigateTo({ url: `/${OPENER}` })
    await navigateTo({ url: `/${INVOICE}?invoice=`, events: { invoice: (choice: InvoiceChoice) => answers.push(choice) } })
    await settled()
    await flushPromises()
    expect(page().querySelector('.invoice-card__link')).toBeNull()
    await tap(page().querySelectorAll<HTMLElement>('.invoice-card__choose')[0])
    // The first message is the platform's refusal of the titles, the second the page's answer to
    // the tap: without titles even the special card has no id.
    expect(toasts()).toEqual(['请先完成企业认证', '请完善发票信息'])
  })
})
