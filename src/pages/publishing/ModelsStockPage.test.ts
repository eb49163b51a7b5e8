// The specs page in the real shell: rows added through the editor
// with their numbers cleaned, the one shared unit, batch changes and deletes,
// and the rows handed back only with "确定".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { showToast } from '@/kit/feedback'
import { closeShell, mountShell, stubHome } from '@/test/shellApp'
import { turn } from '@/test/pickerWheel'
import type { SpecRow } from '@/domain/goods/publishingTypes'

// Keeps the rest of the feedback module real and swaps only the toast, so that a refused save can
// be told by its calls.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const PATH = 'pages/publish/components/norms_inventory'
const units = [
  { value: '1', name: '吨' },
  { value: '2', name: '千克' },
  { value: '3', name: '件' },
]
const stored = (model: string, price: string, stock: string): SpecRow =>
  ({ id: model, code: '', specificationModel: model, minSalesUnit: '1', price, inventoryQuantity: stock, minOrderQuantity: '1', unit: '1', unit_name: '吨', selected: false }) as SpecRow

let app: VueWrapper
/**
 * Looked up by route on each call, because the shell also holds the home page and an earlier
 * wrapper could be stale after a render.
 */
const page = () => app.get(`section.kit-page[data-route="${PATH}"]`)
const editor = () => page().get('.norms-page__editor')
const rowTexts = () => page().findAll('.norms-page__row').map((row) => row.text())

/**
 * Takes the first button whose text or aria-label is exactly the name, and throws when there is
 * none. The scope matters for "确定", which both the editor and the page itself carry.
 */
function within(scope: Pick<DOMWrapper<Element>, 'findAll'>, name: string) {
  const target = scope.findAll('button').find((element) => element.text() === name || element.attributes('aria-label') === name)
  if (!target) throw new Error(`${name} not found`)
  return target
}
async function tap(name: string, scope = page()): Promise<void> {
  await within(scope, name).trigger('click')
  await flushPromises()
}
/**
 * Drops a leading asterisk and compares only the start of the label, so a required mark before the
 * name or further text after it does not hide the field.
 */
function field(label: string) {
  const found = editor().findAll('label').find((entry) => entry.get('.norms-page__label').text().replace(/^\*/, '').startsWith(label))
  if (!found) throw new Error(`no field ${label}`)
  return found.get('input')
}
async function type(label: string, text: string): Promise<void> {
  await field(label).setValue(text)
}
/**
 * Numbers are cleaned only after a pause in typing. Moving the clock on by 300 ms lets that happen
 * before a test reads or saves them.
 */
async function pause(): Promise<void> {
  await vi.advanceTimersByTimeAsync(300)
}

/**
 * Opens the page as a form would: home first, so that there is a page to return to, then the rows
 * and units over the event channel. The returned array gains one entry for each hand-back and
 * stays empty until the page emits.
 */
async function open(rows: SpecRow[] = []) {
  const back: SpecRow[][] = []
  app = mountShell([stubHome(), { path: PATH, title: '规格与库存', customBar: true, load: () => import('./ModelsStockPage.vue') }])
  await reLaunch({ url: '/pages/home/home' })
  const { eventChannel } = await navigateTo({ url: `/${PATH}`, events: { proSkuList: (list: SpecRow[]) => back.push(list) } })
  eventChannel.emit('data', { proSkuList: rows, sale_unit: units })
  await settled()
  await flushPromises()
  return back
}

async function addRow(model: string, size: string, price: string, stock: string, minimum: string): Promise<void> {
  await tap('+ 新增规格型号')
  await type('规格型号', model)
  await type('销售规格', size)
  await type('单价', price)
  await type('库存', stock)
  await type('起订量', minimum)
  await pause()
  await tap('确定', editor())
}

beforeEach(() => {
  // The fake clock also moves along with real time, so waits that no test advances by hand still
  // finish.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.mocked(showToast).mockClear()
})
afterEach(async () => {
  await closeShell()
  vi.useRealTimers()
})

