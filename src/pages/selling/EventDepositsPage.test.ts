/*
 * Tests the deposit management page in a mounted shell: its cards, its filter and the popup in
 * which a refund is decided. `openBonds` signs a user in, opens the page above the home page and
 * returns the wrapper, through which the date picker's events can be emitted. Some tests run on
 * the mock platform's seeded deposits, others override single endpoints to force a state, a
 * refusal or a slow reply. Recorders start after the page has loaded, so its first list request is
 * not among the bodies they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail, ok } from '@mock/reply'
import { bodiesSentTo } from '@mock/testing'
import RangeDatePick from '@/components/common/range_date_pick/index.vue'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { navigateTo, reLaunch, settled } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome } from '@/test/shellApp'
import { bondStatusText } from './bondStatus'
import { seedNumber } from '@mock/seed/clock'

usePlatform()

const BOND = 'pages/pagesB/bond/bond'
const TODAY = '2026-03-18'

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, because `settle` and the delayed replies below wait on
  // `setTimeout` and would hang if it were frozen.
  vi.useFakeTimers({ now: new Date(`${TODAY}T10:00:00`), toFake: ['Date'] })
  setBridge(createFakeBridge())
})
afterEach(() => {
  closeShell()
  vi.useRealTimers()
})

/**
 * Waits for the router, then for promises before and after one timer turn. Replies delayed by a
 * handler need a longer wait of their own.
 */
async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/**
 * The user is stored before the shell is mounted, so the first requests are already made as a
 * signed-in user.
 */
