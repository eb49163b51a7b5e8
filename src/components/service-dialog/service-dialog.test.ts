/*
 * Drives the mounted fee dialog as a user would: open it, tap buttons found by their text, then
 * compare what the page shows, what the mock platform received and which feedback calls were made.
 * Each case starts from freshly seeded bidding and wallet stores, and some replace a single reply
 * of the mock server. The helpers share one wrapper and search the whole document, so one dialog
 * may be mounted at a time and it has to be unmounted before the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { advanceClock, decideLot, seedBiddingState } from '@mock/handlers/biddingEngine'
import { seedWalletState } from '@mock/handlers/walletState'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import { store } from '@mock/store'
import { bodiesSentTo } from '@mock/testing'
import { showModal, showToast } from '@/kit/feedback'
import { setStorageSync } from '@/kit/storage'
import ServiceDialog from './service-dialog.vue'
import { seedNumber } from '@mock/seed/clock'

// Vitest lifts this call above the imports, so the dialog receives these spies too. Other feedback
// functions stay real, and showModal answers "confirm" so that a payment goes on without a user.
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

usePlatform()

const FEES_DUE = seedNumber('JXCC20240818001') // two lots due (1412.50 and 268.8), one paid, one waived
const COPPER = 'BD1835002718810102'
const COPPER_CODE = seedNumber('BD2025091800102')

let wrapper: VueWrapper
/**
 * Gets one entry for each confirm event, which lets a case check both that it fired and how often.
 */
const confirmed: string[] = []

/**
 * Mounts the dialog closed and opens it afterwards, so a first opening goes through the same
 * change of modelValue from false to true as a reopening.
 */
function open(props: Record<string, unknown>) {
  wrapper = mount(ServiceDialog, {
    props: {
      modelValue: false,
      ...props,
      'onUpdate:modelValue': (shown: boolean) => void wrapper.setProps({ modelValue: shown }),
      // Vue names a handler prop "on" plus the capitalised event name, so the doubled "On" listens
      // for an event called onConfirm.
      onOnConfirm: () => confirmed.push('confirm'),
    },
    attachTo: document.body,
  })
  return show()
}

/**
 * Awaiting setProps covers the redraw; flushing the promises then lets the statement's reply
 * arrive before a case reads the lots.
 */
async function show() {
  await wrapper.setProps({ modelValue: true })
  await flushPromises()
}

const lots = () => [...document.querySelectorAll<HTMLButtonElement>('.fee-lot')]
/**
 * Compares the whole trimmed text and gives undefined when nothing matches, which the cases also
 * use to prove that a button is absent.
 */
const buttonNamed = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((button) => button.textContent?.trim() === text)
async function tap(element: HTMLElement | undefined) {
  // A button that was not found makes this throw, so a case stops at the tap and not at a later,
  // less clear check.
  element!.click()
  await flushPromises()
}
/**
 * Whitespace is removed, so a label and its value read as one text, such as 应交服务费总额268.80元.
 */
const details = () => [...document.querySelectorAll('.fee-sheet__detail')].map((row) => row.textContent?.replace(/\s/g, ''))

/**
 * Gives the buyer a decided copper lot to pay for. Call it before opening the dialog, because the
 * statement is fetched on opening.
 */
function winCopper(): void {
  advanceClock(store.bidding, 5 * 60_000)
  decideLot(store.bidding, COPPER, true)
}

beforeEach(() => {
  store.bidding = seedBiddingState()
  store.wallet = seedWalletState()
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  // mockClear forgets the calls but keeps the implementation, so showModal still confirms in the
  // next case.
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  confirmed.length = 0
})

// Takes the dialog out of the document, where the next case's searches would otherwise find its
// buttons and lots. The optional call covers a case that failed before mounting.
afterEach(() => wrapper?.unmount())

