/*
 * Drives the demand form through a mounted app shell against the mock platform, and checks the
 * page, the request bodies and the demand book the handlers work on. openForm mounts the shell
 * into the shared `app`, so it has to run before form, top or tap can find anything. Handlers that
 * count, hold or refuse a request are installed before the request they are meant to catch. The
 * first group fills and sends a new demand; the second opens kept ones by id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { demandsOf, findDemand } from '@mock/demandBook'
import { demandFormHandlers } from '@mock/handlers/demandForm'
import { DEMO_BUYER } from '@mock/seed/demands'
import { cityPlace } from '@mock/seed/lookups'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import type { PageEntry } from '@/kit/pageTable/types'

// Only showToast is replaced; the module's other exports stay real, so the popups and the page
// still run their own code.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()
beforeEach(() => {
  platformServer.use(...demandFormHandlers)
  // Without clearing, a toast from an earlier test would satisfy a later toHaveBeenCalledWith at
  // once.
  vi.mocked(showToast).mockClear()
})
afterEach(() => closeShell())

const pages: PageEntry[] = [
  stubHome(),
  { path: 'pages/want_buy/publish_demand', title: '发布求购', customBar: false, load: () => import('./DemandFormPage.vue') },
  { path: 'pages/publish/product_category', title: '商品类目', customBar: true, load: () => import('@/pages/publishing/ProductCategoryPage.vue') },
  stubPage('pages/want_buy/submit_success'),
  stubPage('pages/set/webview/webview'),
]

let app: VueWrapper
const routes = () => getCurrentPages().map((page) => page.route)
/**
 * Looked up afresh on each call, so it follows navigation; form() below names its page instead and
 * still reaches the form while another page lies above it.
 */
const top = () => app.get(`section.kit-page[data-route="${routes().at(-1)}"]`)
const form = () => app.get('section.kit-page[data-route="pages/want_buy/publish_demand"]')

