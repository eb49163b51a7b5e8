// When the certification form is complete, and what a stored record makes of it.
import { describe, expect, it } from 'vitest'
import { formFromRecord, isComplete, natureIndexOf, newCompanyForm, opensReadOnly, platformRoleOf, reviewOf, submissionBody, type CompanyForm } from './companyForm'

/**
 * Role 2 is a buyer, for whom `isComplete` returns before it looks at the scope, so both lists can
 * stay empty as `newCompanyForm` left them. The capital is empty as well, and `isLongTerm` keeps
 * its initial true, in line with the end date "长期".
 */
function completeBuyer(): CompanyForm {
  return {
    ...newCompanyForm(),
    businessLicenseUrl: 'https://site/file/image/a.png',
    companyName: '江苏瀚钢金属材料有限公司',
    creditCode: '91320205MA1N7K2H4D',
    businessStartDate: '2012-06-18',
    businessEndDate: '长期',
    legal: '周建国',
    registeredAddress: '无锡市',
    platformRole: 2,
    businessNature: '1',
    authorizerInfo: { name: '周建国', phone: '17751290364', idCardNum: '32020519780415999X', letterUrl: 'https://site/file/image/b.png' },
  }
}

describe('the certification form', () => {
  it('is complete without a capital, and for a buyer without business scope', () => {
    expect(isComplete(completeBuyer())).toBe(true)
  })

  // The seller's row supplies a region so that the categories are what is missing. The authoriser
  // rows spread the complete authoriser back in, because a change replaces that object whole; a
  // name of one blank counts as missing since texts are trimmed.
  it.each([
    ['the licence', { businessLicenseUrl: '' }],
    ['the role', { platformRole: '' }],
    ['the nature', { businessNature: '' }],
    ['the end of the term', { businessEndDate: '' }],
    ['a seller\'s categories', { platformRole: 1, operatingRegionList: [{ name: '无锡市', value: '320200' }] }],
    ['the authoriser\'s name', { authorizerInfo: { ...completeBuyer().authorizerInfo, name: ' ' } }],
    ['the letter', { authorizerInfo: { ...completeBuyer().authorizerInfo, letterUrl: '' } }],
  ] as const)('is incomplete without %s', (_field, change) => {
    // The cast is there because `as const` makes the region list readonly, while the form's lists
    // are mutable.
    expect(isComplete({ ...completeBuyer(), ...change } as CompanyForm)).toBe(false)
  })

  it('is not held up by authoriser fields the form does not show', () => {
    // The authoriser is copied with whatever fields the record has, so null and empty extras reach
    // the form. Completeness looks at the name, identity number and letter alone; a check over all
    // the keys would block this record for good, as the user has no input for `id` or `remark`.
    const stored = formFromRecord({ ...completeBuyer(), authorizerInfo: { ...completeBuyer().authorizerInfo, id: null, remark: '', phone: '' } })
    expect(isComplete(stored)).toBe(true)
    expect(stored.authorizerInfo).toMatchObject({ id: null, remark: '' })
  })

  it('shows a stored long term as "长期", drops the capital unit and sends the end empty', () => {
    // The stored end is empty, but the long-term flag decides and puts "长期" there. The role "3" is
    // read as the number 3, and "x" is no list, so the categories become empty.
    const stored = formFromRecord({ ...completeBuyer(), isLongTerm: true, businessEndDate: '', platformRole: '3', productCategoryList: 'x' })
    expect(stored).toMatchObject({ businessEndDate: '长期', platformRole: 3, productCategoryList: [] })
    expect(stored).not.toHaveProperty('registeredCapitalUnit')
    expect(submissionBody(stored).businessEndDate).toBe('')
    // This form never passes through `formFromRecord`, so it still has the unit "1" of a new form,
    // and the body carries it along.
    const dated = { ...completeBuyer(), isLongTerm: false, businessEndDate: '2032-06-17' }
    expect(submissionBody(dated)).toMatchObject({ businessEndDate: '2032-06-17', registeredCapitalUnit: '1' })
  })

  it.each([
    [true, true, 3],
    [true, false, 1],
    [false, true, 2],
    [false, false, ''],
  ] as const)('chips selling %j and buying %j give the role %j', (sells, buys, role) => {
    expect(platformRoleOf(sells, buys)).toBe(role)
  })

  // `reviewOf` keeps the state as it was sent, and `opensReadOnly` turns it into a number, so "2"
  // locks the form just as 2 would.
  it.each([
    [1, true],
    ['2', true],
    [0, false],
    [3, false],
    ['', false],
  ])('a record in state %j opens read-only: %j', (authStatus, readOnly) => {
    expect(opensReadOnly(reviewOf({ authStatus }))).toBe(readOnly)
  })

  // The value is a position counted from 1, not a key looked up among the entries: "2" gives index
  // 1. Empty text has no position, and "9" lies beyond the three entries, so both give null.
  it.each([
    ['2', 1],
    ['1', 0],
    ['', null],
    ['9', null],
  ])('a stored nature %j is the dictionary entry at %j', (value, index) => {
    expect(natureIndexOf([{ name: '生产型企业', value: '1' }, { name: '贸易型企业', value: '2' }, { name: '综合型企业', value: '3' }], value)).toBe(index)
  })
})
