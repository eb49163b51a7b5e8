// The order detail's record: loads of one side's reading of an order where
// the last load started wins (an older reply is dropped, so no late reload
// shows an old state or hands on an old `version`), and the invoice text the
// page copies.
import { ref, shallowRef } from 'vue'
import { OrderApi, type OrderInvoice, type OrderRecord } from '@/config/api/OrderApi'
import type { OrderSide } from '@/domain/orders/orderCodes'

export function useOrderLoad(side: () => OrderSide, id: () => string) {
  const record = shallowRef<OrderRecord | null>(null)
  /** The first load has failed and nothing is shown yet. */
  const failed = ref(false)
  let latest = 0

  /** Resolves true when this load set the record; rejects with a refusal like the operation. */
  async function load(): Promise<boolean> {
    const mine = ++latest
    try {
      const reply = await (side() === 1 ? OrderApi.saleOrder(id()) : OrderApi.purchaseOrder(id()))
      if (mine !== latest) return false
      const data = reply.data
      if (!data || typeof data !== 'object') throw new Error('order reply without a record')
      record.value = data
      failed.value = false
      return true
    } catch (error) {
      if (mine === latest && !record.value) failed.value = true
      throw error
    }
  }

  return { record, failed, load }
}

const INVOICE_LINES: [label: string, field: keyof OrderInvoice][] = [
  ['企业名称：', 'kpName'],
  ['税号：', 'nsrsbh'],
  ['地址：', 'invoiceAddr'],
  ['电话：', 'invoiceTel'],
  ['开户行：', 'kpOpenBank'],
  ['账号：', 'kpOpenNum'],
  ['收件人：', 'recipients'],
  ['收件人电话：', 'recipientsTel'],
  ['邮寄地址：', 'kpMailAddr'],
]

/** Nine lines, label then value, joined by line feeds (the invoice type is not copied). */
export function invoiceCopyText(invoice: Partial<OrderInvoice> | null | undefined): string {
  return INVOICE_LINES.map(([label, field]) => label + String(invoice?.[field] ?? '')).join('\n')
}
