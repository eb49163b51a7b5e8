// The buyer's modification of a pending purchase order as data: what the page
// takes over from the loaded order, its checks, and the body of the update.
import type { OrderModification, OrderRecord } from '@/config/api/OrderApi'
import { firstFailure, rule, type FormRules } from '@/config/formRules'
import type { WarehouseAddress } from '@/domain/company/warehouseAddresses'
import type { InvoiceChoice } from '@/domain/cart/cartTypes'

export interface ModificationChoices {
  /** 1 pick-up, 2 delivery. */
  delivery: 1 | 2
  address: WarehouseAddress | null
  invoice: InvoiceChoice
}

type Fields = Record<string, unknown>

function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null ? (value as Fields) : {}
}

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The delivery, address and invoice the loaded order holds. */
export function takenOver(order: Partial<OrderRecord>): ModificationChoices {
  const shipping = fieldsOf(order.shippingInfo)
  const invoice = fieldsOf(order.invoiceInfo)
  const delivers = Number(shipping.type) === 2
  const address: WarehouseAddress | null = delivers
    ? {
        id: idText(shipping.warehouseId),
        addr: typeof shipping.address === 'string' ? shipping.address : '',
        lxr: typeof shipping.name === 'string' ? shipping.name : '',
        lxPhone: typeof shipping.phone === 'string' ? shipping.phone : '',
        isDefault: shipping.isDefault ?? '',
      }
    : null
  const type: InvoiceChoice['type'] = Number(invoice.type) === 1 ? 3 : Number(invoice.invoiceType) === 1 ? 1 : 2
  return { delivery: delivers ? 2 : 1, address, invoice: { type, id: idText(invoice.invoiceId) } }
}

export const MODIFICATION_RULES: FormRules<ModificationChoices> = [
  rule((choices) => choices.delivery !== 2 || Boolean(choices.address?.id), '请完善地址信息'),
  rule((choices) => choices.invoice.type !== '', '请完善发票信息'),
]

export function modificationFailure(choices: ModificationChoices): string | null {
  return firstFailure(choices, MODIFICATION_RULES)
}

/** The update's body; the address goes along whatever the delivery. */
export function modificationBody(order: Pick<OrderRecord, 'id' | 'version'>, choices: ModificationChoices): OrderModification {
  return {
    deliveryMethod: choices.delivery,
    addressId: idText(choices.address?.id),
    billingType: choices.invoice.type === 3 ? 1 : 2,
    invoiceId: choices.invoice.id || '',
    version: order.version,
    id: order.id,
  }
}
