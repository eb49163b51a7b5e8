/*
 * Mounts the new-address sheet and the date field on their own and drives them through clicks and
 * typed values. The address tests replace the region tree with a small fixed one, record the
 * bodies sent to the warehouse endpoint, and compare these with the toasts and emitted events. The
 * date tests play the parent themselves: the field reports changes as update events, and the test
 * passes back the props it wants changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { showToast } from '@/kit/feedback'
import { setStorageSync } from '@/kit/storage'
import { columnTexts, turn, wheel } from '@/test/pickerWheel'
import AddrInfo from './AddrInfo.vue'
import DatePicker from './DatePicker.vue'

// Just showToast is replaced; the rest of the module stays real. Vitest hoists this call above the
// imports, so the components receive the same spy that the tests read.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)

// The spy keeps its calls from one test to the next, and the tests compare the whole toast list,
// so it has to be emptied here.
beforeEach(() => {
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  vi.mocked(showToast).mockClear()
})

// The sheets are attached to the body and not unmounted by the tests, so their markup has to be
// removed here.
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

/**
 * The children key is left out when no list is given, so a district is a node without children,
 * while 东莞市 below carries an empty list. allText joins code and name, the form in which the region
 * is later sent.
 */
const node = (value: string, name: string, children?: unknown[]) => ({ value, name, allText: `${value}|${name}`, ...(children && { children }) })
const TREE = [
  node('440000', '广东省', [node('441900', '东莞市', []), node('440300', '深圳市', [node('440305', '南山区'), node('440306', '宝安区')])]),
  node('320000', '江苏省', [node('320500', '苏州市', [node('320506', '吴中区')])]),
]

/**
 * The region answer must be in place before mounting, in case the sheet asks for it at once. The
 * teleport stub keeps popup content inside the wrapper, where find can reach it. The click on the
 * region row opens the wheel.
 */
async function openSheet() {
  platformServer.use(http.get(api('/info/common/region/dropdown'), () => HttpResponse.json({ code: 10000, msg: '', data: TREE })))
  const sheet = mount(AddrInfo, { attachTo: document.body, global: { stubs: { teleport: true } } })
  await flushPromises()
  await sheet.find('button.form-row').trigger('click')
  await flushPromises()
  return sheet
}

/**
 * The order is that of the form: 0 is the warehouse name, 1 the street, 2 the contact and 3 the
 * phone. The fill calls rely on these positions.
 */
const inputs = (sheet: ReturnType<typeof mount>) => sheet.findAll('input')

async function fill(sheet: ReturnType<typeof mount>, values: [number, string][]) {
  for (const [index, value] of values) await inputs(sheet)[index].setValue(value)
}

