// How every way of logging in ends: the previous user's rights are forgotten,
// the new record is stored, the button list and menu tree are loaded, the
// permission codes are waited for where the way needs them, and the user
// leaves the login pages.
import { ApiService } from '@/config/api'
import { get_permission_fun } from '@/config/basics'
import { clearUserRights, saveButtonList, saveMenuTree } from '@/config/permissions'
import { writeUserInfo, type UserInfo } from '@/config/userInfo'
import { to_back } from '@/config/utils'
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

/** The user record of a login reply; a reply without one is a failed login. */
export function userRecordOf(data: unknown): UserInfo {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    console.error('login reply without a user record')
    throw new Error('login reply without a user record')
  }
  return data as UserInfo
}

/**
 * Makes `user` the logged-in user. Resolves once the loads this way waits for
 * are done; rejects when the permission load fails (the record stays stored).
 */
export async function storeLogin(way: LoginWay, user: UserInfo): Promise<void> {
  clearUserRights()
  // First: every request below reads the token from the stored record.
  writeUserInfo(user)
  loadButtonList()
  loadMenuTree()
  if (LOGIN_WAYS[way].awaitsPermissions) await get_permission_fun()
}

function backPastLoginPage(): void {
  // The code page and the login page under it; with nothing below them, home.
  if (getCurrentPages().length > 2) void navigateBack({ delta: 2 })
  else void reLaunch({ url: HOME_PAGE })
}

/** A first login goes to the referral-code page alone; any other back to where the login began. */
export function leaveLogin(way: LoginWay, user: UserInfo): void {
  if (user.new === true) void reLaunch({ url: REFERRAL_CODE_PAGE })
  else if (LOGIN_WAYS[way].finishesOn === 'login') to_back()
  else backPastLoginPage()
}
