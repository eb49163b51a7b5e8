// How the demo users sign in: account passwords, the fixed SMS code, the
// WeChat and Apple identities the platform knows (and two it does not yet),
// and the referral codes of the platform's service staff.
import { createHash } from 'node:crypto'
import { seedUsers } from './users'

/** Every phone receives this code; the stand-in sends no real SMS. */
export const DEMO_SMS_CODE = '123456'

/** Demo passwords, listed in the README; the platform keeps only their digests. */
export const demoPasswords: { account: string; password: string }[] = [
  { account: 'hengrun_wjg', password: 'Hengrun@2024' },
  { account: 'hengrun_lxm', password: 'Lxm@2024' },
  { account: 'bohai_czq', password: 'Bohai@2024' },
  { account: 'baolian_zhy', password: 'Zhy@2024' },
  { account: 'zhou_lx', password: 'Zhoulx@2024' },
  { account: 'liu_fang', password: 'Liufang@2024' },
  { account: 'xinda_whf', password: 'Xinda@2024' },
  { account: 'hengrun_zl', password: 'Zhanglei@2024' },
  { account: 'hengrun_sl', password: 'Sunli@2024' },
]

/**
 * The client sends bcrypt(SHA-256 hex of the password) under a fresh salt, so
 * the platform can only check it against the digest itself (bcrypt's compare).
 */
export function passwordDigestOf(password: string): string {
  return createHash('sha256').update(password, 'utf8').digest('hex')
}

function userIdOfAccount(account: string): string {
  const user = seedUsers.find((candidate) => candidate.account === account)
  if (!user) throw new Error(`no seed user with account ${account}`)
  return user.id
}

/** User id → SHA-256 hex digest of the account's password. */
export const seedPasswordDigests: ReadonlyMap<string, string> = new Map(
  demoPasswords.map(({ account, password }) => [userIdOfAccount(account), passwordDigestOf(password)]),
)

export interface WechatIdentity {
  /** The authorisation code the WeChat app hands over for this identity. */
  code: string
  openId: string
  unionId: string
  wechatName: string
  /** The account it is bound to; null: not bound yet. */
  userId: string | null
}

export const wechatIdentities: readonly WechatIdentity[] = [
  {
    code: '081hRw0w3wJxR23mhK1w3R8zbs2hRw0E',
    openId: 'oTlvr5q2ZcHn8W1kXyJmB3dE7fA0',
    unionId: 'uTlvrK9pLx2V4nQe6RtYb8WcZs1M',
    wechatName: '建国-恒润金属',
    userId: userIdOfAccount('hengrun_wjg'),
  },
  {
    code: '071ZkT100qYbS23pLm300aDf5n2ZkT1d',
    openId: 'oTlvr7HsK3mPq9LwXc2NvB6tR4eY',
    unionId: 'uTlvrD3fG7hJ1kL5mN9pQ2rS6tV8',
    wechatName: '老周-废钢回收',
    userId: null,
  },
]

export interface AppleIdentity {
  openId: string
  userId: string | null
}

export const appleIdentities: readonly AppleIdentity[] = [
  { openId: '001234.7c9e1f4a2b6d48e0a5f3c8d2e1b0a9f7.0815', userId: userIdOfAccount('hengrun_lxm') },
  { openId: '001873.3f6a9d2c5e8b41d7b0c4e6f1a2d3c5b8.1142', userId: null },
]

/** Referral codes of the platform's service staff. */
export const referralCodes: readonly { code: string; staffName: string }[] = [
  { code: 'K8M2QX', staffName: '赵敏' },
  { code: 'TLV016', staffName: '孙立华' },
]
