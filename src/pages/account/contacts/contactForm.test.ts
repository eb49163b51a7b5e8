/*
 * Checks the contact form's rules and its query parser on plain values, with no page opened. The
 * rule cases change a few fields of one valid contact and compare the first message that fails, so
 * they pin the order of the rules as well as the rules themselves. The query cases pass JSON text
 * and expect either a record with its fields read or the empty one.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/config/formRules'
import { contactFromQuery, contactRules, emptyContact, type ContactRecord } from './contactForm'

const good: ContactRecord = { profilePicture: '', name: '吴刚', phone: '13812340000', description: '废铜回收' }

describe('the contact rules', () => {
  it.each([
    ['every field empty', { name: '', phone: '', description: '' }, '请输入姓名'],
    ['a blank name', { name: '  ' }, '请输入姓名'],
    ['no phone', { phone: '' }, '请输入电话'],
    ['no description', { phone: 'abc', description: '' }, '请输入业务描述'],
    ['a leading +86', { phone: '+8613812340000' }, '请正确输入手机号码'],
    ['spaces', { phone: '138 1234 0000' }, '请正确输入手机号码'],
    ['a landline', { phone: '051265881234' }, '请正确输入手机号码'],
    ['a second digit of 2', { phone: '12812340000' }, '请正确输入手机号码'],
    ['ten digits', { phone: '1381234000' }, '请正确输入手机号码'],
    ['a good contact', {}, null],
    ['a second digit of 3 and of 9', { phone: '19912340000' }, null],
    ['a name of 15 and a description of 10 characters', { name: '一'.repeat(15), description: '二'.repeat(10) }, null],
  ])('%s', (_case, change, failure) => {
    expect(firstFailure({ ...good, ...change }, contactRules)).toBe(failure)
  })
})

describe('the contact in the query', () => {
  // shopId is not a field contactFromQuery rewrites, so it comes back only through the spread of
  // the parsed record.
  const edited = { id: 20417, profilePicture: 'https://site/p.png', name: '王建国', phone: '13862147735', description: '不锈钢', shopId: 'S1' }

  it('opens the contact with every field the server gave', () => {
    expect(contactFromQuery(JSON.stringify(edited))).toEqual(edited)
  })

  it('opens an empty form without a record', () => {
    expect(contactFromQuery(undefined)).toEqual(emptyContact())
  })

  // Broken JSON ends in the parser's catch, and the next three parse but are no plain record. The
  // last two fail ID_PATTERN; the id that is an object is tested there as '', which is what text()
  // makes of it.
  it.each([
    ['broken JSON', '{"id":1,'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '42'],
    ['an id that is a path', JSON.stringify({ ...edited, id: '../20417' })],
    ['an id that is a record', JSON.stringify({ ...edited, id: { $ne: 1 } })],
  ])('opens an empty form for %s', (_case, item) => {
    expect(contactFromQuery(item)).toEqual(emptyContact())
  })

  it('reads fields that are no text as empty and a numeric phone as its digits', () => {
    expect(contactFromQuery(JSON.stringify({ id: '7', name: null, phone: 13812340000, description: ['x'] }))).toEqual({
      id: '7',
      profilePicture: '',
      name: '',
      phone: '13812340000',
      description: '',
    })
  })
})
