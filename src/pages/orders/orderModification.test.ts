/*
 * Checks how a loaded order becomes the buyer's editable choices, and how those choices become the
 * update body. The first table feeds raw shipping and invoice data to `takenOver`. The other two
 * start from ready-made choices: `modificationFailure` decides whether they may be sent and
 * `modificationBody` builds what is sent. The cases share nothing but constant records, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/config/api/OrderApi'
import { modificationBody, modificationFailure, takenOver, type ModificationChoices } from './orderModification'

const delivered = { type: 2, warehouseId: 'W1', region: '江苏省', address: '苏州市工业园区星湖街88号', name: '王建国', phone: '13912345678', isDefault: 1 }
const pickUp = { type: 1, warehouseId: '', region: '', address: '', name: '', phone: '', isDefault: 0 }
/**
 * `type: 1` outranks `invoiceType`: `takenOver` gives invoice choice 3 for it, even in the row
 * that sets `invoiceType` to 1.
 */
const noInvoice = { type: 1, invoiceId: '', invoiceType: 0 }
const special = { type: 2, invoiceId: 'T1', invoiceType: 1 }
const ordinary = { type: 2, invoiceId: 'T2', invoiceType: 2 }

/**
 * The parameters are `unknown` and the result is cast so that rows can pass undefined or null
 * where an `OrderRecord` expects data.
 */
const order = (shippingInfo: unknown, invoiceInfo: unknown) => ({ id: 'O1', version: 3, shippingInfo, invoiceInfo }) as unknown as OrderRecord

describe('taking over the loaded order', () => {
  // A pick-up order yields a null address although its record has the address fields, and a
  // missing `isDefault` becomes an empty string.
  it.each([
    [delivered, special, 2, { id: 'W1', addr: '苏州市工业园区星湖街88号', lxr: '王建国', lxPhone: '13912345678', isDefault: 1 }, { type: 1, id: 'T1' }],
    [{ ...delivered, isDefault: undefined }, ordinary, 2, { id: 'W1', addr: '苏州市工业园区星湖街88号', lxr: '王建国', lxPhone: '13912345678', isDefault: '' }, { type: 2, id: 'T2' }],
    [pickUp, noInvoice, 1, null, { type: 3, id: '' }],
    [pickUp, { ...noInvoice, invoiceType: 1 }, 1, null, { type: 3, id: '' }],
    // Bad data falls back on pick-up and the ordinary invoice.
    [undefined, null, 1, null, { type: 2, id: '' }],
  ])('shipping %o and invoice %o', (shipping, invoice, delivery, address, choice) => {
    expect(takenOver(order(shipping, invoice))).toEqual({ delivery, address, invoice: choice })
  })
})

describe('the modification body and its checks', () => {
  const address = { id: 'W2', addr: '苏州市相城区', lxr: '李晓梅', lxPhone: '13800000000', isDefault: 0 }
  it.each<[ModificationChoices, object]>([
    [{ delivery: 2, address, invoice: { type: 2, id: 'T2' } }, { deliveryMethod: 2, addressId: 'W2', billingType: 2, invoiceId: 'T2' }],
    [{ delivery: 2, address, invoice: { type: 1, id: 'T1' } }, { deliveryMethod: 2, addressId: 'W2', billingType: 2, invoiceId: 'T1' }],
    // A switch to pick-up still sends the address it held.
    [{ delivery: 1, address, invoice: { type: 3, id: '' } }, { deliveryMethod: 1, addressId: 'W2', billingType: 1, invoiceId: '' }],
    [{ delivery: 1, address: null, invoice: { type: 3, id: '' } }, { deliveryMethod: 1, addressId: '', billingType: 1, invoiceId: '' }],
  ])('%o sends %o', (choices, body) => {
    expect(modificationFailure(choices)).toBeNull()
    // `id` and `version` come from the order, not from the choices.
    expect(modificationBody({ id: 'O1', version: 3 }, choices)).toEqual({ ...body, version: 3, id: 'O1' })
  })

  // The third row breaks both rules and must report the address, so the order of
  // `MODIFICATION_RULES` matters. In the second row an address without an id counts as missing.
  it.each<[ModificationChoices, string]>([
    [{ delivery: 2, address: null, invoice: { type: 2, id: 'T2' } }, '请完善地址信息'],
    [{ delivery: 2, address: { addr: '无编号' }, invoice: { type: 2, id: 'T2' } }, '请完善地址信息'],
    [{ delivery: 2, address: null, invoice: { type: '', id: '' } }, '请完善地址信息'],
    [{ delivery: 1, address: null, invoice: { type: '', id: '' } }, '请完善发票信息'],
  ])('%o stops with %s', (choices, failure) => {
    expect(modificationFailure(choices)).toBe(failure)
  })
})