describe('the new-address sheet', () => {
  it('turns the region wheel, an empty column under a city without districts', async () => {
    const sheet = await openSheet()
    expect([columnTexts(sheet, 0), columnTexts(sheet, 1), columnTexts(sheet, 2)]).toEqual([['广东省', '江苏省'], ['东莞市', '深圳市'], []])
    await turn(sheet, 1, '深圳市')
    expect(columnTexts(sheet, 2)).toEqual(['南山区', '宝安区'])
    // Turning a column resets the ones to its right to their first entries, so 江苏省 brings 苏州市 and
    // 吴中区 with it.
    await turn(sheet, 0, '江苏省')
    expect(wheel(sheet)).toEqual(['江苏省', '苏州市', '吴中区'])
    await turn(sheet, 0, '广东省')
    await sheet.find('.van-picker__confirm').trigger('click')
    // The wheel is back on 东莞市, which has no districts, so two names are joined and no trailing
    // dash is left.
    expect(sheet.find('.addr-sheet__region').text()).toBe('广东省-东莞市')
  })

  // The rows fill one more field at a time, which fixes the order of the checks: name, contact,
  // phone, region. In the last row the street is empty as well, yet the region toast is the one
  // shown, so the region is checked before the street.
  it.each<[string, [number, string][], string]>([
    ['nothing', [], '请输入仓库名称'],
    ['only the name', [[0, '二号仓']], '请输入联系人'],
    ['name and contact', [[0, '二号仓'], [2, '刘强']], '请输入联系电话'],
    ['all but the region and street', [[0, '二号仓'], [2, '刘强'], [3, '13915500123']], '请选择所在地区'],
  ])('with %s filled, 确定 stops at the next check', async (_case, values, toast) => {
    // The recorder is set up before the action and returns a list that fills as requests arrive.
    const sent = bodiesSentTo('/user/company/warehouse/add')
    const sheet = await openSheet()
    await fill(sheet, values)
    await sheet.findAll('.addr-sheet__footer .van-button')[1].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(sent).toEqual([])
  })

  it('stops at the street once the region is picked, then adds the warehouse as default and starts afresh', async () => {
    const sent = bodiesSentTo('/user/company/warehouse/add')
    const sheet = await openSheet()
    await turn(sheet, 1, '深圳市')
    await turn(sheet, 2, '宝安区')
    await sheet.find('.van-picker__confirm').trigger('click')
    await fill(sheet, [[0, '宝安物流仓'], [2, '刘强'], [3, '13915500123']])
    const confirm = sheet.findAll('.addr-sheet__footer .van-button')[1]
    await confirm.trigger('click')
    await flushPromises()
    // All but the street is filled at this point, so the first press ends at the last check.
    expect(toasts()).toEqual(['请输入详细地址'])
    await fill(sheet, [[1, '福永街道凤凰路66号']])
    await sheet.find('[role="switch"]').trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    // The region travels twice: as a list of three "code|name" texts and again as dqName, sjName
    // and qjName, one text each. The switch arrives as the number 1, not as true.
    expect(sent).toEqual([
      {
        ckName: '宝安物流仓',
        lxr: '刘强',
        lxPhone: '13915500123',
        addr: '福永街道凤凰路66号',
        isDefault: 1,
        region: ['440000|广东省', '440300|深圳市', '440306|宝安区'],
        dqName: '440000|广东省',
        sjName: '440300|深圳市',
        qjName: '440306|宝安区',
      },
    ])
    expect(Object.keys(sheet.emitted())).toEqual(expect.arrayContaining(['close', 'save']))
    // The wrapper keys its events by name in the order of first emission, so this comparison also
    // proves that close comes before save.
    expect(Object.keys(sheet.emitted()).filter((name) => name === 'close' || name === 'save')).toEqual(['close', 'save'])
    // The sheet stays mounted after saving, so the form has to be blanked for the next address.
    expect(inputs(sheet).map((input) => (input.element as HTMLInputElement).value)).toEqual(['', '', '', ''])
    expect(sheet.find('.addr-sheet__region').text()).toBe('请选择')
  })

  it('keeps the form and emits nothing when the platform refuses the warehouse', async () => {
    const sheet = await openSheet()
    // Confirming without a turn takes the position the wheel opened at, 广东省 and 东莞市, which is
    // enough to meet the region check.
    await sheet.find('.van-picker__confirm').trigger('click')
    await fill(sheet, [[0, '二号仓'], [1, '港区大道88号'], [2, '刘强'], [3, 'abc']])
    await sheet.findAll('.addr-sheet__footer .van-button')[1].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请输入正确的联系电话'])
    // The text 'abc' is not empty, so the toast differs from the one for a missing phone. A
    // refused address must not reach the parent, and what was typed stays for correction.
    expect(sheet.emitted('save')).toBeUndefined()
    expect((inputs(sheet)[0].element as HTMLInputElement).value).toBe('二号仓')
  })

  // The failure comes as an ordinary HTTP answer whose body carries code 50000. Mounting is done
  // by hand because openSheet would install the working tree over it. Confirming a wheel without
  // entries must not count as a chosen region.
  it('leaves the wheel empty when the region tree fails, so 确定 stops at the region', async () => {
    platformServer.use(http.get(api('/info/common/region/dropdown'), () => HttpResponse.json({ code: 50000, msg: '地区服务繁忙' })))
    const sheet = mount(AddrInfo, { attachTo: document.body, global: { stubs: { teleport: true } } })
    await flushPromises()
    await sheet.find('button.form-row').trigger('click')
    await sheet.find('.van-picker__confirm').trigger('click')
    await fill(sheet, [[0, '二号仓'], [1, '港区大道88号'], [2, '刘强'], [3, '13915500123']])
    await sheet.findAll('.addr-sheet__footer .van-button')[1].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['地区服务繁忙', '请选择所在地区'])
  })
})

describe('the date field', () => {
  // Month index 2 is March. The time is built from local parts, so the expected texts hold in any
  // time zone.
  const TIME = new Date(2025, 2, 5, 14, 7).getTime()

  function field(props: Record<string, unknown>) {
    return mount(DatePicker, { props: { modelValue: TIME, label: '竞拍开始时间', ...props }, attachTo: document.body, global: { stubs: { teleport: true } } })
  }

  // The field has a value in all three rows, and isShowPicker decides whether it is displayed. The
  // first row would show a date if the field looked at the value alone.
  it.each([
    [false, {}, '请选择'],
    [true, {}, '2025-03-05'],
    [true, { format: 'YYYY-MM-DD HH:mm', mode: 'datetime' }, '2025-03-05 14:07'],
  ])('shows "请选择" until a value was chosen (%s → %s)', (chosen, props, text) => {
    expect(field({ isShowPicker: chosen, ...props }).find('.date-field').text()).toBe(text)
  })

  it('opens at its value and reports the picked time only on 确认', async () => {
    const date = field({ mode: 'datetime', format: 'YYYY-MM-DD HH:mm' })
    await date.find('.date-field').trigger('click')
    // The field does not open itself; it asks the parent through update:show, so the test has to
    // pass show back before the wheel can be read.
    expect(date.emitted('update:show')).toEqual([[true]])
    await date.setProps({ show: true })
    expect(wheel(date)).toEqual(['2025年', '3月', '5日', '14', '07'])
    await turn(date, 2, '9日')
    await date.find('.van-picker__cancel').trigger('click')
    expect(date.emitted('update:show')).toEqual([[true], [false]])
    expect(date.emitted('update:modelValue')).toBeUndefined()
    // The show prop is still true, since the test never passed the false back, so the wheel still
    // stands on day 9 and can be confirmed after the cancel.
    await date.find('.van-picker__confirm').trigger('click')
    expect(date.emitted('update:show')?.at(-1)).toEqual([false])
    // This flag is what switches the field from 请选择 to the date, so it has to be reported together
    // with the value.
    expect(date.emitted('update:isShowPicker')).toEqual([[true]])
    expect(date.emitted('update:modelValue')).toEqual([[new Date(2025, 2, 9, 14, 7).getTime()]])
  })
})
