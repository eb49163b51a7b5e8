// The buyer companies' wallets on the platform, in yuan: what is free to use
// (what deposits hold follows the deposits of the seeded sign-ups); and the demo buyers
// the platform does not yet let sign up for lots.

export interface SeedWallet {
  companyId: string
  freeAmt: number
}

export const seedWallets: readonly SeedWallet[] = [
  // 苏州恒润金属材料有限公司 (王建国, 李晓梅): enough for any deposit.
  { companyId: '1782034551720493057', freeAmt: 1_046_450.5 },
  // 上海宝联钢铁贸易有限公司 (赵海燕)
  { companyId: '1794452018830254081', freeAmt: 302_000 },
  // 周立新's own account: short of the deposits of the running lots.
  { companyId: '1803327740129845249', freeAmt: 48_600 },
]

/** 赵海燕 of 上海宝联: her company has not yet been admitted to the auctions. */
export const SIGN_UP_BARRED_USER = '1794452018915188738'

export const SIGN_UP_BARRED_MESSAGE = '贵司尚未开通竞拍资格，请联系平台客服开通后再报名'
