/*
 * Checks the pure functions behind the wizard's first step, without mounting anything. A saved
 * record is turned into a form, the form back into a record to send, and the ordered rules are run
 * over a form that is complete but for one change. Times are local and built from a fixed NOW,
 * which also stands in as the time of every date not chosen, so a test can tell a real choice from
 * that filler by the chosen flag.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/config/formRules'
import {
  formOfRecord,
  newBaseInfoForm,
  nextStepRules,
  participantIndex,
  readDate,
  recordOf,
  withDefaultWarehouse,
  type BaseInfoForm,
} from './baseInfoForm'

/**
 * Date counts months from 0, so 7 is August.
 */
const NOW = new Date(2024, 7, 16, 9, 30).getTime()
/**
 * Takes the month as written in a date, 1 to 12: at(2024, 8, 20) is midnight on 20 August, local
 * time, the same zone readDate builds in.
 */
const at = (...parts: number[]) => new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime()

describe('reading dates', () => {
  // 2024-02-30 has the right shape, but Date rolls it over to 1 March, and the comparison of year,
  // month and day then gives null. 24:00 rolls over to the next day in the same way. A number is
  // refused before any pattern is tried.
  it.each([
    ['2024-08-20', 'YYYY-MM-DD', at(2024, 8, 20)],
    ['2024-08-20 09:05', 'YYYY-MM-DD HH:mm', at(2024, 8, 20, 9, 5)],
    ['2024-8-20', 'YYYY-MM-DD', null],
    ['2024/08/20', 'YYYY-MM-DD', null],
    ['2024-02-30', 'YYYY-MM-DD', null],
    ['2024-08-20 24:00', 'YYYY-MM-DD HH:mm', null],
    ['2024-08-20 09:05', 'YYYY-MM-DD', null],
    ['2024-08-20', 'YYYY-MM-DD HH:mm', null],
    ['', 'YYYY-MM-DD', null],
    [1724115600000, 'YYYY-MM-DD', null],
  ])('%j in %s reads as %j', (text, format, time) => {
    expect(readDate(text, format)).toBe(time)
  })
})

describe('the form of a saved record', () => {
  // Mixes good and bad input: a member that is no object, a date that is no date, a numeric
  // partiCiPant, a sessionRemark the defaults do not have, and no dealType at all.
  const saved = {
    venueName: '废钢专场',
    joinType: '1',
    memberList: [{ memberId: '9', memberName: '上海宝联钢铁贸易有限公司' }, 'junk'],
    seeBeginTime: '2024-08-20',
    seeEndTime: 'soon',
    startTime: '2024-08-25 10:00',
    endTime: '2024-08-25 11:30',
    partiCiPant: 3,
    sessionRemark: '自备吊装',
  }

  it('replaces every field, keeps unknown ones and marks only readable dates chosen', () => {
    const form = formOfRecord(saved, NOW, false)
    // dealType is filled from the defaults; partiCiPant keeps its number, as it is not among the
    // fields turned into text.
    expect(form.info).toMatchObject({ venueName: '废钢专场', dealType: '1', joinType: '1', sessionRemark: '自备吊装', partiCiPant: 3 })
    expect(form.info.memberList).toEqual([{ memberId: '9', memberName: '上海宝联钢铁贸易有限公司' }])
    expect(form.dates).toEqual({
      seeBeginTime: { time: at(2024, 8, 20), chosen: true },
      seeEndTime: { time: NOW, chosen: false },
      startTime: { time: at(2024, 8, 25, 10), chosen: true },
      endTime: { time: at(2024, 8, 25, 11, 30), chosen: true },
    })
  })

  it('starts an unsaved copy without auction times', () => {
    // Both auction times are readable here, so it is the third argument alone that clears them;
    // the viewing date stays.
    const form = formOfRecord(saved, NOW, true)
    expect([form.dates.startTime.chosen, form.dates.endTime.chosen, form.dates.seeBeginTime.chosen]).toEqual([false, false, true])
  })

  // An empty array passes the object test but has no fields to spread, so it ends at the defaults
  // like null does.
  it.each([null, 'text', [], undefined])('takes the defaults for a record of %j', (record) => {
    expect(formOfRecord(record, NOW, false)).toEqual(newBaseInfoForm(NOW))
  })

  // The value goes through Number, so '3' and 3 both give index 2. Seven is out of range and
  // undefined becomes NaN; both fall back to 0.
  it.each([
    ['1', 0],
    [2, 1],
    ['3', 2],
    [7, 0],
    [undefined, 0],
  ])('sets the participant wheel for %j at %i', (value, index) => {
    expect(participantIndex(value)).toBe(index)
  })
})

