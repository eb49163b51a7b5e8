/*
 * Drives both cart pages in a mounted shell against the mock platform and checks what the user
 * sees, which toasts appear and what the server holds afterwards. A test opens a cart through the
 * router, acts through the helpers that find rows, buttons and tick boxes by their visible names,
 * then reads the page or the mock store. Special answers are laid over the platform's handlers
 * within a test. The confirmation page is a stub that records what checkout hands it. Toast calls,
 * records and storage are reset after each test.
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
import { showToast } from '@/kit/feedback'
import { getOpenerEventChannel } from '@/kit/lifecycle'
import { getCurrentPages, navigateTo, reLaunch, settled, switchTab } from '@/kit/router'
import type { PageEntry } from '@/kit/pageTable/types'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

// Only showToast is replaced by a spy; the rest of the module stays real, so the confirmation box
// still works. Vitest hoists this call above the imports, so the pages get the spy as well.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const TAB = 'pages/shopping_cart/index'
const PUSHED = 'pages/shopping_cart/s_cart'
const CONFIRM = 'pages/shopping_cart/confirm'
const SCRAP = '187310000000000000301' // 轻薄料 打包块, 3 in the cart, stock 67
const COPPER = '187410000000000000101' // 1.25 吨 at 4386.125, 2 in the cart
const WITHDRAWN = '187290000000000001101'

/**
 * Shared by the stub page and the checkout tests, and emptied after each test; a leftover record
 * would satisfy the next wait for a length of 1 too early.
 */
const received: unknown[] = []
const confirmPage = defineComponent({
  setup() {
    // Listens during setup, so that a record sent by the opening page finds a listener.
    getOpenerEventChannel().on('data', (record: unknown) => received.push(record))
    return () => h('div', CONFIRM)
  },
})

/**
 * The two carts are the real pages under test; the pages they lead to are stubs, as only the route
 * reached or the record received matters.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: TAB, title: '购物车', customBar: true, tabIndex: 1, isQuit: true, load: () => import('./CartTabPage.vue') },
  { path: PUSHED, title: '购物车', customBar: true, load: () => import('./CartPage.vue') },
  { path: CONFIRM, title: '确认订单', customBar: true, load: async () => ({ default: confirmPage }) },
  ...['pages/goods_manage/goods_details', 'pages/goods_manage/no-goods', 'pages/enterprise_store/index'].map((path) => stubPage(path)),
]

beforeEach(() => setStorageSync('userInfo', { id: CART_BUYER_ID, token: 'demo-token-staff' }))
// The shell is closed before the storage is cleared, so no mounted page outlives its login.
afterEach(async () => {
  await closeShell()
  clearStorageSync()
  vi.mocked(showToast).mockClear()
  received.length = 0
})

const routes = () => getCurrentPages().map(({ route }) => route)
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
/**
 * Looked up afresh on each call, since the top page changes with navigation; a saved element could
 * belong to a page already left.
 */
const page = () => [...document.querySelectorAll<HTMLElement>(`section.kit-page[data-route="${routes().at(-1)}"]`)].at(-1)!
/**
 * Reads the mock store directly, past the page, so a test can tell an accepted quantity from one
 * that is merely displayed. Undefined when the line is gone.
 */
const serverQuantity = (id: string) => store.carts.get(CART_BUYER_ID)?.find((line) => line.skuId === id)?.quantity

/**
 * Home comes first, so that the pushed cart has a page beneath it and the tab cart is reached by a
 * real tab switch.
 */
async function open(kind: 'tab' | 'pushed'): Promise<void> {
  mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
  if (kind === 'tab') await switchTab({ url: `/${TAB}` })
  else await navigateTo({ url: `/${PUSHED}` })
  await settle()
}

/**
 * Returns once the cart has shown either shops or its empty state. The failure state shows
 * neither, so a test expecting it must not come through here.
 */
async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await vi.waitFor(() => expect(page().querySelector('.cart-shop, .cart__empty')).toBeTruthy())
}

/**
 * Matches the aria-label or the whole trimmed text, never a part of it, so '删除' does not hit
 * '删除选中'. Throws when nothing matches, which names the missing button in the failure.
 */
function button(name: string, root: ParentNode = page()): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button')].find((each) => each.getAttribute('aria-label') === name || each.textContent?.trim() === name)
  if (!found) throw new Error(`no button ${name}`)
  return found
}

