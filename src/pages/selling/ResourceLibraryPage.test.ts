/*
 * Runs the resource library page in a mounted shell against a mock server, covering the card list
 * with its search and the form that adds, shows, edits and deletes an item. Each test starts with
 * `openLibrary`, then acts through DOM helpers that wait with `settle` before anything is read.
 * Request bodies are collected by `bodiesSentTo`, so a test can check what was sent as well as
 * what is shown. Handlers added with `platformServer.use` replace single replies, and `afterEach`
 * closes the shell.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail, ok } from '@mock/reply'
import { bodiesSentTo } from '@mock/testing'
import { CodePicker } from '@/components/record-shell'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { navigateTo, reLaunch, settled } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome } from '@/test/shellApp'

usePlatform()

const LIBRARY = 'pages/pagesB/jxResource/jxResource'
const COPPER_WIRE = '1821100422170066946'

// The form is fetched on its first opening; fetched once here, it opens in the turn of each tap.
beforeAll(() => import('./ResourceForm.vue'))
beforeEach(() => setBridge(createFakeBridge()))
afterEach(() => closeShell())

/**
 * Waits for the router, then for pending promises on both sides of a zero timeout, so work queued
 * by a timer callback is finished as well.
 */
async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

async function openLibrary(): Promise<VueWrapper> {
  // The user is stored before the shell mounts, so the page already finds an id and token when it
  // first loads.
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  const app = mountShell([stubHome(), { path: LIBRARY, title: '竞拍资源', customBar: false, load: () => import('./ResourceLibraryPage.vue') }])
  // Home is launched first and the library opened on top of it, so the page has one beneath it in
  // the stack.
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${LIBRARY}` })
  await settle()
  return app
}

const page = () => document.querySelector<HTMLElement>(`[data-route="${LIBRARY}"]`)!
const cards = () => [...page().querySelectorAll<HTMLElement>('.jx-resource__card')]
/**
 * Null while the form is closed, which the tests use to check that it has gone. The helpers built
 * on `form()!` need it open.
 */
const form = () => document.querySelector<HTMLElement>('.resource-form')
/**
 * Matches the trimmed text or the aria-label, so icon buttons are found too. The `!` only quiets
 * the type: a missing button gives undefined, and some tests check for exactly that.
 */
const buttonIn = (root: ParentNode, name: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find((button) => button.textContent?.trim() === name || button.getAttribute('aria-label') === name)!
const fieldOf = (label: string) => [...form()!.querySelectorAll<HTMLElement>('.van-field')].find((field) => field.querySelector('.van-field__label')?.textContent?.trim() === label)!
const valueOf = (label: string) => fieldOf(label).querySelector('input')!.value
const messages = () => [...form()!.querySelectorAll('.van-field__error-message')].map((message) => message.textContent)
const lastToast = () => document.querySelector('.van-toast__text')?.textContent
async function tap(button: HTMLElement): Promise<void> {
  button.click()
  await settle()
}
/**
 * Sends `input` to update the model and then `blur`, because the field's check runs on leaving it.
 */
async function type(label: string, text: string): Promise<void> {
  const input = fieldOf(label).querySelector('input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await settle()
}
/**
 * Opens the picker by tapping its field, then emits `pick` on the component instead of working the
 * wheel. The index counts the options from 0: 1 under 分类 gives 废铜, 0 under 单位 gives 吨.
 */
async function choose(app: VueWrapper, label: string, index: number): Promise<void> {
  await tap(fieldOf(label))
  app.findComponent(CodePicker).vm.$emit('pick', index)
  await settle()
}
const openCard = (name: string) => tap(buttonIn(page(), `查看资源${name}`))

describe('the list', () => {
  it('shows the first ten cards with their lines', async () => {
    await openLibrary()
    expect(cards()).toHaveLength(10)
    expect([...cards()[1].querySelectorAll('dl div')].map((line) => line.textContent)).toEqual([
      '分类废铜', '数量8.5吨', '规格Cu≥99%', '所在地江苏省苏州市吴中区木渎镇金枫南路1258号', '发票增值税专用发票 13%', '备注去皮光亮，无氧化',
    ])
    // The first card's item has no remark, which shows as a dash.
    expect(cards()[0].querySelector('dl div:last-child')!.textContent).toBe('备注-')
  })

  it('shows the codes of a row that carries no names', async () => {
    // The handler must be in place before the page opens, because opening it already requests the
    // list.
    platformServer.use(http.post(api('/jx/resource/resource'), () =>
      ok({ records: [{ id: '1', name: '铝屑', catCode: 'FL', num: '3', unit: '1', model: '', address: '苏州', invoice: '2', taxRate: '13', remark: '' }], isMore: false })))
    await openLibrary()
    // Without names the codes take their place: quantity 3 and unit code 1 join to "31", invoice 2
    // and tax rate 13 to "2 13".
    expect([...cards()[0].querySelectorAll('dd')].map((line) => line.textContent)).toEqual(['FL', '31', '-', '苏州', '2 13', '-'])
  })

  it('searches by name from page 1; 重置 sends nothing and the next 确定 lists everything', async () => {
    await openLibrary()
    // Collecting starts after the page has opened, so its first list request is not among the
    // bodies.
    const sent = bodiesSentTo('/jx/resource/resource')
    await tap(page().querySelector<HTMLElement>('.van-dropdown-menu__item')!)
    const field = page().querySelector<HTMLInputElement>('.van-dropdown-item input')!
    field.value = '铜'
    field.dispatchEvent(new Event('input'))
    await tap(buttonIn(page(), '确定'))
    expect(sent).toEqual([{ name: '铜', page: 1, pageSize: 10 }])
    expect(cards().every((card) => card.querySelector('h2')!.textContent!.includes('铜'))).toBe(true)
    await tap(buttonIn(page(), '重置'))
    // The count stays at 1 because 重置 only clears the field; the empty name goes out with the next
    // 确定.
    expect(sent).toHaveLength(1)
    await tap(buttonIn(page(), '确定'))
    expect(sent.at(-1)).toEqual({ name: '', page: 1, pageSize: 10 })
    expect(cards()).toHaveLength(10)
  })
})

describe('the form', () => {
  it('adds a new item with the thirteen fields once its rules pass, then closes and reloads', async () => {
    const app = await openLibrary()
    const sent = bodiesSentTo('/jx/resource/add')
    await tap(buttonIn(page(), '新建资源'))
    expect(form()!.querySelector('h2')!.textContent).toBe('新建资源')
    expect(buttonIn(form()!, '删除')).toBeUndefined()
    await tap(buttonIn(form()!, '确定'))
    // Seven of the fields are required, and their messages follow the order of the fields. 规格 and
    // 备注 may stay empty.
    expect(messages()).toEqual(['请选择分类', '请填写物料名称', '请输入数量', '请选择单位', '请填写所在地', '请选择发票', '请选择税率'])
    expect(sent).toEqual([])

    await choose(app, '分类', 1)
    await type('物料', '废电机铜')
    // The second point is dropped while typing, so "3.5.6" becomes "3.56", the value sent below.
    await type('数量', '3.5.6')
    await choose(app, '单位', 0)
    await type('所在地', '苏州吴中')
    await choose(app, '发票', 0)
    await choose(app, '税率', 0)
    expect(messages()).toEqual([])
    const confirm = buttonIn(form()!, '确定')
    // Two clicks in the same turn, before any reply can arrive, must still send a single request.
    confirm.click()
    confirm.click()
    await settle()
    expect(sent).toEqual([{
      catCode: 'FT', cateName: '废铜', name: '废电机铜', num: '3.56', unitName: '吨', unit: '1', model: '',
      taxRate: '13', taxRateName: '13%', address: '苏州吴中', invoiceName: '增值税专用发票', invoice: '1', remark: '',
    }])
    expect(form()).toBeNull()
    expect(lastToast()).toBe('操作成功')
    // The new item heads the reloaded list, which shows that the page fetched it again after the
    // save.
    expect(cards()[0].querySelector('h2')!.textContent).toBe('废电机铜')
  })

  it.each([
    ['0', '0~999999999.99'],
    ['999999999.99', '0~999999999.99'],
    ['999999999.98', ''],
  ])('checks the quantity %s on leaving the field', async (num, message) => {
    await openLibrary()
    await tap(buttonIn(page(), '新建资源'))
    await type('数量', num)
    // Both ends of the range are refused: 0 and 999999999.99 give the message, 999999999.98
    // passes. A field without a message element counts as an empty message.
    expect(fieldOf('数量').querySelector('.van-field__error-message')?.textContent ?? '').toBe(message)
  })

  it('shows an item with the names of its codes and saves the change with its id', async () => {
    await openLibrary()
    const sent = bodiesSentTo('/jx/resource/edit')
    await openCard('光亮铜线')
    expect(form()!.querySelector('h2')!.textContent).toBe('查看资源')
    // The pickers show names, while the codes behind them go back unchanged in the request below.
    expect([valueOf('分类'), valueOf('单位'), valueOf('发票'), valueOf('税率')]).toEqual(['废铜', '吨', '增值税专用发票', '13%'])
    await type('物料', '光亮铜线（二号）')
    await tap(buttonIn(form()!, '确定'))
    expect(sent).toEqual([expect.objectContaining({ id: COPPER_WIRE, catCode: 'FT', cateName: '废铜', name: '光亮铜线（二号）', unit: '1', unitName: '吨', num: '8.5' })])
    // The card keeps its second place after the edit and shows the new name.
    expect(cards()[1].querySelector('h2')!.textContent).toBe('光亮铜线（二号）')
  })

  it('deletes the item shown at once and lists from page 1 again', async () => {
    await openLibrary()
    const sent = bodiesSentTo('/jx/resource/del')
    await openCard('光亮铜线')
    await tap(buttonIn(form()!, '删除'))
    // The body is a bare array of ids, here with one entry.
    expect(sent).toEqual([[COPPER_WIRE]])
    expect(form()).toBeNull()
    expect(cards().map((card) => card.querySelector('h2')!.textContent)).not.toContain('光亮铜线')
    // Still ten cards, because an item from beyond the first page moves up into the gap.
    expect(cards()).toHaveLength(10)
  })

  it('keeps the form and its values when the save is refused', async () => {
    platformServer.use(http.put(api('/jx/resource/edit'), () => fail(50000, '资源已被场次引用，无法修改')))
    await openLibrary()
    await openCard('光亮铜线')
    await type('所在地', '无锡')
    await tap(buttonIn(form()!, '确定'))
    expect(lastToast()).toBe('资源已被场次引用，无法修改')
    // The changed address is still in the field, so the user can correct it and save again.
    expect(valueOf('所在地')).toBe('无锡')
  })

  it('drops a late reply for an item no longer shown, and opens 新建资源 blank after viewing', async () => {
    let calls = 0
    platformServer.use(http.get(api('/jx/resource/data'), async () => {
      calls += 1
      // Only the first request is held back, for 60 ms, so the form is closed and opened for a new
      // item before its reply arrives.
      if (calls === 1) await delay(60)
      return ok({ id: 'late', catCode: 'FG', name: '迟到的资源', num: '1', unit: '1', address: '苏州', invoice: '1', taxRate: '13', remark: '' })
    }))
    await openLibrary()
    await openCard('光亮铜线')
    await tap(buttonIn(form()!, '关闭'))
    await tap(buttonIn(page(), '新建资源'))
    // 100 ms outlasts the 60 ms delay, so the late reply has arrived by the time the form is read.
    // Had it been applied, 物料 would hold its name.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await settle()
    expect(form()!.querySelector('h2')!.textContent).toBe('新建资源')
    expect(valueOf('物料')).toBe('')
    expect(buttonIn(form()!, '删除')).toBeUndefined()
  })

  it('stays open blank, titled 查看资源 with 删除, when the item fails to load', async () => {
    platformServer.use(http.get(api('/jx/resource/data'), () => fail(50000, '资源不存在或已删除')))
    await openLibrary()
    await openCard('光亮铜线')
    expect(lastToast()).toBe('资源不存在或已删除')
    expect(form()!.querySelector('h2')!.textContent).toBe('查看资源')
    expect(valueOf('物料')).toBe('')
    // The form stays in viewing mode after the failed load, so 删除 remains although the fields are
    // blank.
    expect(buttonIn(form()!, '删除')).toBeDefined()
  })

  it('clears its messages and values on closing', async () => {
    await openLibrary()
    await tap(buttonIn(page(), '新建资源'))
    await type('物料', '铝屑')
    await tap(buttonIn(form()!, '确定'))
    // An empty form gives seven messages; 物料 is filled here, which leaves six.
    expect(messages()).toHaveLength(6)
    await tap(buttonIn(form()!, '关闭'))
    await tap(buttonIn(page(), '新建资源'))
    expect(messages()).toEqual([])
    expect(valueOf('物料')).toBe('')
  })
})
