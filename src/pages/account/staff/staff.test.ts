/*
 * Checks the staff module's pure functions with tables of cases: the status names, the record
 * built for saving, the invitation phone rule and the masked identity number. One shared row goes
 * through staffFormOf to give the form as opened. staffToSend then gets the edited form beside
 * that opened one, because its result depends on both.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, matches } from '@/config/formRules'
import { INVITATION_PHONE, maskedIdentityNumber, newStaffForm, staffFormOf, staffToSend, statusText, type StaffRow } from './staff'

/**
 * Status 3 makes this a locked member, so tests using the row unchanged run into the lock rule.
 */
const row: StaffRow = {
  id: '1786630214587396097', account: 'hengrun_zw', name: '张伟', phone: '13773196052',
  idCardNum: '320505198909110434', email: 'zhangw@hengrun-metal.cn', status: 3, role: 2, lastLoginTime: '2025-05-28 10:22:09',
}

describe('staff status names', () => {
  // The text '1' would find the key 1 in a plain object lookup; the type check in statusText is
  // what leaves it unnamed.
  it.each([
    [1, '启用'],
    [2, '停用'],
    [3, '锁定'],
    [4, '解除关联'],
    [0, ''],
    [5, ''],
    ['1', ''],
    [undefined, ''],
  ])('%s shows as "%s"', (status, text) => {
    expect(statusText(status)).toBe(text)
  })
})

describe('what "保存" sends', () => {
  it.each([
    ['enabled, switch left off', 1, false, 1],
    ['enabled, switch turned on', 1, true, 2],
    ['stopped, switch left on', 2, true, 2],
    ['stopped, switch turned off', 2, false, 1],
    ['locked, switch left off: the lock stays', 3, false, 3],
    ['locked, switch turned on', 3, true, 2],
  ])('%s → status %i', (_case, status, switchOn, sent) => {
    // For status 3 the switch opens off, so off again keeps 3, while on differs from the opened
    // form and gives 2.
    const opened = staffFormOf({ ...row, status })
    expect(staffToSend({ ...opened, switch: switchOn }, opened).status).toBe(sent)
  })

  it('a locked member whose switch went on and off again stays locked', () => {
    const opened = staffFormOf(row)
    const form = { ...opened, switch: true }
    expect(staffToSend({ ...form, switch: false }, opened).status).toBe(3)
  })

  it('sends the whole record, switch and role included', () => {
    const opened = staffFormOf(row)
    expect(staffToSend({ ...opened, email: 'zw@qq.com' }, opened)).toEqual({
      id: row.id, name: '张伟', phone: '13773196052', idCardNum: '320505198909110434', email: 'zw@qq.com', status: 3, role: 2, switch: false,
    })
  })

  it('a new member goes with status 1, role 1 and the switch off', () => {
    const form = { ...newStaffForm(), status: 1, name: '孙浩', phone: '13912345678' }
    // The opened status is 1, not locked, so the switch alone decides.
    expect(staffToSend(form, { status: 1, switch: false })).toMatchObject({ status: 1, role: 1, switch: false })
    expect(staffToSend(form, { status: 1, switch: false })).not.toHaveProperty('id')
  })

  it('the list hands a stopped member over with the switch on', () => {
    expect(staffFormOf({ ...row, status: 2 }).switch).toBe(true)
    expect(staffFormOf(row).switch).toBe(false)
  })
})

describe('the invitation phone', () => {
  const rules = [matches((phone: string) => phone, INVITATION_PHONE, '手机号格式不正确，请重新填写')]
  it.each([
    ['10012345678', null],
    ['11012345678', null],
    ['12012345678', null],
    ['13862147735', null],
    ['1386214773', '手机号格式不正确，请重新填写'],
    ['138621477351', '手机号格式不正确，请重新填写'],
    ['23862147735', '手机号格式不正确，请重新填写'],
    ['1386214773a', '手机号格式不正确，请重新填写'],
    ['', '手机号格式不正确，请重新填写'],
  ])('%s → %s', (phone, failure) => {
    expect(firstFailure(phone, rules)).toBe(failure)
  })
})

describe('the masked identity number', () => {
  // Eight characters after trimming leave 8 - 7 = 1 star; seven or fewer are starred whole.
  it.each([
    ['320505198909110434', '320***********0434'],
    ['32050519900101123X', '320***********123X'],
    [' 12345678 ', '123*5678'],
    ['1234567', '*******'],
    ['', ''],
  ])('%j shows as %j', (number, shown) => {
    expect(maskedIdentityNumber(number)).toBe(shown)
  })
})

