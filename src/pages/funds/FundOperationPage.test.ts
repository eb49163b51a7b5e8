/*
 * Exercises the one page that serves both recharge and withdrawal, chosen by `type=1` or `type=2`
 * in the route. Withdrawal tests put a balance in the mock wallet, open the page, type an amount,
 * then go through the submit button and the confirmation box. Results are read from the replaced
 * toast function, the bodies sent, the wallet and the route stack. The timing tests cover the 800
 * ms between a successful application and leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fundAccountOf } from '@mock/handlers/walletState'
import { bodiesSentTo } from '@mock/testing'
import { store } from '@mock/store'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { navigateBack } from '@/kit/router'
import { closeShell } from '@/test/shellApp'
import { CENTRE, HENGRUN, OPERATION, openFundPage, routes, settle, tap } from './fundTestApp'

// Only `showToast` is replaced; the rest of the module stays real. Vitest hoists this call above
// the imports, so the page receives the same mock.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const APPLY = '/fund/voucher/addFundVoucher'

let phone: FakeBridge
beforeEach(() => {
  phone = createFakeBridge()
  setBridge(phone)
  // The mock is shared by the whole file; without clearing, a toast from an earlier test could
  // satisfy a later `toHaveBeenCalledWith`.
  vi.mocked(showToast).mockClear()
})
afterEach(async () => {
  // Real timers return first, even after a failed test, so that closing the shell cannot wait on a
  // faked `setTimeout`.
  vi.useRealTimers()
  await closeShell()
})

const page = () => document.querySelector<HTMLElement>(`[data-route="${OPERATION}"]`)!
const field = () => page().querySelector<HTMLInputElement>('input[aria-label="转出金额"]')!
const confirmation = () => document.querySelector('.public-popup')

async function type(text: string): Promise<void> {
  // Assigning `value` fires no event, so the input event is sent by hand. `maxLength` does not
  // restrict values set from script, which lets a test enter '1234567.8'.
  field().value = text
  field().dispatchEvent(new Event('input'))
  await settle()
}

async function openWithdrawal(freeAmt = 500): Promise<void> {
  // The balance must be in place before the page opens and reads it.
  store.wallet.accounts.set(HENGRUN, { freeAmt, lockAmt: 240000 })
  await openFundPage(`/${OPERATION}?type=2`)
}

describe('recharge', () => {
  it('shows the platform account and copies it as five lines', async () => {
    await openFundPage(`/${OPERATION}?type=1`)
    expect(page().querySelector('.page-bar__title')?.textContent).toBe('充值')
    expect([...page().querySelectorAll('.fund-operation__lines div')].map((line) => line.textContent)).toEqual([
      '账户名称：塔沃里亚（苏州）再生资源科技有限公司',
      '银行名称：中国工商银行苏州工业园区支行',
      '银行账号：1102 0211 0900 0158 372',
      '联系人：沈佳怡',
      '联系电话：0512-62883170',
    ])
    await tap('复制账号信息')
    const [[{ data }]] = phone.callsOf('setClipboardData') as [[{ data: string }]]
    expect(data.split('\n')).toHaveLength(5)
    expect(data.split('\n').at(-1)).toBe('联系电话:0512-62883170')
    expect(showToast).toHaveBeenCalledWith('复制成功')
  })
})

describe('withdrawal: the amount', () => {
  it('names the bank on record and the balance in the placeholder', async () => {
    await openWithdrawal()
    expect(page().querySelector('.page-bar__title')?.textContent).toBe('提现')
    expect(page().querySelector('.fund-operation__bank')?.textContent).toBe('中国工商银行苏州木渎支行')
    expect(field().placeholder).toBe('可转出500.00元')
    expect(field().maxLength).toBe(6)
  })

  // In turn: the second dot goes, the sign goes, decimals are cut to two without rounding, a
  // trailing dot stays so that typing can continue, and 800 is capped at the balance of 500.
  it.each([
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['0.001', '0.00'],
    ['12.', '12.'],
    ['800', '500'],
  ])('typing %j leaves %j in the field', async (typed, kept) => {
    await openWithdrawal()
    await type(typed)
    expect(field().value).toBe(kept)
  })

  it.each([
    ['', '请输入转出金额'],
    ['0', '请输入转出金额'],
    ['0.00', '请输入转出金额'],
  ])('提交申请 with %j shows %j and sends nothing', async (typed, message) => {
    await openWithdrawal()
    const sent = bodiesSentTo(APPLY)
    await type(typed)
    await tap('提交申请')
    expect(showToast).toHaveBeenCalledWith(message)
    expect(confirmation()).toBeNull()
    expect(sent).toEqual([])
  })

  it.each([
    ['120.5', '确认转出 ￥120.50？'],
    ['1234567.8', '确认转出 ￥1,234,567.80？'],
  ])('asks to confirm %s by restating it', async (typed, asked) => {
    // A balance of 2,000,000 keeps the larger amount from being capped before it is restated.
    await openWithdrawal(2000000)
    await type(typed)
    await tap('提交申请')
    expect(confirmation()?.textContent).toContain(asked)
  })

  it('an amount above the balance becomes the balance, and the confirmation names the balance', async () => {
    await openWithdrawal()
    await type('800')
    await tap('提交申请')
    expect(confirmation()?.textContent).toContain('确认转出 ￥500.00？')
    await tap('取消')
    expect(confirmation()).toBeNull()
  })

  it('全部 sends the balance itself, a number', async () => {
    await openWithdrawal(1046450.5)
    const sent = bodiesSentTo(APPLY)
    await tap('全部')
    expect(field().value).toBe('1046450.5')
    await tap('提交申请')
    await tap('确认')
    // 全部 sends a number, whereas a typed amount goes out as the string in the field, such as
    // '120.5'.
    expect(sent).toEqual([{ amt: 1046450.5 }])
    // The whole free amount moves to the locked part: 240000 + 1046450.5 = 1286450.5, and the
    // total is unchanged.
    expect(fundAccountOf(store.wallet, HENGRUN)).toEqual({ amt: 1286450.5, freeAmt: 0, lockAmt: 1286450.5 })
  })
})

describe('withdrawal: sending', () => {
  // Applications held until the test answers them.
  function heldApplications() {
    const held: (() => void)[] = []
    // Resolving with undefined makes msw fall through to the next matching handler, so a released
    // application is still processed by the platform's usual one.
    platformServer.use(
      http.post(api(APPLY), () => new Promise<undefined>((pass) => held.push(() => pass(undefined)))),
    )
    return held
  }

  it('sends one application however often the buttons are tapped', async () => {
    const held = heldApplications()
    const sent = bodiesSentTo(APPLY)
    await openWithdrawal()
    await type('120.5')
    await tap('提交申请')
    await tap('确认')
    expect(confirmation()).toBeNull()
    // The application is still in flight, so this tap must not open another box. The same tap
    // after the success must not either.
    page().querySelector<HTMLButtonElement>('.fund-operation__actions button')!.click()
    await settle()
    expect(confirmation()).toBeNull()
    held.forEach((pass) => pass())
    await settle()
    expect(showToast).toHaveBeenCalledWith('操作成功')
    page().querySelector<HTMLButtonElement>('.fund-operation__actions button')!.click()
    await settle()
    expect(confirmation()).toBeNull()
    expect(sent).toEqual([{ amt: '120.5' }])
  })

  it('after a refusal the amount stays and 提交申请 applies again', async () => {
    await openWithdrawal()
    await type('300')
    // Meanwhile the balance went to a deposit.
    store.wallet.accounts.set(HENGRUN, { freeAmt: 100, lockAmt: 240400 })
    // The field was checked against the 500 read on opening; the refusal comes from the server,
    // which now holds 100.
    await tap('提交申请')
    await tap('确认')
    expect(showToast).toHaveBeenCalledWith('转出金额不能大于可用金额')
    expect(field().value).toBe('300')
    await tap('提交申请')
    expect(confirmation()?.textContent).toContain('确认转出 ￥300.00？')
  })

  it('leaves 800 ms after the success', async () => {
    await openWithdrawal()
    await type('100')
    await tap('提交申请')
    // Only these two are faked, because `untilToasted` needs a real `setImmediate` while it waits
    // for the reply. The click below skips `tap` and its settling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    buttonClick('确认')
    await untilToasted('操作成功')
    await vi.advanceTimersByTimeAsync(799)
    expect(routes().at(-1)).toBe(OPERATION)
    await vi.advanceTimersByTimeAsync(1)
    // The 800th ms starts the way back; a further 500 ms lets the navigation finish before the
    // routes are read.
    await vi.advanceTimersByTimeAsync(500)
    expect(routes()).toEqual(['pages/home/home', CENTRE])
  })

  it('a user who went back before the 800 ms is not sent back further', async () => {
    await openWithdrawal()
    await type('100')
    await tap('提交申请')
    await tap('确认')
    expect(showToast).toHaveBeenCalledWith('操作成功')
    await navigateBack()
    await settle()
    // Waits past the 800 ms in real time. A second step back would leave only the home page in the
    // stack.
    await new Promise((resolve) => setTimeout(resolve, 900))
    await settle()
    expect(routes()).toEqual(['pages/home/home', CENTRE])
  })
})

async function untilToasted(text: string): Promise<void> {
  // Gives up after 50 turns, so a missing toast fails at the assertion below instead of looping
  // forever.
  for (let turn = 0; turn < 50 && !vi.mocked(showToast).mock.calls.some(([shown]) => shown === text); turn++) {
    await new Promise((resolve) => setImmediate(resolve))
  }
  expect(showToast).toHaveBeenCalledWith(text)
}

function buttonClick(name: string): void {
  ;[...document.querySelectorAll<HTMLButtonElement>('button')].find((each) => each.textContent?.trim() === name)!.click()
}
