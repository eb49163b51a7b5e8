export { default as ServiceDialog } from './service-dialog.vue'
export type { FeeLot, FeeRole, SellerFeeStatement, BuyerFeeStatement } from '@/domain/selling/serviceFee'
