/*
 * Pins down the demand form's logic as plain function calls, with no page mounted. Id and state go
 * through the mode functions, a changed copy of one complete record goes through the submission
 * rules, and platform replies go through the conversion to a form record. The last group covers
 * the lookups that turn stored values into names and the picker's text into a deadline. The cases
 * share fixtures but do not change them, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/config/formRules'
import { categoryNameIn, deadlineOf, emptyDemand, formOfLoaded, regionIn } from '@/domain/demands/demandFormRecord'
import { demandFormMode, isEditable, noticeLines } from './demandFormModes'
import { demandRules } from './demandFormRules'
import type { DemandRecord } from '@/domain/demands/demandTypes'

/**
 * Complete but for `spec`, the model, which the rules do not require. A check below can therefore
 * break one field and know that nothing else fails.
 */
const filledDemand: DemandRecord = {
  id: '',
  goods: 'Q235B热轧卷板',
  spec: '',
  purchasedQuantity: '200',
  purchasedUnit: '吨',
  categoryValue: 'P111',
  categoryName: '钢材>板材>热轧卷板',
  regionValue: '310100',
  regionName: '上海市 - 上海市',
  deadline: '2026-3-5 09:30',
  urgent: 2,
  contact: '赵海燕',
  contactPhone: '13916620587',
}

describe('the three modes and the notice', () => {
  // The id matters only while the state is null. Once a state is there, 2 gives the editable
  // 'rejected' and the others tried here give 'readonly'.
  it.each([
    ['', null, 'new', true],
    ['qg-1', null, 'loading', false],
    ['qg-1', 1, 'readonly', false],
    ['qg-1', 2, 'rejected', true],
    ['qg-1', 3, 'readonly', false],
    ['qg-1', 6, 'readonly', false],
  ] as const)('id %j with state %j: %s', (id, state, mode, editable) => {
    expect(demandFormMode(id, state)).toBe(mode)
    expect(isEditable(demandFormMode(id, state))).toBe(editable)
  })

  // A reason counts only for state 2: '已过期' with state 5 gives no line. The reason is trimmed
  // before it is tested, so two blanks leave the rejection line alone.
  it.each([
    [null, '', []],
    [1, '', ['·审核中']],
    [2, '交货地址不完整', ['·审核驳回', '·驳回原因：交货地址不完整']],
    [2, '', ['·审核驳回']],
    [2, '  ', ['·审核驳回']],
    [3, '', []],
    [5, '已过期', []],
  ] as const)('state %j with reason %j', (state, reason, lines) => {
    expect(noticeLines(state, reason)).toEqual(lines)
  })
})

describe('the submission checks, in order', () => {
  // `change` is spread last over a fresh copy, so it wins over the fixture without altering it.
  // Null means that no rule failed.
  const check = (agreed: boolean, change: Partial<DemandRecord> = {}) => firstFailure({ agreed, record: { ...filledDemand, ...change } }, demandRules)

  it('asks for the agreement first, even with fields missing', () => {
    // With `goods` and `contact` empty too, several rules fail at once; the agreement's message
    // wins because its rule stands first in `demandRules`.
    expect(check(false)).toBe('请勾选《Talvoria服务协议》')
    expect(check(false, { goods: '', contact: '' })).toBe('请勾选《Talvoria服务协议》')
  })

  it('lets a demand go with only the model empty', () => {
    expect(check(true, { spec: '' })).toBeNull()
  })

  // A complete record with a single field emptied proves that this field has its own rule; `spec`
  // is absent because it may stay empty.
  it.each(['goods', 'purchasedQuantity', 'purchasedUnit', 'categoryValue', 'categoryName', 'regionValue', 'regionName', 'deadline', 'contact', 'contactPhone'] as const)(
    'an empty %s is one toast for all',
    (field) => expect(check(true, { [field]: '' })).toBe('请完善必填项'),
  )

  it('counts blanks as empty', () => {
    expect(check(true, { contact: '   ' })).toBe('请完善必填项')
  })

  it('a new form is not complete: 吨 and not urgent are filled, the rest is not', () => {
    expect(check(true, emptyDemand())).toBe('请完善必填项')
    expect(emptyDemand()).toMatchObject({ purchasedUnit: '吨', urgent: 2, id: '' })
  })
})

