// The user's own account: logout and cancellation, the security operations
// (SMS checks, phone and password changes, WeChat binding), the own profile,
// and the sign-in of visitors at goods viewings by a viewing's code.
import { http } from 'msw'
import { jsonFields, textField, type Fields } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import type { SeedUser } from '../seed/users'
import { DEMO_SMS_CODE, passwordDigestOf, seedPasswordDigests, wechatIdentities } from '../seed/accounts'
import { seedProfiles, seedSignCodes, type SeedProfile, type SeedSignCode } from '../seed/account'

const REFUSED = 50000
/**
 * Eleven digits beginning with 1 and then 3 to 9, so a number with spaces or a country code in
 * front is refused.
 */
const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/**
 * Takes a capital X only, so callers upper-case the number before testing it. Only the form is
 * tested: no check digit is worked out.
 */
const ID_CARD = /^\d{17}[\dX]$/
const PASSWORD_RULE_TEXT = '密码6-18位，需包含字母、数字、特殊字符。'

/** A binding made here is written on the user, as the login area does. */
type BoundUser = SeedUser & { wechatOpenId?: string }

/** SMS code purposes: "1" a password change (own phone), "3" a phone change (new phone). */
type SmsPurpose = '1' | '3'

/**
 * One accepted sign-in. `signCodeId` and `signPhone` together act as its key: signInProblem
 * refuses a second record with the same pair.
 */
export interface SignInRecord {
  signFrom: string
  signCodeId: string
  signUserName: string
  signPhone: string
  signCompanyName: string
  idCardNum: string
}

/**
 * What these handlers change beyond the user records and sessions in `store`. The sets of sent
 * codes have no expiry: an entry counts until a handler deletes it or the store is reset.
 */
interface AccountState {
  /** User id → SHA-256 hex of the password; no entry: no password set. */
  passwordDigests: Map<string, string>
  /**
   * A user may have no entry; profileRecord then shows blank fields, and the first successful edit
   * creates the entry.
   */
  profiles: Map<string, SeedProfile>
  /** "userId:purpose:phone" of every code sent. */
  sentCodes: Set<string>
  /** Users who confirmed their phone and may now change the password. */
  verified: Set<string>
  signCodes: SeedSignCode[]
  signIns: SignInRecord[]
  /** "codeId:phone" of the phones an SMS code was sent to for a viewing. */
  signCodesSent: Set<string>
}

// Seeded again whenever the platform's store is reset (a reset puts a new users map in place).
const states = new WeakMap<object, AccountState>()

/**
 * Call this afresh in each request instead of keeping the result: the state hangs on the identity
 * of `store.users`, so a reference held over a reset would still point at the old accounts' state.
 */
export function accountState(): AccountState {
  let state = states.get(store.users)
  if (!state) {
    // The seeds are copied deeply enough that edits stay out of them; otherwise a reset would
    // bring back changed profiles or codes. The digests are plain strings, so copying their map is
    // enough.
    state = {
      passwordDigests: new Map(seedPasswordDigests),
      profiles: new Map([...seedProfiles].map(([id, profile]) => [id, { ...profile }])),
      sentCodes: new Set(),
      verified: new Set(),
      signCodes: structuredClone([...seedSignCodes]),
      signIns: [],
      signCodesSent: new Set(),
    }
    states.set(store.users, state)
  }
  return state
}

/** The digest the password login compares with; undefined: the account has no password. */
export function accountPasswordDigest(userId: string): string | undefined {
  // Reads the same map the password change writes, so a new password counts from the next login
  // on.
  return accountState().passwordDigests.get(userId)
}

/** The password rule: 6 to 18 characters with an ASCII letter, an ASCII digit and any other character. */
function keepsPasswordRule(password: string): boolean {
  // Spreading counts code points, so an emoji outside the basic plane is one character here, where
  // `length` would count two.
  const length = [...password].length
  return length >= 6 && length <= 18 && /[A-Za-z]/.test(password) && /\d/.test(password) && /[^A-Za-z0-9]/.test(password)
}

/**
 * Runs `act` only for a request with a session and answers the login reply otherwise.
 * Promise.resolve lets handlers pass either a plain or an async callback.
 */
