/*
 * Checks the ways into an account, by password, SMS code, WeChat and Apple, along with referral
 * codes and the agreement texts. Requests go through fetch, and the session store is read directly
 * once to confirm whom a token belongs to. WeChat and Apple share a two-step path: an identity no
 * account holds comes back without a login, is then bound to a phone with an SMS code, and from
 * then on logs in directly. Several tests register the same new phone and expect a new user, so
 * each has to start from the seed.
 */
import { describe, expect, it } from 'vitest'
import { genSaltSync, hashSync } from 'bcryptjs'
import { usePlatform } from '../node'
import { store } from '../store'
import { seedUsers } from '../seed/users'
import { DEMO_SMS_CODE, appleIdentities, passwordDigestOf, wechatIdentities } from '../seed/accounts'

usePlatform()

const API = `${location.origin}/api`
/**
 * Picked by position: reordering the seed lists changes who these are. The tests need the first
 * WeChat identity bound to the first user, the first Apple identity bound to the second, and the
 * second of each bound to nobody.
 */
const [admin, staff] = seedUsers
const [knownWechat, newWechat] = wechatIdentities
const [knownApple, newApple] = appleIdentities
/**
 * Must belong to no seeded user, or the registrations below would answer new: false.
 */
const NEW_PHONE = '13951762208'

/**
 * Without a token the header is left out altogether, which makes the caller a visitor. Without a
 * body none is sent, as in the Apple login.
 */
