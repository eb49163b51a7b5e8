/*
 * Runs the payment popup for both sides of an order, from opening it to the value it closes with.
 * Each test puts a fake bridge in place of the device, stores a user and a permission table, and
 * opens the popup on a host page. The requests then go to the mock platform server. Results are
 * read from four places: the popup's DOM, the bodies sent, the toasts, and the list of values
 * passed to the close handler. Uploads and requests are asynchronous, so the tests wait for a
 * visible result before the next tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { seedPictures } from '@mock/seed/pictures'
import { bodiesSentTo } from '@mock/testing'
import { useStandInUploads } from '@/test/standInUploads'
import { ButtonPermissions, permissionTableFrom } from '@/config/permissions'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { setStorageSync } from '@/kit/storage'
import { closeShell, openHostPage } from '@/test/hostPage'
import PayPop from './index.vue'
import type { PaymentData } from './types'

// Only the toast is replaced; the rest of the feedback module keeps its real behaviour.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()
useStandInUploads()

const PICTURE = `${location.origin}/file/image/${seedPictures[1].name}`
// 恒润 buys from 天津渤海: unpaid, and with the buyer's voucher sent.
const UNPAID = '1896000000000000003'
const VOUCHER_SENT = '1896000000000000004'

let fake: FakeBridge

// A new bridge for each test keeps its call log to that test. By default the album hands back one
// picture.
beforeEach(() => {
  fake = createFakeBridge({ chooseImage: { tempFilePaths: [PICTURE], tempFiles: [{ path: PICTURE, size: 4096 }] } })
  setBridge(fake)
})

afterEach(async () => {
  setBridge(null)
  await closeShell()
  // The toast spy belongs to the module mock and outlives a test, so its calls are cleared here.
  vi.mocked(showToast).mockClear()
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)

/**
 * The payer is empty by default, so the account is what the popup has to show. The extra fields
 * are spread last and can override any default, such as the order id.
 */
function payment(paymentStatus: 0 | 1 | 2, extra: Partial<PaymentData> = {}): PaymentData {
  return { id: UNPAID, payer: '', account: 'hengrun_wjg', totalAmount: 1234567.8, paymentStatus, paymentReceiptUrl: PICTURE, ...extra }
}

/**
 * The permissions and the stored user are set before the page opens, so the popup finds them on
 * its first render. The call type picks the user: 1 signs in the seller, 2 the buyer.
 */
async function openPopup(callType: 1 | 2, obj: PaymentData, codes: string[] = []) {
  // The codes are written into the shared table itself, because other modules hold a reference to
  // that same object.
  Object.assign(ButtonPermissions, permissionTableFrom(codes.map((btnChart) => ({ btnChart })) as never))
  setStorageSync('userInfo', { id: callType === 1 ? '1790217764155244546' : '1782034551808573441', token: callType === 1 ? 'demo-token-review' : 'demo-token-admin' })
  const closed: number[] = []
  // The host only records the closing value and does not remove the popup, so a test can go on
  // tapping after a close.
  const host = await openHostPage(
    () => closed,
    () => h(PayPop, { callType, obj, onClosePop: (done: number) => closed.push(done) }),
  )
  // Both helpers query the page anew on each call, because the popup swaps its controls as its
  // state changes.
  const root = () => host.element().querySelector<HTMLElement>('.pay-pop')!
  // Gives null when nothing matches, so a test can assert absence as well as wait for a button to
  // appear.
  const button = (name: string) => [...root().querySelectorAll<HTMLButtonElement>('button')].find((each) => each.getAttribute('aria-label') === name || each.textContent?.trim() === name) ?? null
  return { closed, root, button }
}