describe('the seller\'s statement', () => {
  it('selects the lots due on opening, totals the selection exactly and pays only the selected codes from the wallet', async () => {
    const sent = bodiesSentTo('/jx/jxSer/paySerFeeBySessionCode')
    await open({ id: FEES_DUE, role: 'seller' })
    // The paid and waived lots have no aria-pressed attribute at all, hence null and not 'false'.
    expect(lots().map((lot) => lot.getAttribute('aria-pressed'))).toEqual(['true', 'true', null, null])
    expect(buttonNamed('从保证金扣除')).toBeUndefined()
    await tap(buttonNamed('从钱包扣除'))
    // Both due lots count here: 1412.50 + 268.8 = 1681.30. The next tap unselects the first one
    // and leaves 268.80.
    expect(details()[0]).toBe('应交服务费总额1,681.30元')
    await tap(lots()[0])
    expect(details()[0]).toBe('应交服务费总额268.80元')
    await tap(buttonNamed('确定交纳'))
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '确认从您的账户资金里扣除服务费？' }))
    // The codes go as a list even when one lot is left, and the lot unselected above must not be
    // in it.
    expect(sent).toEqual([{ lotCode: [`${seedNumber('BD20240818001')}-02`], serviceType: 3 }])
    expect(showToast).toHaveBeenCalledWith('操作成功')
    expect(confirmed).toEqual(['confirm'])
    expect((wrapper.vm.$props as { modelValue: boolean }).modelValue).toBe(false)
  })

  it('adds 0.1 and 0.2 to 0.30元', async () => {
    platformServer.use(
      http.get(api('/jx/jxSer/sallerServiceFee'), () =>
        ok({
          jxLotServiceVoList: [
            { lotCode: 'A', lotName: '甲', fwStatus: 1, serviceFee: 0.1 },
            { lotCode: 'B', lotName: '乙', fwStatus: 1, serviceFee: 0.2 },
          ],
        }),
      ),
    )
    await open({ id: 'S1', role: 'seller' })
    await tap(buttonNamed('线下转账'))
    expect(details()[0]).toBe('应交服务费总额0.30元')
  })

  it('asks for a lot when none is selected and sends nothing', async () => {
    const sent = bodiesSentTo('/jx/jxSer/paySerFeeBySessionCode')
    await open({ id: FEES_DUE, role: 'seller' })
    // Both due lots are selected on opening, so these two taps empty the selection.
    await tap(lots()[0])
    await tap(lots()[1])
    await tap(buttonNamed('线下转账'))
    await tap(buttonNamed('确定交纳'))
    expect(showToast).toHaveBeenCalledWith('请选择服务费')
    expect(showModal).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  it('sends a double tap once', async () => {
    const sent = bodiesSentTo('/jx/jxSer/paySerFeeBySessionCode')
    await open({ id: FEES_DUE, role: 'seller' })
    await tap(buttonNamed('从钱包扣除'))
    const pay = buttonNamed('确定交纳')!
    // The clicks follow each other without a flush, so the second lands while the first is still
    // in progress. Using tap here would let the first payment finish and would test nothing.
    pay.click()
    pay.click()
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(showModal).toHaveBeenCalledOnce()
  })

  it('empties another event\'s lots before loading, so a failed load shows none of them', async () => {
    await open({ id: FEES_DUE, role: 'seller' })
    expect(lots()).toHaveLength(4)
    // The event changes while the sheet is closed, so the new id is in place when the next opening
    // loads.
    await wrapper.setProps({ modelValue: false })
    await wrapper.setProps({ id: 'JXCC-NONE' })
    // This reply holds no statement that could replace the four old lots, so finding none
    // afterwards shows that they were emptied beforehand.
    platformServer.use(http.get(api('/jx/jxSer/sallerServiceFee'), () => ok(null)))
    await show()
    expect(lots()).toHaveLength(0)
  })

  it('drops a statement that arrives after the sheet was reopened for another event', async () => {
    // The empty function only gives the variable a first value; a promise runs its executor at
    // once, so release is the real resolver before it is used.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    platformServer.use(
      http.get(api('/jx/jxSer/sallerServiceFee'), async ({ request }) => {
        // Returning undefined makes msw try the next matching handler, so just the SLOW event is
        // held back and the other one gets its usual reply.
        if (new URL(request.url).searchParams.get('sessionCode') !== 'SLOW') return undefined
        await held
        return ok({ jxLotServiceVoList: [{ lotCode: 'OLD', lotName: '旧', fwStatus: 1, serviceFee: 1 }] })
      }),
    )
    await open({ id: 'SLOW', role: 'seller' })
    await wrapper.setProps({ modelValue: false })
    await wrapper.setProps({ id: FEES_DUE })
    await show()
    // Released after the second statement is on screen, so the old reply arrives last and would
    // overwrite it if it were not dropped.
    release()
    await flushPromises()
    expect(lots().some((lot) => lot.textContent?.includes('OLD'))).toBe(false)
    expect(lots()).toHaveLength(4)
  })

  it('in view mode shows the lots without methods or buttons, and none can be selected', async () => {
    await open({ id: FEES_DUE, role: 'seller', isEdit: false })
    expect(lots()).toHaveLength(4)
    expect(document.querySelector('.fee-sheet__methods')).toBeNull()
    expect(buttonNamed('确定交纳')).toBeUndefined()
    // every is true for an empty list, so this relies on the count of four checked above.
    expect(lots().every((lot) => lot.disabled)).toBe(true)
  })

  it('starts again with no method after closing and reopening', async () => {
    await open({ id: FEES_DUE, role: 'seller' })
    await tap(buttonNamed('从钱包扣除'))
    await tap(buttonNamed('取消'))
    await show()
    // The method chosen before is gone and paying is disabled again, while the two due lots are
    // selected afresh.
    expect(document.querySelector('.fee-sheet__details')).toBeNull()
    expect(buttonNamed('确定交纳')!.disabled).toBe(true)
    expect(lots().filter((lot) => lot.getAttribute('aria-pressed') === 'true')).toHaveLength(2)
  })
})

