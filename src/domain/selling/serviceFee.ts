// The service-fee statement as the seller's and the buyer's fee dialog read it.

/** 1 due (the only state that can be paid), 2 and 3 settled (3 paid), 4 amounts replaced by the state's words. */
export type ServiceFeeStatus = 1 | 2 | 3 | 4
/** 1 from the lot's deposit (buyer only), 2 bank transfer, 3 wallet. */
export type ServiceFeeMethod = 1 | 2 | 3
export type FeeRole = 'seller' | 'buyer'

export interface FeeLot {
  lotCode: string
  lotName: string
  fwStatus: number
  fwStatusStr: string
  serviceTypeStr: string
  serviceFee: number | string
  serviceDesc: string
  /** 1 the actual deal price is shown, 3 the actual quantity; other values neither. */
  receiveType: number
  realTransPrice: number | string
  realTransNumStr: string
  bidType: number
  premiumPrice: number | string
}

/** The statement's payment details: the platform's account, the deposit and the wallet. */
export interface FeeDetails {
  total?: number | string
  bond?: number | string
  subBalance?: number | string
  ptName?: string
  ptBankName?: string
  ptBankNum?: string
  swiftCode?: string
  accountBalance?: number | string
  lockAmount?: number | string
  balance?: number | string
}

export interface SellerFeeStatement extends FeeDetails {
  jxLotServiceVoList?: FeeLot[]
}

export type BuyerFeeStatement = FeeDetails & Partial<FeeLot>
