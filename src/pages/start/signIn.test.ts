/*
 * Tests signing in by a code at three levels: the form rules as plain functions, the sign-in page
 * against the mock platform, and the result page that counts down to the home tab. The page tests
 * open an address without a user, drive the form by its field labels, and read the outcome from
 * the toast, the route stack and the recorded request bodies. Timers are faked just where a
 * countdown is measured, and afterEach restores them before the shell closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { firstFailure } from '@/config/formRules'
import { showToast } from '@/kit/feedback'
import { navigateBack, navigateTo } from '@/kit/router'
import { byText, closeAccountShell, openAccountPage, routes, shown, tap, top, type } from '@/test/accountShell'
import { codePhoneProblem, signCodeLabel, signInRules, type SignInForm } from './signInRules'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

/**
 * The three codes select the case: one that asks for an SMS code, one that does not, and one
 * outside its sign-in time.
 */
const WITH_SMS = 'QD2024080101'
const WITHOUT_SMS = 'QD2024080202'
const CLOSED = 'QD2024071503'

beforeEach(() => vi.mocked(showToast).mockClear())

afterEach(async () => {
  vi.useRealTimers()
  await closeAccountShell()
})

/**
 * Passes every rule as it stands, even with an empty identity number, which is optional. needsCode
 * steers the rules and is not part of the request.
 */
const FILLED: SignInForm = {
  signFrom: 'APP',
  signCodeId: WITH_SMS,
  signUserName: '马立军',
  signPhone: '13651982270',
  signCompanyName: '无锡锡钢物资有限公司',
  idCardNum: '',
  scanVerCode: '123456',
  needsCode: true,
}

describe('the sign-in rules, in order', () => {
  // Each change is laid over FILLED, and null means that no rule failed. The prefixes "+86-",
  // "086" and "86" are accepted, but a doubled plus is not. The identity number with 17 characters
  // fails, and the same one with a final X, 18 in all, passes. An empty code is accepted only
  // where needsCode is false.
  it.each([
    [{ signUserName: '' }, '请输入姓名！'],
    [{ signUserName: '', signPhone: '' }, '请输入姓名！'],
    [{ signPhone: '' }, '请输入电话！'],
    [{ signPhone: '12651982270' }, '请输入正确电话号！'],
    [{ signPhone: '1365198227' }, '请输入正确电话号！'],
    [{ signPhone: '+86-13651982270' }, null],
    [{ signPhone: '08613651982270' }, null],
    [{ signPhone: '8613651982270' }, null],
    [{ signPhone: '++8613651982270' }, '请输入正确电话号！'],
    [{ scanVerCode: '' }, '请输入验证码！'],
    [{ scanVerCode: '', needsCode: false }, null],
    [{ signCompanyName: '' }, '请输入公司名称！'],
    [{ idCardNum: '32050619900101234' }, '请输入正确身份证号！'],
    [{ idCardNum: '32050619900101234X' }, null],
    [{}, null],
  ])('%j → %j', (change, message) => {
    expect(firstFailure({ ...FILLED, ...change }, signInRules)).toBe(message)
  })

  // Ten digits are refused, yet eleven digits starting with 2 pass here. Only the message for an
  // empty phone carries a duration.
  it.each([
    ['', { title: '请输入签到手机号', duration: 2000 }],
    ['1365198227', { title: '请输入正确的手机号！' }],
    ['23651982270', null],
  ])('the code button takes the phone %j: %j', (phone, problem) => {
    expect(codePhoneProblem(phone)).toEqual(problem)
  })

  // While the count runs, the seconds are shown whether or not a code was sent before; that flag
  // matters only when the count stands still, where it chooses between the first and the repeat
  // wording.
  it.each([
    [false, 60, false, '获取验证码'],
    [true, 60, false, '60秒重新获取'],
    [true, 1, true, '1秒重新获取'],
    [false, 0, true, '重新获取'],
  ])('the code button reads, counting %s at %i (sent before: %s): %j', (running, seconds, sent, label) => {
    expect(signCodeLabel(running, seconds, sent)).toBe(label)
  })
})

async function openSignIn(id: string): Promise<void> {
  await openAccountPage(`/pages/scanCode/index?id=${id}`, null)
}

/**
 * Keys are the fields' labels. Each entry is awaited before the next, so the page has handled one
 * input when the following one is typed.
 */
async function fill(fields: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(fields)) await type(label, value)
}

