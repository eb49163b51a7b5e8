/*
 * Pins the wire format of the OrderApi table: each row of a hand-written list is called through
 * the table, and the one recorded request must match in method, full URL and data. A separate test
 * compares the names on both sides, so the list and the table can't drift apart. The last test
 * covers the refusal path, where a call must reject before anything reaches the recorder.
 */
import { describe, expect, it } from 'vitest'
import { baseURL } from '@/config/basics'
import { useRecordedRequests } from '@/test/recordedRequests'
import { OrderApi } from './index'

// What each order operation sends, written out by hand from the server's list.
const QUERY = { keyword: '恒润', type: 1, startDate: '2024-08-01', endDate: '', orderStatus: '', page: 1, size: 10 }
/**
 * The amounts agree with each other: totalAmount 25 plus shippingFeeAmount 5 gives payAmount 30.
 * `price` is text, so a conversion to the number 12.5 on the way out would fail the comparison.
 */
const CONFIRM = { id: 'O1', updatePriceList: [{ proSkuId: 'K1', price: '12.50', productPrice: 25 }], totalAmount: 25, shippingFeeAmount: 5, payAmount: 30, version: 2 }
const MODIFY = { deliveryMethod: 2, addressId: 'A1', billingType: 2, invoiceId: 'T1', version: 2, id: 'O1' }

type AnyOperation = (arg?: unknown) => Promise<unknown>

/**
 * `arg` and `data` are separate columns because they can differ. purchaseProduct turns its two
 * fields into the path segments O1/K1 and sends no data, while saleOrder puts the bare 'O1' in the
 * path and sends it as data too.
 */
const operations: [name: string, method: string, path: string, arg: unknown, data: unknown][] = [
  ['saleList', 'POST', '/order/sale/app/list', QUERY, QUERY],
  ['purchaseList', 'POST', '/order/purchase/app/list', QUERY, QUERY],
  ['saleCancle', 'PUT', '/order/sale/cancel', { orderId: 'O1', version: 2 }, { orderId: 'O1', version: 2 }],
  ['purchaseCancle', 'PUT', '/order/purchase/cancel', { orderId: 'O1', version: 2 }, { orderId: 'O1', version: 2 }],
  ['saleMark', 'PUT', '/order/sale/remark', { id: 'O1', remark: '周五前发' }, { id: 'O1', remark: '周五前发' }],
  ['purchaseMark', 'PUT', '/order/purchase/remark', { id: 'O1', remark: '' }, { id: 'O1', remark: '' }],
  ['saleOrder', 'GET', '/order/sale/info/O1', 'O1', 'O1'],
  ['purchaseOrder', 'GET', '/order/purchase/info/O1', 'O1', 'O1'],
  ['purchaseProduct', 'GET', '/order/purchase/product/O1/K1', { orderId: 'O1', proSkuId: 'K1' }, undefined],
  ['saleComfirm', 'PUT', '/order/sale/confirm', CONFIRM, CONFIRM],
  ['saleCheck', 'GET', '/order/purchase/update/check/O1/2', { id: 'O1', version: 2 }, undefined],
  ['purchaseUpdate', 'PUT', '/order/purchase/update', MODIFY, MODIFY],
  ['canclePro', 'PUT', '/order/purchase/product/cancel', { orderId: 'O1', version: 2, proSkuId: 'K1' }, { orderId: 'O1', version: 2, proSkuId: 'K1' }],
  ['salePay', 'POST', '/order/sale/enter/payment', { id: 'O1', paymentReceiptUrl: 'https://x/v.png' }, { id: 'O1', paymentReceiptUrl: 'https://x/v.png' }],
  ['confirmPay', 'POST', '/order/sale/confirm/payment', { id: 'O1' }, { id: 'O1' }],
  ['purchasePay', 'POST', '/order/purchase/payment', { id: 'O1', paymentReceiptUrl: 'https://x/v.png' }, { id: 'O1', paymentReceiptUrl: 'https://x/v.png' }],
]

const table = OrderApi as unknown as Record<string, AnyOperation>
const sent = useRecordedRequests()

describe('OrderApi', () => {
  it('holds exactly the sixteen operations', () => {
    // Both lists are sorted, so declaration order doesn't matter. An operation added to OrderApi
    // without a row here fails, and so does a row listed twice.
    expect(Object.keys(table).sort()).toEqual(operations.map(([name]) => name).sort())
  })

  it.each(operations)('%s: %s %s', async (name, method, path, arg, data) => {
    await table[name](arg)
    expect(sent).toHaveBeenCalledOnce()
    const [request] = sent.mock.calls[0]
    expect(request.method).toBe(method)
    expect(request.url).toBe(baseURL + path)
    expect(request.data).toEqual(data)
  })

  it('refuses a path value that would move the path, sending nothing', async () => {
    // Percent-encoding leaves ".." unchanged, so encodeValue throws instead. The caller must see
    // that as a rejected promise, not a synchronous throw.
    await expect(OrderApi.purchaseProduct({ orderId: '..', proSkuId: 'K1' })).rejects.toMatchObject({ errMsg: expect.stringContaining('invalid path value') })
    expect(sent).not.toHaveBeenCalled()
  })
})
