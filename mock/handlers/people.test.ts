/*
 * Exercises the people handlers over HTTP, from the staff list and invitations to shop contacts
 * and business cards. Requests go through one helper that picks the caller by token, and
 * assertions read the JSON reply's code, msg and data. Changes are checked by reading back through
 * another endpoint, so a test usually writes, lists and compares. The tests share seeded data and
 * count on a fresh copy each time: several of them add the same phone number, which the add
 * handler would refuse as a duplicate if the earlier row were still there.
 */
import { describe, expect, it } from 'vitest'
import { genSaltSync, hashSync } from 'bcryptjs'
import { usePlatform } from '../node'
import { passwordDigestOf } from '../seed/accounts'

usePlatform()

const API = `${location.origin}/api`
const ADMIN = 'demo-token-admin'
const STAFF = 'demo-token-staff'
const REVIEW = 'demo-token-review'

/**
 * Resolves to the parsed JSON reply whatever its code, so a refused request does not reject and
 * tests compare the code field instead. An undefined body sends no body at all, while an empty
 * object is still sent as JSON. The caller is the administrator unless a token is given.
 */
function call(method: string, path: string, body?: unknown, token = ADMIN) {
  return fetch(API + path, {
    method,
    headers: { 'Content-Type': 'application/json', 'tlvr-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json())
}

describe('staff', () => {
  it('lists the company staff to its administrator only', async () => {
    const { data } = await call('POST', '/user/staff/list', {})
    // The handler filters the stored list without sorting it, so this also pins the order of the
    // seed rows.
    expect(data.map((row: { name: string }) => row.name)).toEqual(['王建国', '李晓梅', '张磊', '孙丽', '张伟', '赵磊', '周婷'])
    expect(await call('POST', '/user/staff/list', {}, STAFF)).toMatchObject({ code: 50000, msg: '仅企业管理员可管理员工' })
  })

  it('tells whether the authorised person is certified', async () => {
    // toEqual pins the whole data object, so an extra field in the reply would fail here.
    expect((await call('GET', '/user/auth/state')).data).toEqual({ authorizer: 1 })
    expect((await call('GET', '/user/auth/state', undefined, REVIEW)).data).toEqual({ authorizer: 0 })
  })

  // The request asks for role 1, yet the row comes back with role 2, because enrolment writes the
  // role itself and does not read it from the form. A new member is pushed to the end of the list,
  // which is why at(-1) finds the row.
  it('adds a member as staff, stopped when asked', async () => {
    const added = await call('POST', '/user/staff/add', { name: '孙浩', phone: '13912345678', idCardNum: '', email: '', status: 2, role: 1, switch: true })
    expect(added.code).toBe(10000)
    const { data } = await call('POST', '/user/staff/list', {})
    expect(data.at(-1)).toMatchObject({ name: '孙浩', account: 'tlvr_13912345678', status: 2, role: 2 })
  })

  // The member's own row is sent back with nothing but the status changed, so the name and phone
  // pass validation and the status rules decide the result. The unlinked member gets the valid
  // status 1, which shows that the refusal comes from the stored status 4 and not from the
  // requested one.
  it.each([
    ['a locked member may stay locked', '1786630214587396097', 3, 10000, ''],
    ['an enabled member cannot be locked', '1785520937415262210', 3, 50000, '员工状态不正确'],
    ['the administrator cannot be stopped', '1782034551808573441', 2, 50000, '管理员账号不能停用'],
    ['an unlinked member cannot be edited', '1788860013294477314', 1, 50000, '该员工已解除关联，不能编辑'],
  ])('edit: %s', async (_case, id, status, code, msg) => {
    const { data } = await call('POST', '/user/staff/list', {})
    const member = data.find((row: { id: string }) => row.id === id)
    const reply = await call('PUT', '/user/staff/edit', { ...member, status })
    expect(reply.code).toBe(code)
    // The success case carries an empty message in the table and is checked by its code alone.
    if (msg) expect(reply.msg).toBe(msg)
  })

  // The third number has ten digits where the pattern wants eleven, so it fails before the lookup
  // of registered users. The last one is registered outside the administrator's company, which is
  // enough to be invited.
  it.each([
    ['13712345678', 50000, '该手机号未在平台注册'],
    ['15950083126', 50000, '该用户已是本企业员工'],
    ['1775129036', 50000, '手机号格式不正确'],
    ['18622705418', 10000, '邀请码已发送'],
  ])('invites %s: %s', async (phone, code, msg) => {
    expect(await call('POST', '/user/staff/send/sms/invitation/code', { phone })).toMatchObject({ code, msg })
  })
})

describe('staff accounts', () => {
  // The token is empty because the caller has no session yet; the login reply supplies one.
  const smsLogin = (phone: string) => call('POST', '/user/public/app/phone/login', { phone, smsCode: '123456' }, '')
  // Reads the row through the administrator's list, so it shows what the company sees. It gives
  // undefined when no row has the number.
  const staffRow = async (phone: string) => (await call('POST', '/user/staff/list', {})).data.find((row: { phone: string }) => row.phone === phone)

  it('lists every demo user of the company, with a last login of this year', async () => {
    const { data } = await call('POST', '/user/staff/list', {})
    expect(data).toEqual(expect.arrayContaining([
      expect.objectContaining({ name: '张磊', phone: '18913576624', account: 'hengrun_zl', status: 1 }),
      expect.objectContaining({ name: '孙丽', phone: '15262418853', account: 'hengrun_sl', status: 1 }),
    ]))
    // Seed logins are stored as a number of days ago and turned into text at run time, so the
    // expected year has to come from the clock too. Rows with a status other than 1 are skipped.
    const year = String(new Date().getFullYear())
    for (const row of data.filter((each: { status: number }) => each.status === 1)) expect(row.lastLoginTime.slice(0, 4)).toBe(year)
  })

  it('lets a member added in the list log in by SMS as staff of the company, with a staff member\'s rights', async () => {
    await call('POST', '/user/staff/add', { name: '孙浩', phone: '13912345678', idCardNum: '', email: '', status: 1, role: 1, switch: false })
    const login = await smsLogin('13912345678')
    expect(login).toMatchObject({ code: 10000, data: { new: false, role: 2, companyId: '1782034551720493057', companyName: '苏州恒润金属材料有限公司', authStatus: 3 } })
    // Uses the token from the new member's login, so the buttons are that member's and not the
    // administrator's.
    const buttons = (await call('GET', '/user/account/center/all/button', undefined, login.data.token)).data.map((button: { btnChart: string }) => button.btnChart)
    expect(buttons).toEqual(expect.arrayContaining(['pol_search', 'sol_search', 'qg-add', 'CJJPCJ']))
    expect(buttons).not.toContain('SALEJXCCADD')
    // Enrolment leaves the last login empty, so a full timestamp here proves that the SMS login
    // was written to the staff row.
    expect((await staffRow('13912345678')).lastLoginTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('gives a member added in the list no password: SMS logs them in, a password only once they set their own', async () => {
    await call('POST', '/user/staff/add', { name: '孙浩', phone: '13912345678', idCardNum: '', email: '', status: 1, role: 1, switch: false })
    // The login takes a bcrypt hash of the password's digest, not the password itself. Cost 4 is
    // the lowest bcrypt accepts and keeps the test quick.
    const passwordLogin = (password: string) => call('POST', '/user/public/app/login', { account: '13912345678', password: hashSync(passwordDigestOf(password), genSaltSync(4)) }, '')
    // This runs before a password is set: an account without one must not be opened by an empty
    // password.
    expect(await passwordLogin('')).toEqual({ code: 50000, msg: '账号或密码错误' })
    const { token } = (await smsLogin('13912345678')).data
    // The SMS login alone must not give the account a password, so this check has to come before
    // the change below.
    expect((await call('GET', '/user/account/security/has/pwd', undefined, token)).data).toBe(false)
    expect(await call('POST', '/user/account/security/change/pwd', { passWord: 'Sunhao@2026', confirmPassWord: 'Sunhao@2026' }, token)).toMatchObject({ code: 10000 })
    expect(await passwordLogin('Sunhao@2026')).toMatchObject({ code: 10000, data: { role: 2, companyId: '1782034551720493057' } })
  })

  it('refuses the login of a member the company stopped', async () => {
    await call('POST', '/user/staff/add', { name: '孙浩', phone: '13912345678', idCardNum: '', email: '', status: 2, role: 1, switch: true })
    expect(await smsLogin('13912345678')).toMatchObject({ code: 50000, msg: '账号已停用，请联系企业管理员' })
    // The list still shows a stopped member, so the administrator can fetch the row and send it
    // back with status 1 to let them in again.
    const member = await staffRow('13912345678')
    await call('PUT', '/user/staff/edit', { ...member, status: 1 })
    expect((await smsLogin('13912345678')).code).toBe(10000)
  })

  it('lets an invited user join with the code sent to their number, and puts them on the list as staff', async () => {
    // The code is the last six digits of the number, so 17751290364 receives 290364, the value
    // used in the join requests below.
    expect((await call('POST', '/user/staff/send/sms/invitation/code', { phone: '17751290364' })).code).toBe(10000)
    // The code went to that number only.
    expect((await call('PUT', '/user/company/invoice?invoiceCode=290364', '290364', 'demo-token-uncertified')).code).toBe(50000)
    expect(await call('PUT', '/user/company/invoice?invoiceCode=290364', '290364', 'demo-token-newcomer')).toMatchObject({ code: 10000, msg: '加入成功' })
    expect(await staffRow('17751290364')).toMatchObject({ status: 1, role: 2 })
    // The same token that had no company before the join now reports one, without a new login.
    expect((await call('GET', '/user/login/info', undefined, 'demo-token-newcomer')).data).toMatchObject({ role: 2, companyId: '1782034551720493057' })
    const buttons = (await call('GET', '/user/account/center/all/button', undefined, 'demo-token-newcomer')).data
    expect(buttons.length).toBeGreaterThan(0)
  })
})

describe('shop contacts', () => {
  // Meets the contact rules: an eleven-digit mobile number and a description of four characters,
  // where ten are allowed.
  const contact = { profilePicture: '', name: '吴刚', phone: '13812340000', description: '废铜回收' }

  it('adds, edits and deletes a contact of the shop', async () => {
    expect((await call('POST', '/user/shop/contacts/add', contact)).code).toBe(10000)
    let rows = (await call('GET', '/user/shop/contacts/list')).data
    const added = rows.at(-1)
    expect(added).toMatchObject(contact)
    expect((await call('PUT', '/user/shop/contacts/update', { ...added, description: '废铝回收' })).code).toBe(10000)
    expect((await call('DELETE', `/user/shop/contacts/delete/${rows[0].id}`)).code).toBe(10000)
    rows = (await call('GET', '/user/shop/contacts/list')).data
    // The shop starts with two contacts. Adding one makes three, and deleting the first leaves the
    // second seeded row and the edited one, in that order.
    expect(rows.map((row: { description: string }) => row.description)).toEqual(['铜铝型材', '废铝回收'])
  })

  it('refuses an eleventh contact', async () => {
    // Two seeded contacts and these eight make ten, so the next add is the eleventh. Identical
    // contacts are accepted, which lets one fixture fill the list.
    for (let i = 0; i < 8; i++) await call('POST', '/user/shop/contacts/add', contact)
    expect(await call('POST', '/user/shop/contacts/add', contact)).toMatchObject({ code: 50000, msg: '最多添加10个联系人' })
  })

  it('gives a user without a company an empty list', async () => {
    expect((await call('GET', '/user/shop/contacts/list', undefined, 'demo-token-newcomer')).data).toEqual([])
  })
})

describe('business cards', () => {
  it('lists the own card and the holder', async () => {
    const { data } = await call('GET', '/user/business/card/list')
    expect(data.myBusinessCard).toMatchObject({ id: '3108', name: '王建国', isAuth: true })
    // The owner's user id is stored with the card but must not reach the client.
    expect(data.myBusinessCard).not.toHaveProperty('ownerId')
    expect(data.businessCardHolderList.map((card: { id: string }) => card.id)).toEqual(['3112', '3125', '3131', '3140'])
    expect((await call('GET', '/user/business/card/list', undefined, REVIEW)).data.myBusinessCard).toBeNull()
  })

  // The first save has no id and creates the card. The second sends the id back and must change
  // that same card, and the third names another user's card and is refused.
  it('creates the own card once and then changes it', async () => {
    const card = { name: '陈志强', companyName: '天津渤海再生资源回收有限公司', role: '总经理', phone: '18622705418', wechat: '', email: '', address: '' }
    expect((await call('POST', '/user/business/card/save', card, REVIEW)).code).toBe(10000)
    const own = (await call('GET', '/user/business/card/list', undefined, REVIEW)).data.myBusinessCard
    expect(own).toMatchObject({ ...card, isAuth: false })
    await call('POST', '/user/business/card/save', { ...own, role: '董事长' }, REVIEW)
    expect((await call('GET', '/user/business/card/list', undefined, REVIEW)).data.myBusinessCard).toMatchObject({ id: own.id, role: '董事长' })
    expect(await call('POST', '/user/business/card/save', { ...card, id: '3108' }, REVIEW)).toMatchObject({ code: 50000, msg: '只能编辑自己的名片' })
  })

  // The detail is fetched without a token header, unlike the holder requests. Saving flips isSave
  // from false to true, and a second delete fails because the first has already taken the card
  // out.
  it('shows a card to anyone and keeps it in a holder', async () => {
    const detail = await fetch(`${API}/user/public/business/card/detail?id=3125`).then((reply) => reply.json())
    expect(detail.data).toMatchObject({ name: '周海峰' })
    expect((await call('GET', '/user/business/card/isSave?id=3125', undefined, REVIEW)).data).toBe(false)
    await call('POST', '/user/business/card/saveHolder?id=3125', undefined, REVIEW)
    expect((await call('GET', '/user/business/card/isSave?id=3125', undefined, REVIEW)).data).toBe(true)
    expect((await call('DELETE', '/user/business/card/delete?id=3125', undefined, REVIEW)).code).toBe(10000)
    expect(await call('DELETE', '/user/business/card/delete?id=3125', undefined, REVIEW)).toMatchObject({ code: 50000, msg: '名片不在名片夹中' })
    expect(await call('POST', '/user/business/card/saveHolder?id=3108')).toMatchObject({ code: 50000, msg: '不能保存自己的名片' })
  })
})
