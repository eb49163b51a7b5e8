// The login area: password, SMS code, WeChat and Apple sign-in, binding a
// phone to a new WeChat or Apple identity, and the referral code.
import { randomUUID } from 'node:crypto'
import { compare } from 'bcryptjs'
import { http } from 'msw'
import { jsonBody } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUserId } from '../reply'
import { store } from '../store'
import { userRecordOf, type SeedUser } from '../seed/users'
import {
  DEMO_SMS_CODE,
  appleIdentities,
  referralCodes,
  wechatIdentities,
} from '../seed/accounts'
import { accountPasswordDigest } from './account'
import { agreementHandlers } from './loginAgreements'
import { noteStaffLogin, staffLoginRefusal } from './people'
import { personalStanding } from './person'

/**
 * Each refusal made with `fail` in this module carries this one code, so only the message tells
 * one cause from another.
 */
const REFUSED = 50000
/**
 * Eleven digits starting with 1 and then 3 to 9. The pattern is anchored, so a country prefix or a
 * space fails, and 12012345678 fails on its second digit.
 */
const MOBILE_NUMBER = /^1[3-9]\d{9}$/
/**
 * The 60 characters of a bcrypt string: `$2a$`, `$2b$` or `$2y$`, a two-digit cost and `$`, then
 * 22 characters of salt and 31 of hash. Login tests this first, so `compare` gets only well-formed
 * input.
 */
const BCRYPT_HASH = /^\$2[aby]\$\d{2}\$[./A-Za-z0-9]{53}$/

/** A user record as this area keeps it: bindings made here are written on it, so a store reset forgets them. */
type AccountUser = SeedUser & { wechatOpenId?: string; appleOpenId?: string }

type Fields = Record<string, unknown>

type LoginRecord = ReturnType<typeof userRecordOf> & { new: boolean }

/** WeChat and Apple answer with the user, or with the identity when no account holds it (no `id`). */
type IdentityReply = LoginRecord | { openId: string; unionId?: string; wechatName?: string }

/**
 * `typeof null` is 'object', hence the separate null test. An array passes as well, but its named
 * fields read as undefined, which `text` turns into ''.
 */
async function fieldsOf(request: Request): Promise<Fields> {
  const body = await jsonBody(request)
  return typeof body === 'object' && body !== null ? (body as Fields) : {}
}

/**
 * A field of the wrong type counts as empty, so a phone sent as a JSON number fails the format
 * check instead of throwing at a string method.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * An absent parameter and an empty one both give ''. When a name is repeated the first value
 * counts.
 */
function queryValue(request: Request, name: string): string {
  return new URL(request.url).searchParams.get(name) ?? ''
}

/**
 * The array is new but its users are the store's own objects, which is why a binding written on
 * one of them lasts.
 */
function users(): AccountUser[] {
  return [...store.users.values()]
}

function userByAccountOrPhone(account: string): AccountUser | undefined {
  return users().find((user) => user.account === account || user.phone === account)
}

function userByPhone(phone: string): AccountUser | undefined {
  return users().find((user) => user.phone === phone)
}

/**
 * Ids are compared as BigInt, so their size costs no precision and "10" ranks above "9", giving
 * "11" next. An empty store gives "1". An id that is not a whole number in text would make
 * `BigInt` throw.
 */
function nextUserId(): string {
  const largest = users().reduce((max, user) => (BigInt(user.id) > max ? BigInt(user.id) : max), 0n)
  return String(largest + 1n)
}

/** A number the platform does not know becomes an account of its own. */
function registerPhone(phone: string): AccountUser {
  // The phone doubles as the account name, so either lookup finds this user. The empty `companyId`
  // later makes `loginRecord` fall back to `personalStanding`. A phone ending in 5678 gets the
  // nickname 用户5678.
  const user: AccountUser = {
    id: nextUserId(),
    account: phone,
    phone,
    nickName: `用户${phone.slice(-4)}`,
    role: 0,
    companyId: '',
    wechatName: '',
    buttons: [],
    menuTree: [],
  }
  // No await lies between choosing the id and storing the user, so two requests cannot be given
  // the same id.
  store.users.set(user.id, user)
  return user
}