function signedIn(request: Request, act: (user: BoundUser) => Response | Promise<Response>): Promise<Response> {
  const user = sessionUser(request)
  return Promise.resolve(user ? act(user) : loginRequired())
}

/**
 * The order of the pairs is the order of the messages: the first broken rule wins. All conditions
 * are computed before the call, so a later pair must cope with a value an earlier one has already
 * rejected.
 */
function firstBroken(checks: [broken: boolean, message: string][]): string | null {
  return checks.find(([broken]) => broken)?.[1] ?? null
}

/**
 * This also finds the asking user when the number is their own.
 */
function phoneHolder(phone: string): SeedUser | undefined {
  return [...store.users.values()].find((user) => user.phone === phone)
}

/**
 * Binding the code to user, purpose and number means that one sent for a password change can't
 * confirm a phone change, nor one number stand for another.
 */
function sentKey(userId: string, purpose: SmsPurpose, phone: string): string {
  return `${userId}:${purpose}:${phone}`
}

/**
 * The blank fallback is only shown, not stored.
 */
function profileRecord(user: SeedUser) {
  const profile = accountState().profiles.get(user.id) ?? { name: '', idCardNum: '', email: '' }
  return { id: user.id, account: user.account, phone: user.phone, role: user.role, ...profile }
}

// The fields each role may change: an administrator only the e-mail, staff also name and number.
function editableFields(role: number): (keyof SeedProfile)[] {
  if (role === 1) return ['email']
  return ['name', 'idCardNum', 'email']
}

/**
 * Empty fields pass, so a user can clear them. The name is counted in code points: 15 pass, 16 are
 * refused.
 */
function profileProblem(profile: SeedProfile): string | null {
  return firstBroken([
    [[...profile.name].length > 15, '姓名不能超过15个字'],
    [profile.idCardNum !== '' && !ID_CARD.test(profile.idCardNum), '身份证号格式不正确'],
    [profile.email !== '' && !EMAIL.test(profile.email), '邮箱格式不正确'],
  ])
}

function signCodeOf(id: string): SeedSignCode | undefined {
  return accountState().signCodes.find((code) => code.id === id)
}

/**
 * `code` may be undefined: the first pair reports that, and the optional chaining below keeps the
 * remaining pairs from throwing while the list is built. The two SMS checks apply only where the
 * viewing has `codeSign` set.
 */
function signInProblem(fields: Fields, code: SeedSignCode | undefined): string | null {
  const phone = textField(fields.signPhone)
  const idCardNum = textField(fields.idCardNum).toUpperCase()
  return firstBroken([
    [!code, '签到码不存在'],
    [code?.codeStatus !== '2', '不在签到时间范围内'],
    [textField(fields.signUserName) === '', '请输入姓名'],
    [!MOBILE.test(phone), '手机号格式不正确'],
    [textField(fields.signCompanyName) === '', '请输入公司名称'],
    [idCardNum !== '' && !ID_CARD.test(idCardNum), '身份证号格式不正确'],
    [Boolean(code?.codeSign) && textField(fields.scanVerCode) !== DEMO_SMS_CODE, '验证码错误或已过期'],
    [Boolean(code?.codeSign) && !accountState().signCodesSent.has(`${code?.id}:${phone}`), '请先获取验证码'],
    [accountState().signIns.some((entry) => entry.signCodeId === code?.id && entry.signPhone === phone), '该手机号已签到'],
  ])
}

