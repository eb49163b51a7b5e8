// What the opener hands the payment popup.
import type { Id } from '@/config/userInfo'
import type { PaymentStatus } from '@/domain/orders/orderCodes'

export interface PaymentData {
  id: Id
  /** The operator on record. */
  payer: string
  /** The logged-in user's account, shown when there is no payer. */
  account: string
  /** The amount due. */
  totalAmount: number
  paymentStatus: PaymentStatus
  paymentReceiptUrl: string
}
