/*
 * Covers the company's warehouse addresses from the domain helpers up to the pages: the default
 * flag, the region text and wheel, choosing an address for an order, managing the list, and the
 * checks and body of a save. The page tests open the list with openBook, go on to the form by
 * tapping, and compare the bodies sent, the route on top and the rows shown. A reply that a test
 * replaces must be in place before openBook, as the list is read on opening. Helper functions such
 * as firstFailure and addressBody are called directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { warehousesOf } from '@mock/handlers/companyBooks'
import { api } from '@mock/paths'
import { fail, ok } from '@mock/reply'
import { bodiesSentTo } from '@mock/testing'
import { regionText } from '@/config/regionText'
import { chosenNodes, turnWheel, wheelColumns, type WheelPositions } from '@/config/regionWheel'
import { showToast } from '@/kit/feedback'
import { OPENER, closeBook, openBook, routes, rowInput, tap, top, type } from './booksTestApp'
import { firstFailure } from '@/config/formRules'
import { addressBody, addressForm, addressRules, isDefaultAddress, regionFromNodes } from '@/domain/company/warehouseAddresses'

// Toasts are recorded instead of shown; the other exports of the feedback module keep their real
// behaviour.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const LIST = '/pages/enterpriseCentre/details_pages/dz_info'
/**
 * The company whose warehouses the mocked platform holds; the tests read them back with
 * warehousesOf under this id.
 */
const HENGRUN = '1782034551720493057'

const rows = () => top().findAll('.address')
const rowTexts = () => rows().map((row) => row.find('.address__addr').text())
const badges = () => rows().map((row) => row.find('.address__badge').exists())
/**
 * The region is picked by position, as the second row of the form, so moving rows in the form
 * breaks this helper.
 */
const regionShown = () => top().findAll('.form-row')[1].find('.form-row__value').text()
const defaultSwitch = () => top().find('[role="switch"]')
const message = () => top().find('.public-popup')

/**
 * Drags the row at this index 100 pixels to the left by touch, which uncovers its actions.
 */
async function swipeOpen(index: number) {
  const track = top().findAll('.swipe-row__track')[index]
  await track.trigger('pointerdown', { clientX: 300, pointerType: 'touch' })
  await track.trigger('pointerup', { clientX: 200, pointerType: 'touch' })
}

async function tapMessageButton(text: string) {
  await message()
    .findAll('button')
    .find((button) => button.text() === text)!
    .trigger('click')
  await flushPromises()
}

// The debounce holds a submission for 500 ms.
async function submitAndWait() {
  await tap('.form-bar__submit')
  // Waits 550 ms, a little beyond the debounce, and flushes afterwards because the request starts
  // only when the delay has run out.
  await new Promise((resolve) => setTimeout(resolve, 550))
  await flushPromises()
}

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(closeBook)

describe('the default address', () => {
  // The number 1 and true mark a default and nothing else here does: the text "1", the number 2
  // and a missing value all count as not default. The helper and the form must agree on every row.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
    [null, false],
    ['1', false],
    [2, false],
  ])('isDefault %j marks the default: %s', (isDefault, marked) => {
    expect(isDefaultAddress(isDefault)).toBe(marked)
    expect(addressForm({ isDefault }).isDefault).toBe(marked)
  })

  it('shows the badge only where isDefault is 1, and an address without the field is no default', async () => {
    const seeded = warehousesOf(HENGRUN)
    // Takes the flag out of the second address altogether, which differs from a flag of 0.
    const { isDefault: _absent, ...withoutFlag } = seeded[1]
    platformServer.use(http.get(api('/user/company/warehouse/list'), () => ok([seeded[0], withoutFlag])))
    await openBook(LIST)
    expect(rowTexts()).toEqual(['木渎镇金枫南路1258号', '胡埭镇联合路18号钢材物流园B区'])
    expect(badges()).toEqual([true, false])
    await tap('.address', 1)
    expect(routes().at(-1)).toBe('pages/enterpriseCentre/details_pages/addr_add')
    expect(defaultSwitch().attributes('aria-checked')).toBe('false')
  })
})

