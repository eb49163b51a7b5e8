/*
 * Runs step 2 of the wizard inside a host page and works it through the DOM, from loading lots to
 * the saved request. Storage keys and the query choose the event, so they are set before the page
 * opens. Some tests load events the mock platform already holds; others override the loading
 * request with lots made here. Picture choice and upload go through a fake bridge and transport,
 * and results are read from toasts, recorded request bodies and the platform's stored event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { wizardEventOf } from '@mock/handlers/events'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { showModal, showToast } from '@/kit/feedback'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { setTransport } from '@/kit/transport'
import { fetchTransport } from '@/kit/transportFetch'
import { closeShell, openHostPage } from '@/test/hostPage'
import TendersInfo from './TendersInfo.vue'

// showModal is a bare spy that returns undefined, so a test that leads to a confirmation has to
// give it an answer first.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn(), showModal: vi.fn() }))

usePlatform()

/**
 * The draft is the event being edited and saved. The other two serve as sources when a test opens
 * the step as a copy.
 */
const DRAFT = '1826604412870311937'
const REJECTED = '1824117300514521089'
const FINISHED = '1819902665173454850'
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
/**
 * The search covers the whole document, not just the step's root, so a popup is found wherever it
 * is rendered.
 */
const sheet = (name: string) => document.querySelector<HTMLElement>(`.van-popup[aria-label="${name}"]`)!

/**
 * The keys are written before the page opens so that the step finds them when it loads. The events
 * list keeps the order in which the step asks to move on or back.
 */
async function openStep(query: string, keys: Record<string, unknown>) {
  for (const [key, value] of Object.entries(keys)) setStorageSync(key, value)
  const events: string[] = []
  const host = await openHostPage(
    () => null,
    () => h(TendersInfo, { onNextStep: () => events.push('next'), onPrevStep: () => events.push('prev') }),
    query,
  )
  await flushPromises()
  // The root is queried afresh at each use, so a re-render cannot leave a test holding a detached
  // element.
  const root = () => host.element().querySelector<HTMLElement>('.tenders-info')!
  const button = (text: string, within: HTMLElement = root()) => {
    // A button is matched by its exact trimmed text or its aria-label, and the first match wins.
    // With several lots on the page the same text repeats, so a caller then has to narrow the
    // search with the second argument.
    const found = [...within.querySelectorAll<HTMLButtonElement>('button')].find((node) => node.textContent?.trim() === text || node.getAttribute('aria-label') === text)
    if (!found) throw new Error(`no button ${text}`)
    return found
  }
  const tap = async (text: string, within?: HTMLElement) => {
    button(text, within).click()
    await flushPromises()
  }
  return { root, button, tap, events }
}

beforeEach(() => {
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  vi.mocked(showToast).mockClear()
  // A reset also drops the answer set by mockResolvedValue, which mockClear would carry into the
  // next test.
  vi.mocked(showModal).mockReset()
  // Just the upload is replaced; other requests still go through the fetch transport to the mock
  // platform. The answer's data is JSON text, not an object, so the caller has to parse it. The
  // returned URL ends in the last segment of the local path, here a.jpg.
  setTransport({ ...fetchTransport, upload: async (req) => ({ statusCode: 200, data: JSON.stringify({ code: 10000, data: `https://site/file/image/${req.filePath.split('/').pop()}` }) }) })
  setBridge(createFakeBridge({ chooseImage: { tempFilePaths: ['wxfile://tmp/a.jpg'], tempFiles: [{ path: 'wxfile://tmp/a.jpg', size: 1024 }] } }))
})