/**
 * Waits for the router and pending promises, not for a slow request; a test that depends on a
 * reply adds its own wait.
 */
async function tap(element: HTMLElement): Promise<void> {
  element.click()
  await settled()
  await flushPromises()
}

const lineRow = (name: string) => [...page().querySelectorAll<HTMLElement>('.cart-line')].find((row) => row.textContent?.includes(name))!
/**
 * Shops and lines share this label pattern, so a seller's name finds the shop's box and a
 * product's name with its specification finds the line's.
 */
const tick = (label: string) => page().querySelector<HTMLElement>(`[role="checkbox"][aria-label="选择${label}"]`)!
const text = (selector: string) => page().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()

/**
 * The input exists only after the quantity is tapped, and the row is searched again in case
 * rendering replaced it.
 */
async function openEditor(name: string): Promise<HTMLInputElement> {
  await tap(lineRow(name).querySelector<HTMLElement>('.cart-line__quantity')!)
  return lineRow(name).querySelector('input')!
}

describe('the cart on screen', () => {
  it('shows the sellers, the count, placeholders and status badges', async () => {
    await open('tab')
    expect(text('.cart__title')).toBe('购物车(8)')
    expect([...page().querySelectorAll('.cart-shop')].map((each) => each.getAttribute('aria-label'))).toEqual(['天津渤海再生资源回收有限公司', '上海浦钢物资贸易有限公司', '无锡锡宏不锈钢有限公司'])
    expect(lineRow('Q355B').querySelector('.cart-line__overlay')?.textContent).toBe('已下架')
    // Outside manage mode a withdrawn line cannot be ticked, so its box is shown as off.
    expect(lineRow('Q355B').querySelector('.cart-tick--off')).toBeTruthy()
    expect(lineRow('0.3mm').textContent).toContain('请重新选择商品规格')
    // 2 pieces of 1.25 吨 each give 2.5.
    expect(lineRow('光亮铜米').querySelector('.cart-line__total')?.textContent).toBe('合计：2.5吨')
    expect(text('.cart__total')).toBe('合计¥ 0.00')
  })

  it('shows the empty cart', async () => {
    // The store is emptied before the page opens, so the very first read already finds no lines.
    store.carts.set(CART_BUYER_ID, [])
    await open('pushed')
    expect(text('.cart__empty')).toContain('您的购物车空空如也~')
    expect(text('.cart__total')).toBe('合计¥ 0.00')
    expect(page().querySelector('.cart__picked')).toBeNull()
  })

  it('totals the ticked lines to the cent', async () => {
    // The copper line is 2.5 × 4386.125 = 10965.3125, rounded to 10965.31 before it enters the
    // sum; the scrap line adds 6063.
    await open('tab')
    await tap(tick('光亮铜米 99.9% 紫铜'))
    await tap(tick('轻薄料 打包块'))
    // 10965.31 + 3 × 2021
    expect(text('.cart__total')).toBe('合计¥ 17,028.31')
    expect(text('.cart__picked')).toBe('已选单品2件，卖家数量1家')
  })
})

