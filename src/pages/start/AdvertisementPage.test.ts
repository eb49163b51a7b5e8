/*
 * Tests the feedback form at two levels: its rules as plain functions with no page, then the real
 * page in the app shell against the mock platform. The page tests start with openForm, which
 * stacks home, my and the form; fill and submit then act on the form, while tips, routes, the
 * mocked toast and the recorded request bodies show the result. They share the app variable, so
 * openForm has to run before any helper that looks into the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/router'
import type { PageEntry } from '@/kit/pageTable/types'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import { feedbackAccepted, firstFailedCheck, type FeedbackForm } from './feedbackRules'

// Spreading the original first keeps the module's other exports real; the later key replaces
// showToast alone, so tests can read the toasts from its calls.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const pages: PageEntry[] = [
  stubHome(),
  stubPage('pages/my/my'),
  { path: 'pages/advertisement/advertisement', title: '我有需求', customBar: true, load: () => import('./AdvertisementPage.vue') },
]
/**
 * Starts importing the page modules once for the whole file. openForm awaits this before mounting,
 * so a slow first import does not fall into the middle of a navigation.
 */
const loaded = Promise.all(pages.map((entry) => entry.load()))

let app: VueWrapper

/**
 * The stack is three pages deep on purpose: closing the form once lands on my, while one step too
 * many would leave only home, so the routes tell the two apart.
 */
async function openForm(): Promise<void> {
  await loaded
  app = mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/pages/my/my' })
  await navigateTo({ url: '/pages/advertisement/advertisement' })
  await flushPromises()
}

/**
 * Looked up anew at each call and narrowed by route, so elements of the pages below in the stack
 * are not picked up.
 */
const form = () => app.get('section.kit-page[data-route="pages/advertisement/advertisement"]')
const routes = () => getCurrentPages().map((page) => page.route)
/**
 * One entry per tip element, with an empty string where no tip is written, so the position in the
 * list tells the field.
 */
const tips = () => form().findAll('.feedback__tip').map((tip) => tip.text())

/**
 * Compares with undefined rather than testing for truth, so an empty string is typed as a value
 * and an absent field keeps what an earlier call typed.
 */
async function fill(values: Partial<FeedbackForm>): Promise<void> {
  if (values.contacts !== undefined) await form().get('input[aria-label="您的称呼"]').setValue(values.contacts)
  if (values.contactsPhone !== undefined) await form().get('input[aria-label="您的联系方式"]').setValue(values.contactsPhone)
  if (values.messageContent !== undefined) await form().get('textarea[aria-label="您的需求"]').setValue(values.messageContent)
}

async function submit(): Promise<void> {
  await form().get('.feedback__submit').trigger('click')
  await flushPromises()
}

/**
 * Passes all four checks; the cases below spread it and spoil one field at a time.
 */
const complete: FeedbackForm = { contacts: '王先生', contactsPhone: '13862147735', messageContent: '求购304不锈钢冷轧卷200吨' }

// Real timers come back before the shell closes, so closing does not depend on a fake clock that
// nobody advances any more.
afterEach(async () => {
  vi.useRealTimers()
  vi.mocked(showToast).mockClear()
  await closeShell()
})

describe('feedback checks', () => {
  // The first row fails in all three fields and reports only the name, which fixes the order.
  // "138621" has four digits after "13" where at least five are needed, and "12862147735" has a
  // second digit below 3.
  it.each([
    ['all empty', { contacts: '', contactsPhone: '', messageContent: '' }, 'contacts', '请输入联系人'],
    ['a name of blanks', { ...complete, contacts: '  ' }, 'contacts', '请输入联系人'],
    ['no telephone', { ...complete, contactsPhone: '' }, 'contactsPhone', '请输入联系人电话'],
    ['11 digits from 12', { ...complete, contactsPhone: '12862147735' }, 'contactsPhone', '请输入正确手机号'],
    ['6 digits from 13', { ...complete, contactsPhone: '138621' }, 'contactsPhone', '请输入正确手机号'],
    ['letters', { ...complete, contactsPhone: '138abc47735' }, 'contactsPhone', '请输入正确手机号'],
    ['no need', { ...complete, messageContent: '' }, 'messageContent', '请输入您的需求'],
  ])('%s: the tip "%s" under %s', (_case, values, field, tip) => {
    expect(firstFailedCheck(values)).toEqual({ field, tip })
  })

  // The pattern takes 7 to 11 digits in all: "1386214" is the shortest form, with five digits
  // after "13", and "13862147735" the longest, with nine.
  it.each(['1386214', '13862147735', '1996214773'])('%s is a mobile number of this form', (contactsPhone) => {
    expect(firstFailedCheck({ ...complete, contactsPhone })).toBeNull()
  })

  // Status counts only where code is absent or null, so code 0 beside status "3" is refused. The
  // number 3 fails too, because the comparison is with the string.
  it.each([
    [{ code: 10000, msg: '操作成功', data: null }, true],
    [{ status: '3', msg: '操作成功', data: null }, true],
    [{ code: 0, status: '3' }, false],
    [{ status: 3 }, false],
    [{ code: 50000, msg: '失败' }, false],
    [null, false],
  ])('reply %o is accepted: %s', (reply, accepted) => {
    expect(feedbackAccepted(reply)).toBe(accepted)
  })
})

