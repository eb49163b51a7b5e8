/*
 * Calls the account, security, profile and sign-in endpoints over fetch and checks the JSON
 * replies. Outcomes are told by the code in the body: 10000 for success, 50000 for a refusal with
 * its message, 20001 when no session is known. Within a test the order of calls matters, as codes
 * sent, verifications and bindings carry over from one call to the next. Between tests the
 * accounts have to be as new.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'

// Stands at module level to serve all the groups below. The tests count on fresh sessions: the
// first one logs the admin out, and the next uses the same token again.
usePlatform()

const API = `${location.origin}/api`
const ADMIN = 'demo-token-admin'
const STAFF = 'demo-token-staff'
const REVIEW = 'demo-token-review'
const NEWCOMER = 'demo-token-newcomer'

/**
 * Sends as the admin unless told otherwise; passing undefined as the token also means the admin,
 * while null sends no token at all. An undefined body is left out of the request. Only the reply's
 * JSON is returned, so the HTTP status goes unchecked.
 */
function call(method: string, path: string, body?: unknown, token: string | null = ADMIN) {
  return fetch(API + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { 'tlvr-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json())
}

describe('logout and cancellation', () => {
  it('logout ends the session: the token is no longer known', async () => {
    expect(await call('POST', '/user/logout')).toMatchObject({ code: 10000 })
    expect(await call('GET', '/user/info')).toMatchObject({ code: 20001, msg: '请先登录' })
  })

  // Refusal depends on the certification state, not on the role: an account still in review is
  // refused too. After a successful cancellation the token is as unknown as after a logout.
  it('a certified or reviewed account cannot be cancelled; an uncertified one can', async () => {
    expect(await call('POST', '/user/public/app/logoff')).toMatchObject({ code: 50000, msg: '账号已认证，请联系平台注销' })
    expect(await call('POST', '/user/public/app/logoff', undefined, REVIEW)).toMatchObject({ code: 50000 })
    expect(await call('POST', '/user/public/app/logoff', undefined, NEWCOMER)).toMatchObject({ code: 10000, msg: '注销成功' })
    expect(await call('GET', '/user/info', undefined, NEWCOMER)).toMatchObject({ code: 20001 })
  })
})

describe('security', () => {
  it('tells whether a password exists', async () => {
    expect((await call('GET', '/user/account/security/has/pwd')).data).toBe(true)
    expect((await call('GET', '/user/account/security/has/pwd', undefined, NEWCOMER)).data).toBe(false)
  })

  it.each([
    ['a password change to another phone', { phone: '13900001111', type: '1' }, '手机号与绑定手机号不一致'],
    ['a phone change to the same phone', { phone: '13862147735', type: '3' }, '新手机号不能与当前手机号相同'],
    ['a phone change to a phone in use', { phone: '15950083126', type: '3' }, '该手机号已注册'],
    ['a malformed phone', { phone: '12862147735', type: '1' }, '手机号格式不正确'],
    ['an unknown purpose', { phone: '13862147735', type: '2' }, '短信类型不正确'],
  ])('refuses to send a code for %s', async (_case, body, msg) => {
    // Type 1 stands for a password change and must name the admin's bound phone; type 3 stands for
    // a phone change and must name a different one that no account uses.
    expect(await call('POST', '/user/account/security/send/sms/code', body)).toMatchObject({ code: 50000, msg })
  })

  it('a password change needs the own phone verified first, then takes the new password once', async () => {
    const change = { passWord: 'Hengrun#2025', confirmPassWord: 'Hengrun#2025' }
    expect(await call('POST', '/user/account/security/change/pwd', change)).toMatchObject({ code: 50000, msg: '请先验证手机号' })
    // The right digits are refused here because no code has been sent yet.
    expect(await call('POST', '/user/account/security/verify/code', { code: '123456', type: 1 })).toMatchObject({ code: 50000, msg: '验证码错误或已过期' })
    await call('POST', '/user/account/security/send/sms/code', { phone: '13862147735', type: '1' })
    // A wrong attempt does not use up the code: the next line still succeeds with the right one.
    expect(await call('POST', '/user/account/security/verify/code', { code: '654321', type: 1 })).toMatchObject({ code: 50000 })
    expect(await call('POST', '/user/account/security/verify/code', { code: '123456', type: 1 })).toMatchObject({ code: 10000 })
    expect(await call('POST', '/user/account/security/change/pwd', change)).toMatchObject({ code: 10000 })
    // The first change consumed the verification, so the same request is refused the second time.
    expect(await call('POST', '/user/account/security/change/pwd', change)).toMatchObject({ msg: '请先验证手机号' })
  })

  it('a first password needs no verification but keeps the rule and the repetition', async () => {
    // The repetition defaults to the password itself, so only the mismatch case has to pass both.
    const set = (passWord: string, confirmPassWord = passWord) => call('POST', '/user/account/security/change/pwd', { passWord, confirmPassWord }, NEWCOMER)
    // Long enough, with letters and digits, but without a special character. The next pair meets
    // the rule on both sides and differs only in its last character.
    expect(await set('abc123')).toMatchObject({ code: 50000, msg: '密码6-18位，需包含字母、数字、特殊字符。' })
    expect(await set('abc12!', 'abc12?')).toMatchObject({ code: 50000, msg: '两次密码输入不一致' })
    expect(await set('abc12!')).toMatchObject({ code: 10000 })
    expect((await call('GET', '/user/account/security/has/pwd', undefined, NEWCOMER)).data).toBe(true)
  })

  it('changes the phone with the code sent to the new phone; a wrong code answers false', async () => {
    await call('POST', '/user/account/security/send/sms/code', { phone: '13912345678', type: '3' })
    // A wrong code is answered with the success code and data false, so a caller has to look at
    // data and not at the code alone.
    expect(await call('POST', '/user/account/security/change/phone', { code: '000000', phone: '13912345678' })).toMatchObject({
      code: 10000,
      data: false,
      msg: '验证码错误或已过期',
    })
    expect(await call('POST', '/user/account/security/change/phone', { code: '123456', phone: '13912345678' })).toMatchObject({ code: 10000, data: true })
    // Read back from the profile, which shows that the change was stored and not just confirmed.
    expect((await call('GET', '/user/info')).data.phone).toBe('13912345678')
  })

  it('binds an unbound WeChat identity, refuses one bound elsewhere, and unbinds', async () => {
    // The code travels in the query and, as a JSON string, in the body too.
    const bind = (code: string) => call('POST', `/user/public/app/wechat/binding?code=${code}`, code, STAFF)
    expect(await bind('081hRw0w3wJxR23mhK1w3R8zbs2hRw0E')).toMatchObject({ code: 50000, msg: '该微信已绑定其他账号' })
    expect(await bind('unknown')).toMatchObject({ code: 50000, msg: '微信授权已失效，请重新授权' })
    expect(await bind('071ZkT100qYbS23pLm300aDf5n2ZkT1d')).toMatchObject({ code: 10000, data: '老周-废钢回收' })
    expect(await call('POST', '/user/public/app/wechat/unbind', undefined, STAFF)).toMatchObject({ code: 10000 })
    // The second unbinding finds nothing left to remove and is refused.
    expect(await call('POST', '/user/public/app/wechat/unbind', undefined, STAFF)).toMatchObject({ code: 50000, msg: '当前账号未绑定微信' })
  })
})

describe('profile', () => {
  it('lets each role change only its own fields', async () => {
    // For the admin, name and identity number are dropped silently while the email is taken; the
    // stored profile read next shows which fields went through.
    await call('PUT', '/user/info/edit', { name: '王二', idCardNum: '', email: 'wjg@hengrun.cn' })
    expect((await call('GET', '/user/info')).data).toMatchObject({ name: '王建国', idCardNum: '320506197803152417', email: 'wjg@hengrun.cn' })
    // The closing x of the identity number is stored in upper case, and the role stays as it was.
    await call('PUT', '/user/info/edit', { name: '李晓梅', idCardNum: '32050619900101234x', email: '' }, STAFF)
    expect((await call('GET', '/user/info', undefined, STAFF)).data).toMatchObject({ idCardNum: '32050619900101234X', role: 2 })
  })

  // Each row sends a single bad field. The name has 16 characters, one over the limit.
  it.each([
    [{ email: 'no-at-sign' }, '邮箱格式不正确'],
    [{ idCardNum: '12345' }, '身份证号格式不正确'],
    [{ name: '一二三四五六七八九十一二三四五六' }, '姓名不能超过15个字'],
  ])('refuses %j', async (body, msg) => {
    expect(await call('PUT', '/user/info/edit', body, NEWCOMER)).toMatchObject({ code: 50000, msg })
  })
})

describe('sign-in at viewings', () => {
  // A complete entry; the empty identity number is accepted, as the successful sign-in below
  // shows. Other tests override single fields of it.
  const entry = {
    signFrom: 'APP',
    signCodeId: 'QD2024080101',
    signUserName: '马立军',
    signPhone: '13651982270',
    signCompanyName: '无锡锡钢物资有限公司',
    idCardNum: '',
    scanVerCode: '123456',
  }

  it('describes a code without a login; an unknown code is refused', async () => {
    // A closed code can still be described, although signing in with it is refused further down.
    expect((await call('GET', '/infom/public/sign/check?id=QD2024071503', undefined, null)).data).toMatchObject({ codeStatus: '3', codeSign: 1 })
    expect(await call('GET', '/infom/public/sign/check?id=nope', undefined, null)).toMatchObject({ code: 50000, msg: '签到码不存在' })
  })

  it('signs a visitor in once, after a code was sent to the phone', async () => {
    // The same entry goes out each time, so the three different answers come only from what
    // happened in between.
    const sign = () => call('POST', '/info/public/shop/scanSignUserWeb/sign', entry, null)
    expect(await sign()).toMatchObject({ code: 50000, msg: '请先获取验证码' })
    const sent = await call('POST', '/info/public/shop/scanSignUserWeb/createScanVerCode', { signPhone: entry.signPhone, signCodeId: entry.signCodeId }, null)
    // The phone is masked to its first three and last four digits.
    expect(sent).toMatchObject({ code: 10000, data: '验证码已发送至136****2270' })
    expect(await sign()).toMatchObject({ code: 10000 })
    expect(await sign()).toMatchObject({ code: 50000, msg: '该手机号已签到' })
  })

  it.each([
    ['a closed code', { signCodeId: 'QD2024071503' }, '不在签到时间范围内'],
    ['a wrong SMS code', { scanVerCode: '000000' }, '验证码错误或已过期'],
    ['a short identity number', { idCardNum: '32050619900101234' }, '身份证号格式不正确'],
  ])('refuses %s', async (_case, change, msg) => {
    // No SMS code is requested beforehand, yet none of these rows is told to get one first, so
    // these checks come earlier than that one. The identity number in the last row has 17
    // characters instead of 18.
    expect(await call('POST', '/info/public/shop/scanSignUserWeb/sign', { ...entry, ...change }, null)).toMatchObject({ code: 50000, msg })
  })

  it('a code without SMS confirmation takes the entry with an empty SMS code', async () => {
    // This other sign-in code needs neither a code request beforehand nor a value in scanVerCode.
    const reply = await call('POST', '/info/public/shop/scanSignUserWeb/sign', { ...entry, signCodeId: 'QD2024080202', scanVerCode: '' }, null)
    expect(reply).toMatchObject({ code: 10000 })
  })
})