/**
 * This may write a new user to the store, so handlers call it after the phone, code and identity
 * checks. `isNew` ends up as `new` in the login reply.
 */
function userByPhoneOrNew(phone: string): { user: AccountUser; isNew: boolean } {
  const known = userByPhone(phone)
  return known ? { user: known, isNew: false } : { user: registerPhone(phone), isNew: true }
}

/** The login reply: the user's record with a fresh session token. */
function loginRecord(user: AccountUser, isNew: boolean): LoginRecord {
  const token = `tlvr-${randomUUID()}`
  // The token is what ties later requests to the user. Sessions from earlier logins are left in
  // place here.
  store.sessions.set(token, user.id)
  // An empty `companyId` skips the lookup. That case and a company missing from the store both
  // leave undefined, and the reply then uses the personal standing.
  const company = user.companyId ? store.companies.get(user.companyId) : undefined
  noteStaffLogin(user.id)
  return { ...userRecordOf(user, token, company ?? personalStanding(user.id)), new: isNew }
}

/** The login reply, unless the company has stopped or locked the staff account. */
function signedIn(user: AccountUser, isNew: boolean) {
  // The refusal is asked for before `loginRecord` runs, so a refused login creates no session and
  // is not noted as a staff login.
  const refusal = staffLoginRefusal(user.id)
  return refusal ? fail(REFUSED, refusal) : ok<IdentityReply>(loginRecord(user, isNew), '登录成功')
}

/**
 * Bindings made at run time are looked up first, then the seeded ones. A seeded owner who is not
 * in the store counts as no owner.
 */
function wechatOwner(openId: string): AccountUser | undefined {
  const bound = users().find((user) => user.wechatOpenId === openId)
  if (bound) return bound
  const seeded = wechatIdentities.find((identity) => identity.openId === openId)?.userId
  return seeded ? store.users.get(seeded) : undefined
}

/**
 * Same order as `wechatOwner`: the binding on the user record first, then the seed.
 */
function appleOwner(openId: string): AccountUser | undefined {
  const bound = users().find((user) => user.appleOpenId === openId)
  if (bound) return bound
  const seeded = appleIdentities.find((identity) => identity.openId === openId)?.userId
  return seeded ? store.users.get(seeded) : undefined
}

/** The phone and code of a binding or SMS login, or the refusal to answer with. */
function checkPhoneAndCode(fields: Fields): { phone: string } | { refusal: ReturnType<typeof fail> } {
  const phone = text(fields.phone)
  // The number is judged before the code, so a request with both wrong hears about the number.
  // Callers tell the two results apart with `'refusal' in checked`.
  if (!MOBILE_NUMBER.test(phone)) return { refusal: fail(REFUSED, '手机号格式不正确') }
  if (text(fields.smsCode) !== DEMO_SMS_CODE) return { refusal: fail(REFUSED, '验证码错误或已过期') }
  return { phone }
}