describe('quantities', () => {
  it('rapid steps leave the server with the last quantity, sent in order', async () => {
    const sent: unknown[] = []
    platformServer.use(
      http.put(api('/products/cart/edit'), async ({ request }) => {
        // The body is read from a clone, because the platform's own handler still has to read the
        // request.
        sent.push(((await request.clone().json()) as { quantity: unknown }).quantity)
        // Returning nothing lets the request pass on to the platform's handler, so the edit is
        // really stored, only 30 ms later.
        await delay(30)
      }),
    )
    await open('tab')
    await openEditor('轻薄料')
    // Plain clicks without waiting, so the second and third fall while the first edit is still
    // under way.
    for (let i = 0; i < 3; i++) button('增加', lineRow('轻薄料')).click()
    await vi.waitFor(() => expect(serverQuantity(SCRAP)).toBe(6))
    // Leaves time for a surplus request to arrive before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 80))
    // The first step goes out at once as 4; 5 is overtaken while that request runs, and only the
    // latest value, 6, follows.
    expect(sent).toEqual([4, 6])
    expect(serverQuantity(SCRAP)).toBe(6)
    expect(lineRow('轻薄料').querySelector('.cart-line__total')?.textContent).toBe('合计：6吨')
  })

  it('a refused edit puts back the last accepted quantity and totals', async () => {
    // The comma expression waits 10 ms and then yields the refusal, so the raised quantity stands
    // for a moment before it is taken back.
    platformServer.use(http.put(api('/products/cart/edit'), async () => (await delay(10), fail(50000, '系统繁忙'))))
    await open('tab')
    await openEditor('光亮铜米')
    await tap(button('增加', lineRow('光亮铜米')))
    await vi.waitFor(() => expect(toasts()).toContain('系统繁忙'))
    await flushPromises()
    // The input and the total must return together, to 2 and 2.5, matching what the server never
    // stopped holding.
    expect(lineRow('光亮铜米').querySelector('input')?.value).toBe('2')
    expect(lineRow('光亮铜米').querySelector('.cart-line__total')?.textContent).toBe('合计：2.5吨')
    expect(serverQuantity(COPPER)).toBe(2)
  })

  it.each([
    ['tab', '', 1, ['不能低于最小起订量']],
    ['pushed', '', 3, []],
    ['tab', '70', 67, ['不能大于库存数量']],
    ['pushed', '2.5', '2.5', []],
  ] as const)('on the %s cart a typed "%s" becomes %s', async (kind, typed, kept, shown) => {
    await open(kind)
    const input = await openEditor('轻薄料')
    input.value = typed
    input.dispatchEvent(new Event('input'))
    // Typing alone does not finish the edit; the value is judged when the input loses focus.
    input.dispatchEvent(new Event('blur'))
    await flushPromises()
    // The kept value may be text such as '2.5', so it is turned into a number for the comparison
    // with the store.
    await vi.waitFor(() => expect(serverQuantity(SCRAP)).toBe(Number(kept)))
    expect(toasts()).toEqual(shown)
  })
})

describe('delete, clear and ticks over reloads', () => {
  it.each([
    ['tab', true],
    ['pushed', false],
  ] as const)('on the %s cart deleting selected lines lowers the count; a surviving tick is kept: %s', async (kind, kept) => {
    await open(kind)
    await tap(button('管理'))
    await tap(tick('轻薄料 打包块'))
    // The withdrawn line can be ticked here because manage mode offers a box on every line.
    await tap(tick('Q355B 中厚板 20*2200*L'))
    await tap(tick('光亮铜米 99.9% 紫铜'))
    await tap(button('删除选中'))
    // Three lines go, so the count falls from 8 to 5; the single deletion further down takes it to
    // 4.
    await vi.waitFor(() => expect(text('.cart__title')).toBe('购物车(5)'))
    expect(toasts()).toEqual(['删除成功'])
    expect(store.carts.get(CART_BUYER_ID)?.map((line) => line.skuId)).not.toContain(WITHDRAWN)
    // Outside manage mode, tick a line and delete another from its row: the tick stays only on the tab cart.
    await tap(button(kind === 'tab' ? '退出管理' : '完成'))
    await tap(tick('304 不锈钢边角料'))
    // The delete button belongs to the swipe row around the line, not to the line itself, so the
    // search starts from that ancestor.
    await tap(button('删除', lineRow('DC01').closest('.swipe-row')!))
    await vi.waitFor(() => expect(text('.cart__title')).toBe('购物车(4)'))
    // Deleting reloads the list, and whether the tick on the untouched line survives is the carts'
    // `keepsTicks` setting.
    expect(tick('304 不锈钢边角料').getAttribute('aria-checked')).toBe(String(kept))
  })

  it('"删除选中" with nothing ticked, "立即结算" with nothing ticked', async () => {
    await open('pushed')
    await tap(button('立即结算'))
    await tap(button('管理'))
    await tap(button('删除选中'))
    // The exact list shows that each tap gave its own message and that neither went on to a
    // success toast.
    expect(toasts()).toEqual(['请选择下单商品', '请选择要删除的商品'])
  })

  it('clears after the confirmation, the count going to 0', async () => {
    await open('tab')
    await tap(button('管理'))
    await tap(button('清空购物车'))
    // The confirmation box loads on its first use.
    await vi.waitFor(() => expect(document.body.textContent).toContain('是否确认清空购物车？'))
    // The box is searched for in the whole body, as it is not looked for inside the cart's page
    // section.
    await tap(button('确认', document.body))
    await vi.waitFor(() => expect(text('.cart__title')).toBe('购物车(0)'))
    expect(toasts()).toEqual(['清空成功'])
    expect(store.carts.get(CART_BUYER_ID)).toEqual([])
  })
})

