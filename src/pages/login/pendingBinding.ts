// A WeChat or Apple identity without an account, waiting to be bound to a
// phone: the login page finds it, the code page binds it.

export interface WechatBinding {
  is_success: boolean
  openId: string
  unionId: string
  wechatName: string
}

export interface AppleBinding {
  is_success: boolean
  openId: string
}

/** What the login page sends the code page as "userInfo". */
export type BindingMessage = (WechatBinding & { login_type: 'wx' }) | (AppleBinding & { login_type: 'apple' })

export type LoginType = BindingMessage['login_type'] | ''

export function noWechatBinding(): WechatBinding {
  return { is_success: false, openId: '', unionId: '', wechatName: '' }
}

export function noAppleBinding(): AppleBinding {
  return { is_success: false, openId: '' }
}
