// The names of the invoice choices, as the choice row and the order pages show them.
import type { InvoiceChoice } from '@/domain/cart/cartTypes'

export const INVOICE_NAMES = { 1: '增值税专用发票', 2: '增值税普通发票', 3: '无需开票' } as const

/** The row's text; "请选择发票信息" while nothing is chosen. */
export function invoiceName(type: InvoiceChoice['type']): string {
  return type === '' ? '请选择发票信息' : INVOICE_NAMES[type]
}
