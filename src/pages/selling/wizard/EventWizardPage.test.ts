/*
 * Drives the event wizard as a mounted app against a mock server: a test puts keys in storage,
 * opens the page through the router, taps what it finds by text, and checks what is shown, stored
 * or sent. The finders read the shared `app`, so they work only once `openWizard` has run. Buttons
 * are found with retries and popups by one direct look in the document. The clean-up after each
 * test closes the shell and empties storage and the document, so keys and popups do not reach the
 * next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { draftCountOf, wizardEventOf } from '@mock/handlers/events'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, settled } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { PageEntry } from '@/kit/pageTable/types'
import { closeShell, mountShell, stubHome } from '@/test/shellApp'
import { seedDate } from '@mock/seed/clock'

// Vitest hoists this above the imports, so the page and this test share one spy. The rest of the
// feedback module stays real.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const WIZARD = 'pages/release/index'
const HENGRUN = '1782034551720493057'
const DRAFT = '1826604412870311937'
const REJECTED = '1824117300514521089'
const FINISHED = '1819902665173454850'
/**
 * The order counts: `stored()` reads the keys in it, so its `slice(3)` is `similar` and `type`.
 */
const KEYS = ['id', 'detailsId', 'step', 'similar', 'type']

/**
 * The wizard component comes through a dynamic import, which is why `openWizard` has to wait for
 * its content after navigating.
 */
const pages: PageEntry[] = [stubHome(), { path: WIZARD, title: '新建场次', customBar: true, load: () => import('./EventWizardPage.vue') }]

let app: VueWrapper
const wizard = () => app.find(`section.kit-page[data-route="${WIZARD}"]`)
const stored = () => KEYS.map((key) => getStorageSync(key))
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
/**
 * The row's text may go on after the label, so the label is matched as a beginning and the first
 * such row wins. An unknown label throws.
 */
const field = (label: string) => wizard().findAll('label.form-row').find((row) => row.text().startsWith(label))!.find('input')
/**
 * Searches the whole document, not the page section. The cast hides that a popup not rendered
 * gives null.
 */
const popup = (name: string) => document.querySelector(`.van-popup[aria-label="${name}"]`) as HTMLElement

// The later steps load when the wizard reaches them: a step's button may take a moment to come.
async function tap(text: string) {
  const found = await vi.waitFor(() => {
    // A button matches by its exact text or by the beginning of its aria-label, so a short text
    // such as 第4步 is enough for a longer label.
    const button = wizard()
      .findAll('button')
      .find((node) => node.text() === text || node.attributes('aria-label')?.startsWith(text))
    // Throwing is what makes `waitFor` try again; returning undefined would end the wait at once.
    if (!button) throw new Error(`no button ${text}`)
    return button
  })
  await found.trigger('click')
  await flushPromises()
  // A tap may start a navigation, so the router has to come to rest before the test looks at the
  // page.
  await settled()
}

/**
 * Looks once without retrying, so the element must already be rendered. Without `text` the first
 * match is clicked; with it the trimmed text must be equal, so a longer option does not match.
 */
async function tapIn(root: HTMLElement, selector: string, text?: string) {
  const found = [...root.querySelectorAll<HTMLElement>(selector)].find((node) => text === undefined || node.textContent?.trim() === text)
  if (!found) throw new Error(`no ${selector} ${text ?? ''}`)
  found.click()
  await flushPromises()
}

