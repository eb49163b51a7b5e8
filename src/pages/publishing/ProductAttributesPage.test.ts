// The attribute editor in the real shell: what each input type's editor does
// to the working copy, and that only "确定" hands the copy back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { showToast } from '@/kit/feedback'
import { closeShell, mountShell, stubHome } from '@/test/shellApp'
import { turn } from '@/test/pickerWheel'
import type { RegionDropdownNode } from '@/config/api/lookups'
import type { ProductAttribute, ProductBrand } from '@/domain/goods/publishingTypes'

// Only the toast is replaced, so the refusal past the limit can be checked while the other
// feedback functions stay real.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const PATH = 'pages/publish/components/goods_attribute'
/**
 * The joined "code|name" text is what the sales region hands back for each level, as in
 * "310000|上海市".
 */
const node = (value: string, name: string, children: RegionDropdownNode[] = []): RegionDropdownNode => ({
  value,
  name,
  allText: `${value}|${name}`,
  children,
})
/**
 * 江苏省 has two cities and 苏州市 two districts, so picking 虎丘区, the second one, shows that the turned
 * wheel counts and not just the first entry.
 */
const tree: RegionDropdownNode[] = [
  node('320000', '江苏省', [node('320500', '苏州市', [node('320508', '姑苏区'), node('320505', '虎丘区')]), node('320200', '无锡市', [node('320214', '新吴区')])]),
  node('310000', '上海市', [node('310100', '上海市', [node('310115', '浦东新区')])]),
]
const labels = (...names: string[]) => names.map((label) => ({ label, selected: false }))

/**
 * One attribute for each input type from 1 to 6. Every call builds new objects, so a test may
 * change its list or check that the page left it alone.
 */
function attributes(): ProductAttribute[] {
  return [
    { id: 'A1', name: '材质', isRequired: true, inputType: 1, attrValue: labels('Q235B', 'Q355B') },
    { id: 'A2', name: '执行标准', isRequired: true, inputType: 2, attrValue: labels('GB/T 3274', 'GB/T 709', 'JIS G3101'), maxNum: 2 },
    { id: 'A3', name: '表面状态', isRequired: false, inputType: 3, maxlength: 20, placeholder: '如：酸洗、涂油' },
    { id: 'A4', name: '产地', isRequired: false, inputType: 4, addrType: 3 },
    { id: 'A5', name: '出厂年份', isRequired: false, inputType: 5, timeAccuracy: 1 },
    { id: 'A6', name: '钢厂品牌', isRequired: false, inputType: 6 },
  ] as ProductAttribute[]
}
const brands = (): ProductBrand[] => [
  { id: 'B1', name: '沙钢', logo: '', selected: false },
  { id: 'B2', name: '宝钢', logo: '', selected: true },
]

let app: VueWrapper
const page = () => app.get(`section.kit-page[data-route="${PATH}"]`)
const popup = () => page().get('.attribute-page__sheet')

/**
 * Matches the whole text, or the part of the aria-label before the full-width colon. A row
 * labelled "选择材质：…" is therefore found whatever value it currently shows.
 */
async function click(selector: string, name: string): Promise<void> {
  const target = page().findAll(selector).find((element) => element.text() === name || element.attributes('aria-label')?.split('：')[0] === name)
  if (!target) throw new Error(`${name} not on the page`)
  await target.trigger('click')
  await flushPromises()
}
const row = (name: string) => click('button', `选择${name}`)
const option = (name: string) => click('.attribute-page__option', name)
/**
 * Limited to the chooser, because the page's own "确定" is an action button and would end the whole
 * edit.
 */
const button = (name: string) => click('.attribute-page__chooser button', name)

/**
 * The type travels in the address and the attributes follow over the event channel once the page
 * is open. Whatever the page emits is collected in the returned array, which stays empty if it is
 * left without confirming.
 */
async function open(type: '1' | '2', payload: Record<string, unknown>) {
  const back: unknown[] = []
  app = mountShell([stubHome(), { path: PATH, title: '发布商品', customBar: true, load: () => import('./ProductAttributesPage.vue') }])
  await reLaunch({ url: '/pages/home/home' })
  const { eventChannel } = await navigateTo({ url: `/${PATH}?type=${type}`, events: { emit_data: (data: unknown) => back.push(data) } })
  eventChannel.emit('data', payload)
  await settled()
  await flushPromises()
  return back as { brandList: ProductBrand[]; logic_data: ProductAttribute[]; valueAndNameList: unknown; isPromotion: number }[]
}

const valueOf = (list: ProductAttribute[], id: string) => list.find((entry) => entry.id === id)?.value_data

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => closeShell())

