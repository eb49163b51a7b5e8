/*
 * Checks how platform codes turn into display texts: by table lookup, by the kind of notice for a
 * status, and by a two-way choice for a tender's delivery and payment. Codes arrive as numbers or
 * as numeric texts and are brought to a number before comparing.
 */
import { describe, expect, it } from 'vitest'
import {
  FileRequired,
  ProcurementDelivery,
  PurchaseType,
  QuoteRounds,
  SignupReview,
  codeName,
  procurementStatusText,
  tenderDeliveryText,
  tenderPayTypeText,
  type ProcurementCode,
  type ProcurementKind,
} from './procurementCodes'

describe('procurement code tables', () => {
  it.each([
    [PurchaseType, 1, '长协采购'],
    [PurchaseType, '2', '单次采购'],
    [PurchaseType, 3, ''],
    [QuoteRounds, 0, '一次出价'],
    [QuoteRounds, 1, '多次出价'],
    [ProcurementDelivery, 0, '卖家送货'],
    [ProcurementDelivery, 1, '买家自提'],
    [ProcurementDelivery, 2, ''],
    [ProcurementDelivery, '', ''],
    [ProcurementDelivery, null, ''],
    [SignupReview, 0, '无需审核'],
    [SignupReview, 1, '需要审核'],
    [FileRequired, '0', '否'],
    [FileRequired, 1, '是'],
    [FileRequired, 'x', ''],
    [FileRequired, undefined, ''],
  ] as const)('table code %o (#%#) reads "%s"', (table, code, text) => {
    // "2" is converted and matches 2. The empty text must not become 0, as Number('') would make
    // it, or a missing delivery would read as 卖家送货.
    expect(codeName(table, code)).toBe(text)
  })

  it.each([
    ['xc', 40, '询价中'],
    ['jc', 40, '竞价中'],
    ['xc', 50, '评标中'],
    ['jc', 50, ''],
    ['jc', '31', '报名中'],
    ['xc', 31, ''],
    ['xc', 60, '已成交'],
    ['jc', 61, '已流标'],
    ['xc', undefined, ''],
  ] as [ProcurementKind, ProcurementCode, string][])('a %s with status %o reads "%s"', (kind, status, text) => {
    // Status 40 reads differently for each kind, 50 exists just for "xc" and 31 just for "jc".
    expect(procurementStatusText(kind, status)).toBe(text)
  })

  it.each([
    [1, '买家自提', '现金'],
    ['1', '买家自提', '现金'],
    [0, '卖家送货', '票据'],
    [2, '卖家送货', '票据'],
    [undefined, '卖家送货', '票据'],
  ] as [ProcurementCode, string, string][])('a tender with code %o reads "%s" and "%s"', (code, delivery, payment) => {
    // Here an unknown or missing code gets the second text instead of an empty one, so 2 and
    // undefined read like 0.
    expect(tenderDeliveryText(code)).toBe(delivery)
    expect(tenderPayTypeText(code)).toBe(payment)
  })
})
