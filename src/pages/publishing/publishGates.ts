// The publish tab's three entries and the gates a tap on one passes, in
// order: a signed-in user, a fresh login record, certification, the
// company's authorisation, for an auction event the draft limit, then the
// entry's button right. The chain only decides; the tab shows the outcome.
import type { ButtonCode, ButtonPermissionTable } from '@/config/permissions'
import type { UserInfo } from '@/config/userInfo'

export type PublishEntryKey = 'product' | 'demand' | 'auction'

export interface PublishEntry {
  key: PublishEntryKey
  name: string
  line: string
  /** Vant icon standing in for the entry's glyph. */
  icon: string
  url: string
  code: ButtonCode
}

export const PUBLISH_ENTRIES: readonly PublishEntry[] = [
  { key: 'product', name: '发布商品', line: '搭建属于自己的商品橱窗', icon: 'shop-o', url: '/pages/publish/product_category', code: 'product_manage_list_001' },
  { key: 'demand', name: '发求购', line: '一呼百应  海量商家极速响应', icon: 'bullhorn-o', url: '/pages/want_buy/publish_demand', code: 'qg-add' },
  { key: 'auction', name: '发布循环资源竞拍', line: '增值溢价，循环无限', icon: 'gem-o', url: '/pages/release/index', code: 'SALEJXCCADD' },
]

/** What a tap comes to; every outcome but `open` ends the chain where it stopped. */
export type GateOutcome =
  | { kind: 'login' }
  /** The login refresh was refused (the request client has said why). */
  | { kind: 'refreshRefused' }
  | { kind: 'certify' }
  | { kind: 'advice' }
  /** The draft limit is reached (the check has told the user). */
  | { kind: 'draftLimit' }
  /** The draft check was refused (the request client has said why). */
  | { kind: 'draftRefused' }
  | { kind: 'noPermission' }
  | { kind: 'open'; url: string }

export interface GateServices {
  readUser: () => UserInfo | null
  /** Merges the server's login record into the stored user. */
  refreshUser: () => Promise<void>
  /** The answer of the authorisation request the tab started when it showed; a refused one is false. */
  companyAuthorised: () => Promise<boolean>
  /** True when one more event draft may start; clears the wizard's stored progress when it does. */
  mayStartNewEvent: () => Promise<boolean>
  permissions: Readonly<ButtonPermissionTable>
}

const APPROVED = 3

export async function runPublishGates(entry: PublishEntry, services: GateServices): Promise<GateOutcome> {
  if (!services.readUser()?.id) return { kind: 'login' }
  try {
    await services.refreshUser()
  } catch {
    return { kind: 'refreshRefused' }
  }
  if (services.readUser()?.authStatus !== APPROVED) return { kind: 'certify' }
  if (!(await services.companyAuthorised())) return { kind: 'advice' }
  if (entry.key === 'auction') {
    let allowed: boolean
    try {
      allowed = await services.mayStartNewEvent()
    } catch {
      return { kind: 'draftRefused' }
    }
    if (!allowed) return { kind: 'draftLimit' }
  }
  return services.permissions[entry.code] === true ? { kind: 'open', url: entry.url } : { kind: 'noPermission' }
}
