/*
 * Pins down what a personal certification must hold before it is sent, how a server reply becomes
 * an editable record, and which review states lock the page. The submission cases go through
 * `firstFailure` over `personalRules`, so an expected message fixes the order of the rules as well
 * as their wording. They start from one complete record and change a field or two, which ties a
 * failure to that change. The reply and review-state cases call their functions directly, with no
 * page mounted.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/config/formRules'
import { newPersonalRecord, opensReadOnly, personalRules, recordFromReply, type PersonalRecord } from './personalForm'

const picked = [{ name: '螺纹钢', value: '10101', selected: true }]

/**
 * The order of the spreads matters: the empty record comes first, the sample values then pass all
 * the checks, and `changes` comes last so that it wins. The category list is the shared `picked`
 * array itself, so a test must not change it in place.
 */
function complete(changes: Partial<PersonalRecord> = {}): PersonalRecord {
  return {
    ...newPersonalRecord(),
    name: '张演示',
    idCardNum: '32020519780415999X',
    idCardFrontUrl: 'https://site.example/file/image/front.jpg',
    idCardBackUrl: 'https://site.example/file/image/back.jpg',
    productCategoryList: picked,
    operatingRegionList: [{ name: '苏州市', value: '320500', selected: true }],
    ...changes,
  }
}

describe('the checks of a personal certification', () => {
  it('start with the name on an empty form', () => {
    expect(firstFailure(newPersonalRecord(), personalRules)).toBe('请输入姓名')
  })

  // The order shows where two rules fail at once. An empty number is also no valid number, yet the
  // earlier "filled" rule answers; a missing front side with the number "123" gets the photo
  // message, because the number's format is checked after both photos.
  it.each([
    ['a name of blanks', { name: '  ' }, '请输入姓名'],
    ['no number', { idCardNum: '' }, '请输入证件号'],
    ['no front side', { idCardFrontUrl: '' }, '请上传证件照'],
    ['no back side', { idCardBackUrl: '' }, '请上传证件照'],
    ['no front side and a wrong number', { idCardFrontUrl: '', idCardNum: '123' }, '请上传证件照'],
    ['a wrong number', { idCardNum: '123' }, '请输入正确的身份证号码'],
    ['no categories', { productCategoryList: [] }, '请选择经营信息'],
    ['no regions', { operatingRegionList: [] }, '请选择经营信息'],
    ['everything', {}, null],
  ])('with %s give %s', (_case, changes, message) => {
    expect(firstFailure(complete(changes), personalRules)).toBe(message)
  })

  // The refused numbers vary the first one: 17 characters, 19 characters, a leading 0, the year
  // 1878, month 13, month 00, day 32, a final Y, and a blank inside.
  it.each([
    ['32020519780415999X', true],
    ['32020519780415999x', true],
    ['440605196309089984', true],
    ['120113200012319979', true],
    ['32020519780415999', false],
    ['32020519780415999XX', false],
    ['02020519780415999X', false],
    ['32020518780415999X', false],
    ['32020519781315999X', false],
    ['32020519780015999X', false],
    ['32020519780432999X', false],
    ['32020519780415999Y', false],
    ['3202051978041599 X', false],
  ])('take the identity number %s as valid: %s', (idCardNum, valid) => {
    const failure = firstFailure(complete({ idCardNum }), personalRules)
    expect(failure === null).toBe(valid)
    // A failure alone could come from another rule; the message proves that it was the format
    // check that refused the number.
    if (!valid) expect(failure).toBe('请输入正确的身份证号码')
  })
})

describe('a loaded record', () => {
  it('keeps every field the server sent, the review fields included, as a copy', () => {
    // `id` and `userId` are not named in `PersonalRecord`; they survive because `recordFromReply`
    // spreads the whole clone before it sets the fields it knows.
    const data = { ...complete(), authStatus: 2, statusDesc: '', authDate: '2024-05-06', id: '77', userId: '1801146652903215105' }
    const record = recordFromReply(data)
    expect(record).toEqual(data)
    // The push reaches the record's own array, so the reply still holds one category afterwards.
    record.productCategoryList.push({ name: '废钢', value: '106' })
    expect(data.productCategoryList).toHaveLength(1)
  })

  it('holds texts and lists where the server sent nothing usable', () => {
    // Each field shows one repair: null becomes empty text, the number 3202 becomes "3202", a text
    // in place of a list becomes an empty list, and a null node is dropped while its valid
    // neighbour stays. The absent `authStatus` becomes empty too.
    expect(recordFromReply({ name: null, idCardNum: 3202, productCategoryList: 'none', operatingRegionList: [null, picked[0]] })).toMatchObject({
      name: '',
      idCardNum: '3202',
      idCardFrontUrl: '',
      authStatus: '',
      productCategoryList: [],
      operatingRegionList: picked,
    })
  })

  it.each([
    ['', false],
    [0, false],
    [1, true],
    ['1', true],
    [2, true],
    [3, false],
    [null, false],
  ])('with the review state %j opens read-only: %s', (authStatus, readOnly) => {
    expect(opensReadOnly(authStatus)).toBe(readOnly)
  })
})
