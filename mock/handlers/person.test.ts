/*
 * Exercises the person handlers through real HTTP requests and reads the outcome back from
 * replies, from the shared store and from the helpers that person.ts exports. The cases play the
 * same newcomer, so each one needs the store at its seed: no company, no certification record and
 * no bank card. A submission moves a record to status 1, and a reviewer's decision moves it to 3
 * (approved) or 2 (rejected). Business refusals arrive as code 50000 with a message, success as
 * 10000.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { resetStore, store } from '../store'
import { personalRecordOf, putBankCards, setPersonalReviewOutcome, settlePersonalReview } from './person'

usePlatform()

const NEWCOMER = '1801146652903215105'
const HENGRUN = '1782034551720493057'

/**
 * Resolves to the parsed reply body, so the cases compare its code, not the HTTP status. The
 * default token applies only when the argument is undefined; an empty string is sent as it is and
 * stands for a visitor.
 */
function call(method: string, path: string, body?: unknown, token = 'demo-token-newcomer') {
  return fetch(`${location.origin}/api${path}`, {
    method,
    headers: { 'tlvr-token': token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json())
}

/**
 * The handler looks the code up from the query and only reads the body through.
 */
const join = (code: string, token?: string) => call('PUT', `/user/company/invoice?invoiceCode=${encodeURIComponent(code)}`, code, token)

/**
 * The handler sets the status, reason and date itself, so the blanks here have no effect. Both
 * picture addresses contain "://" and therefore come back unchanged.
 */
const record = {
  idCardFrontUrl: 'https://site.example/file/image/front.jpg',
  idCardBackUrl: 'https://site.example/file/image/back.jpg',
  name: '张演示',
  idCardNum: '32020519780415999X',
  authStatus: '',
  statusDesc: '',
  authDate: '',
  productCategoryList: [{ name: '螺纹钢', value: '10101', selected: true, children: [] }],
  operatingRegionList: [{ name: '苏州市', value: '320500', selected: true, children: [] }],
}

/**
 * Has no id because putBankCards numbers the cards it stores.
 */
const plainCard = { accountName: '张演示', bankName: '102', bankBranch: '园区支行', accountNumber: '6222021102004567890' }

describe('joining a company by invitation code', () => {
  it('makes the user a staff member of the company that issued the code', async () => {
    expect(await join('385216')).toMatchObject({ code: 10000 })
    expect(store.users.get(NEWCOMER)).toMatchObject({ companyId: HENGRUN, role: 2 })
  })

  // The checks run in order: lookup, age, then the company's status. Length has no rule of its
  // own, so 3852 simply matches no invitation and gets the unknown-code message.
  it.each([
    ['an unknown code', '000000', '邀请码错误，请重新输入'],
    ['a code older than 24 hours', '704913', '邀请码已过期，请联系企业管理员重新获取'],
    ['a code of a company still under review', '562048', '该企业尚未通过认证，暂不能加入'],
    ['a short code', '3852', '邀请码错误，请重新输入'],
  ])('refuses %s', async (_case, code, message) => {
    expect(await join(code)).toEqual({ code: 50000, msg: message })
    expect(store.users.get(NEWCOMER)?.companyId).toBe('')
  })

  it('refuses a user who already has a company, and a visitor', async () => {
    // A valid code shows that the existing company alone causes the refusal.
    expect(await join('385216', 'demo-token-staff')).toMatchObject({ msg: '您已关联企业，无需重复加入' })
    expect(await join('385216', '')).toMatchObject({ code: 20001 })
  })
})

describe('personal certification', () => {
  it('keeps a submission under review until the reviewer decides', async () => {
    expect((await call('GET', '/user/personal/info/formal')).data).toBeNull()
    expect(await call('POST', '/user/personal/auth/formal', record)).toMatchObject({ code: 10000 })
    expect((await call('GET', '/user/personal/info/formal')).data).toMatchObject({ name: '张演示', authStatus: 1 })
    expect(await call('POST', '/user/personal/auth/formal', record)).toMatchObject({ msg: '认证资料审核中，请勿重复提交' })

    expect((await call('GET', '/user/personal/real/info')).data).toBeNull()
    // Returns true only for a record at status 1. Approval also gives the user a company of their
    // own, so a further submission would be refused.
    expect(settlePersonalReview(NEWCOMER, { settle: 'approve' })).toBe(true)
    expect((await call('GET', '/user/personal/real/info')).data).toEqual({
      idCardFrontUrl: record.idCardFrontUrl,
      idCardBackUrl: record.idCardBackUrl,
      name: '张演示',
      idCardNum: '32020519780415999X',
    })
  })

  it('rejects with the reviewer\'s reason, or with none, and takes the record again', async () => {
    // The preset outcome is applied inside the POST, so the record is already rejected when the
    // reply arrives. An empty reason is kept; only an omitted one falls back to the default text,
    // as the second rejection shows.
    setPersonalReviewOutcome({ settle: 'reject', reason: '' })
    await call('POST', '/user/personal/auth/formal', record)
    expect(personalRecordOf(NEWCOMER)).toMatchObject({ authStatus: 2, statusDesc: '' })
    expect(personalRecordOf(NEWCOMER)?.authDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    // The preset lasts for later submissions. Left at reject, the next record would skip status 1
    // and settlePersonalReview would return false.
    setPersonalReviewOutcome({ settle: 'pending' })
    expect(await call('POST', '/user/personal/auth/formal', { ...record, name: '张演示二' })).toMatchObject({ code: 10000 })
    expect(settlePersonalReview(NEWCOMER, { settle: 'reject' })).toBe(true)
    expect(personalRecordOf(NEWCOMER)).toMatchObject({ name: '张演示二', authStatus: 2, statusDesc: '身份证照片不清晰，请重新上传' })
  })

  // Each case breaks one field of a valid record, since only the first broken rule is reported.
  it.each([
    ['without a name', { name: '' }, '姓名不能为空'],
    ['with 17 characters of number', { idCardNum: '32020519780415999' }, '证件号码格式不正确'],
    ['without the back side', { idCardBackUrl: '' }, '请上传身份证正反面照片'],
    ['without regions', { operatingRegionList: [] }, '请选择经营品类和经营地区'],
  ])('refuses a record %s', async (_case, change, message) => {
    expect(await call('POST', '/user/personal/auth/formal', { ...record, ...change })).toEqual({ code: 50000, msg: message })
    // Validation precedes storing, so a refused submission leaves no record.
    expect(personalRecordOf(NEWCOMER)).toBeUndefined()
  })

  it('refuses a member of a company', async () => {
    expect(await call('POST', '/user/personal/auth/formal', record, 'demo-token-staff')).toMatchObject({ msg: '您已关联企业，不能进行个人认证' })
  })
})

describe('bank cards', () => {
  const card = { id: '', accountName: '张演示', bankName: '102', bankBranch: '中国工商银行苏州工业园区支行', accountNumber: '6222021102004567890' }

  it('adds one card, edits it keeping its holder, refuses a second and deletes it', async () => {
    expect(await call('POST', '/user/personal/bank/add', card)).toMatchObject({ code: 10000 })
    const [stored] = (await call('GET', '/user/personal/bank/list')).data
    expect(stored).toEqual({ ...card, id: expect.any(String) })
    // The limit is checked before the fields.
    expect(await call('POST', '/user/personal/bank/add', card)).toMatchObject({ msg: '已达银行信息数量上限' })

    // Bank 308 replaces 102, while the id and the holder come from the stored card.
    await call('PUT', '/user/personal/bank/update', { ...stored, accountName: '别人', bankName: '308' })
    expect((await call('GET', '/user/personal/bank/list')).data).toEqual([{ ...stored, bankName: '308' }])

    expect(await call('DELETE', `/user/personal/bank/delete?id=${stored.id}`)).toMatchObject({ code: 10000 })
    expect((await call('GET', '/user/personal/bank/list')).data).toEqual([])
    expect(await call('DELETE', `/user/personal/bank/delete?id=${stored.id}`)).toMatchObject({ msg: '银行卡不存在' })
  })

  // A branch of one space counts as empty. Account numbers need 12 to 19 digits, so 20 is one too
  // many.
  it.each([
    ['without a bank', { bankName: '' }, '请选择开户银行'],
    ['without a branch', { bankBranch: ' ' }, '请输入开户支行'],
    ['with a number of letters', { accountNumber: '6222abc' }, '请输入正确的银行账号'],
    ['with a number of 20 digits', { accountNumber: '62220211020045678901' }, '请输入正确的银行账号'],
  ])('refuses a card %s', async (_case, change, message) => {
    expect(await call('POST', '/user/personal/bank/add', { ...card, ...change })).toEqual({ code: 50000, msg: message })
  })

  it('keeps each user\'s cards apart', async () => {
    putBankCards(NEWCOMER, [plainCard])
    expect((await call('GET', '/user/personal/bank/list', undefined, 'demo-token-staff')).data).toEqual([])
  })
})

describe('a store reset', () => {
  it('forgets records and cards', async () => {
    await call('POST', '/user/personal/auth/formal', record)
    putBankCards(NEWCOMER, [plainCard])
    // Personal state is keyed by the store's user table, so replacing that table makes the next
    // lookup seed afresh.
    resetStore()
    expect(personalRecordOf(NEWCOMER)).toBeUndefined()
    expect((await call('GET', '/user/personal/bank/list')).data).toEqual([])
  })
})