describe('the payment popup', () => {
  // The permission code decides one case here: the seller looking at a sent voucher, status 1, has
  // a button with it and none without it. A null text means no button. The upload area belongs to
  // status 0; in the other states the recorded picture is shown in its place.
  it.each<[1 | 2, 0 | 1 | 2, string[], string, string | null, boolean]>([
    [1, 0, [], '确认收款', '确认收款', true],
    [2, 0, [], '确认付款', '我已支付', true],
    [1, 1, ['sales_order_list_005'], '确认收款', '确认收款', false],
    [1, 1, [], '确认收款', null, false],
    [2, 1, ['sales_order_list_005'], '确认付款', null, false],
    [1, 2, [], '确认收款', '关闭', false],
    [2, 2, [], '确认付款', '关闭', false],
  ])('side %s, payment %s, codes %j: title %s, button %s', async (side, status, codes, title, text, uploads) => {
    const { root } = await openPopup(side, payment(status), codes)
    expect(root().querySelector('.pay-pop__title')?.textContent).toBe(title)
    expect(root().querySelector('.pay-pop__button')?.textContent ?? null).toBe(text)
    expect(root().querySelector('[aria-label="上传付款凭证"]') !== null).toBe(uploads)
    expect(root().querySelector('.pay-pop__picture--record') !== null).toBe(!uploads)
  })

  it('shows the amount, the payment way and the account when no payer is on record', async () => {
    const { root } = await openPopup(2, payment(0))
    // With an empty payer the last row falls back to the account. The amount 1234567.8 gains
    // separators and a second decimal.
    expect([...root().querySelectorAll('.pay-pop__row dd')].map((cell) => cell.textContent)).toEqual(['线下支付', '1,234,567.80元', 'hengrun_wjg'])
  })

  it('"我已支付" without a voucher, or after the bin, sends nothing', async () => {
    // The recorder is set up before the popup opens, so an empty list at the end proves that no
    // request went out.
    const sent = bodiesSentTo('/order/purchase/payment')
    const { button, closed } = await openPopup(2, payment(0))
    button('我已支付')!.click()
    await flushPromises()
    button('上传付款凭证')!.click()
    // The bin appears once the upload has finished, so it cannot be tapped straight away.
    await vi.waitFor(() => expect(button('删除付款凭证')).not.toBeNull())
    button('删除付款凭证')!.click()
    await flushPromises()
    button('我已支付')!.click()
    await flushPromises()
    // One reminder for the tap before any upload and one for the tap after the voucher was
    // removed.
    expect(toasts()).toEqual(['请上传支付凭证！', '请上传支付凭证！'])
    expect(sent).toEqual([])
    expect(closed).toEqual([])
  })

  it('uploads from the album, previews and sends the voucher once for a double tap', async () => {
    const sent = bodiesSentTo('/order/purchase/payment')
    // This handler waits 40 ms and returns nothing, so the request falls through to the platform's
    // own handler. The wait keeps the first send pending while the second tap arrives.
    platformServer.use(http.post(api('/order/purchase/payment'), async () => void (await delay(40))))
    const { button, closed } = await openPopup(2, payment(0))
    button('上传付款凭证')!.click()
    await vi.waitFor(() => expect(button('查看付款凭证')).not.toBeNull())
    expect(fake.callsOf('chooseImage')[0][0]).toMatchObject({ count: 1, sourceType: ['album'] })
    button('查看付款凭证')!.click()
    expect(fake.callsOf('previewImage')).toHaveLength(1)
    // Both taps happen in the same tick, before the popup can render again, so a button disabled
    // by rendering alone would not stop the second.
    button('我已支付')!.click()
    button('我已支付')!.click()
    await vi.waitFor(() => expect(closed).toEqual([1]))
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ id: UNPAID, paymentReceiptUrl: expect.stringContaining('/file/image/') })
    expect(toasts()).toContain('操作成功')
  })

  it('tells a refused album access and keeps the upload area', async () => {
    // Replaces the default bridge before the popup opens, so choosing a picture fails as a denied
    // permission does.
    setBridge(createFakeBridge({ chooseImage: { errMsg: 'chooseImage:fail No Permission' } }))
    const { button } = await openPopup(2, payment(0))
    button('上传付款凭证')!.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['相册访问失败。您未授权同意，请在手机的设置选项中允许Talvoria访问您的存储空间']))
    expect(button('上传付款凭证')).not.toBeNull()
  })

  it("the seller confirms the buyer's voucher; a refusal keeps the popup open", async () => {
    // The refusal is used up by the first request; the second tap reaches the platform's own
    // handler and succeeds.
    platformServer.use(http.post(api('/order/sale/confirm/payment'), () => Response.json({ code: 20501, msg: '当前订单状态不支持该操作' }), { once: true }))
    const { button, closed } = await openPopup(1, payment(1, { id: VOUCHER_SENT }), ['sales_order_list_005'])
    button('确认收款')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('当前订单状态不支持该操作'))
    expect(closed).toEqual([])
    button('确认收款')!.click()
    await vi.waitFor(() => expect(closed).toEqual([1]))
  })

  it('"关闭" and the close glyph report 0', async () => {
    const { root, closed } = await openPopup(2, payment(2))
    root().querySelector<HTMLButtonElement>('.pay-pop__button')!.click()
    root().querySelector<HTMLButtonElement>('.pay-pop__close')!.click()
    // Both ways out pass 0, whereas a completed payment or confirmation passes 1.
    expect(closed).toEqual([0, 0])
  })
})