describe('specs and stock', () => {
  it('cleans each number on its pause, totals the stock and hands the rows back with "确定"', async () => {
    const back = await open()
    await tap('+ 新增规格型号')
    expect(editor().get('.norms-page__auto').text()).toBe('自动计算')
    await type('规格型号', 'Q235B 4.75*1500*C')
    await type('销售规格', '2.3456')
    await type('单价', '.5')
    await type('库存', '7.9')
    await type('起订量', '1')
    await pause()
    // Extra digits are cut, not rounded: 2.3456 becomes 2.345 and 7.9 becomes 7. A bare ".5" gains
    // its leading zero.
    expect([field('销售规格'), field('单价'), field('库存')].map((input) => (input.element as HTMLInputElement).value)).toEqual(['2.345', '0.5', '7'])
    // The total comes from the cleaned numbers: 2.345 × 7 = 16.415. The typed ones would have
    // given 18.53024.
    expect(editor().get('.norms-page__total').text()).toBe('16.415 | 吨')
    await tap('确定', editor())

    await addRow('Q355B 6*1800*C', '1.5', '4210', '12', '2')
    expect(rowTexts()).toEqual([
      expect.stringContaining('库存合计 16.415吨'),
      expect.stringContaining('库存合计 18吨'),
    ])
    // Saving in the editor changes only the page's own list; the opener hears nothing until the
    // page's "确定".
    expect(back).toEqual([])
    await tap('确定')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    expect(back[0].map((row) => [row.specificationModel, row.minSalesUnit, row.price, row.inventoryQuantity, row.unit])).toEqual([
      ['Q235B 4.75*1500*C', '2.345', '0.5', '7', '1'],
      ['Q355B 6*1800*C', '1.5', '4210', '12', '1'],
    ])
  })

  // A stock of 0 is refused like a missing value, while a price of 0 is accepted and only a blank
  // price is refused. The columns are the case, whether it is saved, the stock and the price.
  it.each([
    ['a stock of 0', false, '0', '3000'],
    ['no price', false, '5', ''],
    ['a price of 0', true, '5', '0'],
  ])('with %s the row is saved: %s', async (_case, saved, stock, price) => {
    await open()
    await tap('+ 新增规格型号')
    await type('规格型号', '重废 统料')
    await type('销售规格', '1')
    await type('单价', price)
    await type('库存', stock)
    await type('起订量', '1')
    await pause()
    await tap('确定', editor())
    expect(showToast).toHaveBeenCalledTimes(saved ? 0 : 1)
    if (!saved) expect(showToast).toHaveBeenCalledWith('缺少必填项')
    // A refused save leaves the editor open, so what was typed can still be completed.
    expect(page().find('.norms-page__editor').exists()).toBe(!saved)
    expect(rowTexts()).toHaveLength(saved ? 1 : 0)
  })

  it('a batch price reaches only the marked rows; a batch delete leaves the count at 0 and rows markable again', async () => {
    const back = await open([stored('A', '100', '10'), stored('B', '200', '20'), stored('C', '300', '30')])
    await tap('批量管理')
    await tap(rowTexts()[0] as string)
    await page().findAll('.norms-page__row')[2].trigger('click')
    await flushPromises()
    expect(page().get('.norms-page__count').text()).toBe('已选2/20')
    await tap('批量改价/库存')
    // The batch editor offers only price and stock. The stock is left blank below, and a blank one
    // keeps each row's own: A still has 10 and C 30 at the end.
    expect(editor().findAll('input')).toHaveLength(2)
    await type('单价', '4180')
    await pause()
    await tap('确定', editor())
    // Saving the batch also ends the managing mode, so it has to be entered again before the
    // delete.
    expect(page().text()).toContain('批量管理')

    await tap('批量管理')
    await page().findAll('.norms-page__row')[1].trigger('click')
    await flushPromises()
    await tap('批量删除')
    await tap('确认', page().get('.notice-box'))
    // The deleted row's mark must leave the count with it. A mark left behind would show 1 here
    // and 2 after the next tap.
    expect(page().get('.norms-page__count').text()).toBe('已选0/20')
    await page().findAll('.norms-page__row')[0].trigger('click')
    await flushPromises()
    expect(page().get('.norms-page__count').text()).toBe('已选1/20')
    await tap('退出管理')
    await tap('确定')
    await vi.waitFor(() => expect(back).toHaveLength(1))
    expect(back[0].map((row) => [row.specificationModel, row.price, row.inventoryQuantity])).toEqual([
      ['A', '4180', '10'],
      ['C', '4180', '30'],
    ])
  })

  it('takes no twenty-first mark', async () => {
    // One row more than the limit of 20, tapped in order, so it is the last row whose mark must be
    // refused.
    await open(Array.from({ length: 21 }, (_, k) => stored(`M${k + 1}`, '10', '1')))
    await tap('批量管理')
    for (const row of page().findAll('.norms-page__row')) await row.trigger('click')
    await flushPromises()
    expect(page().get('.norms-page__count').text()).toBe('已选20/20')
    expect(page().findAll('.norms-page__row').at(-1)!.attributes('aria-pressed')).toBe('false')
  })

  it('"批量管理" without rows stays off; picking a unit changes every row and the editor', async () => {
    const back = await open()
    await tap('批量管理')
    expect(page().text()).not.toContain('已选')

    await addRow('T2 紫铜管', '0.5', '68000', '40', '1')
    await tap('选择销售单位')
    await turn(page() as unknown as VueWrapper, 0, '千克')
    await page().get('.van-picker__confirm').trigger('click')
    await flushPromises()
    // Only the unit's name changes: 0.5 stays 0.5 and is not converted from 吨 to 千克.
    expect(rowTexts()[0]).toContain('销售规格 0.5千克')
    await tap('+ 新增规格型号')
    expect(editor().text()).toContain('| 千克')
    await tap('关闭', editor())

    await tap('返回')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    // Leaving by the back button drops the added row and the new unit, since only "确定" hands rows
    // back.
    expect(back).toEqual([])
  })
})