describe('a cart that could not be read', () => {
  // An outage is told once for both reads; each refusal of the platform is told.
  it.each<[string, 'tab' | 'pushed', () => Response, string[]]>([
    ['the tab, answered with HTTP 500', 'tab', () => new HttpResponse('Internal Server Error', { status: 500 }), ['服务异常，请稍后重试']],
    ['the pushed cart, answered with a gateway page', 'pushed', () => new HttpResponse('<html>502</html>', { headers: { 'content-type': 'text/html' } }), ['服务异常，请稍后重试']],
    ['the tab, refused', 'tab', () => fail(50000, '系统繁忙'), ['系统繁忙', '系统繁忙']],
  ])('%s: the failure state in place of an empty cart, then the cart after 重新加载', async (_name, kind, answer, told) => {
    // Both handlers read this at each request; once it is false they return nothing and the
    // platform answers normally, without handlers being swapped.
    let broken = true
    platformServer.use(
      http.get(api('/products/cart/list'), () => (broken ? answer() : undefined)),
      http.get(api('/products/public/cart/count'), () => (broken ? answer() : undefined)),
    )
    // Mounted by hand instead of through `open`, whose wait for shops or the empty state would
    // time out on a failed read.
    mountShell(pages)
    await reLaunch({ url: '/pages/home/home' })
    if (kind === 'tab') await switchTab({ url: `/${TAB}` })
    else await navigateTo({ url: `/${PUSHED}` })
    await settled()
    await vi.waitFor(() => expect(page().querySelector('.load-failed')).toBeTruthy())
    expect(page().textContent).not.toContain('您的购物车空空如也')
    expect(page().querySelector('.cart__foot')).toBeNull()
    expect(page().querySelector('.cart__manage')).toBeNull()
    // Without a count reply the title carries no number, as "(0)" would claim an empty cart.
    expect(text('.cart__title')).toBe('购物车')
    expect(toasts()).toEqual(told)
    broken = false
    await tap(button('重新加载'))
    await vi.waitFor(() => expect(page().querySelector('.cart-shop')).toBeTruthy())
    await vi.waitFor(() => expect(text('.cart__title')).toBe('购物车(8)'))
  })
})

describe('checkout and links', () => {
  it('a double tap on "立即结算" asks once and hands the record on "data"', async () => {
    let asked = 0
    platformServer.use(
      http.post(api('/products/cart/confirm'), async () => {
        asked++
        // Keeps the first request open while the second tap lands; with an instant answer the test
        // could pass by timing alone.
        await delay(30)
      }),
    )
    await open('tab')
    await tap(tick('天津渤海再生资源回收有限公司'))
    // Clicked directly, because `tap` would wait between the two and no longer be a double tap.
    button('立即结算').click()
    button('立即结算').click()
    await vi.waitFor(() => expect(received).toHaveLength(1))
    expect(asked).toBe(1)
    expect(routes().at(-1)).toBe(CONFIRM)
    expect(received[0]).toMatchObject({ sellerQuantity: 1, skuQuantity: 4, shopList: [{ notes: '', productList: expect.any(Array) }] })
  })

  it('waits for the ticked lines\' edits before checking out', async () => {
    // `void` makes the handler return undefined, so after 40 ms the platform still stores the
    // edit.
    platformServer.use(http.put(api('/products/cart/edit'), async () => void (await delay(40))))
    await open('pushed')
    await openEditor('轻薄料')
    button('增加', lineRow('轻薄料')).click()
    await tap(tick('轻薄料 打包块'))
    await tap(button('立即结算'))
    await vi.waitFor(() => expect(received).toHaveLength(1))
    // The cart starts with 3, so a quantity of 4 in the record proves that the edit reached the
    // server before checkout asked.
    expect(received[0]).toMatchObject({ shopList: [{ productList: [{ id: SCRAP, quantity: 4 }] }] })
  })

  // Q355B is withdrawn and leads to the page for missing goods; the sellable line opens its
  // details.
  it.each([
    ['Q355B', 'pages/goods_manage/no-goods'],
    ['轻薄料', 'pages/goods_manage/goods_details'],
  ])('a tap on %s opens %s', async (name, route) => {
    await open('tab')
    await tap(lineRow(name).querySelector<HTMLElement>('.cart-line__picture')!)
    await vi.waitFor(() => expect(routes().at(-1)).toBe(route))
  })
})