describe('the region of an address', () => {
  // A stored part is "code|name" and shows what follows the bar, so "320500|苏州市" reads 苏州市; a bare
  // name is shown as it is. Three empty or missing parts give an empty text without dashes.
  it.each([
    ['stored parts', { dqName: '320000|江苏省', sjName: '320500|苏州市', qjName: '320506|吴中区' }, '江苏省-苏州市-吴中区'],
    ['bare names', { dqName: '上海市', sjName: '上海市', qjName: '浦东新区' }, '上海市-上海市-浦东新区'],
    ['no region', { dqName: '', sjName: undefined, qjName: '' }, ''],
  ])('%s show as names only', (_case, parts, shown) => {
    expect(regionText(parts)).toBe(shown)
  })

  // Two cities with different numbers of districts, and a province without children, so that both
  // a reset and an empty column can be tried.
  const tree = [
    { name: '江苏省', value: '320000', allText: '320000|江苏省', children: [
      { name: '南京市', value: '320100', allText: '320100|南京市', children: [{ name: '玄武区', value: '320102', allText: '320102|玄武区' }] },
      { name: '苏州市', value: '320500', allText: '320500|苏州市', children: [{ name: '吴中区', value: '320506', allText: '320506|吴中区' }, { name: '相城区', value: '320507', allText: '320507|相城区' }] },
    ] },
    { name: '台湾省', value: '710000', allText: '710000|台湾省', children: [] },
  ]

  // Each row gives the positions before, the column turned, its new index and the positions after.
  // Columns to the right go back to 0, since their options belong to the old choice: turning the
  // city of [0, 1, 1] to 0 gives [0, 0, 0].
  it.each([
    ['the district column moves alone', [0, 1, 0], 2, 1, [0, 1, 1]],
    ['the city column starts its districts over', [0, 1, 1], 1, 0, [0, 0, 0]],
    ['the province column starts both over', [0, 1, 1], 0, 0, [0, 0, 0]],
  ] as const)('%s', (_case, from, column, index, to) => {
    // The rows are read-only tuples through "as const", so the positions are copied into an array
    // that turnWheel accepts.
    expect(turnWheel([...from] as WheelPositions, column, index)).toEqual(to)
  })

  it('fills the columns from the turned province and city, and takes the three allText values', () => {
    // Position 0 is 江苏省, whose cities fill the second column; position 1 there is 苏州市, whose
    // districts fill the third, where position 1 is 相城区.
    expect(wheelColumns(tree, [0, 1, 1]).map((column) => column.map((option) => option.text))).toEqual([['江苏省', '台湾省'], ['南京市', '苏州市'], ['吴中区', '相城区']])
    expect(regionFromNodes(chosenNodes(tree, [0, 1, 1]))).toEqual({ dqName: '320000|江苏省', sjName: '320500|苏州市', qjName: '320507|相城区' })
  })

  it('leaves the columns after a level without children empty, and then takes no region', () => {
    expect(wheelColumns(tree, [1, 0, 0]).map((column) => column.length)).toEqual([2, 0, 0])
    // A choice that does not reach a district gives null, not a region with some parts blank.
    expect(regionFromNodes(chosenNodes(tree, [1, 0, 0]))).toBeNull()
  })
})

describe('choosing an address for an order', () => {
  // In the chooser both places do the same: 编辑 picks the address here and does not open the form.
  it.each([
    ['its row', '.address'],
    ['its 编辑', '.address__action--edit'],
  ])('sends the tapped address back on "addr_data" by %s and returns to the order', async (_case, selector) => {
    const chosen = vi.fn()
    await openBook(`${LIST}?source=order`, { events: { addr_data: chosen } })
    await tap(selector, 1)
    expect(chosen).toHaveBeenCalledOnce()
    expect(chosen.mock.calls[0][0]).toMatchObject({ id: '1813510022400311298', ckName: '无锡物流园仓', lxr: '孙立伟' })
    expect(routes().at(-1)).toBe(OPENER)
  })

  it('an address added from the chooser comes back chosen', async () => {
    const chosen = vi.fn()
    await openBook(`${LIST}?source=order`, { events: { addr_data: chosen } })
    await tap('.addresses__add')
    expect(routes().at(-1)).toBe('pages/enterpriseCentre/details_pages/addr_add')
    // The region is left unpicked on purpose of the flow: these four fields are enough for the
    // form to submit.
    await type('仓库名称', '相城新仓')
    await type('详细地址', '黄埭镇潘阳工业园8号')
    await type('联系人', '李晓梅')
    await type('联系电话', '15950083126')
    await submitAndWait()
    await vi.waitFor(() => expect(chosen).toHaveBeenCalledOnce())
    expect(chosen.mock.calls[0][0]).toMatchObject({ ckName: '相城新仓', addr: '黄埭镇潘阳工业园8号', lxr: '李晓梅' })
    // The form sends no id for a new address, so the chosen one must carry the id the platform
    // gave it.
    expect(chosen.mock.calls[0][0].id).toBeTruthy()
    expect(routes().at(-1)).toBe(OPENER)
  })

  it('a company without an address is offered 新增地址 in the chooser', async () => {
    platformServer.use(http.get(api('/user/company/warehouse/list'), () => ok([])))
    await openBook(`${LIST}?source=order`, { events: { addr_data: vi.fn() } })
    expect(top().text()).toContain('暂无地址信息')
    await tap('.addresses__add')
    expect(routes().at(-1)).toBe('pages/enterpriseCentre/details_pages/addr_add')
  })

  it('coming back from the form without saving leaves the chooser open', async () => {
    const chosen = vi.fn()
    await openBook(`${LIST}?source=order`, { events: { addr_data: chosen } })
    await tap('.addresses__add')
    await tap('.form-bar__cancel')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/enterpriseCentre/details_pages/dz_info'))
    // Gives a late "addr_data" event the chance to arrive; without this the check that none was
    // sent could pass too early.
    await flushPromises()
    expect(chosen).not.toHaveBeenCalled()
  })
})