async function openWizard(query = '', keys: Record<string, unknown> = {}) {
  // Stored before the page opens, so the wizard starts with the event and query a test asks for.
  for (const [key, value] of Object.entries(keys)) setStorageSync(key, value)
  app = mountShell(pages)
  // Home goes underneath first, so leaving the wizard has a page to return to.
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${WIZARD}${query}` })
  await settled()
  await vi.waitFor(() => expect(wizard().find('.base-info').exists()).toBe(true))
  await flushPromises()
}

/** Confirms a date field's wheel where it opens (now). */
async function confirmDate(label: string) {
  await tap(label)
  // The popup is named after the field: 竞拍开始时间 opens 选择竞拍开始时间.
  await tapIn(popup(`选择${label}`), '.van-picker__confirm')
}

beforeEach(() => {
  // Set again for each test because the clean-up empties localStorage.
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  vi.mocked(showToast).mockClear()
})

afterEach(async () => {
  // Comes first, so a test that failed while `setTimeout` was faked does not leave the shell
  // closing on a stopped clock.
  vi.useRealTimers()
  await closeShell()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('the wizard frame', () => {
  // The second column says whether 保存 is offered. Of these queries only `type=update` goes without
  // it.
  it.each([
    ['', true],
    ['?type=edit', true],
    ['?type=update', false],
    ['?type=add&similar=1', true],
  ])('with the query "%s" shows "新建场次" and step 1 (保存: %s)', async (query, stash) => {
    await openWizard(query, { id: REJECTED })
    expect(wizard().find('.wizard-header__title').text()).toBe('新建场次')
    expect(wizard().find('[aria-current="step"]').text()).toContain('基本信息')
    const footer = wizard().findAll('.wizard-footer .van-button').map((button) => button.text())
    expect(footer).toEqual(stash ? ['保存', '下一步'] : ['下一步'])
  })

  it('leaves by the title bar with the five keys removed', async () => {
    await openWizard('', { id: DRAFT, step: 2, detailsId: '5', similar: '1', type: 'add' })
    await tap('返回，退出新建场次')
    expect(stored()).toEqual(['', '', '', '', ''])
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/home'])
  })

  it('removes the keys when the page is left by the back key too', async () => {
    await openWizard('?type=edit', { id: DRAFT })
    // This passes by the title bar's button, so the keys must go with the page itself, not with
    // that button's handler.
    await navigateBack()
    await settled()
    expect(stored()).toEqual(['', '', '', '', ''])
  })

  it('moves back by the step bar only, and step 1 comes back with what the server holds', async () => {
    await openWizard('?type=edit', { id: DRAFT })
    await field('场次名称').setValue('改过的名称')
    await confirmDate('竞拍开始时间')
    await confirmDate('竞拍结束时间')
    await tap('下一步')
    expect(wizard().find('[aria-current="step"]').text()).toContain('标段信息')
    // Step 4 lies ahead of step 2, so the tap must change nothing; the same bar does lead back to
    // step 1 below.
    await tap('第4步')
    expect(wizard().find('[aria-current="step"]').text()).toContain('标段信息')
    await tap('上一步')
    expect(wizard().find('[aria-current="step"]').text()).toContain('基本信息')
    await vi.waitFor(() => expect((field('场次名称').element as HTMLInputElement).value).toBe('改过的名称'))
    // Despite this text, the 下一步 that follows does save it, so step 1 shows it again on return.
    // The dates chosen earlier are in the draft by now and need no second choice.
    await field('场次名称').setValue('未保存')
    await tap('下一步')
    await tap('第1步')
    await vi.waitFor(() => expect((field('场次名称').element as HTMLInputElement).value).toBe('未保存'))
  })
})

describe('steps 3 and 4 in the frame', () => {
  // These requests do not go through the app, so they carry the token and content type themselves.
  const headers = { 'tlvr-token': 'demo-token-admin', 'Content-Type': 'application/json' }
  const send = (path: string, body: unknown) => fetch(`${location.origin}/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) }).then((reply) => reply.json())

  /** A draft whose base information and lot pass the checks of steps 1 and 2. */
  async function completeDraft(): Promise<string> {
    const addContactInfo = { venueName: '整场测试', dealType: '1', joinType: '2', memberList: [], deliveryType: '1', addrId: '1813510022400311297', addr: '木渎镇金枫南路1258号', lxr: '王建国', lxPhone: '13862147735', seeBeginTime: '2030-10-08', seeEndTime: '2030-10-09', startTime: '2030-10-10 09:30', endTime: '2030-10-10 11:00', partiCiPant: 1 }
    // Storing the base information creates the draft; the id in the reply is what the lot is then
    // attached to.
    const id = (await send('/jx/draft/baseInfo/stash/add', { addContactInfo })).data as string
    const item = { id: 'r1', catCode: 'FT', catName: '废铜', name: '光亮铜线', num: '8.50', unit: '1', unitName: '吨', invoice: '1', invoiceName: '增值税专用发票', taxRate: '13', taxRateName: '13%', checked: true, show: false }
    const lot = { id: 'l1', bidModel: '1', bidType: '1', isShow: '1', startPrice: '52000', bidInc: '500', isReserve: false, priceShow: '1', bond: '10000', imgList: ['https://site.example/a.png'], addResourceItermList: [item], is_disabled: true }
    await send('/jx/draft/tenders/edit', { id, addSectionDetailList: [lot] })
    return id
  }

  // Looked up on each call because the step is built anew when it is entered again. A missing
  // textarea throws, which `waitFor` takes as not ready yet.
  const notice = () => wizard().find('textarea').element as HTMLTextAreaElement
  const current = () => wizard().find('[aria-current="step"]').text()

  it('saves the notice, previews, and going back shows the saved notice; later steps stay out of reach', async () => {
    const id = await completeDraft()
    await openWizard('?type=edit', { id })
    // The placeholder goes once the saved record has filled the form. Tapping 下一步 before that
    // would meet empty dates and stop at the checks.
    await vi.waitFor(() => expect(wizard().find('.date-field').text()).not.toBe('请选择'))
    await tap('下一步')
    await vi.waitFor(() => expect(current()).toContain('标段信息'))
    await flushPromises()
    await tap('下一步')
    await vi.waitFor(() => expect(current()).toContain('竞拍公告'))
    // Waits for the text the step fills in by itself, so that it cannot arrive late and replace
    // what is typed below.
    await vi.waitFor(() => expect(notice().value).toMatch(/^1、/))
    await tap('第4步')
    expect(current()).toContain('竞拍公告')
    await wizard().find('textarea').setValue('已保存的公告')
    await tap('下一步')
    await vi.waitFor(() => expect(current()).toContain('提交审核'))
    await vi.waitFor(() => expect(wizard().text()).toContain('已保存的公告'))
    await tap('上一步')
    await vi.waitFor(() => expect(notice().value).toBe('已保存的公告'))
    // This text is left by the step bar, not by 下一步, so it is never sent. Coming back through step
    // 2 must show the last saved notice, and the server must hold that one too.
    await wizard().find('textarea').setValue('没保存')
    await tap('第2步')
    await tap('下一步')
    await vi.waitFor(() => expect(current()).toContain('竞拍公告'))
    await vi.waitFor(() => expect(notice().value).toBe('已保存的公告'))
    expect(wizardEventOf(id)?.bidNotice).toBe('已保存的公告')
  })
})