// Bridge and transport are set for the whole module, so the fakes have to be taken out before
// another test runs.
afterEach(async () => {
  setBridge(null)
  setTransport(null)
  await closeShell()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('step 2', () => {
  // A null reserve means that the amount field is not rendered at all, which is different from a
  // field that is present and empty.
  it.each([
    ['a rejected event', REJECTED, { startPrice: '52000', show: '公示', reserve: '55000.00', items: ['旧变压器'], pictures: 2 }],
    ['a finished event', FINISHED, { startPrice: '98000', show: '不公示', reserve: null, items: ['304不锈钢边角料', '不锈钢刨花'], pictures: 2 }],
  ])('a copy of %s opens with every field of its lots', async (_case, source, shown) => {
    // The id key names the source of the copy, while detailsId names the draft that will receive
    // it.
    const step = await openStep('?type=add&similar=1', { id: source, detailsId: DRAFT, similar: '1', type: 'add' })
    const lot = () => step.root().querySelector<HTMLElement>('.tenders-info__lot, section')!
    // The lots arrive asynchronously, so the fields can be read only after the expected number of
    // items is on the page.
    await vi.waitFor(() => expect(step.root().querySelectorAll('.tenders-info__item')).toHaveLength(shown.items.length))
    const amount = (label: string) => step.root().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)?.value ?? null
    expect([...step.root().querySelectorAll('label.form-row')].find((row) => row.textContent?.includes('起拍价'))!.querySelector('input')!.value).toBe(shown.startPrice)
    // 起拍价公示 contains the text 起拍价 as well. It is looked up among the radio groups, while the price
    // itself is looked up among the label rows.
    const showGroup = [...lot().querySelectorAll<HTMLElement>('[role="group"]')].find((group) => group.textContent?.includes('起拍价公示'))!
    expect(showGroup.querySelector('.van-radio[aria-checked="true"]')?.textContent?.trim()).toBe(shown.show)
    expect(amount('保留价金额')).toBe(shown.reserve)
    expect([...step.root().querySelectorAll('.tenders-info__item')].map((item) => item.textContent)).toEqual(shown.items.map((name) => expect.stringContaining(name)))
    const pictures = [...step.root().querySelectorAll<HTMLImageElement>('.upload-img__tile img')].map((img) => img.getAttribute('src'))
    expect(pictures).toHaveLength(shown.pictures)
    // The pictures must be absolute URLs under /file/image/; a bare path or a local file address
    // would fail here.
    expect(pictures.every((src) => /^https?:\/\/[^/]+\/file\/image\//.test(src ?? ''))).toBe(true)
  })

  it('shows the one empty mark for an item\'s blank category, name and quantity', async () => {
    const [source] = wizardEventOf(REJECTED)!.addSectionDetailList
    // Empty text and null are mixed on purpose, since both must lead to the same mark. Quantity
    // and unit are blank together and still give a single mark, not one for each. The rest of the
    // item stays as the platform holds it.
    const blank = { ...(source.addResourceItermList as Record<string, unknown>[])[0], catName: '', name: null, num: null, unitName: '' }
    platformServer.use(
      http.get(api('/jx/draft/tenders/update'), () =>
        HttpResponse.json({ code: 10000, msg: '', data: { id: REJECTED, addSectionDetailList: [{ ...source, addResourceItermList: [blank] }] } }),
      ),
    )
    const step = await openStep('?type=add&similar=1', { id: REJECTED, detailsId: DRAFT, similar: '1', type: 'add' })
    await vi.waitFor(() => expect(step.root().querySelectorAll('.tenders-info__item')).toHaveLength(1))
    expect([...step.root().querySelectorAll('.tenders-info__item-fields > span')].map((field) => field.textContent)).toEqual(['分类—', '物料—', '数量—'])
  })

  it('copies a source\'s lots, meets the checks in order, saves into the copy and records the step', async () => {
    // A source lot that has no items and pictures yet.
    platformServer.use(
      http.get(api('/jx/draft/tenders/update'), () =>
        HttpResponse.json({ code: 10000, msg: '', data: { id: REJECTED, addSectionDetailList: [{ ...wizardEventOf(REJECTED)!.addSectionDetailList[0], addResourceItermList: [], imgList: [], is_disabled: false }] } }),
      ),
    )
    const step = await openStep('?type=add&similar=1', { id: REJECTED, detailsId: DRAFT, similar: '1', type: 'add' })
    const input = (label: string) =>
      [...step.root().querySelectorAll('label.form-row')].find((row) => row.textContent?.includes(label))!.querySelector('input')!
    // The override empties items and pictures but leaves the amounts, so the price shows that the
    // source lot really was copied.
    expect(input('起拍价').value).toBe('52000')

    // Items and pictures are both missing now, and the toast names the items, so they are checked
    // first.
    await step.tap('下一步')
    expect(toasts()).toEqual(['请选择物资'])

    // a library row for this unit-price lot
    await step.tap('从资源库选择')
    await vi.waitFor(() => expect(sheet('选择物资').querySelectorAll('[role="checkbox"]')).toHaveLength(10))
    const rows = sheet('选择物资').querySelectorAll<HTMLElement>('[role="checkbox"]')
    rows[0].click()
    rows[1].click()
    await flushPromises()
    // Two rows can be ticked freely; the limit of one item for a unit-price lot is applied on
    // confirming. The sheet stays open after the refusal, so unticking the second row is enough to
    // go on.
    await step.tap('确定选择', sheet('选择物资'))
    expect(toasts().at(-1)).toBe('单价报盘只允许选择一个物资')
    rows[1].click()
    await flushPromises()
    await step.tap('确定选择', sheet('选择物资'))
    expect(step.root().querySelector('.tenders-info__item')?.textContent).toContain('重型废钢')
    // The lot has reached its limit, so the link to the library is blocked until the item is gone.
    expect(step.button('从资源库选择').disabled).toBe(true)

    await step.tap('下一步')
    expect(toasts().at(-1)).toBe('请上传详情图片')
    await step.tap('上传详情图')
    await vi.waitFor(() => expect(step.root().querySelector('.upload-img__tile img')?.getAttribute('src')).toBe('https://site/file/image/a.jpg'))

    // Setting the value in script fires no events, so both are sent by hand: input passes the text
    // on, and blur tidies it. 12.5 becomes 13, a whole amount with the half rounded up.
    input('起拍价').value = '12.5'
    input('起拍价').dispatchEvent(new Event('input'))
    input('起拍价').dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(input('起拍价').value).toBe('13')

    // Recording starts just before the press that passes the checks, so the single body found
    // below belongs to that press.
    const saves = bodiesSentTo('/jx/draft/tenders/add')
    await step.tap('下一步')
    await vi.waitFor(() => expect(step.events).toEqual(['next']))
    expect(saves).toHaveLength(1)
    // The body carries the draft's id although the lots came from the rejected event, so the
    // source is left alone. The lot is sent with is_disabled true, where the loaded one had false,
    // because it now holds its one item.
    expect(saves[0]).toMatchObject({ id: DRAFT, addSectionDetailList: [{ startPrice: '13', price: 0, is_disabled: true, imgList: ['https://site/file/image/a.jpg'] }] })
    // Reading the event back from the mock platform shows that the save was stored, not just sent.
    // The library row keeps its checked and show flags as an item.
    expect(wizardEventOf(DRAFT)!.addSectionDetailList[0]).toMatchObject({ startPrice: '13', addResourceItermList: [{ name: '重型废钢', checked: true, show: false }] })
    expect(getStorageSync('step')).toBe(2)
    expect(toasts().at(-1)).toBe('保存成功')
  })

  // The third page brings five rows instead of ten, and the end mark 我是底线 is then shown.
  it('pages the library 10, 20, 25; opened for another lot it starts without the first lot\'s ticks', async () => {
    const step = await openStep('', { id: DRAFT })
    await step.tap('从资源库选择')
    const picker = () => sheet('选择物资')
    const count = () => picker().querySelectorAll('[role="checkbox"]').length
    await vi.waitFor(() => expect(count()).toBe(10))
    await step.tap('查看更多', picker())
    await vi.waitFor(() => expect(count()).toBe(20))
    await step.tap('查看更多', picker())
    await vi.waitFor(() => expect(count()).toBe(25))
    expect(picker().textContent).toContain('我是底线')

    // Confirming without a tick is refused and leaves the sheet open, so a row can still be chosen
    // in it.
    await step.tap('确定选择', picker())
    expect(toasts()).toEqual(['请选择物资'])
    picker().querySelectorAll<HTMLElement>('[role="checkbox"]')[2].click()
    await flushPromises()
    await step.tap('确定选择', picker())

    // a second lot, whose picker opening starts without ticks
    step.root().querySelector<HTMLButtonElement>('.upload-img__add')!.click()
    await vi.waitFor(() => expect(step.root().querySelector('.upload-img__tile img')).not.toBeNull())
    // The first lot gets its picture and these three amounts before 新增标段 is pressed. As with the
    // start price above, input and blur are both sent.
    for (const [label, value] of [['增价梯度', '100'], ['起拍价', '1'], ['买方保证金', '1']]) {
      const field = [...step.root().querySelectorAll('label.form-row')].find((row) => row.textContent?.includes(label))!.querySelector('input')!
      field.value = value
      field.dispatchEvent(new Event('input'))
      field.dispatchEvent(new Event('blur'))
    }
    await flushPromises()
    await step.tap('新增标段')
    expect(step.root().querySelectorAll('section.tenders-info__lot')).toHaveLength(2)
    const libraryLinks = () => [...step.root().querySelectorAll<HTMLButtonElement>('button')].filter((node) => node.textContent === '从资源库选择')
    // The links come in page order, so index 1 belongs to the second lot.
    libraryLinks()[1].click()
    await flushPromises()
    // The third row was ticked for the first lot. Were the ticks shared between lots, it would
    // still be marked here, and confirming would add it to the wrong lot.
    expect(picker().querySelectorAll('[aria-checked="true"]')).toHaveLength(0)
    await step.tap('取消', picker())
    // the first lot, holding its one item, takes no further library row
    expect(libraryLinks()[0].disabled).toBe(true)
  })
})

// A lot as the platform holds it: one item made in the form, one picture.
const HELD_ITEM = {
  id: 'k3v9q2x1a',
  catCode: 'FT',
  catName: '废铜',
  name: '紫铜管',
  num: '2.40',
  unit: '1',
  unitName: '吨',
  address: '胥口镇孙武路88号',
  invoice: '1',
  invoiceName: '增值税专用发票',
  taxRate: '13',
  taxRateName: '13%',
}
/**
 * The lot sells at a unit price and already holds one item, so its library link starts out
 * blocked. The item is spread into a new object, so two lots do not share one. The start price is
 * a parameter because the tests tell lots apart by it.
 */
const heldLot = (id: string, startPrice: string) => ({
  id,
  bidModel: '1',
  bidType: '1',
  isShow: '1',
  startPrice,
  bidInc: '100',
  isReserve: false,
  bond: '500',
  priceShow: '1',
  price: 0,
  imgList: ['https://site/file/image/held.jpg'],
  addResourceItermList: [{ ...HELD_ITEM }],
  is_disabled: true,
})

/**
 * The override must be registered before the step opens, since the lots are requested on loading.
 * It answers the plain draft request, not the update request used for copies. The returned helpers
 * query the page at each call, so they stay right after a lot is removed.
 */
async function openHeld(lots: Record<string, unknown>[]) {
  platformServer.use(http.get(api('/jx/draft/tenders'), () => HttpResponse.json({ code: 10000, msg: '', data: { addSectionDetailList: lots } })))
  const step = await openStep('', { id: DRAFT })
  const lot = (index: number) => step.root().querySelectorAll<HTMLElement>('section.tenders-info__lot')[index]
  const headings = () => [...step.root().querySelectorAll('.tenders-info__title')].map((node) => node.textContent)
  const amount = (index: number, label: string) => lot(index).querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
  return { ...step, lot, headings, amount }
}

describe('deleting a lot', () => {
  // The prices serve as the lots' identities: the last column lists those that must remain, in
  // order.
  it.each([
    ['the only lot, confirmed', ['5000'], true, '至少保留一个标段', ['5000']],
    ['one of two, cancelled', ['5000', '6000'], false, null, ['5000', '6000']],
    ['the first of two, confirmed', ['5000', '6000'], true, '删除成功', ['6000']],
  ])('%s', async (_, prices, confirm, toast, left) => {
    // The answer is set before the tap, because the step waits for the modal's result to decide
    // whether to delete.
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    const step = await openHeld(prices.map((price, index) => heldLot(`lot${index}`, price)))
    await step.tap('删除标段1')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '是否删除该标段数据？' }))
    // A cancelled question gives no toast. With a single lot the question is still asked, and the
    // refusal follows the confirmation.
    expect(toasts()).toEqual(toast ? [toast] : [])
    // The headings count the lots left from 1.
    expect(step.headings()).toEqual(left.map((_, index) => `标段${index + 1}`))
    // The headings alone would look the same whichever lot was removed. The remaining 6000 proves
    // that the first one went.
    expect(left.map((__, index) => step.amount(index, '起拍价').value)).toEqual(left)
  })
})