async function openBonds(): Promise<VueWrapper> {
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  const app = mountShell([stubHome(), { path: BOND, title: '保证金管理', customBar: false, load: () => import('./EventDepositsPage.vue') }])
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${BOND}` })
  await settle()
  return app
}

const page = () => document.querySelector<HTMLElement>(`[data-route="${BOND}"]`)!
const cards = () => [...page().querySelectorAll<HTMLElement>('.bond__card')]
/**
 * The lot code alone can be ambiguous, since two companies may hold deposits for the same lot;
 * `company` then decides. Left out, it matches any card, and the first one wins.
 */
const cardOf = (lotCode: string, company = '') =>
  cards().find((card) => card.textContent!.includes(lotCode) && card.textContent!.includes(company))!
const buttonIn = (root: ParentNode, name: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find((button) => button.textContent?.trim() === name)!
/**
 * Returns null while no popup is open, which the tests use to check that it has closed.
 */
const popup = () => document.querySelector<HTMLElement>('.bond-decision')
const options = () => [...popup()!.querySelectorAll<HTMLButtonElement>('.bond-decision__option')]
/**
 * Reads the choice from `aria-pressed`, so an empty list means that no option is selected.
 */
const marked = () => options().filter((option) => option.getAttribute('aria-pressed') === 'true').map((option) => option.textContent!.trim())
const lastToast = () => document.querySelector('.van-toast__text')?.textContent
/**
 * Settles after the click, so two `tap` calls can never overlap. A double tap has to call
 * `click()` directly.
 */
async function tap(button: HTMLElement): Promise<void> {
  button.click()
  await settle()
}

const record = (id: string, bondStatus: number, bond: number | null = 1200) => ({
  id, joinCompanyName: `买方${id}`, lotName: '重型废钢', lotCode: `LOT-${id}`, startTime: '2026-03-18 09:00', bond, bondStatus,
})

describe('the cards', () => {
  // State 3 is the one with a refund to decide on. Code 99 stands for a state the page does not
  // know: its text is empty and the card still offers 查看.
  it.each([
    [1, '已交纳'], [2, '未申请退'], [3, '已申请退'], [4, '卖方暂缓退款'], [5, '已拒绝'], [6, '申诉中'], [7, '平台已退'], [99, ''],
  ])('state %i reads "%s" and offers 操作 only when the refund is asked for', async (code, text) => {
    expect(bondStatusText(code)).toBe(text)
    platformServer.use(http.post(api('/jx/bond/page'), () => ok({ records: [record('A', code)], isMore: false })))
    await openBonds()
    const card = cards()[0]
    expect(card.querySelector('.bond__status')!.textContent).toBe(text)
    expect([...card.querySelectorAll('button')].map((button) => button.textContent!.trim())).toEqual(code === 3 ? ['操作', '查看'] : ['查看'])
  })

  it('shows the card\'s lines and a zero amount as 0.00 元, and 0.00 alone in the popup', async () => {
    // The list calls the state `bondStatus`, while the detail calls it `status`. The amount is 0
    // in both, which must be printed as 0.00 and not be taken for a missing value.
    platformServer.use(
      http.post(api('/jx/bond/page'), () => ok({ records: [record('Z', 2, 0)], isMore: false })),
      http.get(api('/jx/bond/detail'), () => ok({ lotCode: 'LOT-Z', lotName: '重型废钢', joinCompanyName: '买方Z', bond: 0, status: 2 })),
    )
    await openBonds()
    expect([...cards()[0].querySelectorAll('dl div')].map((line) => line.textContent)).toEqual([
      '标段名称：重型废钢', '标段编号：LOT-Z', '竞拍时间：2026-03-18 09:00', '保证金金额：0.00元', '保证金状态：未申请退',
    ])
    await tap(buttonIn(cards()[0], '查看'))
    // The popup puts the lot code before the name and shows the amount without 元, the reverse of
    // the card on both points.
    expect([...popup()!.querySelectorAll('dl div')].map((line) => line.textContent)).toEqual([
      '标段编号：LOT-Z', '标段名称：重型废钢', '竞买方：买方Z', '保证金金额：0.00',
    ])
  })

  it('shows the empty state when no deposit matches', async () => {
    platformServer.use(http.post(api('/jx/bond/page'), () => ok({ records: [], isMore: false })))
    await openBonds()
    expect(page().querySelector('.paged-list-footer')!.textContent!.trim()).toBe('暂无数据')
  })
})

describe('the filter', () => {
  const openPanel = async () => tap(page().querySelector<HTMLElement>('.van-dropdown-menu__item')!)
  const picker = (app: VueWrapper) => app.findComponent(RangeDatePick)
  const rangeField = () => page().querySelector('.bond__range')!.textContent

  it('opens the picker at today, takes its range, and searches page 1 with the filter', async () => {
    const app = await openBonds()
    const sent = bodiesSentTo('/jx/bond/page')
    await openPanel()
    // Without a chosen range the picker starts at the current day, which is the faked date.
    expect(picker(app).props('value')).toEqual([TODAY, TODAY])
    const field = page().querySelector<HTMLInputElement>('.van-field input')!
    field.value = seedNumber('BD20240818001')
    field.dispatchEvent(new Event('input'))
    // The picker's event is emitted directly, so the test does not depend on how its calendar is
    // operated.
    picker(app).vm.$emit('change', ['2026-03-09', '2026-03-11', false])
    await settle()
    expect(rangeField()).toBe('2026-03-09 至 2026-03-11')
    await tap(buttonIn(page(), '确定'))
    // Exactly one body: neither typing the code nor taking the range may search by itself, only 确定
    // does.
    expect(sent).toEqual([{ lotCode: seedNumber('BD20240818001'), startTime: '2026-03-09', endTime: '2026-03-11', page: 1, pageSize: 10 }])
    // Vant keeps this class on a menu title while its panel is open, so finding none shows that
    // the panel has closed.
    expect(page().querySelector('.van-dropdown-menu__title--active')).toBeNull()
    // Sorted because the order of the cards is not the point here. The code ending in -03 appears
    // twice, once for each of two deposits on that lot.
    expect(cards().map((card) => card.querySelector('dl div:nth-child(2) dd')!.textContent).sort()).toEqual([
      `${seedNumber('BD20240818001')}-01`, `${seedNumber('BD20240818001')}-02`, `${seedNumber('BD20240818001')}-03`, `${seedNumber('BD20240818001')}-03`,
    ])
  })

  it('clears a chosen range when the picker is cancelled', async () => {
    const app = await openBonds()
    await openPanel()
    picker(app).vm.$emit('change', ['2024-08-20', '2024-08-26', false])
    // The cancel comes after a range was taken, so it has to clear the stored range and not merely
    // close the picker; the next search then sends both dates empty.
    picker(app).vm.$emit('cancel')
    await settle()
    expect(rangeField()).toBe('请选择标段时间')
    const sent = bodiesSentTo('/jx/bond/page')
    await tap(buttonIn(page(), '确定'))
    expect(sent).toEqual([{ lotCode: '', startTime: '', endTime: '', page: 1, pageSize: 10 }])
  })

  it('resets without reloading; the next 确定 lists every deposit again', async () => {
    const app = await openBonds()
    await openPanel()
    picker(app).vm.$emit('change', [TODAY, TODAY, false])
    await tap(buttonIn(page(), '确定'))
    expect(cards()).toHaveLength(1)
    const sent = bodiesSentTo('/jx/bond/page')
    await openPanel()
    await tap(buttonIn(page(), '重置'))
    // 重置 clears the filter fields only. The list keeps showing the one deposit found before, until
    // 确定 searches again.
    expect(sent).toEqual([])
    expect(cards()).toHaveLength(1)
    expect(picker(app).props('value')).toEqual([TODAY, TODAY])
    await tap(buttonIn(page(), '确定'))
    // Nine deposits fit into one page of 10, so no paging is needed to see them all.
    expect(cards()).toHaveLength(9)
  })
})

describe('the decision popup', () => {
  // The applied deposit is in state 3 and therefore has 操作; the postponed one is in state 4, which
  // corresponds to one of the popup's options.
  const APPLIED = [`${seedNumber('BD20240818001')}-01`, '上海宝联']
  const POSTPONED = [`${seedNumber('BD20240818001')}-03`, '上海宝联']

  it('opens 确认退保证金 on 操作 and 查看 on 查看, marking the deposit\'s own state', async () => {
    await openBonds()
    await tap(buttonIn(cardOf(APPLIED[0], APPLIED[1]), '操作'))
    expect(popup()!.querySelector('header')!.textContent).toBe('确认退保证金')
    // State 3 is a request still waiting for an answer and matches no option, so nothing may be
    // marked in advance.
    expect(marked()).toEqual([])
    await tap(buttonIn(popup()!, '取消'))
    expect(popup()).toBeNull()
    await tap(buttonIn(cardOf(POSTPONED[0], POSTPONED[1]), '查看'))
    expect(popup()!.querySelector('header')!.textContent).toBe('查看')
    expect(marked()).toEqual(['履约进行中，暂缓退保证金'])
  })

  it('does nothing in 查看: the options stay and 确认 sends nothing', async () => {
    await openBonds()
    const sent = bodiesSentTo('/jx/bond/confirmBond')
    await tap(buttonIn(cardOf(POSTPONED[0], POSTPONED[1]), '查看'))
    // Tapping another option must neither move the mark nor enable 确认: opened through 查看, the
    // popup is read-only.
    await tap(options()[0])
    await tap(buttonIn(popup()!, '确认'))
    expect(marked()).toEqual(['履约进行中，暂缓退保证金'])
    expect(sent).toEqual([])
    expect(popup()).not.toBeNull()
  })

  it('agrees once on a double tap, closes, toasts and reloads; the next opening asks for a choice again', async () => {
    await openBonds()
    const sent = bodiesSentTo('/jx/bond/confirmBond')
    await tap(buttonIn(cardOf(APPLIED[0], APPLIED[1]), '操作'))
    await tap(options()[2])
    // The options exclude one another: this tap replaces the third option with the first, which is
    // sent as status 7.
    await tap(options()[0])
    expect(marked()).toEqual(['同意退保证金'])
    const confirm = buttonIn(popup()!, '确认')
    // The second click follows at once, before the first request can have been answered. The page
    // has to block it by itself, or the body would be sent twice.
    confirm.click()
    confirm.click()
    await settle()
    expect(sent).toEqual([{ id: 'BZ1831200455120803', status: 7 }])
    expect(popup()).toBeNull()
    expect(lastToast()).toBe('操作成功')
    expect(cardOf(APPLIED[0], APPLIED[1]).querySelector('.bond__status')!.textContent).toBe('平台已退')

    // The first deposit is now in state 7 and has lost its 操作 button, so another one that is still
    // waiting is needed.
    const other = cards().find((card) => card.querySelector('.bond__status')!.textContent === '已申请退')!
    await tap(buttonIn(other, '操作'))
    // The earlier agreement must not carry over: with no new choice, 确认 shows a toast and sends
    // nothing.
    await tap(buttonIn(popup()!, '确认'))
    expect(lastToast()).toBe('请选择')
    expect(sent).toHaveLength(1)
  })

  it('keeps the popup and the choice when the answer is refused', async () => {
    platformServer.use(http.put(api('/jx/bond/confirmBond'), () => fail(50000, '该保证金已由平台处理')))
    await openBonds()
    await tap(buttonIn(cardOf(APPLIED[0], APPLIED[1]), '操作'))
    await tap(options()[1])
    await tap(buttonIn(popup()!, '确认'))
    // A refusal shows the platform's own message and leaves popup and choice in place, so the user
    // can confirm again without choosing anew.
    expect(lastToast()).toBe('该保证金已由平台处理')
    expect(marked()).toEqual(['履约进行中，暂缓退保证金'])
  })

  it('drops a late detail of an earlier opening and answers for the deposit whose button was tapped', async () => {
    const asked: string[] = []
    platformServer.use(
      http.get(api('/jx/bond/detail'), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('id')!
        asked.push(id)
        // Only the first request is slowed, so the detail of the popup that was cancelled arrives
        // after that of the one opened next.
        if (asked.length === 1) await delay(50)
        return ok({ lotCode: `detail-${id}`, lotName: '', joinCompanyName: '', bond: 1, status: asked.length === 1 ? 4 : 3 })
      }),
    )
    await openBonds()
    const sent = bodiesSentTo('/jx/bond/confirmBond')
    await tap(buttonIn(cardOf(POSTPONED[0], POSTPONED[1]), '查看'))
    await tap(buttonIn(popup()!, '取消'))
    await tap(buttonIn(cardOf(APPLIED[0], APPLIED[1]), '操作'))
    // 80 ms outlasts the 50 ms delay, so the outdated reply has had its chance to overwrite the
    // popup before it is read.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle()
    // The mock detail carries the requested id in its lot code, so the first value shows whose
    // reply is on display.
    expect(popup()!.querySelector('dd')!.textContent).toBe('detail-BZ1831200455120803')
    expect(marked()).toEqual([])
    await tap(options()[2])
    await tap(buttonIn(popup()!, '确认'))
    // The third option is sent as status 5, under the id of the card tapped last.
    expect(sent).toEqual([{ id: 'BZ1831200455120803', status: 5 }])
  })

  it('answers for the tapped deposit when its detail is refused', async () => {
    platformServer.use(http.get(api('/jx/bond/detail'), () => fail(50000, '保证金记录不存在')))
    await openBonds()
    const sent = bodiesSentTo('/jx/bond/confirmBond')
    await tap(buttonIn(cardOf(APPLIED[0], APPLIED[1]), '操作'))
    // The popup opens although the detail was refused, with its fields blank.
    expect(popup()!.querySelector('dd')!.textContent).toBe('')
    await tap(options()[1])
    await tap(buttonIn(popup()!, '确认'))
    // The id comes from the tapped card and not from the detail, so an answer is still possible;
    // the second option is sent as status 4.
    expect(sent).toEqual([{ id: 'BZ1831200455120803', status: 4 }])
  })
})