describe('step 1', () => {
  it('opens a new event with the default warehouse and the defaults', async () => {
    await openWizard()
    expect(wizard().find('.base-info__address').text()).toBe('木渎镇金枫南路1258号')
    expect((field('联系人').element as HTMLInputElement).value).toBe('王建国')
    expect((field('联系方式').element as HTMLInputElement).value).toBe('13862147735')
    expect(wizard().findAll('.date-field').map((node) => node.text())).toEqual(['请选择', '请选择', '请选择', '请选择'])
    expect(wizard().find('.form-row__value').text()).toBe('仅企业用户参与')
    expect(stored().slice(3)).toEqual(['', ''])
  })

  it('sends the participant picked on its wheel as a number', async () => {
    // The array grows as requests arrive, so it is taken before the page opens and read
    // afterwards.
    const sent = bodiesSentTo('/jx/draft/baseInfo/stash/add')
    await openWizard()
    await tap('参与人')
    const wheelPopup = popup('选择参与人')
    await tapIn(wheelPopup, '.van-picker-column__item', '企业用户+个人用户')
    await tapIn(wheelPopup, '.van-picker__confirm')
    expect(wizard().find('.form-row__value').text()).toBe('企业用户+个人用户')
    await tap('保存')
    // `toMatchObject` tells 2 from '2', so this proves the type as well as the choice. An
    // untouched form sends its default as the text '1' instead.
    expect((sent[0] as { addContactInfo: object }).addContactInfo).toMatchObject({ partiCiPant: 2 })
  })

  it('stops 下一步 at the first failing check and sends nothing', async () => {
    const sent = bodiesSentTo('/jx/draft/baseInfo/add')
    await openWizard()
    await tap('下一步')
    // The whole list is compared: a single toast means the checks stopped at the first failure
    // although the times are missing too.
    expect(toasts()).toEqual(['请输入场次名称'])
    await field('场次名称').setValue('废钢专场')
    await tap('下一步')
    // The viewing dates are blank as well but are not asked for; a draft is created without them
    // in the next test.
    expect(toasts().at(-1)).toBe('请选择竞拍开始时间')
    expect(sent).toEqual([])
  })

  it('creates the draft on 下一步 and stores its id', async () => {
    const sent = bodiesSentTo('/jx/draft/baseInfo/add')
    await openWizard()
    await field('场次名称').setValue('废钢专场')
    await confirmDate('竞拍开始时间')
    await confirmDate('竞拍结束时间')
    await tap('下一步')
    expect(toasts()).toEqual(['提交成功'])
    const [body] = sent as { id: string; addContactInfo: Record<string, unknown> }[]
    // A new event goes out with an empty id. The id then read from storage finds the draft on the
    // server, so the page has stored the one it was given.
    expect(body.id).toBe('')
    expect(body.addContactInfo).toMatchObject({ venueName: '废钢专场', addrId: '1813510022400311297', seeBeginTime: '', partiCiPant: '1' })
    expect(body.addContactInfo.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    const id = getStorageSync('id')
    expect(wizardEventOf(id)).toMatchObject({ state: '6', addContactInfo: { venueName: '废钢专场' } })
    expect(wizard().find('[aria-current="step"]').text()).toContain('标段信息')
  })

  it('keeps one draft through repeated 保存 of an empty form, and takes no second tap while saving', async () => {
    const sent = bodiesSentTo('/jx/draft/baseInfo/stash/add')
    // Counted beforehand, since the company may already have drafts; the test looks at the
    // difference.
    const drafts = draftCountOf(HENGRUN)
    await openWizard()
    await field('联系人').setValue('')
    const stash = wizard().findAll('.wizard-footer .van-button')[0]
    await stash.trigger('click')
    // Clicked before anything is flushed, while the first request is still open. `tap` would wait
    // for that request and so miss the case.
    await stash.trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect((sent[0] as { addContactInfo: object }).addContactInfo).toMatchObject({ venueName: '', lxr: '', seeBeginTime: '', seeEndTime: '', startTime: '', endTime: '' })
    await tap('保存')
    expect(toasts()).toEqual(['保存成功', '保存成功'])
    // The second save carries the id stored after the first, which is why the count rises by one
    // and not by two.
    expect((sent[1] as { id: string }).id).toBe(getStorageSync('id'))
    expect(draftCountOf(HENGRUN)).toBe(drafts + 1)
  })

  it('lets the saved record win over the default warehouse, also when the warehouses fail', async () => {
    // Both answers are replaced before the page opens. The record's address `w9` comes with its
    // own text and contact, so it can be shown without any warehouse list.
    platformServer.use(
      http.get(api('/user/company/warehouse/list'), () => HttpResponse.json({ code: 50000, msg: '仓库服务繁忙' })),
      http.get(api('/jx/draft/baseInfo'), () =>
        HttpResponse.json({ code: 10000, msg: '', data: { addContactInfo: { venueName: '旧场次', addrId: 'w9', addr: '张家港保税区仓', lxr: '赵六', partiCiPant: 2 } } }),
      ),
    )
    await openWizard('?type=edit', { id: DRAFT })
    expect(toasts()).toContain('仓库服务繁忙')
    expect(wizard().find('.base-info__address').text()).toBe('张家港保税区仓')
    expect((field('联系人').element as HTMLInputElement).value).toBe('赵六')
    expect(wizard().find('.form-row__value').text()).toBe('企业用户+个人用户')
  })

  it('corrects a rejected event in place: no 保存, and "id" stays', async () => {
    const sent = bodiesSentTo('/jx/draft/baseInfo/update')
    await openWizard('?type=update', { id: REJECTED })
    // Emptied in place, because the recorder goes on filling this same array.
    sent.length = 0
    expect(wizard().find('.date-field').text()).toBe(seedDate('2024-08-12'))
    await field('场次名称').setValue('废旧变压器专场（修正）')
    await tap('下一步')
    expect(sent).toHaveLength(1)
    expect(getStorageSync('id')).toBe(REJECTED)
    expect(wizardEventOf(REJECTED)?.addContactInfo.venueName).toBe('废旧变压器专场（修正）')
  })

  it('copies a similar event: the source without auction times, then the copy after 保存', async () => {
    await openWizard('?type=add&similar=1', { id: FINISHED })
    expect((field('场次名称').element as HTMLInputElement).value).toBe('7月304不锈钢边角料竞拍')
    // The two viewing dates are copied, while the two auction times fall back to the placeholder
    // and have to be chosen anew.
    expect(wizard().findAll('.date-field').map((node) => node.text())).toEqual([seedDate('2024-07-29'), seedDate('2024-07-30'), '请选择', '请选择'])
    expect(stored().slice(3)).toEqual(['1', 'add'])
    await confirmDate('竞拍开始时间')
    await confirmDate('竞拍结束时间')
    await tap('保存')
    // While copying, `id` keeps naming the source and `detailsId` names the new draft. Mixing them
    // up would overwrite the finished event, which the check on its start time guards.
    const copy = getStorageSync('detailsId')
    expect([getStorageSync('id'), getStorageSync('step')]).toEqual([FINISHED, 1])
    expect(wizardEventOf(copy)?.state).toBe('6')
    expect(wizardEventOf(FINISHED)?.addContactInfo.startTime).toBe(seedDate('2024-08-01 10:00'))
    await tap('下一步')
    await tap('第1步')
    // The third field is the auction start. The source left it blank, so a filled one shows that
    // step 1 now loads the copy.
    await vi.waitFor(() => expect(wizard().findAll('.date-field')[2].text()).not.toBe('请选择'))
  })

  it('reloads the warehouses 1000 ms after a new one was added, keeping the chosen address', async () => {
    const lists = bodiesSentTo('/user/company/warehouse/list')
    await openWizard()
    // Drops the request made on opening, so that only the reload is counted.
    lists.length = 0
    await tap('新建看货地址')
    const sheet = popup('新增地址')
    const inputs = sheet.querySelectorAll('input')
    for (const [index, value] of [[0, '张家港二号仓'], [1, '港区大道88号'], [2, '刘强'], [3, '13915500123']] as const) {
      inputs[index].value = value
      // Setting `value` from script fires no event, so the form would not notice the text without
      // this one.
      inputs[index].dispatchEvent(new Event('input'))
    }
    await tapIn(sheet, 'button.form-row')
    await tapIn(popup('选择所在地区'), '.van-picker__confirm')
    // Faked only now, after the popups have opened on real time, and limited to the two functions
    // the delay needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapIn(sheet, '.van-button', '确定')
    // Gives the request and its reply several rounds to finish without moving the faked clock. The
    // emptied first input below shows that the address was accepted.
    for (let turn = 0; turn < 5; turn++) await flushPromises()
    expect(inputs[0].value).toBe('')
    // One millisecond short of the delay nothing may be sent; the next one completes the 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(lists).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(lists).toHaveLength(1))
    vi.useRealTimers()
    await flushPromises()
    expect(wizard().find('.base-info__address').text()).toBe('木渎镇金枫南路1258号')
    await tap('看货地址')
    expect([...popup('选择看货地址').querySelectorAll('.van-picker-column__item')].map((node) => node.textContent)).toContain('港区大道88号')
  })
})

describe('row labels', () => {
  it.each([
    ['看货开始时间', '选择看货开始时间'],
    ['竞拍结束时间', '选择竞拍结束时间'],
    ['看货地址', '选择看货地址'],
  ])('a tap on %s opens what its value opens', async (label, sheet) => {
    await openWizard()
    // Takes the label element itself, not the value beside it, since the tap on the label is what
    // is tested here.
    const row = wizard().findAll('.form-row__label').find((node) => node.text() === label)!
    await row.trigger('click')
    await flushPromises()
    await vi.waitFor(() => {
      expect(popup(sheet)).not.toBeNull()
      // A closed popup can stay in the document with `display: none`, so being present does not
      // yet mean being open.
      expect(popup(sheet).style.display).not.toBe('none')
    })
  })
})

describe('the member sheet', () => {
  async function openSheet() {
    await tap('定向会员')
    return popup('成员列表')
  }

  async function search(sheet: HTMLElement, text: string) {
    const input = sheet.querySelector('input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await tapIn(sheet, '.member-sheet__search-button')
    // Either the results or the empty message ends the wait, so the helper serves searches with
    // and without a match.
    await vi.waitFor(() => expect(sheet.querySelector('.member-sheet__results, .member-sheet__none')).not.toBeNull())
  }

  const chips = (sheet: HTMLElement) => [...sheet.querySelectorAll('.member-sheet__chip-name')].map((node) => node.textContent)

  it('adds members once, hands the chosen list back on 确定 and starts each opening from the event list', async () => {
    await openWizard()
    await tapIn(wizard().element as HTMLElement, '.van-radio', '定向')
    expect(wizard().find('.base-info__count').text()).toBe('0人')
    // The participant's value, read from this element in the tests above, goes once 定向 is chosen.
    expect(wizard().find('.form-row__value').exists()).toBe(false)

    let sheet = await openSheet()
    await search(sheet, '再生')
    await tapIn(sheet, '.member-sheet__result', '天津渤海再生资源回收有限公司')
    expect(sheet.querySelector<HTMLInputElement>('input')!.value).toBe('')
    await search(sheet, '渤海')
    // The same company found through another search text: it must be refused by who it is, and the
    // count of 1 after 确定 confirms that it was not added twice.
    await tapIn(sheet, '.member-sheet__result', '天津渤海再生资源回收有限公司')
    expect(toasts()).toEqual(['该会员已添加'])
    await search(sheet, '无此公司')
    expect(sheet.querySelector('.member-sheet__none')?.textContent).toBe('没有搜索到会员信息，请重新输入～')
    await tapIn(sheet, '.van-button', '确定')
    expect(wizard().find('.base-info__count').text()).toBe('1人')

    sheet = await openSheet()
    await search(sheet, '宁波')
    await tapIn(sheet, '.member-sheet__result', '宁波金田铜业再生资源有限公司')
    // 取消 drops the 宁波 pick: the count stays 1, and the next opening shows only the 天津 member.
    await tapIn(sheet, '.van-button', '取消')
    expect(wizard().find('.base-info__count').text()).toBe('1人')

    sheet = await openSheet()
    expect(chips(sheet)).toEqual(['天津渤海再生资源回收有限公司'])
    // No text is given, so the first chip's remove button is clicked, here the only one.
    await tapIn(sheet, '.member-sheet__chip-remove')
    await tapIn(sheet, '.van-button', '确定')
    expect(wizard().find('.base-info__count').text()).toBe('0人')

    sheet = await openSheet()
    await search(sheet, '宁波')
    await tapIn(sheet, '.member-sheet__result', '宁波金田铜业再生资源有限公司')
    // The close glyph must drop the pick just as 取消 does, so the next opening starts empty.
    await tapIn(sheet, '.sheet-head__close')
    sheet = await openSheet()
    expect(chips(sheet)).toEqual([])
  })
})
