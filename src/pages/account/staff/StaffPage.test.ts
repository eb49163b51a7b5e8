/*
 * Walks through the staff list, the add and edit form and the invitation page in the people test
 * shell, against the mock platform. Tests that save reach the form through the list, by a card or
 * the add button, because opened by its address alone it has no buttons. The question box is a spy
 * that answers yes unless a test queues another answer, so a save goes on to its request, whose
 * body shows what the form made of its fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePlatform } from '@mock/node'
import { bodiesSentTo } from '@mock/testing'
import { showModal, showToast } from '@/kit/feedback'
import { TOKENS, buttonsNamed, closePeopleShell, openPeoplePage, routes, shown, tap, top } from '@/test/peopleShell'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

usePlatform()

const LIST = 'pages/more_serve/staff_manage/index'
const FORM = 'pages/more_serve/staff_manage/staff_info'

const cards = () => top().findAll('.staff-card')
/**
 * The account has to be on the list: for an unknown one find gives undefined, and the next use of
 * the result throws.
 */
const cardOf = (account: string) => cards().find((card) => card.find('.staff-card__account').text() === account)!

async function openList(token: string = TOKENS.admin) {
  await openPeoplePage(`/${LIST}`, { token })
  await shown('.staff-card')
}

async function openMember(account: string) {
  await openList()
  await tap(cardOf(account))
  await shown('.staff-form__fields')
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  // mockClear drops the recorded calls but keeps the confirming answer given in the mock above.
  vi.mocked(showModal).mockClear()
})
afterEach(async () => {
  // Comes first so that the shell closes on the real clock, even when the fake-timer test fails
  // before its own restore.
  vi.useRealTimers()
  await closePeopleShell()
})

describe('the staff list', () => {
  it('shows each account with its badge, name, phone, status and last login', async () => {
    await openList()
    expect(cards()).toHaveLength(7)
    expect(cardOf('hengrun_wjg').text()).toContain('管理员')
    expect(cardOf('hengrun_lxm').text()).not.toContain('管理员')
    expect(cardOf('hengrun_lxm').text()).toContain('李晓梅 | 15950083126')
    expect(cardOf('hengrun_zw').text()).toContain('状态：锁定')
    expect(cardOf('hengrun_zt').text()).toContain('状态：解除关联')
    expect(cardOf('hengrun_lxm').find('.staff-card__dot--on').exists()).toBe(true)
    expect(cardOf('hengrun_zhaol').find('.staff-card__dot--on').exists()).toBe(false)
    expect(cardOf('hengrun_wjg').text()).toMatch(/上次登录时间：\d{4}-\d{2}-\d{2} 08:41:26/)
  })

  it.each(['新增员工', '邀请员工'])('"%s" stops at the box when the authorised person is not certified', async (button) => {
    await openList(TOKENS.review)
    await tap(buttonsNamed(button)[0])
    const box = await shown('.public-popup__box')
    expect(box.text()).toContain('授权信息未认证，授权认证通过后才能继续')
    expect(routes().at(-1)).toBe(LIST)
    await tap(buttonsNamed('跳转认证')[0])
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/enterpriseCentre/details_pages/sq_info'))
  })
})