describe('switching a lot\'s mode', () => {
  // Both switches change what the lot may contain, so each has to drop the items and pictures
  // chosen under the old setting.
  it.each([
    ['竞拍模式', '一口价', '公开增价'],
    ['报盘方式', '总价报盘', '单价报盘'],
  ])('%s to %s empties its items and pictures and frees the library link; the amounts stay', async (_, other, back) => {
    const step = await openHeld([heldLot('lot0', '5000'), heldLot('lot1', '6000')])
    const radio = (lotIndex: number, name: string) =>
      [...step.lot(lotIndex).querySelectorAll<HTMLElement>('[role="radio"]')].find((node) => node.textContent?.trim() === name)!
    // This is the starting point for the check after the switch: without it, a link that was never
    // blocked would pass too.
    expect(step.button('从资源库选择', step.lot(0)).disabled).toBe(true)

    radio(0, other).click()
    await flushPromises()
    expect(step.lot(0).querySelectorAll('.tenders-info__item')).toHaveLength(0)
    expect(step.lot(0).querySelectorAll('.upload-img__tile')).toHaveLength(0)
    // With the item gone the lot is below its limit again, so the link has to open up.
    expect(step.button('从资源库选择', step.lot(0)).disabled).toBe(false)
    // The other lot keeps its own.
    expect(step.lot(1).querySelectorAll('.tenders-info__item')).toHaveLength(1)
    expect(step.lot(1).querySelectorAll('.upload-img__tile')).toHaveLength(1)

    // The amounts are read after switching back, so they must have survived two changes of mode
    // and not just one.
    radio(0, back).click()
    await flushPromises()
    expect(step.amount(0, '起拍价').value).toBe('5000')
    expect(step.amount(0, '买方保证金').value).toBe('500')
  })
})

