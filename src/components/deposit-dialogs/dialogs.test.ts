/*
 * Runs the two deposit dialogs against the mock platform, with a fake phone bridge for the
 * clipboard and mocked toasts and modals. A lot's deposit record goes in as a prop; its balance
 * decides between the payment view and the bank-transfer view, and paying goes through the
 * confirmation, the request, the reload event and the closing. The store, bridge, call records and
 * event log are shared by the tests, so they are renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { usePlatform } from '@mock/node'
import { seedBiddingState } from '@mock/handlers/biddingEngine'
import { seedWalletState } from '@mock/handlers/walletState'
import { depositAccount } from '@mock/seed/bidding'
import { store } from '@mock/store'
import { bodiesSentTo } from '@mock/testing'
import { emptyLotDetail, type DepositInfo, type LotDetail } from '@/domain/auction/biddingLot'
import { BiddingApi } from '@/config/api/BiddingApi'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { $on, resetEvents } from '@/kit/events'
import { showModal, showToast } from '@/kit/feedback'
import { setStorageSync } from '@/kit/storage'
import PaydepositDialog from './PaydepositDialog.vue'
import makePaymenTip from './makePaymenTip.vue'
import { copyTextOf } from './depositLines'

// The rest of the feedback module stays real. The modal answers "confirm" unless a test overrides
// it, so the payment tests go straight on to the request.
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

usePlatform()

const STRUCTURE = 'BD1835002718810104' // bond 60000; the staff member of 恒润 is not signed up
const ACCOUNT: DepositInfo = depositAccount
/**
 * The clipboard text uses the half-width ":" and ends each line with a line feed, while the same
 * lines on screen use the full-width "：".
 */
const SEVEN_LINES =
  '账户名称:塔沃里亚（苏州）再生资源科技有限公司\n开户行:中国工商银行苏州工业园区支行\n银行账号:1102 0211 0900 0158 372\n' +
  '大额行号:102305002118\n联系人:沈佳怡\n联系电话:0512-62883170\n备注:保证金\n'

let wrapper: VueWrapper
let phone: FakeBridge
/**
 * One log for both the page-reload event and the dialog's open state, since two separate records
 * could not prove which came first.
 */
const order: string[] = []

const lotWith = (deposit: DepositInfo, id = STRUCTURE): LotDetail => ({ ...emptyLotDetail(), id, depositDataEcho: deposit })

function openDialog(previewInfo: LotDetail, modelValue = true) {
  wrapper = mount(PaydepositDialog, {
    props: {
      modelValue,
      previewInfo,
      'onUpdate:modelValue': (shown: boolean) => {
        // Plays the parent's side of v-model: the dialog's request is logged and then fed back as
        // a prop. Without the feedback the dialog would never see itself closed. Openings made by
        // a test through `setProps` are not logged.
        order.push(`shown:${shown}`)
        void wrapper.setProps({ modelValue: shown })
      },
    },
    attachTo: document.body,
  })
  return wrapper
}

const buttons = () => wrapper.findAll('.deposit-pay__buttons .van-button').map((button) => button.text())
/**
 * A label that isn't on screen makes this throw, so a test can't pass by pressing nothing. The
 * flush lets the modal, clipboard and request promises settle before the checks.
 */
const pressButton = async (label: string) => {
  await wrapper.findAll('.van-button').find((button) => button.text() === label)!.trigger('click')
  await flushPromises()
}
/**
 * Reads the prop the parent holds, so it is unaffected by any closing animation.
 */
const isOpen = () => (wrapper.vm.$props as { modelValue?: boolean }).modelValue === true

beforeEach(() => {
  store.bidding = seedBiddingState()
  store.wallet = seedWalletState()
  phone = createFakeBridge()
  setBridge(phone)
  // Clearing forgets the calls but keeps the modal's confirming answer.
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  // Emptied in place, because the listener and the dialog's handler both write to this same array.
  order.length = 0
  $on('getInfo', (id: unknown) => order.push(`getInfo:${String(id)}`))
})

afterEach(() => {
  // The dialogs are attached to the document body, so one left mounted would remain there for the
  // next test.
  wrapper?.unmount()
  // A listener is added before each test; one left over would log every reload twice.
  resetEvents()
})

