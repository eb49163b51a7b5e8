// How every way of logging in ends: the new record is stored (a reply without
// a token, or a storage that refuses it, ends the login there), the previous
// user's rights are forgotten, the button list and menu tree are loaded, the
// permission codes are waited for where the way needs them, and the user
// leaves the login pages.
import { ApiService } from '@/config/api'
import { get_permission_fun } from '@/config/basics'
import { clearUserRights, saveButtonList, saveMenuTree } from '@/config/permissions'
import { writeUserInfo, type UserInfo } from '@/config/userInfo'
import { returnAfterLogin } from '@/config/loginReturn'
import { to_back } from '@/config/utils'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateBack, reLaunch } from '@/kit/router'

/** The login page's three ways and the code page's three. */
export type LoginWay = 'password' | 'wechat' | 'apple' | 'sms' | 'wechatBinding' | 'appleBinding'

export interface LoginWayRule {
  /** The button permissions are loaded before the user leaves. */
  awaitsPermissions: boolean
  /** The page the way finishes on: the login page, or the code page above it. */
  finishesOn: 'login' | 'code'
}

export const LOGIN_WAYS: Readonly<Record<LoginWay, LoginWayRule>> = {
  password: { awaitsPermissions: true, finishesOn: 'login' },
  wechat: { awaitsPermissions: true, finishesOn: 'login' },
  apple: { awaitsPermissions: false, finishesOn: 'login' },
  sms: { awaitsPermissions: true, finishesOn: 'code' },
  wechatBinding: { awaitsPermissions: true, finishesOn: 'code' },
  appleBinding: { awaitsPermissions: false, finishesOn: 'code' },
}

export const REFERRAL_CODE_PAGE = '/pages/login/referral_code'
const HOME_PAGE = '/pages/home/home'

const ignore = () => {}

// Not waited for: they write their keys whenever they answer, even after the
// login pages are gone. A refusal has been shown by the request client.
function loadButtonList(): void {
  ApiService.getMenusBtns().then((reply) => saveButtonList(reply.data), ignore)
}

function loadMenuTree(): void {
  ApiService.findAuthMenuTree().then((reply) => saveMenuTree(reply.data), ignore)
}

/** The user record of a login reply; without a text token it is a failed login, said to the user (null). */
export function userRecordOf(data: unknown): UserInfo | null {
  const record = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as UserInfo) : null
  if (typeof record?.token === 'string' && record.token !== '') return record
  showToast('登录失败，请稍后重试')
  return null
}

/**
 * Stores `user` as the logged-in user, forgets the previous user's rights and
 * starts loading the new user's lists. False, said to the user, when the
 * storage refuses the record: then nothing else has changed.
 */
export function saveLogin(user: UserInfo): boolean {
  // First: every request below reads the token from the stored record.
  if (!writeUserInfo(user)) {
    showToast('登录信息保存失败，请检查存储空间后重试')
    return false
  }
  clearUserRights()
  loadButtonList()
  loadMenuTree()
  return true
}

/** Waits for the button permissions where the way needs them; rejects when their load fails. */
export async function awaitPermissions(way: LoginWay): Promise<void> {
  if (LOGIN_WAYS[way].awaitsPermissions) await get_permission_fun()
}

/**
 * Makes `user` the logged-in user. Resolves true once the loads this way waits
 * for are done, false when the record could not be stored; rejects when the
 * permission load fails (the record stays stored).
 */
export async function storeLogin(way: LoginWay, user: UserInfo): Promise<boolean> {
  if (!saveLogin(user)) return false
  await awaitPermissions(way)
  return true
}

function backPastLoginPage(): void {
  // The code page and the login page under it; with nothing below them, home.
  if (getCurrentPages().length > 2) void navigateBack({ delta: 2 })
  else void reLaunch({ url: HOME_PAGE })
}

/**
 * A first login goes to the referral-code page alone; any other back to the
 * page that asked for the login ("callLoginUrl"), else to where it began.
 */
export function leaveLogin(way: LoginWay, user: UserInfo): void {
  if (user.new === true) void reLaunch({ url: REFERRAL_CODE_PAGE })
  else returnAfterLogin(LOGIN_WAYS[way].finishesOn === 'login' ? to_back : backPastLoginPage)
}

/**
 * The whole end of a login on the login page: the reply's record stored, the
 * loads this way waits for, then away. A failure keeps the page as it is.
 */
export async function finishLogin(way: LoginWay, data: unknown): Promise<void> {
  const user = userRecordOf(data)
  if (!user) return
  try {
    if (!(await storeLogin(way, user))) return
  } catch {
    // The permission load failed: the user is stored, the page stays for another try.
    return
  }
  leaveLogin(way, user)
}
