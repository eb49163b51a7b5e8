// The item form: its four lists loaded one after another (and stopped by a
// refused one), the quantity settled on leaving the field, the checks, and
// edits kept on a copy until 确定.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import type { ResourceItem } from '@/config/api/ReleaseApi'
import { showToast } from '@/kit/feedback'
import { setStorageSync } from '@/kit/storage'
import { columnTexts, turn } from '@/test/pickerWheel'
import ResourceInfo from './ResourceInfo.vue'

// Hoisted above the imports, so the form calls the same spy the tests read, and the rest of the
// module stays real.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)

beforeEach(() => {
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

/** Every list request in the order sent, answered as usual unless `refused` names it. */
function listRequests(refused?: string): string[] {
  const asked: string[] = []
  // A resolver that returns nothing lets the request fall through to the usual handlers, so these
  // two only take notes unless a list is refused.
  platformServer.use(
    http.get(api('/jx/info/cat/query'), () => {
      asked.push('categories')
    }),
    http.get(api('/info/common/sys/code'), ({ request }) => {
      const codeType = new URL(request.url).searchParams.get('codeType') ?? ''
      asked.push(codeType)
      // The refusal is in the body's `code`; the HTTP status is still 200, so the form has to read
      // the body to notice it.
      if (codeType === refused) return HttpResponse.json({ code: 50000, msg: '字典服务繁忙', data: null })
    }),
  )
  // Returned while still empty; it fills once the form is mounted, so call this before `openForm`.
  return asked
}

/**
 * Mounts the form already open; null stands for a new item. The teleport stub keeps the popups
 * inside the wrapper, where `form.find` can reach them.
 */
async function openForm(currentRow: ResourceItem | null, lotId = 'lot-a') {
  const form = mount(ResourceInfo, { props: { lotId, currentRow, show: true }, attachTo: document.body, global: { stubs: { teleport: true } } })
  await flushPromises()
  const row = (label: string) => form.findAll('.form-row').find((node) => node.find('.form-row__label').text() === label)!
  const field = (label: string) => row(label).find('input')
  const type = async (label: string, value: string) => {
    await field(label).setValue(value)
    // Setting the value alone does not settle a quantity; that happens when the field is left.
    await field(label).trigger('blur')
  }
  const choose = async (label: string, name: string) => {
    await row(label).trigger('click')
    // Turns the wheel's first column to the named entry. The choice counts only after the confirm
    // click below.
    await turn(form, 0, name)
    await form.find('.van-picker__confirm').trigger('click')
    await flushPromises()
  }
  const confirm = () => form.findAll('button').find((node) => node.text() === '确定')!.trigger('click')
  return { form, row, field, type, choose, confirm }
}

/**
 * Holds codes without any names, so a name shown or handed over can only have come from the loaded
 * lists.
 */
const CODED_ROW: ResourceItem = { id: 'r1', catCode: 'FT', unit: '1', invoice: '2', taxRate: '13' }

describe('the lists', () => {
  it('loads categories, units, invoice types and tax rates in that order and names the item from them', async () => {
    const asked = listRequests()
    const { row } = await openForm(CODED_ROW)
    expect(asked).toEqual(['categories', 'jxSlUnit', 'invoiceType', 'taxRate'])
    expect(['分类', '单位', '发票', '税率'].map((label) => row(label).find('.form-row__value').text())).toEqual(['废铜', '吨', '增值税普通发票', '13%'])
  })

  it('stops at a refused list: the lists after it stay empty, the earlier ones serve', async () => {
    const asked = listRequests('invoiceType')
    const { form, row } = await openForm(CODED_ROW)
    // `taxRate` is missing here: the request after the refused one is never sent.
    expect(asked).toEqual(['categories', 'jxSlUnit', 'invoiceType'])
    expect(toasts()).toContain('字典服务繁忙')
    expect(row('单位').find('.form-row__value').text()).toBe('吨')
    // The row does hold an invoice code, but without its list there is no name, so the placeholder
    // is shown.
    expect(row('发票').find('.form-row__value').text()).toBe('请选择')

    await row('单位').trigger('click')
    expect(columnTexts(form, 0)).toContain('千克')
    await form.find('.van-picker__cancel').trigger('click')
    await row('税率').trigger('click')
    expect(form.findAll('.van-picker-column__item')).toHaveLength(0)
  })
})

describe('数量 on leaving the field', () => {
  // The columns are the text typed, the text shown after leaving the field, and the value handed
  // over. An empty or zero quantity shows '0' and is held as the number 0, which passes the check.
  // '1.2.3' is no number and is cleared, so 确定 stops. '-5' loses its sign. '2.005' must give
  // '2.01', although `toFixed(2)` on that number gives '2.00'.
  it.each([
    ['3.14159', '3.14', '3.14'],
    ['2.005', '2.01', '2.01'],
    ['12.', '12.00', '12.00'],
    ['.5', '0.50', '0.50'],
    ['', '0', 0],
    ['0.00', '0', 0],
    ['1.2.3', '', ''],
    ['-5', '5.00', '5.00'],
  ])('%j becomes %j', async (typed, shown, held) => {
    const { form, field, type, choose, confirm } = await openForm(null)
    await type('数量', typed)
    expect((field('数量').element as HTMLInputElement).value).toBe(shown)
    // The rest filled, so only the quantity decides whether 确定 hands the item over.
    await choose('分类', '废铝')
    await type('物料', '铝屑')
    await choose('单位', '吨')
    await type('所在地', '胥口镇')
    await choose('发票', '增值税专用发票')
    await choose('税率', '13%')
    await confirm()
    const handed = (form.emitted('onSave') ?? []).map(([item]) => (item as ResourceItem).num)
    // Compared strictly, so the number 0 and the text '0' count as different. A cleared quantity
    // hands over nothing at all.
    expect(handed).toEqual(held === '' ? [] : [held])
    expect(toasts()).toEqual(held === '' ? ['请输入数量'] : [])
  })
})

describe('确定 and the close glyph', () => {
  it('meets the checks in order and hands over an edited copy with the lot', async () => {
    const row: ResourceItem = { ...CODED_ROW, name: '紫铜管', num: '2.40', address: '胥口镇孙武路88号' }
    const { form, type, choose, confirm } = await openForm(row, 'lot-b')
    await type('物料', '')
    await confirm()
    expect(toasts()).toEqual(['请输入名称'])
    await type('物料', '紫铜管（空调拆解）')
    await choose('单位', '千克')
    await confirm()
    // Each emission is the list of its arguments, the item first and the lot's id second.
    const [[item, lotId]] = form.emitted('onSave') as [ResourceItem, string][]
    expect(lotId).toBe('lot-b')
    // Choosing 千克 changes the code and its name together. `catName` was not in the row, so it was
    // filled in from the category list.
    expect(item).toMatchObject({ id: 'r1', name: '紫铜管（空调拆解）', unit: '2', unitName: '千克', catName: '废铜' })
    // The row given stays as it was until the step takes the copy.
    expect(row).toMatchObject({ name: '紫铜管', unit: '1' })
    expect(item).not.toBe(row)
  })

  // Each row is filled up to the field its message names, which fixes the order of the checks. The
  // quantity 0 in the second case passes, so the unit is the next thing asked for.
  it.each([
    ['a blank item', null, '请选择分类'],
    ['no unit', { id: 'x', catCode: 'FG', name: '废钢', num: 0 }, '请选择单位'],
    ['no location', { id: 'x', catCode: 'FG', name: '废钢', num: '1.00', unit: '1' }, '请输入所在地'],
    ['no invoice type', { id: 'x', catCode: 'FG', name: '废钢', num: '1.00', unit: '1', address: '木渎' }, '请选择发票类型'],
    ['no tax rate', { id: 'x', catCode: 'FG', name: '废钢', num: '1.00', unit: '1', address: '木渎', invoice: '1' }, '请选择税率'],
  ])('%s: 确定 says %s and hands nothing over', async (_, row, message) => {
    const { form, confirm } = await openForm(row as ResourceItem | null)
    await confirm()
    expect(toasts()).toEqual([message])
    expect(form.emitted('onSave')).toBeUndefined()
  })

  it('drops an edit given up by the close glyph: the same row opened again shows it as it was', async () => {
    const row: ResourceItem = { ...CODED_ROW, name: '紫铜管' }
    const { form, field, type } = await openForm(row)
    await type('物料', '改过的名字')
    await form.find('button[aria-label="关闭物资明细"]').trigger('click')
    // Closing only emits false; the parent owns `show`, so the test sets it to false and back to
    // true itself.
    expect(form.emitted('onClose')).toEqual([[false]])
    expect(form.emitted('onSave')).toBeUndefined()
    await form.setProps({ show: false })
    await form.setProps({ show: true })
    expect((field('物料').element as HTMLInputElement).value).toBe('紫铜管')
    expect(row.name).toBe('紫铜管')
  })
})