describe('the item form from a lot', () => {
  const form = () => sheet('物资明细')
  // The label is compared as a whole, so a row whose label merely contains the text is not taken
  // by mistake.
  const formField = (label: string) =>
    [...form().querySelectorAll('label.form-row')].find((row) => row.querySelector('.form-row__label')?.textContent === label)!.querySelector('input')!
  // Both events are needed: input carries the typed text, and blur runs whatever the field does on
  // leaving it.
  const typeInto = async (label: string, value: string) => {
    formField(label).value = value
    formField(label).dispatchEvent(new Event('input'))
    formField(label).dispatchEvent(new Event('blur'))
    await flushPromises()
  }
  const choose = async (label: string, name: string) => {
    ;[...form().querySelectorAll<HTMLElement>('button.form-row')].find((row) => row.textContent?.includes(label))!.click()
    await flushPromises()
    // More than one wheel can be in the document at once, so the right one is found by its title,
    // which equals the row's label. Clicking an entry only moves the wheel; the confirm button
    // hands the choice to the form.
    const wheel = [...document.querySelectorAll<HTMLElement>('.van-picker')].find((node) => node.querySelector('.van-picker__title')?.textContent === label)!
    ;[...wheel.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((node) => node.textContent === name)!.click()
    await flushPromises()
    wheel.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
  }
  // An item's aria-label is 编辑物资 followed by its name, so the list shows both names and order.
  const itemNames = (lot: HTMLElement) => [...lot.querySelectorAll('.tenders-info__item')].map((row) => row.getAttribute('aria-label'))

  it('edits an item in place, and adds a new one from a blank form after it', async () => {
    // A unit-price lot takes one item from the library, so bidType is changed to the total price
    // here to leave room for a second item.
    const step = await openHeld([{ ...heldLot('lot0', '5000'), bidType: '2' }])
    await step.tap('编辑物资紫铜管')
    expect(formField('物料').value).toBe('紫铜管')
    await typeInto('物料', '紫铜管（拆解）')
    await step.tap('确定', form())
    expect(itemNames(step.lot(0))).toEqual(['编辑物资紫铜管（拆解）'])

    await step.tap('新增物资', step.lot(0))
    // The form was last used for 紫铜管, so empty fields show that nothing of the edited item is
    // carried over.
    expect(['物料', '数量', '所在地'].map((label) => formField(label).value)).toEqual(['', '', ''])
    // Confirming the blank form names the category, the first of its checks, and keeps the form
    // open for the choices that follow.
    await step.tap('确定', form())
    expect(toasts().at(-1)).toBe('请选择分类')
    await choose('分类', '废铝')
    await typeInto('物料', '铝屑')
    // The quantity is left empty on purpose: it does not stop the form and is sent as 0.
    await typeInto('数量', '')
    await choose('单位', '吨')
    await typeInto('所在地', '木渎镇')
    await choose('发票', '不开发票')
    await choose('税率', '0%')
    await step.tap('确定', form())
    // The new item is placed after the existing one, and the edited item keeps its position.
    expect(itemNames(step.lot(0))).toEqual(['编辑物资紫铜管（拆解）', '编辑物资铝屑'])

    const saves = bodiesSentTo('/jx/draft/tenders/add')
    await step.tap('下一步')
    await vi.waitFor(() => expect(saves).toHaveLength(1))
    const [edited, added] = (saves[0] as { addSectionDetailList: { addResourceItermList: Record<string, unknown>[] }[] }).addSectionDetailList[0].addResourceItermList
    // Spreading the held item first shows that the edit changed nothing but the name: the id, the
    // codes and the quantity text '2.40' are sent as they were loaded.
    expect(edited).toMatchObject({ ...HELD_ITEM, name: '紫铜管（拆解）' })
    // The wheels show names, but the saved item holds codes as well: 废铝 gives FL, 吨 gives '1',
    // 不开发票 gives '3' and 0% gives '0'. The empty quantity becomes the number 0, not empty text.
    expect(added).toMatchObject({ catCode: 'FL', name: '铝屑', num: 0, unit: '1', invoice: '3', taxRate: '0', taxRateName: '0%' })
    // The new item needs an id of its own, one to nine digits or lowercase letters, that does not
    // clash with the held one; otherwise the two items could not be told apart.
    expect(added.id).toMatch(/^[0-9a-z]{1,9}$/)
    expect(added.id).not.toBe(HELD_ITEM.id)
  })
})