describe('a loaded demand', () => {
  // The platform's shape differs from the form's: the quantity is a number, and region and
  // category are paths from the top level down.
  const loaded = {
    id: 'qg-5004',
    goods: 'SPCC冷轧卷板',
    purchasedQuantity: 120,
    purchasedUnit: '吨',
    spec: '1.0×1250×C',
    contact: '赵海燕',
    contactPhone: '13916620587',
    regionValue: ['320000', '320500'],
    deadline: '2026-2-1 18:00',
    urgent: 1,
    categoryValue: ['P1', 'P11', 'P112'],
    state: 2,
    failureDesc: '交货地址不完整，请补充后重新提交',
  }

  // The last step of each path becomes the value: ['320000', '320500'] gives '320500' and ['P1',
  // 'P11', 'P112'] gives 'P112'. The whole region path is kept beside the record, and 120 becomes
  // the text '120'.
  it('fills the record with the city and the category as their own values', () => {
    expect(formOfLoaded('qg-5004', loaded)).toEqual({
      record: {
        ...emptyDemand('qg-5004'),
        goods: 'SPCC冷轧卷板',
        purchasedQuantity: '120',
        purchasedUnit: '吨',
        spec: '1.0×1250×C',
        contact: '赵海燕',
        contactPhone: '13916620587',
        regionValue: '320500',
        deadline: '2026-2-1 18:00',
        urgent: 1,
        categoryValue: 'P112',
      },
      state: 2,
      failureDesc: '交货地址不完整，请补充后重新提交',
      regionPath: ['320000', '320500'],
    })
  })

  // State '3' and urgency '2' arrive as text and come out as numbers, while a region that is no
  // list gives a null path.
  it('survives missing or malformed fields', () => {
    const form = formOfLoaded('qg-9', { state: '3', regionValue: 'x' as never, categoryValue: null as never, urgent: '2', goods: null as never })
    // A unit the reply leaves out stays out: the check then asks for it.
    expect(form).toEqual({ record: { ...emptyDemand('qg-9'), purchasedUnit: '' }, state: 3, failureDesc: '', regionPath: null })
    // With no reply the id still comes from the argument and the state stays null, which
    // `demandFormMode` reads as 'loading'.
    expect(formOfLoaded('qg-9', null)).toMatchObject({ record: { id: 'qg-9' }, state: null, regionPath: null })
  })
})

describe('names and texts', () => {
  // The id 12 occurs twice, at the top level and under 'P2', so the lookup has to settle on the
  // first in tree order. Asking for 12 and for '12' must find the same node.
  const tree = [
    { id: 'P1', name: '钢材', children: [{ id: 'P11', name: '板材', children: [{ id: 'P111', name: '热轧卷板' }] }] },
    { id: 12, name: '重复编号', children: [] },
    { id: 'P2', name: '铜材', children: [{ id: 12, name: '后面的同号节点' }] },
  ]

  it.each([
    ['P111', '热轧卷板'],
    ['P1', '钢材'],
    [12, '重复编号'],
    ['12', '重复编号'],
    ['P9', ''],
    ['', ''],
  ] as const)('category %j in the tree is %j', (id, name) => {
    expect(categoryNameIn(tree, id)).toBe(name)
  })

  it('a tree that is not a list names nothing', () => {
    expect(categoryNameIn(null, 'P1')).toBe('')
  })

  it('finds a province and city by their values', () => {
    const provinces = [{ name: '江苏省', value: '320000', children: [{ name: '南京市', value: '320100' }, { name: '苏州市', value: '320500' }] }]
    expect(regionIn(provinces, ['320000', '320500'])).toEqual({ province: provinces[0], city: provinces[0].children[1] })
    // '330100' is not among the province's cities, so the result is null, not a province without a
    // city.
    expect(regionIn(provinces, ['320000', '330100'])).toBeNull()
  })

  // Only the date's slashes change; month and day get no leading zero, so 2026/3/5 becomes
  // 2026-3-5.
  it.each([
    ['2026/3/5 09:30', '2026-3-5 09:30'],
    ['2026/12/31 23:05', '2026-12-31 23:05'],
  ])('the wheel text %s becomes %s', (wheel, deadline) => {
    expect(deadlineOf(wheel)).toBe(deadline)
  })
})