export const accountHandlers = [
  http.post(api('/user/logout'), ({ request }) => {
    // The token itself is needed here as the key to delete, so signedIn is not used. Other
    // sessions of the same user stay open.
    const token = request.headers.get('tlvr-token')
    if (!token || !store.sessions.has(token)) return loginRequired()
    store.sessions.delete(token)
    return ok(null, '退出成功')
  }),

  http.post(api('/user/public/app/logoff'), ({ request }) =>
    signedIn(request, (user) => {
      // Cancellation passes with no company, or with one whose status is '' or 0; any other status
      // is refused.
      const company = user.companyId ? store.companies.get(user.companyId) : undefined
      if (company && company.authStatus !== '' && company.authStatus !== 0) return fail(REFUSED, '账号已认证，请联系平台注销')
      // Each of the user's sessions goes, not just this one; a Map allows deleting entries during
      // its own loop.
      for (const [token, id] of store.sessions) if (id === user.id) store.sessions.delete(token)
      store.users.delete(user.id)
      accountState().passwordDigests.delete(user.id)
      return ok(null, '注销成功')
    }),
  ),

  // ------------------------------------------------------------ security

  http.get(api('/user/account/security/has/pwd'), ({ request }) =>
    signedIn(request, (user) => ok(accountState().passwordDigests.has(user.id))),
  ),

  http.post(api('/user/account/security/send/sms/code'), async ({ request }) => {
    // The body is awaited before the callback starts. From there on nothing waits, so no other
    // request can slip in between the checks and the change. The handlers below keep to the same
    // order.
    const fields = await jsonFields(request)
    return signedIn(request, (user) => {
      const phone = textField(fields.phone)
      const purpose = textField(fields.type)
      // Besides refusing other values, this narrows `purpose` to the type sentKey demands.
      if (purpose !== '1' && purpose !== '3') return fail(REFUSED, '短信类型不正确')
      const problem = firstBroken([
        [!MOBILE.test(phone), '手机号格式不正确'],
        [purpose === '1' && phone !== user.phone, '手机号与绑定手机号不一致'],
        [purpose === '3' && phone === user.phone, '新手机号不能与当前手机号相同'],
        [purpose === '3' && phone !== user.phone && Boolean(phoneHolder(phone)), '该手机号已注册'],
      ])
      if (problem) return fail(REFUSED, problem)
      // No message leaves the mock. Recording the key is the whole sending, and the code to enter
      // is DEMO_SMS_CODE.
      accountState().sentCodes.add(sentKey(user.id, purpose, phone))
      return ok(null, '验证码已发送')
    })
  }),

  http.post(api('/user/account/security/verify/code'), async ({ request }) => {
    const fields = await jsonFields(request)
    return signedIn(request, (user) => {
      // The key is built from the current phone, so a code requested before a phone change no
      // longer counts afterwards.
      const sent = accountState().sentCodes.has(sentKey(user.id, '1', user.phone))
      if (!sent || textField(fields.code) !== DEMO_SMS_CODE) return fail(REFUSED, '验证码错误或已过期')
      // Opens the way for one password change, which removes the mark again.
      accountState().verified.add(user.id)
      return ok(null, '验证成功')
    })
  }),

  http.post(api('/user/account/security/change/phone'), async ({ request }) => {
    const fields = await jsonFields(request)
    return signedIn(request, (user) => {
      const phone = textField(fields.phone)
      const sent = accountState().sentCodes.has(sentKey(user.id, '3', phone))
      // The platform answers a wrong code with success and `data` false.
      if (!sent || textField(fields.code) !== DEMO_SMS_CODE) return ok(false, '验证码错误或已过期')
      // Checked again although sending checked it too: another account may have taken the number
      // in between.
      if (phoneHolder(phone)) return ok(false, '该手机号已注册')
      user.phone = phone
      // Uses up the code, so moving back to this number later needs a new one.
      accountState().sentCodes.delete(sentKey(user.id, '3', phone))
      return ok(true, '修改成功')
    })
  }),

  http.post(api('/user/account/security/change/pwd'), async ({ request }) => {
    const fields = await jsonFields(request)
    return signedIn(request, (user) => {
      const state = accountState()
      // Anything but a string becomes empty and then fails the length rule.
      const password = typeof fields.passWord === 'string' ? fields.passWord : ''
      // Only an account that already has a password must confirm its phone first; setting the
      // first one skips that step.
      const problem = firstBroken([
        [state.passwordDigests.has(user.id) && !state.verified.has(user.id), '请先验证手机号'],
        [!keepsPasswordRule(password), PASSWORD_RULE_TEXT],
        [fields.confirmPassWord !== password, '两次密码输入不一致'],
      ])
      if (problem) return fail(REFUSED, problem)
      state.passwordDigests.set(user.id, passwordDigestOf(password))
      state.verified.delete(user.id)
      return ok(null, '修改成功')
    })
  }),

  http.post(api('/user/public/app/wechat/binding'), ({ request }) =>
    signedIn(request, (user) => {
      const code = new URL(request.url).searchParams.get('code') ?? ''
      const identity = wechatIdentities.find((candidate) => candidate.code === code)
      if (!identity) return fail(REFUSED, '微信授权已失效，请重新授权')
      // Another user holds the identity either through a binding made here or through the seeded
      // link. Only existing users are searched, so cancelling an account frees its identity; the
      // user's own binding can be repeated.
      const holder = [...store.users.values()].find(
        (other) => other.id !== user.id && ((other as BoundUser).wechatOpenId === identity.openId || identity.userId === other.id),
      )
      if (holder) return fail(REFUSED, '该微信已绑定其他账号')
      user.wechatOpenId = identity.openId
      user.wechatName = identity.wechatName
      return ok(identity.wechatName, '绑定成功')
    }),
  ),

  http.post(api('/user/public/app/wechat/unbind'), ({ request }) =>
    signedIn(request, (user) => {
      // The name, not the open id, decides whether an account counts as bound, so both are set and
      // cleared together.
      if (!user.wechatName) return fail(REFUSED, '当前账号未绑定微信')
      user.wechatName = ''
      delete user.wechatOpenId
      return ok(null, '解绑成功')
    }),
  ),

  // ------------------------------------------------------------ profile

  http.get(api('/user/info'), ({ request }) => signedIn(request, (user) => ok(profileRecord(user)))),

  http.put(api('/user/info/edit'), async ({ request }) => {
    const fields = await jsonFields(request)
    return signedIn(request, (user) => {
      const state = accountState()
      const current = profileRecord(user)
      // Works on a fresh object, so a refused edit leaves the stored profile as it was.
      const edited: SeedProfile = { name: current.name, idCardNum: current.idCardNum, email: current.email }
      // A field missing from the body keeps its value, while one sent empty is cleared. Fields the
      // role may not change are ignored without an error.
      for (const key of editableFields(user.role)) if (key in fields) edited[key] = textField(fields[key])
      edited.idCardNum = edited.idCardNum.toUpperCase()
      const problem = profileProblem(edited)
      if (problem) return fail(REFUSED, problem)
      state.profiles.set(user.id, edited)
      return ok(null, '保存成功')
    })
  }),

  // ------------------------------------------------------------ sign-in at viewings

  http.get(api('/infom/public/sign/check'), ({ request }) => {
    // The code is returned whatever its `codeStatus`; only sending an SMS code and signing in
    // insist on '2'.
    const code = signCodeOf(new URL(request.url).searchParams.get('id') ?? '')
    return code ? ok(code) : fail(REFUSED, '签到码不存在')
  }),

  http.post(api('/info/public/shop/scanSignUserWeb/createScanVerCode'), async ({ request }) => {
    const fields = await jsonFields(request)
    const code = signCodeOf(textField(fields.signCodeId))
    const phone = textField(fields.signPhone)
    const problem = firstBroken([
      [!code, '签到码不存在'],
      [code?.codeStatus !== '2', '不在签到时间范围内'],
      [!MOBILE.test(phone), '手机号格式不正确'],
    ])
    if (problem) return fail(REFUSED, problem)
    // The assertion holds because the first check above has already returned for a missing code.
    // The key must keep the form signInProblem looks up.
    accountState().signCodesSent.add(`${code!.id}:${phone}`)
    // The number has eleven digits by now, so the first three and last four stay visible.
    return ok(`验证码已发送至${phone.slice(0, 3)}****${phone.slice(7)}`)
  }),

  http.post(api('/info/public/shop/scanSignUserWeb/sign'), async ({ request }) => {
    const fields = await jsonFields(request)
    const code = signCodeOf(textField(fields.signCodeId))
    const problem = signInProblem(fields, code)
    if (problem) return fail(REFUSED, problem)
    // The check upper-cased only its own copy of the ID number, so it is done again for the
    // record. An empty `signFrom` is stored as APP.
    accountState().signIns.push({
      signFrom: textField(fields.signFrom) || 'APP',
      signCodeId: code!.id,
      signUserName: textField(fields.signUserName),
      signPhone: textField(fields.signPhone),
      signCompanyName: textField(fields.signCompanyName),
      idCardNum: textField(fields.idCardNum).toUpperCase(),
    })
    return ok(null, '签到成功')
  }),
]