describe('product attributes (type=1)', () => {
  it('edits every input type on a copy and hands all of it back with "确定"', async () => {
    // Kept in a variable so that the end of the test can check the sender's own objects for
    // changes.
    const sent = { data: attributes(), brandList: brands(), valueAndNameList: {}, area_data: tree }
    const back = await open('1', sent)
    expect(page().text()).toContain('宝钢')

    await row('材质')
    expect(popup().text()).toContain('单选')
    await option('Q355B')
    // A single choice is taken at the tap and closes the sheet, with no "确定" in between.
    expect(page().find('.attribute-page__sheet').exists()).toBe(false)

    await row('执行标准')
    // Tapped against the offered order on purpose, to show that the result does not follow the
    // taps.
    await option('GB/T 709')
    await option('GB/T 3274')
    await button('确定')

    await row('表面状态')
    await popup().get('textarea').setValue('酸洗涂油')
    await button('确定')

    await row('产地')
    // Turned from province to district, since each choice decides what the next column can offer.
    await turn(page() as unknown as VueWrapper, 0, '江苏省')
    await turn(page() as unknown as VueWrapper, 1, '苏州市')
    await turn(page() as unknown as VueWrapper, 2, '虎丘区')
    await page().get('.van-picker__confirm').trigger('click')
    await flushPromises()

    await row('出厂年份')
    // Confirmed without turning the wheel, so the value handed back is the year the picker starts
    // on, the current one.
    await page().get('.datetime-styler__confirm').trigger('click')
    await flushPromises()

    await row('钢厂品牌')
    expect(popup().text()).toContain('品牌选择')
    await option('沙钢')

    // All six edits are done by now, yet they live only in the page's working copy.
    expect(back).toEqual([])
    await click('.action-button', '确定')
    await vi.waitFor(() => expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/home/home']))
    const [handed] = back
    expect(valueOf(handed.logic_data, 'A1')).toEqual({ name: 'Q355B', value: 'Q355B' })
    // Labels follow the offered order, whatever order they were tapped in.
    expect(valueOf(handed.logic_data, 'A2')).toEqual({ name: 'GB/T 3274/GB/T 709', value: 'GB/T 3274,GB/T 709' })
    expect(valueOf(handed.logic_data, 'A3')).toEqual({ name: '酸洗涂油', value: '酸洗涂油' })
    // Names are joined with slashes and codes with commas, both from province down to district.
    expect(valueOf(handed.logic_data, 'A4')).toEqual({ name: '江苏省/苏州市/虎丘区', value: '320000,320500,320505' })
    expect(valueOf(handed.logic_data, 'A5')).toEqual({ name: String(new Date().getFullYear()), value: String(new Date().getFullYear()) })
    // Brands allow one choice: picking 沙钢 also clears the mark 宝钢 came with.
    expect(handed.brandList.map((brand) => [brand.name, brand.selected])).toEqual([['沙钢', true], ['宝钢', false]])
    expect(handed.valueAndNameList).toEqual({})
    // The form's own objects were never touched.
    expect(sent.data.every((entry) => entry.value_data === undefined)).toBe(true)
    expect(sent.brandList[1].selected).toBe(true)
  })

  it('refuses a mark past maxNum even when the search hides a marked value, and the close icon restores the confirmed marks', async () => {
    const data = attributes()
    // The confirmed value and the selected flag are set together, so the page opens with GB/T 3274
    // both chosen and marked.
    data[1] = { ...data[1], value_data: { name: 'GB/T 3274', value: 'GB/T 3274' }, attrValue: (data[1].attrValue ?? []).map((value, k) => ({ ...value, selected: k === 0 })) }
    await open('1', { data, brandList: [], valueAndNameList: {}, area_data: tree })
    await row('执行标准')
    // This is the second mark, which reaches the maxNum of 2.
    await option('GB/T 709')
    await popup().get('input[type="search"]').setValue('JIS')
    expect(popup().findAll('.attribute-page__option').map((entry) => entry.text())).toEqual(['JIS G3101'])
    // The search now hides both marked values, but the limit counts the full list: 2 marks are
    // held, so a third is refused although none is visible.
    await option('JIS G3101')
    expect(showToast).toHaveBeenCalledWith('最多可选2个')
    await button('关闭')

    await row('执行标准')
    const marks = popup().findAll('.attribute-page__option').map((entry) => [entry.text(), entry.attributes('aria-pressed')])
    // Closing dropped the unconfirmed GB/T 709 and went back to the one confirmed mark; the search
    // text is cleared as well.
    expect(marks).toEqual([['GB/T 3274', 'true'], ['GB/T 709', 'false'], ['JIS G3101', 'false']])
    expect(popup().get<HTMLInputElement>('input[type="search"]').element.value).toBe('')
  })

  it('"取消" hands nothing back, and a region row without a tree opens nothing', async () => {
    const back = await open('1', { data: attributes(), brandList: brands(), valueAndNameList: {}, area_data: [] })
    await row('产地')
    expect(page().find('.van-picker').exists()).toBe(false)
    await row('材质')
    // Makes a real change first, so the empty result below shows that "取消" discards it.
    await option('Q235B')
    await click('.action-button', '取消')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    expect(back).toEqual([])
  })
})

describe('sales attributes (type=2)', () => {
  // An unset promotion is an empty string and must stay apart from false: the first shows the
  // prompt to choose, the second a definite "否".
  it.each([
    ['never set', '', '请选择'],
    ['set to no', false, '否'],
    ['set to yes', true, '是'],
  ])('with the promotion %s the row reads "$2"; the region and promotion picked go back', async (_case, isPromotion, shown) => {
    const back = await open('2', { data: [], brandList: [], valueAndNameList: { name: '', value: [] }, area_data: tree, isPromotion })
    expect(page().get('[aria-label^="选择促销："]').text()).toBe(shown)

    await row('地区')
    // The sales region stops at the city, so there are two columns even though the tree also holds
    // districts.
    expect(page().findAll('.van-picker-column')).toHaveLength(2)
    // Only the province is turned; the city column settles on its sole entry, also named 上海市,
    // which is why the name appears twice.
    await turn(page() as unknown as VueWrapper, 0, '上海市')
    await page().get('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(page().get('[aria-label^="选择地区："]').text()).toBe('上海市-上海市')

    await row('促销')
    await turn(page() as unknown as VueWrapper, 0, '是')
    await page().get('.van-picker__confirm').trigger('click')
    await flushPromises()
    await click('.action-button', '确定')
    await vi.waitFor(() => expect(back).toHaveLength(1))
    // The promotion arrives as an empty string or a boolean but goes back as the number 1 for "是",
    // also when it was already set to yes.
    expect(back[0]).toMatchObject({ valueAndNameList: { name: '上海市-上海市', value: ['310000|上海市', '310100|上海市'] }, isPromotion: 1 })
  })
})
