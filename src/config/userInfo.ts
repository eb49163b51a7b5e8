// Who is using the app: the stored user record "userInfo" and the server's
// shapes of roles, review states, button rows and the market menu tree.
import { getStorageSync, setStorageSync } from '@/kit/storage'

export const USER_INFO_KEY = 'userInfo'

/** Ids travel as numbers or texts depending on the operation. */
export type Id = number | string

/** 1 seller, 2 buyer, 3 both, 4 individual user (only the server sends 4). */
export type PlatformRole = 1 | 2 | 3 | 4

/** 1 company administrator; 0 or absent: no company role; any other value: staff. */
export type UserRole = number

/** Empty: never submitted; 0 to be supplemented; 1 under review; 2 rejected; 3 approved. */
export type ReviewStatus = '' | 0 | 1 | 2 | 3

/**
 * The logged-in user's record: the login reply's `data` as it came, with the
 * fields the login-info refresh overwrites. Fields no page reads stay as stored.
 */
export interface UserInfo {
  id?: Id
  token?: string
  new?: boolean
  account?: string
  phone?: string
  role?: UserRole | null
  companyId?: Id | ''
  companyCode?: string
  companyName?: string
  authStatus?: ReviewStatus | null
  platformRole?: PlatformRole | ''
  wechatName?: string
  [field: string]: unknown
}

/** The `data` of GET "/user/login/info". */
export interface LoginInfo {
  companyCode?: string
  role?: UserRole | null
  phone?: string
  companyId?: Id | ''
  wechatName?: string
  userCompany?: {
    companyName?: string
    authStatus?: ReviewStatus | null
    platformRole?: PlatformRole | ''
  } | null
}

/** A row of the user's button list; only `btnChart` is read, the row is kept whole. */
export interface ButtonEntry {
  btnChart: string
  [field: string]: unknown
}

/** A node of the market menu tree: top menu → directories → menus. */
export interface MenuTreeNode {
  id: string
  menuDirList: { id: string; sysMenus: { id: string; [field: string]: unknown }[]; [field: string]: unknown }[]
  [field: string]: unknown
}

/**
 * The rows of a list from storage or a reply: a value that is not a list reads
 * as empty, and a row that is not a record (null) is dropped.
 */
export function rowsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((row): row is T => typeof row === 'object' && row !== null) : []
}

/** The stored record, or null when nobody is stored (or the value is not a record). */
export function readUserInfo(): UserInfo | null {
  const stored = getStorageSync<unknown>(USER_INFO_KEY)
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as UserInfo) : null
}

/** False when the storage refused the record. */
export function writeUserInfo(record: UserInfo): boolean {
  return setStorageSync(USER_INFO_KEY, record)
}

/** The token sent with requests; empty text for a visitor. */
export function storedToken(): string {
  const token = readUserInfo()?.token
  return typeof token === 'string' ? token : ''
}

/** A record without a token is a visitor's. */
export function isLoggedIn(): boolean {
  return storedToken() !== ''
}

export type CompanyRoleKind = 'admin' | 'staff' | 'none'

export function companyRoleOf(role: UserRole | null | undefined): CompanyRoleKind {
  if (role === 1) return 'admin'
  if (role === 0 || role === null || role === undefined) return 'none'
  return 'staff'
}

/**
 * The stored record with the refreshed fields; the company's three fields are
 * emptied when the reply carries no company.
 */
const isRecordValue = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const isAbsent = (value: unknown) => value === undefined || value === null
const isText = (value: unknown) => isAbsent(value) || typeof value === 'string'
const isIdValue = (value: unknown) => isText(value) || typeof value === 'number'
// The server's numbers, also when they travel as texts.
const isOneOf = (value: unknown, allowed: number[]) => (typeof value === 'number' || typeof value === 'string') && allowed.includes(Number(value))
const isReviewValue = (value: unknown) => isAbsent(value) || value === '' || isOneOf(value, [0, 1, 2, 3])
const isRoleValue = (value: unknown) => isAbsent(value) || value === '' || isOneOf(value, [1, 2, 3, 4])
const isWholeNumber = (value: unknown) => isAbsent(value) || ((typeof value === 'number' || (typeof value === 'string' && value !== '')) && Number.isInteger(Number(value)))

/**
 * Whether a login-info reply's `data` can be merged: a record whose fields
 * have the types the record keeps. Anything else would overwrite what the
 * user is with what nobody is.
 */
export function isLoginInfo(data: unknown): data is LoginInfo {
  if (!isRecordValue(data)) return false
  const company = data.userCompany
  return (
    isWholeNumber(data.role) &&
    isText(data.phone) &&
    isText(data.companyCode) &&
    isText(data.wechatName) &&
    isIdValue(data.companyId) &&
    (isAbsent(company) ||
      (isRecordValue(company) && isText(company.companyName) && isReviewValue(company.authStatus) && isRoleValue(company.platformRole)))
  )
}

export function mergeLoginInfo(record: UserInfo, info: LoginInfo): UserInfo {
  const company = info.userCompany ?? {}
  return {
    ...record,
    companyCode: info.companyCode,
    role: info.role,
    phone: info.phone,
    companyId: info.companyId,
    wechatName: info.wechatName,
    companyName: company.companyName ?? '',
    authStatus: company.authStatus ?? '',
    platformRole: company.platformRole ?? '',
  }
}

/**
 * Whether the tree grants the menu at a path of ids: a top node, then
 * optionally a directory under it and a menu under that ("076", "134", "336").
 * Ids are compared as text.
 */
export function isMenuGranted(tree: readonly MenuTreeNode[], topId: string, dirId?: string, menuId?: string): boolean {
  const top = rowsOf<MenuTreeNode>(tree).find((node) => String(node.id) === topId)
  if (!top || dirId === undefined) return Boolean(top)
  const dir = rowsOf<MenuTreeNode['menuDirList'][number]>(top.menuDirList).find((entry) => String(entry.id) === dirId)
  if (!dir || menuId === undefined) return Boolean(dir)
  return rowsOf<{ id: string }>(dir.sysMenus).some((menu) => String(menu.id) === menuId)
}