describe('the record sent', () => {
  it('formats chosen dates, sends the others empty and keeps partiCiPant as held', () => {
    const form = newBaseInfoForm(NOW)
    // The 15:45 is lost on sending, since viewing dates are written with the day format.
    form.dates.seeBeginTime = { time: at(2024, 8, 20, 15, 45), chosen: true }
    form.dates.startTime = { time: at(2024, 8, 25, 9, 5), chosen: true }
    expect(recordOf(form)).toMatchObject({ seeBeginTime: '2024-08-20', seeEndTime: '', startTime: '2024-08-25 09:05', endTime: '', partiCiPant: '1' })
    form.info.partiCiPant = 2
    expect(recordOf(form).partiCiPant).toBe(2)
  })

  it('sends an empty text for every date of an untouched form', () => {
    // The dates do hold NOW as their time; only the unset flag keeps it from being sent.
    expect(recordOf(newBaseInfoForm(NOW))).toMatchObject({ seeBeginTime: '', seeEndTime: '', startTime: '', endTime: '' })
  })
})

describe('the default warehouse', () => {
  // The default is the second entry, so taking the first of the list would fail.
  const warehouses = [
    { id: 'a', addr: '甲仓', lxr: '甲', lxPhone: '1', isDefault: 0 },
    { id: 'b', addr: '乙仓', lxr: '乙', lxPhone: '2', isDefault: 1 },
  ]

  it('fills the address and contact where they are empty', () => {
    const form = newBaseInfoForm(NOW)
    // A contact already typed must survive, while the telephone beside it is still filled from the
    // warehouse.
    form.info.lxr = '张三'
    withDefaultWarehouse(form.info, warehouses)
    expect(form.info).toMatchObject({ addrId: 'b', addr: '乙仓', lxr: '张三', lxPhone: '2' })
  })

  it('leaves the form when no warehouse is the default', () => {
    const form = newBaseInfoForm(NOW)
    withDefaultWarehouse(form.info, [warehouses[0]])
    expect(form.info.addrId).toBe('')
  })
})

describe('the checks of 下一步', () => {
  function complete(): BaseInfoForm {
    const form = newBaseInfoForm(NOW)
    Object.assign(form.info, { venueName: '废钢专场', addrId: 'b', addr: '乙仓', lxr: '乙', lxPhone: '2' })
    form.dates.startTime = { time: at(2024, 8, 25, 10), chosen: true }
    // Start and end are the same instant on purpose: the rule refuses a start later than the end,
    // not an equal one.
    form.dates.endTime = { time: at(2024, 8, 25, 10), chosen: true }
    return form
  }

  // The message is that of the first rule to fail, so a form with two gaps tests the order:
  // without name and address, the name is reported. With only a viewing begin in 2030, the
  // unchosen end holds the earlier NOW, and the form passes because both must be chosen to be
  // compared. The last case moves the start by 60,000 ms, to 10:01 against 10:00.
  it.each<[string, (form: BaseInfoForm) => void, string | null]>([
    ['a complete form with equal auction times', () => {}, null],
    ['a directed event without members', (f) => (f.info.joinType = '1'), null],
    ['an unchecked telephone', (f) => (f.info.lxPhone = 'abc'), null],
    ['no name', (f) => (f.info.venueName = ''), '请输入场次名称'],
    ['no name and no address', (f) => Object.assign(f.info, { venueName: '', addrId: '' }), '请输入场次名称'],
    ['no deal type', (f) => (f.info.dealType = ''), '请选择成交方式'],
    ['no join type', (f) => (f.info.joinType = ''), '请选择参与方式'],
    ['no delivery', (f) => (f.info.deliveryType = ''), '请选择交货方式'],
    ['no address', (f) => (f.info.addrId = ''), '请选择看货地址'],
    ['no contact', (f) => (f.info.lxr = ''), '请输入联系人'],
    ['no telephone', (f) => (f.info.lxPhone = ''), '请输入联系方式'],
    [
      'a viewing begin after its end',
      (f) => Object.assign(f.dates, { seeBeginTime: { time: at(2024, 8, 21), chosen: true }, seeEndTime: { time: at(2024, 8, 20), chosen: true } }),
      '看货开始时间不能大于看货结束时间',
    ],
    ['only a viewing begin', (f) => (f.dates.seeBeginTime = { time: at(2030, 1, 1), chosen: true }), null],
    [
      'a late viewing begin and no auction start',
      (f) => {
        // Two rules fail here; the viewing dates are checked before the auction start.
        Object.assign(f.dates, { seeBeginTime: { time: at(2024, 8, 21), chosen: true }, seeEndTime: { time: at(2024, 8, 20), chosen: true } })
        f.dates.startTime.chosen = false
      },
      '看货开始时间不能大于看货结束时间',
    ],
    ['no auction start', (f) => (f.dates.startTime.chosen = false), '请选择竞拍开始时间'],
    ['no auction end', (f) => (f.dates.endTime.chosen = false), '请选择竞拍结束时间'],
    ['an auction start after its end', (f) => (f.dates.startTime.time += 60_000), '竞拍开始时间不能大于竞拍结束时间'],
  ])('%s: %j', (_case, change, toast) => {
    // The change writes into the form, so each case builds its own.
    const form = complete()
    change(form)
    expect(firstFailure(form, nextStepRules)).toBe(toast)
  })
})
