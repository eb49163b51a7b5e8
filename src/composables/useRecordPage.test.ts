// The record page pattern in a host page with its shell: the modes by company
// role and review state, the mode button and the bottom "取消", and the
// debounced submission.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import RecordShell from '@/components/record-shell'
import { rule } from '@/config/formRules'
import { refusal } from '@/config/request'
import { showToast } from '@/kit/feedback'
import { getCurrentPages } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { closeShell, openHostPage } from '@/test/hostPage'
import { canSwitchMode, opensInViewMode, useRecordPage, type RecordPageOptions } from './useRecordPage'

// Only `showToast` becomes a spy; the other feedback functions stay real.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

interface Form {
  name: string
}

const NOTICE = '重要提示：修改需要重新审核'

/**
 * The stored user must be in place before the page opens, because the record loads during setup.
 * An override of `read` or `send` in `options` replaces the spy, and the returned `read` or `send`
 * then sees no calls.
 */
async function openRecord(role: number | undefined, authStatus: unknown, options: Partial<RecordPageOptions<Form>> = {}) {
  setStorageSync('userInfo', role === undefined ? { token: 't' } : { token: 't', role })
  // Each read builds a new form object, so edits made to one loaded form cannot show up in the
  // next read.
  const read = vi.fn(async () => ({
    form: { name: '苏州恒润金属材料有限公司' },
    review: { authStatus, authDate: '2024-07-30', statusDesc: '营业执照不清晰' },
  }))
  const send = vi.fn(async () => null)
  const host = await openHostPage(
    () => {
      // `options` is spread last so that a test can override any of the defaults before it.
      const record = useRecordPage<Form>({ blank: () => ({ name: '' }), read, complete: (form) => form.name !== '', send, ...options })
      void record.load()
      return record
    },
    (record) =>
      h(RecordShell, {
        record,
        title: '工商信息',
        submitText: '提交审核',
        pendingText: '审核中',
        rejectedLabel: '审核驳回：',
        notice: record.status.value === 3 ? NOTICE : '',
      }),
  )
  // The load is started in setup without being awaited; this lets the read settle and the page
  // render before anything is looked up.
  await flushPromises()
  const element = host.element()
  // The lookups are functions because buttons come and go with the mode; an element kept from
  // before a flip could be stale.
  const modeButton = () => element.querySelector<HTMLButtonElement>('.record-shell__mode')
  const bottom = (text: string) => [...element.querySelectorAll<HTMLButtonElement>('.form-bar button')].find((b) => b.textContent?.trim() === text)
  // With no strip on the page this gives an empty string, and several strips would be joined by
  // `|`, so an unexpected extra one fails the comparison.
  const banner = () => [...element.querySelectorAll('[role="status"]')].map((strip) => strip.textContent?.trim()).join('|')
  return { record: host.hosted, read, send, element, modeButton, bottom, banner }
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

// Real timers come back here too, so a test that fails halfway does not leave the fake clock to
// the next one.
afterEach(async () => {
  vi.useRealTimers()
  await closeShell()
})

describe('the record page modes', () => {
  // Only role 1 with an empty or 0 status opens for editing. The mode button needs role 1 and
  // status 2 or 3, so status 1 is locked even for role 1. The string `'2'` must act as the number
  // 2, and role 0 or no role at all acts like role 2.
  it.each([
    // role, status, view mode, mode button, banner
    [1, '', false, '', ''],
    [1, 0, false, '', ''],
    [1, 1, true, '', '审核中：2024-07-30'],
    [1, '2', true, '变更', '审核驳回：2024-07-30营业执照不清晰'],
    [1, 3, true, '变更', NOTICE],
    [2, '', true, '', ''],
    [2, 1, true, '', '审核中：2024-07-30'],
    [2, 2, true, '', '审核驳回：2024-07-30营业执照不清晰'],
    [2, 3, true, '', NOTICE],
    [0, 0, true, '', ''],
    [undefined, 3, true, '', NOTICE],
  ])('role %j, status %j: view mode %j, mode button %j, banner %j', async (role, status, view, button, banner) => {
    const page = await openRecord(role, status)
    expect(page.record.viewMode.value).toBe(view)
    // A missing button reads as an empty string, which is how the table writes "no button".
    expect(page.modeButton()?.textContent?.trim() ?? '').toBe(button)
    expect(page.banner()).toBe(banner)
    // The bottom bar is there only to edit.
    expect(page.bottom('提交审核') !== undefined).toBe(!view)
  })

  it('agrees with the rule the pages read', () => {
    expect([1, 2, 3, 0, null].map((status) => opensInViewMode(1, status))).toEqual([true, true, true, false, false])
    // The role is passed as a string here and as a number above; both must count as role 1.
    expect([1, 2, 3, 0, null].map((status) => canSwitchMode('1', status))).toEqual([false, true, true, false, false])
  })

  it('flips with the mode button, and reads again on the way back only where the page asks', async () => {
    const plain = await openRecord(1, 3)
    plain.modeButton()!.click()
    await flushPromises()
    expect(plain.record.viewMode.value).toBe(false)
    expect(plain.modeButton()!.textContent?.trim()).toBe('取消')
    plain.record.form.value.name = '改过的名称'
    plain.modeButton()!.click()
    await flushPromises()
    expect(plain.record.viewMode.value).toBe(true)
    // The mode button only flips the mode: without `reloadOnView` the unsaved edit is still in the
    // form and nothing was read again.
    expect(plain.record.form.value.name).toBe('改过的名称')
    expect(plain.read).toHaveBeenCalledTimes(1)
    // The first page is closed before the second opens, so the two do not share a shell.
    await closeShell()

    const reloading = await openRecord(1, 2, { reloadOnView: true })
    reloading.modeButton()!.click()
    await flushPromises()
    reloading.record.form.value.name = '改过的名称'
    reloading.modeButton()!.click()
    await flushPromises()
    // One read on opening and one on returning to view mode; the second brings the server's name
    // back over the edit.
    expect(reloading.read).toHaveBeenCalledTimes(2)
    expect(reloading.record.form.value.name).toBe('苏州恒润金属材料有限公司')
  })

  // Unlike the mode button, the bottom 取消 discards edits. Status 3 returns to view mode, while
  // status 0 opened in edit mode and stays there.
  it.each([
    [3, true, '变更'],
    [0, false, ''],
  ])('the bottom 取消 of status %j drops the edits: view mode %j, mode button %j', async (status, view, button) => {
    const page = await openRecord(1, status)
    // A status 3 page opens in view mode without the bottom bar, so it is flipped first to bring
    // up 取消.
    if (status === 3) {
      page.modeButton()!.click()
      await flushPromises()
    }
    page.record.form.value.name = '改过的名称'
    page.bottom('取消')!.click()
    await flushPromises()
    expect(page.record.form.value.name).toBe('苏州恒润金属材料有限公司')
    expect(page.record.viewMode.value).toBe(view)
    expect(page.modeButton()?.textContent?.trim() ?? '').toBe(button)
  })

  // With no review to go by, role 1 stays in edit mode on the blank form, and `loaded` staying
  // false tells this apart from a record that is really empty.
  it('keeps the form as it was when the read fails', async () => {
    setStorageSync('userInfo', { token: 't', role: 1 })
    const host = await openHostPage(() => {
      const record = useRecordPage<Form>({
        blank: () => ({ name: '' }),
        read: () => Promise.reject(refusal({ code: 50000, msg: '系统繁忙' })),
        complete: () => true,
        send: async () => null,
      })
      void record.load()
      return record
    })
    await flushPromises()
    expect(host.hosted.form.value).toEqual({ name: '' })
    expect(host.hosted.viewMode.value).toBe(false)
    expect(host.hosted.loaded.value).toBe(false)
  })
})

describe('the record submission', () => {
  // Role 1 with status 0 opens in edit mode, so the submit button is there. The clock is faked
  // only after opening, leaving just the submission to be stepped by hand.
  async function editable(options: Partial<RecordPageOptions<Form>> = {}) {
    const page = await openRecord(1, 0, options)
    vi.useFakeTimers()
    return page
  }

  // The second tap, at 300 ms, restarts the wait: nothing is sent by 799 ms and the one send comes
  // at 800 ms. Without the restart it would have gone out at 500 ms.
  it('sends the whole form once, 500 ms after the last of several taps, and goes back after 提交成功', async () => {
    const page = await editable()
    page.bottom('提交审核')!.click()
    await vi.advanceTimersByTimeAsync(300)
    page.bottom('提交审核')!.click()
    await vi.advanceTimersByTimeAsync(499)
    expect(page.send).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(page.send).toHaveBeenCalledTimes(1)
    expect(page.send).toHaveBeenCalledWith({ name: '苏州恒润金属材料有限公司' })
    vi.useRealTimers()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home']))
    expect(showToast).toHaveBeenCalledWith('提交成功')
  })

  it('does nothing for an incomplete form, and stops at the first broken rule with its toast', async () => {
    // The second rule always fails, so seeing only the first rule's toast proves that checking
    // stops there.
    const page = await editable({ rules: [rule((form) => form.name.length <= 5, '名称过长'), rule(() => false, '第二条')] })
    page.record.form.value.name = ''
    await flushPromises()
    // The button is marked with `aria-disabled`, and the click below is still made, to prove that
    // an incomplete form is stopped without a toast or a rule being reached.
    expect(page.bottom('提交审核')!.getAttribute('aria-disabled')).toBe('true')
    expect(page.bottom('提交审核')!.classList.contains('form-bar__submit--dim')).toBe(true)
    page.bottom('提交审核')!.click()
    await vi.advanceTimersByTimeAsync(500)
    expect(showToast).not.toHaveBeenCalled()

    // Nine characters, over the rule's limit of five.
    page.record.form.value.name = '一个很长的公司名称'
    page.bottom('提交审核')!.click()
    await vi.advanceTimersByTimeAsync(500)
    expect(vi.mocked(showToast).mock.calls).toEqual([['名称过长']])
    expect(page.send).not.toHaveBeenCalled()
  })

  // `beforeSend` receives the form after the 500 ms wait, and its `false` keeps `send` from being
  // called.
  it('lets the page stop the sending at the last step', async () => {
    const beforeSend = vi.fn(() => false)
    const page = await editable({ beforeSend })
    page.bottom('提交审核')!.click()
    await vi.advanceTimersByTimeAsync(500)
    expect(beforeSend).toHaveBeenCalledWith({ name: '苏州恒润金属材料有限公司' })
    expect(page.send).not.toHaveBeenCalled()
  })

  // The refused change must leave the typed name, edit mode and the page itself in place, with
  // `busy` released so the user can submit again.
  it('stays in edit mode with the input when the server refuses the change', async () => {
    const page = await editable({ send: () => Promise.reject(refusal({ code: 50000, msg: '系统繁忙' })) })
    page.record.form.value.name = '天津渤海'
    page.bottom('提交审核')!.click()
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await flushPromises()
    expect(page.record.viewMode.value).toBe(false)
    expect(page.record.form.value.name).toBe('天津渤海')
    expect(page.record.busy.value).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/test/host'])
    // Only the success toast is ruled out; the test leaves open whether the refusal itself shows
    // one.
    expect(showToast).not.toHaveBeenCalledWith('提交成功')
  })
})