describe('PaydepositDialog views', () => {
  // A balance of 1 is a yes, not an amount, and counts as a number or as a text with spaces around
  // it. In the agreement, the image itself stays and only its onerror attribute is dropped.
  it.each([1, '1', ' 1 '])('shows the agreement, rendered safely, and the payment buttons for a balance of %j', (balance) => {
    openDialog(lotWith({ ...ACCOUNT, balance, agr: '<p>保证金条款</p><img src="x" onerror="alert(1)">' }))
    expect(wrapper.find('.deposit-pay__heading').text()).toBe('协议条款')
    expect(wrapper.find('.rich-text').text()).toBe('保证金条款')
    expect(wrapper.find('.rich-text img').attributes('onerror')).toBeUndefined()
    expect(buttons()).toEqual(['不同意', '我已知晓并同意以上事项'])
    expect(wrapper.find('.deposit-pay__short').exists()).toBe(false)
  })

  // Only 1 or its text means covered. 2 and true are refused too, so a larger number or a truthy
  // value can't open the payment buttons.
  it.each([0, undefined, '0', '', 2, true])('shows the transfer view for a balance of %j, with no way to pay', (balance) => {
    openDialog(lotWith({ ...ACCOUNT, balance: balance as number }))
    expect(wrapper.find('.deposit-pay__short').text()).toBe('您的账户余额不足，无法交纳保证金，请先进行充值，转账信息如下：')
    expect(wrapper.findAll('.account-lines__row').map((row) => row.text())).toEqual([
      '账户名称：塔沃里亚（苏州）再生资源科技有限公司',
      '开户行：中国工商银行苏州工业园区支行',
      '银行账号：1102 0211 0900 0158 372',
      '大额行号：102305002118',
      '联系人：沈佳怡',
      '联系电话：0512-62883170',
      '备注：保证金',
    ])
    expect(wrapper.find('.account-lines__note').text()).toBe('*转账完成后，请及时联系平台为您做入金操作。')
    expect(buttons()).toEqual(['我知道了', '复制充值账号信息'])
  })

  it.each([
    [{ tradeKicker: 60000, uab: 1_046_450.5, payPostBal: 986_450.5 }, ['60,000.00元', '1,046,450.50元', '986,450.50元']],
    [{ tradeKicker: '999.9', uab: 0 }, ['999.90元', '0.00元', '0.00元']],
    [{}, ['0.00元', '0.00元', '0.00元']],
  ])('shows the amounts %j as money', (amounts, shown) => {
    openDialog(lotWith({ balance: 1, ...amounts }))
    expect(wrapper.findAll('.deposit-pay__amount').map((item) => item.text())).toEqual([
      `需交纳保证金${shown[0]}`,
      `账户可用余额${shown[1]}`,
      `支付后余额${shown[2]}`,
    ])
  })
})

describe('copying the bank details', () => {
  it.each([
    [ACCOUNT, SEVEN_LINES],
    [{ ...ACCOUNT, largeNumber: undefined }, SEVEN_LINES.replace('大额行号:102305002118\n', '大额行号:\n')],
    [{}, '账户名称:\n开户行:\n银行账号:\n大额行号:\n联系人:\n联系电话:\n备注:保证金\n'],
  ])('copies the seven lines of %j', (info, text) => {
    expect(copyTextOf(info)).toBe(text)
  })

  // Opening twice before copying shows that the lines are not gathered up across openings: the
  // clipboard gets seven lines, not fourteen.
  it('puts the lines on the clipboard once per opening, says "复制成功" and stays open', async () => {
    openDialog(lotWith({ ...ACCOUNT, balance: 0 }), false)
    await wrapper.setProps({ modelValue: true })
    await wrapper.setProps({ modelValue: false })
    await wrapper.setProps({ modelValue: true })
    await pressButton('复制充值账号信息')
    expect(await phone.getClipboardData()).toBe(SEVEN_LINES)
    expect(showToast).toHaveBeenCalledWith('复制成功')
    expect(isOpen()).toBe(true)
  })

  it('copies the record held when the dialog opened', async () => {
    openDialog(lotWith({ ...ACCOUNT, balance: 0 }))
    // The record changes while the dialog is open, yet the copied text still has the account
    // number it opened with.
    await wrapper.setProps({ previewInfo: lotWith({ ...ACCOUNT, bankAccount: 'changed', balance: 0 }) })
    await pressButton('复制充值账号信息')
    expect(await phone.getClipboardData()).toBe(SEVEN_LINES)
  })

  it('says nothing when the clipboard refuses', async () => {
    // An Error given for a bridge call makes that call fail, so the success toast must not appear.
    phone = createFakeBridge({ setClipboardData: new Error('denied') })
    setBridge(phone)
    openDialog(lotWith({ ...ACCOUNT, balance: 0 }))
    await pressButton('复制充值账号信息')
    expect(showToast).not.toHaveBeenCalled()
    expect(isOpen()).toBe(true)
  })

  it('closes on "我知道了"', async () => {
    openDialog(lotWith({ ...ACCOUNT, balance: 0 }))
    await pressButton('我知道了')
    expect(isOpen()).toBe(false)
  })
})