describe('feedback form', () => {
  // A failing tap overwrites the tip of its own field alone. After the name is filled, its old tip
  // therefore still stands beside the new telephone tip, until the fifth tap passes and clears all
  // three.
  it('writes only the first failing check’s tip and keeps earlier tips until a tap passes them all', async () => {
    const sent = bodiesSentTo('/pro/discuss/apply')
    await openForm()
    await submit()
    expect(tips()).toEqual(['请输入联系人', '', ''])
    await fill({ contacts: '王先生' })
    await submit()
    expect(tips()).toEqual(['请输入联系人', '请输入联系人电话', ''])
    await fill({ contactsPhone: '1286214' })
    await submit()
    expect(tips()).toEqual(['请输入联系人', '请输入正确手机号', ''])
    await fill({ contactsPhone: '13862147735' })
    await submit()
    expect(tips()).toEqual(['请输入联系人', '请输入正确手机号', '请输入您的需求'])
    expect(sent).toEqual([])
    await fill({ messageContent: complete.messageContent })
    await submit()
    expect(tips()).toEqual(['', '', ''])
    // The body holds the three fields plus a source of 3, which the page adds itself.
    expect(sent).toEqual([{ ...complete, source: 3 }])
  })

  it.each([
    ['status', () => HttpResponse.json({ status: '3', msg: '操作成功', data: null })],
    ['code', () => HttpResponse.json({ code: 10000, msg: '操作成功', data: null })],
  ])('accepted in the %s style: thanks, takes no further tap and closes 2 s later by itself', async (_style, reply) => {
    platformServer.use(http.post(api('/pro/discuss/apply'), reply))
    const sent = bodiesSentTo('/pro/discuss/apply')
    await openForm()
    // Faked only after the form is open, so the navigation ran on real timers. Just the two
    // timeout functions are replaced; the 2 s wait then moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill(complete)
    await submit()
    expect(showToast).toHaveBeenCalledWith('您已提交成功，感谢您的反馈!')
    // This tap comes between acceptance and closing; the list of bodies has to stay at one.
    await submit()
    expect(sent).toHaveLength(1)
    // 1999 ms and then 1 ms more pin the closing to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(routes().at(-1)).toBe('pages/advertisement/advertisement')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(routes()).toEqual(['pages/home/home', 'pages/my/my'])
  })

  it('a user who leaves by the close glyph before the 2 s goes back one page only', async () => {
    await openForm()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill(complete)
    await submit()
    await form().get('button[aria-label="关闭"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/home/home', 'pages/my/my'])
    // Runs past the 2 s mark. A closing timer still alive after the user left would step back
    // again, from my to home.
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(routes()).toEqual(['pages/home/home', 'pages/my/my'])
  })

  it('a refused message keeps the fields, shows no thanks and lets the user send again', async () => {
    // With once set, only the first request is refused; the second tap reaches the mock platform's
    // regular handler and succeeds.
    platformServer.use(http.post(api('/pro/discuss/apply'), () => HttpResponse.json({ status: '2', msg: '系统繁忙' }), { once: true }))
    const sent = bodiesSentTo('/pro/discuss/apply')
    await openForm()
    await fill(complete)
    await submit()
    expect(showToast).toHaveBeenCalledWith('系统繁忙')
    expect(showToast).not.toHaveBeenCalledWith('您已提交成功，感谢您的反馈!')
    expect((form().get('textarea').element as HTMLTextAreaElement).value).toBe(complete.messageContent)
    await submit()
    expect(sent).toHaveLength(2)
    expect(showToast).toHaveBeenCalledWith('您已提交成功，感谢您的反馈!')
  })
})