async function openForm(query = '') {
  // The user is stored before the shell mounts. Home is opened first so that a page remains
  // beneath the form, which the cancel and submit tests expect to find in the stack.
  setStorageSync('userInfo', { id: DEMO_BUYER, token: 'demo-token-buyer-staff' })
  app = mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/pages/want_buy/publish_demand${query}` })
  await flushPromises()
}

function button(within: Pick<DOMWrapper<Element>, 'findAll'>, name: string) {
  // The match is exact, on text or aria-label. A row's label includes its current value, as in
  // "品类：请选择", so the name to tap changes once the row is filled.
  const found = within.findAll('button').find((each) => each.text() === name || each.attributes('aria-label') === name)
  if (!found) throw new Error(`no button ${name} on ${routes().at(-1)}`)
  return found
}

/**
 * The default is evaluated at each call, so successive taps go to whichever page is on top by
 * then.
 */
async function tap(name: string, within = top()) {
  await button(within, name).trigger('click')
  await flushPromises()
}

async function editText(row: string, text: string) {
  // Matched by prefix, because what follows the colon is the row's current value; this finds an
  // empty row and a filled one alike.
  const opener = form().findAll('button').find((each) => each.attributes('aria-label')?.startsWith(`${row}：`))
  await opener!.trigger('click')
  await flushPromises()
  const editor = form().get(`.van-popup[aria-label="${row}"]`)
  await editor.get('textarea').setValue(text)
  // Confined to the editor's popup, so a "确定" elsewhere on the form cannot be hit.
  await tap('确定', editor)
}

async function type(label: string, text: string) {
  await form().get(`input[aria-label="${label}"]`).setValue(text)
}

/** Every field but the agreement, the category through the picker. */
async function fillNewDemand() {
  await editText('求购商品', 'Q235B热轧卷板')
  await type('采购量', '200.5')
  await tap('品类：请选择')
  // The picker page is imported on demand and its entries arrive after that, so flushing promises
  // once may not be enough.
  await vi.waitFor(() => expect(top().findAll('.category-page__entry').length).toBeGreaterThan(0))
  await tap('钢材')
  await tap('板材')
  await tap('热轧卷板')
  // Choosing the third level closes the picker by itself; the next taps need the form back on top.
  await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/want_buy/publish_demand'))
  await tap('收货地址：请选择')
  // Confirmed without turning the wheel, which takes the place preselected there: 北京市 - 北京市, sent
  // as 110100.
  await form().get('.van-popup[aria-label="收货地址"] .van-picker__confirm').trigger('click')
  await tap('结束时间：请选择')
  await form().get('.datetime-styler__confirm').trigger('click')
  await flushPromises()
  await type('联系人', '赵海燕')
  await type('联系电话', '13916620587')
}

// Counts the form's sends, letting each through to the stand-in (or holding it until released).
function countSends(method: 'post' | 'put') {
  const sent: unknown[] = []
  let hold: Promise<void> = Promise.resolve()
  let release = () => {}
  // A handler added by use() runs before those already installed, and returning undefined passes
  // the request on to the next match. The send is therefore counted and still answered by the
  // handler behind it.
  platformServer.use(
    http[method](api('/info/qg'), async ({ request }) => {
      // Read from a clone, which leaves the request's own body unconsumed. The send is recorded
      // before the wait, so it counts even while its reply is held.
      sent.push(await request.clone().json())
      await hold
      return undefined
    }),
  )
  return {
    sent,
    holdReplies() {
      // Only sends arriving after this call are held, since the handler awaits whichever promise
      // `hold` contains at that moment.
      hold = new Promise((resolve) => (release = resolve))
    },
    // Wrapped in a function because holdReplies reassigns `release`; handing out the variable's
    // value here would give the initial function that does nothing.
    release: () => release(),
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('a new demand', () => {
  it('is filled row by row and sent once however often "提交求购" is tapped, then the submitted page replaces the form', async () => {
    await openForm()
    const sends = countSends('post')
    const before = demandsOf(DEMO_BUYER).length
    await fillNewDemand()
    expect(form().text()).toContain('钢材>板材>热轧卷板')
    expect(form().text()).toContain('北京市 - 北京市')
    expect(form().text()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)

    await tap('已阅读并同意')
    // The taps follow one another without waiting for the submitted page, so the later ones fall
    // within the time the first send is pending or under way.
    for (let n = 0; n < 4; n++) await tap('提交求购')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/home', 'pages/want_buy/submit_success']), { timeout: 3000 })

    expect(sends.sent).toHaveLength(1)
    // The quantity goes out as the text typed. Of the category path only the last code is sent,
    // P111, while the book ends up with the whole path P1, P11, P111.
    expect(sends.sent[0]).toMatchObject({
      id: '',
      goods: 'Q235B热轧卷板',
      spec: '',
      purchasedQuantity: '200.5',
      purchasedUnit: '吨',
      categoryValue: 'P111',
      regionValue: '110100',
      urgent: 2,
      contact: '赵海燕',
      contactPhone: '13916620587',
    })
    expect(demandsOf(DEMO_BUYER)).toHaveLength(before + 1)
    // The new demand is expected at index 0, ahead of those the buyer already had, and in state 1,
    // "审核中".
    expect(demandsOf(DEMO_BUYER)[0]).toMatchObject({ goods: 'Q235B热轧卷板', state: 1, cityCode: '110100', categoryPath: ['P1', 'P11', 'P111'] })
  })

  it('asks for the agreement before anything else, and the link opens the agreement without ticking it', async () => {
    await openForm()
    const sends = countSends('post')
    // The form is still blank here, so getting the agreement toast rather than "请完善必填项" proves
    // which check comes first.
    await tap('提交求购')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('请勾选《Talvoria服务协议》'))
    await tap('《Talvoria服务协议》')
    expect(routes().at(-1)).toBe('pages/set/webview/webview')
    expect(getCurrentPages().at(-1)?.options).toEqual({ value: '00000124', title: 'Talvoria服务协议' })
    await app.vm.$nextTick()
    expect(form().get('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    expect(sends.sent).toHaveLength(0)
  })

  it('with the agreement ticked and a field missing says "请完善必填项" and sends nothing', async () => {
    await openForm()
    const sends = countSends('post')
    await fillNewDemand()
    // Emptied after a complete fill, so the phone number is the one field missing.
    await type('联系电话', '')
    await tap('已阅读并同意')
    await tap('提交求购')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('请完善必填项'))
    expect(sends.sent).toHaveLength(0)
  })

  it('sends nothing more while a send is out, and a refused send keeps the form for another try', async () => {
    await openForm()
    let refuse = true
    platformServer.use(
      http.post(api('/info/qg'), () => {
        if (!refuse) return undefined
        refuse = false
        return HttpResponse.json({ code: 50000, msg: '系统繁忙' })
      }),
    )
    // Installed after the refusing handler so that it runs before it. The other way round, the
    // refused send would be answered without being counted.
    const sends = countSends('post')
    await fillNewDemand()
    await tap('已阅读并同意')
    sends.holdReplies()
    await tap('提交求购')
    await vi.waitFor(() => expect(sends.sent).toHaveLength(1), { timeout: 2000 })
    await tap('提交求购')
    // That nothing happens cannot be waited for, so a fixed pause gives a second send time to
    // appear before the count is checked again.
    await wait(700)
    expect(sends.sent).toHaveLength(1)
    sends.release()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('系统繁忙'))
    expect(routes().at(-1)).toBe('pages/want_buy/publish_demand')
    expect(form().get<HTMLInputElement>('input[aria-label="联系人"]').element.value).toBe('赵海燕')

    // The released promise stays resolved, so this second try passes through without being held.
    await tap('提交求购')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/want_buy/submit_success'), { timeout: 3000 })
    expect(sends.sent).toHaveLength(2)
  })

  it('the text editor keeps to its limit and its close glyph drops the text', async () => {
    await openForm()
    await tap('规格参数：请输入')
    const editor = form().get('.van-popup[aria-label="规格参数"]')
    expect(editor.get('textarea').attributes('placeholder')).toBe('请填写规格参数，不超过40字')
    await editor.get('textarea').setValue('4.75×1500×C')
    await tap('关闭', editor)
    expect(form().text()).not.toContain('4.75×1500×C')

    // Twenty-one characters go in and the row keeps twenty, the limit the editor's "20/20"
    // reports.
    await editText('求购商品', '热'.repeat(21))
    expect(button(form(), `求购商品：${'热'.repeat(20)}`).exists()).toBe(true)
    await tap(`求购商品：${'热'.repeat(20)}`)
    const goods = form().get('.van-popup[aria-label="求购商品"]')
    expect(goods.get<HTMLTextAreaElement>('textarea').element.value).toBe('热'.repeat(20))
    expect(goods.text()).toContain('20/20')
  })

  it('the deadline wheel offers this year to ten years on', async () => {
    await openForm()
    await tap('结束时间：请选择')
    const years = form()
      .findAll('.datetime-styler .van-picker-column')[0]
      .findAll('.van-picker-column__item')
      .map((item) => item.text())
    // Taken from the clock, so the bounds move with the year: in 2025 the column runs from 2025年
    // to 2035年, both ends included.
    const now = new Date().getFullYear()
    expect(years[0]).toBe(`${now}年`)
    expect(years.at(-1)).toBe(`${now + 10}年`)
  })

  it('"取消" asks first and "确认" leaves the form', async () => {
    await openForm()
    await tap('取消')
    expect(form().text()).toContain('是否确认取消发布？')
    // With the popup open two buttons read "取消", the form's own and the popup's; the scope picks
    // the one that closes only the popup.
    await tap('取消', form().get('.public-popup'))
    expect(form().find('.public-popup').exists()).toBe(false)
    await tap('取消')
    await tap('确认')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/home']))
  })
})

describe('an own demand', () => {
  it('rejected: shows the reason, the loaded values and the buttons, and goes back for review when sent', async () => {
    const demand = findDemand('qg-5004')!
    const place = cityPlace(demand.cityCode)!
    await openForm('?id=qg-5004')
    // A demand that already has an id is sent with PUT; the new ones above go out with POST.
    const sends = countSends('put')
    await vi.waitFor(() => expect(form().text()).toContain('·驳回原因：交货地址不完整，请补充后重新提交'))
    expect(form().text()).toContain('·审核驳回')
    expect(form().text()).toContain(demand.goods)
    // The demand holds only a city code. Its names come from the region tree, a separate request,
    // so they may appear later than the demand's own text.
    await vi.waitFor(() => expect(form().text()).toContain(`${place.province.name} - ${place.city.name}`))
    await vi.waitFor(() => expect(button(form(), `品类：${demand.materialName}`).exists()).toBe(true))

    await editText('规格参数', '5.75×1500×C')
    await tap('已阅读并同意')
    await tap('提交求购')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/want_buy/submit_success'), { timeout: 3000 })
    expect(sends.sent[0]).toMatchObject({ id: 'qg-5004', spec: '5.75×1500×C', regionValue: demand.cityCode, categoryValue: demand.categoryPath.at(-1) })
    // Sending again clears the reason for rejection and puts the demand back to state 1.
    expect(findDemand('qg-5004')).toMatchObject({ state: 1, failureDesc: '', spec: '5.75×1500×C' })
  })

  it('shows a deadline kept as "2031-3-8 09:30" as 2031-03-08 09:30', async () => {
    const demand = findDemand('qg-5004')!
    // The record changed here is the one other tests read as qg-5004, so the original deadline is
    // put back even when an expectation fails.
    const kept = demand.deadline
    demand.deadline = '2031-3-8 09:30'
    try {
      await openForm('?id=qg-5004')
      await vi.waitFor(() => expect(button(form(), '结束时间：2031-03-08 09:30').exists()).toBe(true))
    } finally {
      demand.deadline = kept
    }
  })

  it.each(['the region tree', 'the demand'])('is placed in the region picker when %s answers last', async (last) => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds one of the two requests the region row depends on, so each run fixes the opposite
    // order of arrival.
    const path = last === 'the region tree' ? '/info/common/region' : '/info/qg'
    platformServer.use(
      http.get(api(path), async () => {
        await held
        return undefined
      }),
    )
    const demand = findDemand('qg-5004')!
    const place = cityPlace(demand.cityCode)!
    await openForm('?id=qg-5004')
    // Gives the request that is not held time to be answered and rendered before the other is
    // released.
    await wait(50)
    release()
    await vi.waitFor(() => expect(form().text()).toContain(`${place.province.name} - ${place.city.name}`))
    await tap(`收货地址：${place.province.name} - ${place.city.name}`)
    const columns = form().findAll('.van-popup[aria-label="收货地址"] .van-picker-column')
    // Province and city both have a column, so the picker was placed by the demand's code
    // whichever answer came last.
    expect(columns).toHaveLength(2)
  })

  it.each([
    ['qg-5006', 3, null],
    ['qg-5001', 1, '·审核中'],
  ])('%s in state %i is only read: no field changes and no buttons', async (id, _state, notice) => {
    await openForm(`?id=${id}`)
    await vi.waitFor(() => expect(form().text()).toContain(findDemand(id)!.goods))
    // State 3 shows no notice element at all, which is compared as null; state 1 must show its
    // text.
    expect(form().find('.demand-form__notice').exists() ? form().get('.demand-form__notice').text() : null).toBe(notice)
    expect(form().findAll('button').map((each) => each.text())).not.toContain('提交求购')
    expect(form().text()).not.toContain('已阅读并同意')
    expect(form().findAll('button.form-row')).toHaveLength(0)
    // A present boolean attribute reads as an empty string, so the check is for defined, not for
    // truthy.
    for (const input of form().findAll('input')) expect(input.attributes('readonly')).toBeDefined()
    expect(form().get('.van-switch').classes()).toContain('van-switch--disabled')
  })

  it('a refused read leaves an empty form without buttons that offers to load again', async () => {
    // The refusal is carried by the code in the body; the HTTP status remains 200.
    platformServer.use(http.get(api('/info/qg'), () => HttpResponse.json({ code: 50000, msg: '求购单不存在' })))
    await openForm('?id=qg-0000')
    await vi.waitFor(() => expect(form().text()).toContain('求购单加载失败'))
    expect(form().text()).not.toContain('提交求购')
    expect(button(form(), '重新加载').exists()).toBe(true)
  })
})