describe('the sign-in page', () => {
  it('shows a code open for sign-in with its SMS field and signs the visitor in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await openSignIn(WITH_SMS)
    expect((await shown('.sign-in__project')).text()).toBe('恒润金属2024年第3期废钢现场看货会')
    await fill({ 姓名: '马立军', 电话: '13651982270', 公司名称: '无锡锡钢物资有限公司' })
    const codeButton = () => top().get('.sign-in__code')
    await tap(codeButton())
    // Waits for the toast by flushing promises, at most 100 rounds. vi.waitFor would advance the
    // fake clock while polling and so move the countdown, which the next check expects still at
    // 60.
    for (let turn = 0; turn < 100 && !vi.mocked(showToast).mock.calls.length; turn++) await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '验证码已发送至136****2270', duration: 2000 })
    expect(codeButton().text()).toBe('60秒重新获取')
    // Runs the whole countdown; the button then offers a repeat in place of the first wording.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(codeButton().text()).toBe('重新获取')
    // The sign-in request and the move to the result page run on real time again.
    vi.useRealTimers()

    const sent = bodiesSentTo('/info/public/shop/scanSignUserWeb/sign')
    expect(top().get('[aria-label="手机验证码"]').attributes('placeholder')).toBe('请输入验证码')
    await type('手机验证码', '123456')
    await tap(byText('签到'))
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/signResult/index'))
    // The body is the filled form without needsCode, with the empty identity number still in it.
    const { needsCode: _needsCode, ...entry } = FILLED
    expect(sent).toEqual([entry])
    expect(top().text()).toContain('签到成功')
  })

  it('a code without SMS confirmation has no code field and sends an empty code', async () => {
    await openSignIn(WITHOUT_SMS)
    await shown('.sign-in__form')
    expect(top().find('[aria-label="手机验证码"]').exists()).toBe(false)
    const sent = bodiesSentTo('/info/public/shop/scanSignUserWeb/sign')
    await fill({ 姓名: '马立军', 电话: '13651982270', 公司名称: '无锡锡钢物资有限公司' })
    await tap(byText('签到'))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The code is sent as an empty string although the page draws no field for it.
    expect(sent[0]).toMatchObject({ signCodeId: WITHOUT_SMS, scanVerCode: '' })
  })

  it('a refused sign-in keeps the form filled', async () => {
    await openSignIn(WITHOUT_SMS)
    await shown('.sign-in__form')
    await fill({ 姓名: '马立军', 电话: '13651982270', 公司名称: '无锡锡钢物资有限公司', 身份证号: 'ABCDEFGHIJKLMNOPQR' })
    await tap(byText('签到'))
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/scanCode/index')
    expect(top().get<HTMLInputElement>('[aria-label="姓名"]').element.value).toBe('马立军')
  })

  it('a code that is not open is replaced by the failure page naming the time range', async () => {
    await openSignIn(CLOSED)
    // The result page takes the place of the sign-in page, so only home is left beneath it and
    // going back does not return to the closed code.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/home', 'pages/signResult/index']))
    expect(top().text()).toContain('签到失败')
    expect(top().text()).toContain('失败原因：不在签到时间范围内，')
  })

  // Decoded, the first two ids are "a/../b" and "QD?x=1". The page shows its invalid-code state
  // without sending the check request.
  it.each([['a%2F..%2Fb'], ['QD%3Fx%3D1'], ['']])('an id %j of no platform form asks nothing', async (id) => {
    let asked = 0
    // Counts the request and returns undefined, so one that was sent would still be answered by
    // the regular handler.
    platformServer.use(http.get(api('/infom/public/sign/check'), () => void asked++))
    await openSignIn(id)
    expect((await shown('.van-empty')).text()).toContain('签到码无效')
    expect(asked).toBe(0)
  })
})

describe('the result page', () => {
  it('counts 5 seconds down and switches to the home tab exactly once', async () => {
    // Faked before the page opens, so its countdown starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await openAccountPage('/pages/signResult/index?result=success&codeStatus=1', null)
    expect(top().text()).toContain('5秒 后跳转至首页')
    expect(top().text()).not.toContain('失败原因')
    // After 4 of the 5 seconds the text reads 1 and the page is still there; the fifth second
    // triggers the switch.
    await vi.advanceTimersByTimeAsync(4000)
    expect(top().text()).toContain('1秒 后跳转至首页')
    expect(routes().at(-1)).toBe('pages/signResult/index')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/home']))
  })

  it('going back earlier stops the count', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Puts a page between home and the result page, so that going back and switching to home leave
    // different stacks.
    await openAccountPage('/pages/login/login', null)
    await navigateTo({ url: '/pages/signResult/index?result=fail&codeStatus=2' })
    await flushPromises()
    expect(top().text()).not.toContain('失败原因')
    await navigateBack()
    // Longer than the 5 second count, so a countdown that outlived its page would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(6000)
    vi.useRealTimers()
    await flushPromises()
    // A switch to the home tab would have closed the page below.
    expect(routes()).toEqual(['pages/home/home', 'pages/login/login'])
  })
})