function post(path: string, body?: unknown, token?: string) {
  return fetch(API + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'tlvr-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json())
}

/** What the phone sends for a typed password (a low cost keeps the test quick; the check reads the cost from the hash). */
const sentHash = (password: string) => hashSync(passwordDigestOf(password), genSaltSync(4))

const smsLogin = (phone: string, smsCode = DEMO_SMS_CODE) => post('/user/public/app/phone/login', { phone, smsCode })

describe('password login', () => {
  // Both rows name the same user, so the account field has to be looked up as a name and as a
  // phone.
  it.each([
    ['account name', 'hengrun_wjg'],
    ['phone number', admin.phone],
  ])('accepts the bcrypt hash of the digest, by %s, and opens a session', async (_label, account) => {
    // The salt is random, so the hash differs on every call and cannot be compared as text; the
    // server has to check its stored digest against the hash it receives.
    const reply = await post('/user/public/app/login', { account, password: sentHash('Hengrun@2024') })
    expect(reply).toMatchObject({ code: 10000, data: { id: admin.id, new: false, companyName: '苏州恒润金属材料有限公司', role: 1 } })
    // The session must map the token to the user's id, since later requests carry only the token.
    expect(store.sessions.get(reply.data.token)).toBe(admin.id)
  })

  // The third and fourth rows use the right password in the wrong form: only a bcrypt hash of the
  // digest is accepted.
  it.each([
    ['a wrong password', 'hengrun_lxm', sentHash('Lxm@2025')],
    ['an unknown account', 'hengrun_nobody', sentHash('Lxm@2024')],
    ['the digest itself instead of its hash', 'hengrun_lxm', passwordDigestOf('Lxm@2024')],
    ['the password as typed', 'hengrun_lxm', 'Lxm@2024'],
    ['an account without a password', '17751290364', sentHash('')],
  ])('refuses %s', async (_label, account, password) => {
    // Compared in full and alike for each row, so the reply does not tell an unknown account from
    // a wrong password.
    expect(await post('/user/public/app/login', { account, password })).toEqual({ code: 50000, msg: '账号或密码错误' })
  })

  it('answers other requests while it checks a password', async () => {
    // A costly hash keeps the check busy long after the second request is sent.
    const costly = hashSync(passwordDigestOf('Hengrun@2024'), genSaltSync(12))
    const answered: string[] = []
    // Not awaited, so the SMS request can be sent while this one is still being checked; each
    // reply notes its name on arrival.
    const login = post('/user/public/app/login', { account: 'hengrun_wjg', password: costly }).then((reply) => {
      answered.push('login')
      return reply
    })
    // Gives the login time to reach its password check before the second request goes out.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await post(`/user/public/wechat/send/sms?phone=${NEW_PHONE}`, { phone: NEW_PHONE, type: 2 }).then(() => answered.push('sms'))
    // Waiting for the login first matters: until it has answered, the list holds at most the SMS
    // entry.
    expect(await login).toMatchObject({ code: 10000, data: { id: admin.id } })
    expect(answered).toEqual(['sms', 'login'])
  })

  it('asks for an account when none is given', async () => {
    expect(await post('/user/public/app/login', { account: '', password: sentHash('Lxm@2024') })).toMatchObject({ code: 50000 })
  })
})

describe('SMS code', () => {
  it('sends to a mobile number and refuses anything else', async () => {
    expect(await post(`/user/public/wechat/send/sms?phone=${NEW_PHONE}`, { phone: NEW_PHONE, type: 2 })).toMatchObject({ code: 10000 })
    // This number has eleven digits like a valid one, so it is the leading 2 that gets it refused.
    expect(await post('/user/public/wechat/send/sms?phone=23951762208', { phone: '23951762208', type: 2 })).toMatchObject({
      code: 50000,
      msg: '手机号格式不正确',
    })
  })

  it('logs a known phone in with the demo code', async () => {
    const reply = await smsLogin(staff.phone)
    expect(reply).toMatchObject({ code: 10000, data: { id: staff.id, new: false } })
    // Uses the new token on another route, which shows that it opens a session for the right user.
    const info = await fetch(`${API}/user/login/info`, { headers: { 'tlvr-token': reply.data.token } }).then((r) => r.json())
    expect(info.data.id).toBe(staff.id)
  })

  it('registers a new phone as a new user once', async () => {
    const first = await smsLogin(NEW_PHONE)
    expect(first).toMatchObject({ code: 10000, data: { new: true, phone: NEW_PHONE, account: NEW_PHONE, companyName: '' } })
    // The same id must come back with new: false; a second registration would give another id.
    const second = await smsLogin(NEW_PHONE)
    expect(second.data).toMatchObject({ id: first.data.id, new: false })
  })

  it('refuses a wrong code', async () => {
    expect(await smsLogin(staff.phone, '654321')).toEqual({ code: 50000, msg: '验证码错误或已过期' })
  })
})

describe('WeChat', () => {
  // The code travels both in the query and as a JSON string in the body.
  const wechatLogin = (code: string) => post(`/user/public/app/wechat/login?code=${code}`, code)

  it('logs in the account an identity is bound to', async () => {
    expect(await wechatLogin(knownWechat.code)).toMatchObject({ code: 10000, data: { id: admin.id, new: false } })
  })

  it('answers with the identity alone when no account holds it, and logs in after the binding', async () => {
    const pending = await wechatLogin(newWechat.code)
    // An exact match, so neither a user id nor a token may slip in before a phone is bound.
    expect(pending.data).toEqual({ openId: newWechat.openId, unionId: newWechat.unionId, wechatName: newWechat.wechatName })

    // The identity fields from the first reply are sent back unchanged; they tie the phone to the
    // WeChat account, and the name among them shows up in the new user.
    const bound = await post('/user/public/app/phone/register', {
      phone: NEW_PHONE,
      smsCode: DEMO_SMS_CODE,
      is_success: true,
      ...pending.data,
    })
    expect(bound).toMatchObject({ code: 10000, data: { new: true, phone: NEW_PHONE, wechatName: '老周-废钢回收' } })
    expect(await wechatLogin(newWechat.code)).toMatchObject({ data: { id: bound.data.id, new: false } })
  })

  // One identity per phone and one phone per identity: the first row breaks it from the WeChat
  // side, the second from the phone's, and the third names an identity that was never issued.
  it.each([
    ['a bound identity', { openId: knownWechat.openId, phone: NEW_PHONE }, '该微信已绑定其他手机号'],
    ['a phone with its own WeChat', { openId: newWechat.openId, phone: admin.phone }, '该手机号已绑定其他微信'],
    ['an unknown identity', { openId: 'oTlvrForged', phone: NEW_PHONE }, '微信授权已失效，请重新授权'],
  ])('refuses to bind %s', async (_label, fields, msg) => {
    // The SMS code is the right one, so the refusal can only come from the binding.
    expect(await post('/user/public/app/phone/register', { smsCode: DEMO_SMS_CODE, ...fields })).toEqual({ code: 50000, msg })
  })

  it('refuses an authorisation code it never issued', async () => {
    expect(await wechatLogin('081forged')).toMatchObject({ code: 50000 })
  })
})

describe('Apple', () => {
  // The identity goes in the query alone, encoded because it may hold characters that are reserved
  // there.
  const appleLogin = (openId: string) => post(`/user/public/app/apple/login?openId=${encodeURIComponent(openId)}`)

  it('logs in the account an identity is bound to', async () => {
    expect(await appleLogin(knownApple.openId)).toMatchObject({ code: 10000, data: { id: staff.id } })
  })

  it('answers without an id for a new identity, and logs in after the binding', async () => {
    expect((await appleLogin(newApple.openId)).data).toEqual({ openId: newApple.openId })
    // Apple has its own binding route, and the openId is all that links this request to the login
    // before it.
    const bound = await post('/user/public/app/apple/phone/register', { phone: NEW_PHONE, smsCode: DEMO_SMS_CODE, openId: newApple.openId })
    expect(bound).toMatchObject({ code: 10000, data: { new: true } })
    expect(await appleLogin(newApple.openId)).toMatchObject({ data: { id: bound.data.id, new: false } })
  })
})

describe('referral code', () => {
  const recommend = (code: string, token?: string) => post(`/user/public/wechat/recommend?code=${code}`, { code }, token)

  it('records a known code for a logged-in user', async () => {
    expect(await recommend('K8M2QX', 'demo-token-newcomer')).toMatchObject({ code: 10000 })
  })

  it('refuses an unknown code and a visitor', async () => {
    expect(await recommend('ABC123', 'demo-token-newcomer')).toEqual({ code: 50000, msg: '推荐码不存在，请核对后重新输入' })
    // The same code was accepted from a logged-in user above, so here only the missing token
    // causes the refusal, with the login code 20001.
    expect(await recommend('K8M2QX')).toMatchObject({ code: 20001 })
  })
})

describe('agreements', () => {
  // These replies carry a string status of '3' where the other routes have the numeric code 10000.
  it.each(['00000124', '00000126', '00000128'])('serves %s in the status style', async (id) => {
    const reply = await fetch(`${API}/pro/helpCenter/findInfo?id=${id}`).then((r) => r.json())
    expect(reply).toMatchObject({ status: '3', data: { id, remark: expect.stringContaining('<p>') } })
  })

  it('answers an unknown id with no content', async () => {
    // An unknown id is not an error: data must be present and null, as undefined would fail this
    // check.
    expect((await fetch(`${API}/pro/helpCenter/findInfo?id=00000999`).then((r) => r.json())).data).toBeNull()
  })
})