export const loginHandlers = [
  http.post(api('/user/public/app/login'), async ({ request }) => {
    const fields = await fieldsOf(request)
    const account = text(fields.account).trim()
    // The client sends a bcrypt hash in the password field, not the password itself. Unlike the
    // account, it is not trimmed.
    const sentHash = text(fields.password)
    if (account === '') return fail(REFUSED, '请输入手机号/账号')
    const user = userByAccountOrPhone(account)
    const digest = user && accountPasswordDigest(user.id)
    // The hash was made from the digest under the client's own salt; compare re-hashes the digest under it,
    // in steps that leave other requests their turn.
    const matches = Boolean(digest) && BCRYPT_HASH.test(sentHash) && (await compare(digest!, sentHash))
    // An unknown account and a wrong password get the same answer. Without a user there is no
    // digest and `matches` is already false; testing `user` as well narrows its type for the next
    // line.
    if (!user || !matches) return fail(REFUSED, '账号或密码错误')
    return signedIn(user, false)
  }),

  http.post(api('/user/public/wechat/send/sms'), async ({ request }) => {
    const fields = await fieldsOf(request)
    // The phone comes from the query but the type from the JSON body, where it must be the number
    // 2; the string "2" is refused. No code is stored, as `checkPhoneAndCode` compares with a
    // constant.
    if (!MOBILE_NUMBER.test(queryValue(request, 'phone'))) return fail(REFUSED, '手机号格式不正确')
    if (fields.type !== 2) return fail(REFUSED, '短信类型不正确')
    return ok(null, '验证码已发送')
  }),

  http.post(api('/user/public/app/phone/login'), async ({ request }) => {
    const checked = checkPhoneAndCode(await fieldsOf(request))
    if ('refusal' in checked) return checked.refusal
    const { user, isNew } = userByPhoneOrNew(checked.phone)
    return signedIn(user, isNew)
  }),

  http.post(api('/user/public/app/wechat/login'), ({ request }) => {
    const identity = wechatIdentities.find((candidate) => candidate.code === queryValue(request, 'code'))
    if (!identity) return fail(REFUSED, '微信授权已失效，请重新授权')
    const owner = wechatOwner(identity.openId)
    if (owner) return signedIn(owner, false)
    // Picks the fields one by one so that the identity's `code` and `userId` stay out of the
    // reply. With no `id` in it, the client can tell that a phone must be bound first.
    const { openId, unionId, wechatName } = identity
    return ok<IdentityReply>({ openId, unionId, wechatName }, '请绑定手机号')
  }),

  http.post(api('/user/public/app/phone/register'), async ({ request }) => {
    const fields = await fieldsOf(request)
    const checked = checkPhoneAndCode(fields)
    if ('refusal' in checked) return checked.refusal
    // The openId must belong to a listed identity, whereas the Apple binding accepts any openId
    // that is not empty.
    const identity = wechatIdentities.find((candidate) => candidate.openId === text(fields.openId))
    if (!identity) return fail(REFUSED, '微信授权已失效，请重新授权')
    // Must come before `userByPhoneOrNew`, or a refused binding would leave a newly registered
    // account behind.
    if (wechatOwner(identity.openId)) return fail(REFUSED, '该微信已绑定其他手机号')
    const { user, isNew } = userByPhoneOrNew(checked.phone)
    // A phone may hold its WeChat from a binding made here or from the seed, so both places are
    // checked.
    if (user.wechatOpenId || wechatIdentities.some((known) => known.userId === user.id)) {
      return fail(REFUSED, '该手机号已绑定其他微信')
    }
    // Written before `loginRecord`, so the reply is built from the updated user.
    user.wechatOpenId = identity.openId
    user.wechatName = identity.wechatName
    return ok(loginRecord(user, isNew), '绑定成功')
  }),

  http.post(api('/user/public/app/apple/login'), ({ request }) => {
    const openId = queryValue(request, 'openId')
    if (openId === '') return fail(REFUSED, 'Apple授权失败')
    // An openId without an owner is no failure: it is echoed back, and the client sends it again
    // with a phone to the binding route.
    const owner = appleOwner(openId)
    return owner ? signedIn(owner, false) : ok<IdentityReply>({ openId }, '请绑定手机号')
  }),

  http.post(api('/user/public/app/apple/phone/register'), async ({ request }) => {
    const fields = await fieldsOf(request)
    const checked = checkPhoneAndCode(fields)
    if ('refusal' in checked) return checked.refusal
    const openId = text(fields.openId)
    if (openId === '') return fail(REFUSED, 'Apple授权失败')
    // Refused before the phone lookup, for the same reason as in the WeChat binding: no account
    // may be created for a refused request.
    if (appleOwner(openId)) return fail(REFUSED, '该Apple账号已绑定其他手机号')
    const { user, isNew } = userByPhoneOrNew(checked.phone)
    if (user.appleOpenId || appleIdentities.some((known) => known.userId === user.id)) {
      return fail(REFUSED, '该手机号已绑定其他Apple账号')
    }
    user.appleOpenId = openId
    return ok(loginRecord(user, isNew), '绑定成功')
  }),

  http.post(api('/user/public/wechat/recommend'), ({ request }) => {
    if (sessionUserId(request) === undefined) return loginRequired()
    const code = queryValue(request, 'code')
    // The code is only checked for existence. Nothing is recorded, so sending it again gives the
    // same answer.
    if (!referralCodes.some((referral) => referral.code === code)) return fail(REFUSED, '推荐码不存在，请核对后重新输入')
    return ok(null, '提交成功')
  }),

  ...agreementHandlers,
]