describe('managing the addresses', () => {
  it('opens a stored address on the form with its region by name and its default switch on', async () => {
    await openBook(LIST)
    await tap('.address', 0)
    expect(rowInput('仓库名称').value).toBe('木渎一号仓')
    expect(rowInput('详细地址').value).toBe('木渎镇金枫南路1258号')
    expect(regionShown()).toBe('江苏省-苏州市-吴中区')
    expect(defaultSwitch().attributes('aria-checked')).toBe('true')
  })

  it('adds an address: nothing is sent while a required field is empty, then no id, the default as 1 and addr as the street', async () => {
    const sent = bodiesSentTo('/user/company/warehouse/add')
    await openBook(LIST)
    await tap('.addresses__add')
    expect(regionShown()).toBe('请选择')
    await type('仓库名称', '相城新仓')
    await type('详细地址', '黄埭镇潘阳工业园8号')
    await type('联系人', '李晓梅')
    // The phone is still missing, so the button is marked disabled. It is tapped all the same, to
    // show that the tap sends nothing.
    expect(top().find('.form-bar__submit').attributes('aria-disabled')).toBe('true')
    await submitAndWait()
    expect(sent).toEqual([])

    await type('联系电话', '15950083126')
    await defaultSwitch().trigger('click')
    await submitAndWait()
    // toEqual compares the whole body, so an id with a value would fail here. The street goes out
    // twice, as addrDetail and as addr, and an unpicked region as three empty texts.
    expect(sent).toEqual([
      { ckName: '相城新仓', dqName: '', sjName: '', qjName: '', addrDetail: '黄埭镇潘阳工业园8号', addr: '黄埭镇潘阳工业园8号', lxr: '李晓梅', lxPhone: '15950083126', isDefault: 1 },
    ])
    expect(showToast).toHaveBeenCalledWith('新增成功')
    expect(routes().at(-1)).toBe('pages/enterpriseCentre/details_pages/dz_info')
    await vi.waitFor(() => expect(rowTexts()).toContain('黄埭镇潘阳工业园8号'))
    // The new address comes last and is now the only default; the first row, which had the badge
    // before, has lost it.
    expect(badges()).toEqual([false, false, true])
  })

  it('saves an edit with its id and the default as 0 or 1, and loads the list once more a second after the save', async () => {
    const sent = bodiesSentTo('/user/company/warehouse/edit')
    const lists = bodiesSentTo('/user/company/warehouse/list')
    await openBook(LIST)
    await tap('.address', 1)
    await type('联系人', '王建国')
    await submitAndWait()
    // The region goes back in its stored "code|name" form, although the form page shows names
    // only.
    expect(sent).toEqual([expect.objectContaining({ id: '1813510022400311298', lxr: '王建国', isDefault: 0, qjName: '320211|滨湖区' })])
    expect(showToast).toHaveBeenCalledWith('修改成功')
    // Counted after the list is on top again, so the one further request awaited below is the
    // delayed one. The wait of 1500 ms leaves room for its second of delay.
    const afterShow = lists.length
    await vi.waitFor(() => expect(lists.length).toBe(afterShow + 1), { timeout: 1500 })
    expect(top().findAll('.address__field')[4].text()).toContain('王建国')
  })

  it('keeps the form as typed when the platform refuses the save', async () => {
    // The edit is a PUT; a handler for another method would leave the platform's own reply in
    // place and the save would succeed.
    platformServer.use(http.put(api('/user/company/warehouse/edit'), () => fail(50000, '仓库名称已存在')))
    await openBook(LIST)
    await tap('.address', 1)
    await type('仓库名称', '木渎二号仓')
    await submitAndWait()
    expect(showToast).toHaveBeenCalledWith('仓库名称已存在')
    expect(routes().at(-1)).toBe('pages/enterpriseCentre/details_pages/addr_add')
    expect(rowInput('仓库名称').value).toBe('木渎二号仓')
  })

  // Filtering comes before cutting: "+86 159 5008 3126" loses its plus sign and spaces and keeps
  // 13 digits, while 24 digits are cut to the first 20. The field shows the kept text at once, and
  // the same text is sent.
  it.each([
    ['a number written with a hyphen', '0510-8', '05108'],
    ['spaces and a country code', '+86 159 5008 3126', '8615950083126'],
    ['letters and emoji', 'abc😀12', '12'],
    ['more than 20 digits', '123456789012345678901234', '12345678901234567890'],
  ])('takes only the digits of %s in 联系电话, at most 20', async (_name, typed, kept) => {
    const sent = bodiesSentTo('/user/company/warehouse/edit')
    await openBook(LIST)
    await tap('.address', 1)
    await type('联系电话', typed)
    expect(rowInput('联系电话').value).toBe(kept)
    await submitAndWait()
    expect(sent).toEqual([expect.objectContaining({ lxPhone: kept })])
  })

  it('counts a required field of spaces only as empty', async () => {
    const sent = bodiesSentTo('/user/company/warehouse/add')
    await openBook(LIST)
    await tap('.addresses__add')
    await type('仓库名称', '相城新仓')
    await type('详细地址', '黄埭镇潘阳工业园8号')
    await type('联系人', '   ')
    await type('联系电话', '15950083126')
    // All four fields hold some text, so it is the three spaces in 联系人 alone that keep the button
    // disabled.
    expect(top().find('.form-bar__submit').attributes('aria-disabled')).toBe('true')
    await submitAndWait()
    expect(sent).toEqual([])
  })

  it('deletes an address only after "确定" in the confirmation', async () => {
    await openBook(LIST)
    await swipeOpen(1)
    await tap('.address__action--remove', 1)
    expect(message().text()).toContain('您确定要删除该地址？')
    await tapMessageButton('取消')
    expect(message().exists()).toBe(false)
    // Looks into the platform's own store, since the list on the page would not show a deletion
    // made behind it.
    expect(warehousesOf(HENGRUN)).toHaveLength(2)

    // No second swipe is needed, because the button is still in the document after the cancel and
    // can be clicked there.
    await tap('.address__action--remove', 1)
    await tapMessageButton('确定')
    expect(showToast).toHaveBeenCalledWith('删除成功')
    expect(rowTexts()).toEqual(['木渎镇金枫南路1258号'])
  })

  it('says a first read failed and reads again on "重新加载"', async () => {
    // With once set, the failing reply serves the first read alone, and the retry gets the
    // platform's two addresses without a reset.
    platformServer.use(http.get(api('/user/company/warehouse/list'), () => fail(50000, '服务繁忙'), { once: true }))
    await openBook(LIST)
    expect(showToast).toHaveBeenCalledWith('服务繁忙')
    expect(top().find('.addresses__state').text()).toContain('地址信息加载失败')
    await tap('.addresses__retry')
    expect(rowTexts()).toEqual(['木渎镇金枫南路1258号', '胡埭镇联合路18号钢材物流园B区'])
  })

  it('shows the empty state for a company without addresses', async () => {
    platformServer.use(http.get(api('/user/company/warehouse/list'), () => ok([])))
    await openBook(LIST)
    expect(top().find('.van-empty').text()).toContain('暂无地址信息')
  })
})

describe('the checks before a save', () => {
  // A stored phone has not passed through the typing filter, so the check must refuse a hyphen and
  // a 21st digit itself. The other required fields are filled, which leaves the phone as the one
  // possible failure; null means that none was found.
  it.each([
    ['15950083126', null],
    ['0512-6868', '请输入正确的联系电话'],
    ['123456789012345678901', '请输入正确的联系电话'],
  ])('a stored phone %s: %s', (lxPhone, failure) => {
    expect(firstFailure(addressForm({ id: '1', ckName: '仓', addrDetail: '路', lxr: '王', lxPhone }), addressRules)).toBe(failure)
  })
})

describe('the body of a save', () => {
  it('drops an empty id and keeps fields the server sent beyond the form', () => {
    // The body starts from the whole form, so the unknown field remark survives. The empty id is
    // left out, addr repeats the street, and the flag that was not given goes out as 0.
    expect(addressBody({ ...addressForm({ ckName: '仓', addrDetail: '路1号', remark: '东门' }), id: '' })).toEqual({
      ckName: '仓', dqName: '', sjName: '', qjName: '', addrDetail: '路1号', addr: '路1号', lxr: '', lxPhone: '', isDefault: 0, remark: '东门',
    })
  })
})