describe('the staff form', () => {
  it('adds a member after asking, sends status 1, role 1 and the switch off, and goes back to the list', async () => {
    await openList()
    await tap(buttonsNamed('新增员工')[0])
    await shown('.staff-form__fields')
    // A new form has role 1: neither the role row nor the stop switch.
    expect(top().text()).not.toContain('角色')
    expect(top().text()).not.toContain('停用该账号')
    const sent = bodiesSentTo('/user/staff/add')
    await top().get('input[aria-label="姓名"]').setValue('孙浩')
    await top().get('input[aria-label="手机号"]').setValue('13912345678')
    await tap(buttonsNamed('保存')[0])
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '添加员工', content: '确定添加姓名+手机号为员工账号吗？' }))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toEqual({ name: '孙浩', phone: '13912345678', idCardNum: '', email: '', status: 1, role: 1, switch: false })
    expect(showToast).toHaveBeenCalledWith('添加成功')
    // Allows 3000 ms instead of the default 1000, as the return to the list need not follow the
    // toast at once.
    await vi.waitFor(() => expect(routes().at(-1)).toBe(LIST), { timeout: 3000 })
    // Seven cards and the new one: the list must show fresh data after the return, not what it
    // held before.
    await vi.waitFor(() => expect(cards()).toHaveLength(8))
  })

  // The columns are the account, whether the switch is tapped and the status expected in the body.
  // The switch knows only stopped or not, so a locked member whose switch is left alone must go
  // back as 3. A tap gives 2 or 1 by the new position: hengrun_zhaol starts stopped, so one tap
  // turns the switch off and sends 1.
  it.each([
    ['keeps a locked member locked when the switch is left', 'hengrun_zw', false, 3],
    ['stops a locked member when the switch is turned on', 'hengrun_zw', true, 2],
    ['stops an enabled member', 'hengrun_lxm', true, 2],
    ['enables a stopped member', 'hengrun_zhaol', true, 1],
  ])('%s', async (_case, account, flip, status) => {
    await openMember(account)
    expect(top().text()).toContain('员工')
    const sent = bodiesSentTo('/user/staff/edit')
    if (flip) await tap(top().get('[aria-label="停用该账号"]'))
    await tap(buttonsNamed('保存')[0])
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '编辑员工', content: '确定保存编辑信息？' }))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ status, switch: status === 2 })
    expect(showToast).toHaveBeenCalledWith('编辑成功')
  })

  it('shows a member\'s identity number masked, sends it unchanged, and takes a new one after "修改"', async () => {
    await openMember('hengrun_zw')
    expect(top().text()).not.toContain('320505198909110434')
    expect(top().get('.staff-form__masked .form-row__value').text()).toBe('320***********0434')
    expect(top().find('input[aria-label="身份证号"]').exists()).toBe(false)
    const sent = bodiesSentTo('/user/staff/edit')
    await tap(buttonsNamed('保存')[0])
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The full number goes out, so the mask belongs to the display alone. Were the shown text
    // sent, a save would overwrite the number with asterisks.
    expect(sent[0]).toMatchObject({ idCardNum: '320505198909110434' })

    await tap(buttonsNamed('修改')[0])
    const field = top().get('input[aria-label="身份证号"]')
    expect((field.element as HTMLInputElement).value).toBe('')
    await field.setValue('32050519900101123X')
    expect(top().find('.staff-form__masked .form-row__value').exists()).toBe(false)
    await tap(buttonsNamed('保存')[0])
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toMatchObject({ idCardNum: '32050519900101123X' })
  })

  it('sends nothing when the question is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await openMember('hengrun_lxm')
    const sent = bodiesSentTo('/user/staff/edit')
    await tap(buttonsNamed('保存')[0])
    // Gives the page time to act on the answer; an empty array checked at once would prove little.
    await flushPromises()
    expect(sent).toEqual([])
    expect(routes().at(-1)).toBe(FORM)
  })

  it('shows a member no longer linked without 取消 and 保存', async () => {
    await openMember('hengrun_zt')
    expect(buttonsNamed('保存')).toHaveLength(0)
    expect(buttonsNamed('取消')).toHaveLength(0)
  })

  it('offers the administrator no stop switch', async () => {
    await openMember('hengrun_wjg')
    expect(top().text()).toContain('管理员')
    expect(top().find('[aria-label="停用该账号"]').exists()).toBe(false)
  })

  it('opened without a member or the signal to add, shows an empty form without buttons', async () => {
    await openPeoplePage(`/${FORM}`)
    await shown('.staff-form__fields')
    expect(buttonsNamed('保存')).toHaveLength(0)
  })
})

describe('the invitation page', () => {
  const invite = async (phone: string) => {
    await top().get('input[aria-label="员工手机号"]').setValue(phone)
    await tap(buttonsNamed('发送邀请短信')[0])
  }

  it('refuses a number that is not 1 and ten more digits', async () => {
    await openPeoplePage('/pages/more_serve/staff_manage/invite_staff')
    const sent = bodiesSentTo('/user/staff/send/sms/invitation/code')
    // Eleven digits, so the leading 2 is the one thing that breaks the rule.
    await invite('2386214773')
    expect(showToast).toHaveBeenCalledWith('手机号格式不正确，请重新填写')
    expect(sent).toEqual([])
  })

  it('hides the notice 3000 ms after the first of two quick invitations', async () => {
    await openPeoplePage('/pages/more_serve/staff_manage/invite_staff')
    // Fakes just these three, which leaves setImmediate real for the wait below. The page has
    // already opened on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const notice = () => top().find('.invite__notice').exists()
    await invite('18622705418')
    // Waits for the reply without moving the fake clock, as vi.waitFor would.
    while (!notice()) await new Promise((resolve) => setImmediate(resolve))
    await vi.advanceTimersByTimeAsync(1000)
    await invite('17751290364')
    // The notice is 1000 ms old at the second invitation, so this step brings it to 2999 ms and
    // the next one to 3000. Had the second invitation restarted the countdown, the notice would
    // stay until 4000.
    await vi.advanceTimersByTimeAsync(1999)
    expect(showToast).not.toHaveBeenCalled()
    expect(notice()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(notice()).toBe(false)
    vi.useRealTimers()
  })

  it('shows no notice when the server refuses', async () => {
    await openPeoplePage('/pages/more_serve/staff_manage/invite_staff')
    // The number has a valid form, so the message comes from the server's reply and not from the
    // page's own check.
    await invite('13712345678')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('该手机号未在平台注册')
    expect(top().find('.invite__notice').exists()).toBe(false)
  })
})