describe('the buyer\'s statement', () => {
  // Each row gives the method, whether to untick the automatic box, the expected body and the
  // question. serviceType follows the method's value, 1 to 3, and isAutoApply is 1 unless
  // unticked. Unlike the seller's list, lotCode is a single text.
  it.each([
    ['从保证金扣除', false, { lotCode: COPPER_CODE, serviceType: 1, isAutoApply: 1 }, '确认从保证金扣除服务费？'],
    ['线下转账', false, { lotCode: COPPER_CODE, serviceType: 2, isAutoApply: 1 }, '确认选择线下转账交纳服务费？'],
    ['线下转账', true, { lotCode: COPPER_CODE, serviceType: 2, isAutoApply: 0 }, '确认选择线下转账交纳服务费？'],
    ['从钱包扣除', false, { lotCode: COPPER_CODE, serviceType: 3, isAutoApply: 1 }, '确认从您的账户资金里扣除服务费？'],
  ])('%s (untick: %s) sends %j', async (method, untick, body, question) => {
    winCopper()
    const sent = bodiesSentTo('/jx/jxSer/paySerFeeByLotCode')
    await open({ id: COPPER_CODE, role: 'buyer' })
    expect(lots()[0].getAttribute('aria-pressed')).toBe('true')
    await tap(buttonNamed(method))
    // querySelector gives null for no match, while tap accepts undefined.
    if (untick) await tap(document.querySelector<HTMLElement>('.fee-sheet__auto') ?? undefined)
    await tap(buttonNamed('确定交纳'))
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: question }))
    expect(sent).toEqual([body])
  })

  it('shows the deposit left after the fee, and the platform\'s account for a transfer', async () => {
    winCopper()
    await open({ id: COPPER_CODE, role: 'buyer' })
    await tap(buttonNamed('从保证金扣除'))
    // The two amounts differ by the fee: 80,000 - 68,012 = 11,988.
    expect(details()).toEqual(['保证金金额80,000.00元', '扣除后余额68,012.00元'])
    await tap(buttonNamed('线下转账'))
    expect(details()[0]).toBe('账户名称塔沃里亚（苏州）再生资源科技有限公司')
  })

  // The fee is 100 and the state comes as the text '1', which still counts as due. An empty bond
  // counts as 0 and warns; in the last row the low bond of 50 is ignored because the wallet was
  // chosen.
  it.each([
    ['从钱包扣除', { accountBalance: 50, bond: 5000 }, '提示：您的账号余额不足，请选择其它交纳方式。'],
    ['从保证金扣除', { accountBalance: 5000, bond: 50 }, '提示：您的保证金不足，请选择其它交纳方式。'],
    ['从保证金扣除', { accountBalance: 5000, bond: '' }, '提示：您的保证金不足，请选择其它交纳方式。'],
    ['从钱包扣除', { accountBalance: 5000, bond: 50 }, ''],
  ])('%s with %j warns "%s" and still lets the buyer pay', async (method, amounts, warning) => {
    platformServer.use(
      http.get(api('/jx/jxSer/buyerServiceFee'), () => ok({ lotCode: 'L1', lotName: '甲', fwStatus: '1', serviceFee: 100, ...amounts })),
    )
    await open({ id: 'L1', role: 'buyer' })
    await tap(buttonNamed(method))
    // No warning element reads as the empty text, so one comparison serves the rows with and
    // without a warning.
    expect(document.querySelector('.fee-sheet__warning')?.textContent ?? '').toBe(warning)
    expect(buttonNamed('确定交纳')!.disabled).toBe(false)
  })

  it('shows a waived lot\'s wording in place of its amounts', async () => {
    platformServer.use(
      http.get(api('/jx/jxSer/buyerServiceFee'), () =>
        ok({ lotCode: 'L4', lotName: '甲', fwStatus: 4, fwStatusStr: '免收', serviceFee: 100, receiveType: 1, realTransPrice: 2000 }),
      ),
    )
    await open({ id: 'L4', role: 'buyer', isEdit: false, title: '查看服务费' })
    const text = lots()[0].textContent!.replace(/\s/g, '')
    expect(text).toContain('本标段应交服务费免收')
    expect(text).toContain('实际成交总价免收')
    // The fee of 100 is still in the reply, so this proves that the wording replaces the amount
    // and does not just stand beside it.
    expect(text).not.toContain('100.00元')
  })
})