describe('paying the deposit', () => {
  // Takes the deposit record from the platform's own check for the stored user, instead of a
  // hand-made one, so the view and the later payment rest on the same state. The user is stored
  // before the request is made.
  async function checkedLot(user = { id: '1785520937415262210', token: 'demo-token-staff' }) {
    setStorageSync('userInfo', user)
    const deposit = (await BiddingApi.verifyAmount(STRUCTURE)).data
    return lotWith(deposit)
  }

  it('pays after the confirmation, tells the page to reload before it closes, and signs the buyer up', async () => {
    // Starts recording here, before the press, so the payment request is among the bodies counted.
    const bonds = bodiesSentTo('/jx/index/bond')
    openDialog(await checkedLot())
    await pressButton('我已知晓并同意以上事项')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '交纳保证金', content: '确认从钱包交纳保证金参与竞拍？' }))
    expect(bonds).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith('您已报名成功')
    // The reload event must precede the closing; the whole log is compared, so an extra or
    // reversed entry fails.
    expect(order).toEqual([`getInfo:${STRUCTURE}`, 'shown:false'])
    expect(store.bidding.lots.get(STRUCTURE)!.registered.has('1785520937415262210')).toBe(true)
  })

  it('sends nothing when the buyer cancels', async () => {
    // Applies to the next modal only; later ones confirm again.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const bonds = bodiesSentTo('/jx/index/bond')
    openDialog(await checkedLot())
    await pressButton('我已知晓并同意以上事项')
    expect(bonds).toHaveLength(0)
    expect(isOpen()).toBe(true)
  })

  it('stays open and changes nothing after a refused payment', async () => {
    const lot = await checkedLot()
    // Lowered after the check, so the dialog still opens with the payment buttons and the refusal
    // comes from the payment itself: 100 free against a deposit of 60000.
    store.wallet.accounts.set('1782034551720493057', { freeAmt: 100, lockAmt: 0 })
    openDialog(lot)
    await pressButton('我已知晓并同意以上事项')
    expect(showToast).toHaveBeenCalledWith('账户可用余额不足，请先充值')
    expect(showToast).not.toHaveBeenCalledWith('您已报名成功')
    expect(order).toEqual([])
    expect(isOpen()).toBe(true)
  })

  it('pays once for a double tap while the payment is under way', async () => {
    const bonds = bodiesSentTo('/jx/index/bond')
    openDialog(await checkedLot())
    // Set after the lot has been checked, so the delay holds up the payment and not the
    // preparation.
    store.bidding.switches.delayMs = 200
    const agree = wrapper.findAll('.van-button').find((button) => button.text() === '我已知晓并同意以上事项')!
    await agree.trigger('click')
    await agree.trigger('click')
    await flushPromises()
    expect(agree.classes()).toContain('van-button--loading')
    // The flush doesn't outlast a 200 ms delay, so this polls until the success toast arrives.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('您已报名成功'))
    expect(bonds).toHaveLength(1)
    // One modal for two taps shows that the second tap is already ignored at the confirmation, not
    // just at the request.
    expect(showModal).toHaveBeenCalledTimes(1)
  })
})

describe('makePaymenTip', () => {
  it('explains the deposit and shows its own bank account', () => {
    wrapper = mount(makePaymenTip, { props: { modelValue: true, depositDataEcho: ACCOUNT }, attachTo: document.body })
    expect(wrapper.find('.bid-sheet__title').text()).toBe('保证金说明')
    expect(wrapper.find('.deposit-help__text').text()).toMatch(/^保证金由平台收取，参与方必须交纳保证金才能参与该标段。/)
    expect(wrapper.findAll('.account-lines__row')).toHaveLength(7)
    expect(wrapper.find('.account-lines__row').text()).toBe('账户名称：塔沃里亚（苏州）再生资源科技有限公司')
    expect(wrapper.findAll('.van-button')).toHaveLength(0)
  })

  it('asks the platform for the account when the lot record has none', async () => {
    const asked = bodiesSentTo('/jx/index/detail')
    wrapper = mount(makePaymenTip, { props: { modelValue: false, depositDataEcho: {}, lotId: STRUCTURE }, attachTo: document.body })
    await flushPromises()
    // Nothing is requested while the sheet is closed; the single request comes with the opening,
    // and only because the given record is empty.
    expect(asked).toHaveLength(0)
    await wrapper.setProps({ modelValue: true })
    await flushPromises()
    expect(wrapper.findAll('.account-lines__row').map((row) => row.text())).toContain('银行账号：1102 0211 0900 0158 372')
    expect(asked).toHaveLength(1)
  })

  it('offers 重新加载 when the account cannot be read', async () => {
    store.bidding.switches.failure = 500
    wrapper = mount(makePaymenTip, { props: { modelValue: true, depositDataEcho: {}, lotId: STRUCTURE }, attachTo: document.body })
    await flushPromises()
    expect(wrapper.find('.deposit-help__state').text()).toContain('转账信息加载失败')
    // The failure is lifted before the retry, so the same mounted sheet has to recover from its
    // error state.
    store.bidding.switches.failure = null
    await wrapper.find('.deposit-help__retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.account-lines__row')).toHaveLength(7)
  })

  it('closes by its close control', async () => {
    wrapper = mount(makePaymenTip, { props: { modelValue: true, depositDataEcho: ACCOUNT }, attachTo: document.body })
    await wrapper.find('.bid-sheet__close').trigger('click')
    // No listener feeds the value back here, so the emitted event is the only thing to check.
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })
})
