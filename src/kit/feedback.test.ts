/*
 * Checks how toasts, loading, dialogs and the action sheet turn their options into calls on a
 * mocked Vant, and how its answers come back as results. Toast and loading share one record of
 * which kind was shown last, and that decides whether a hide call does anything. Later cases cover
 * work queued while the toast module loads, and dialog or sheet modules that fail to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import { hideLoading, hideTabBar, hideToast, showActionSheet, showLoading, showModal, showTabBar, showToast } from './feedback'
import { tabBarVisible } from './tabBar/state'

// Vitest hoists this above the imports, so the feedback code and the assertions see the same mock
// functions and nothing is drawn.
vi.mock('vant', () => ({
  showToast: vi.fn(),
  closeToast: vi.fn(),
  showLoadingToast: vi.fn(),
  showDialog: vi.fn(),
  ActionSheet: {},
}))

beforeEach(() => {
  vi.mocked(vantToast).mockClear()
  vi.mocked(closeToast).mockClear()
  vi.mocked(showLoadingToast).mockClear()
  // Reset rather than cleared: the dialog cases give this mock their own answers, and clearing
  // would drop only the recorded calls.
  vi.mocked(showDialog).mockReset()
})

describe('showToast', () => {
  // Strings, null and undefined are wrapped as a title, so they carry no duration and get 1500; a
  // missing title becomes an empty text rather than the word "undefined".
  it.each([
    ['a text', '出价成功', '出价成功', 1500],
    ['options with a duration', { title: '不支持的文件类型', duration: 2000 }, '不支持的文件类型', 2000],
    ['undefined', undefined, '', 1500],
    ['null', null, '', 1500],
    ['options without a title', { title: undefined as unknown as string }, '', 1500],
  ])('shows %s as a text-only toast', (_name, opts, message, duration) => {
    showToast(opts)
    expect(vantToast).toHaveBeenCalledWith({ type: 'text', icon: '', message, duration, forbidClick: false })
  })

  it('blocks taps while it shows when asked to', () => {
    showToast({ title: '结束时间不得小于开始时间', mask: true })
    expect(vantToast).toHaveBeenCalledWith(expect.objectContaining({ forbidClick: true }))
  })
})

describe('loading', () => {
  // A duration of 0 turns off Vant's automatic closing, so the indicator stays until something
  // closes or replaces it. The mask defaults to on here, unlike for a plain toast.
  it.each([
    [undefined, { message: '加载中', forbidClick: true, duration: 0 }],
    [{ title: '更新中...', mask: true }, { message: '更新中...', forbidClick: true, duration: 0 }],
    [{ title: '解析中...', mask: false }, { message: '解析中...', forbidClick: false, duration: 0 }],
  ])('showLoading(%j) stays until hidden', (opts, expected) => {
    showLoading(opts)
    expect(showLoadingToast).toHaveBeenCalledWith(expected)
  })

  it('hideLoading closes the loading indicator but not a toast that replaced it', () => {
    showLoading()
    hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)

    showLoading()
    // The toast takes over the shared kind, so the second hideLoading returns early and the close
    // count stays at 1.
    showToast('余额不足')
    hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('hideToast leaves a loading indicator alone', () => {
    showToast('a')
    showLoading()
    hideToast()
    expect(closeToast).not.toHaveBeenCalled()
    showToast('b')
    hideToast()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })
})

describe('before the toast has come', () => {
  it('shows and hides what was asked, in the order asked, once it is in', async () => {
    // A fresh copy of the module starts without its toast view, which is what puts the calls below
    // on the waiting path.
    vi.resetModules()
    const fresh = await import('./feedback')
    const vant = await import('vant')
    const order: string[] = []
    vi.mocked(vant.showLoadingToast).mockImplementation(() => void order.push('loading') as never)
    vi.mocked(vant.showToast).mockImplementation((options) => void order.push(`toast ${(options as { message: string }).message}`) as never)
    vi.mocked(vant.closeToast).mockImplementation(() => void order.push('close'))

    fresh.showLoading()
    fresh.showToast('余额不足')
    fresh.hideToast()
    // Nothing is drawn yet, but the shown kind changes at the moment of each call. That is why
    // hideToast passes its check and queues a close behind the toast.
    expect(order).toEqual([])
    // This returns the same promise the three calls are waiting on. Their callbacks were attached
    // first, so they have run by the time the await continues.
    await fresh.preloadToast()
    expect(order).toEqual(['loading', 'toast 余额不足', 'close'])
    // With the view in place the call runs synchronously, so no await is needed before the
    // assertion.
    fresh.showToast('出价成功')
    expect(order.at(-1)).toBe('toast 出价成功')
  })
})

describe('showModal', () => {
  it('passes texts and colours, with default button texts', async () => {
    vi.mocked(showDialog).mockResolvedValue('confirm')
    await showModal({ content: '确定删除该场次吗？', confirmColor: '#D73839' })
    expect(showDialog).toHaveBeenCalledWith({
      title: '',
      message: '确定删除该场次吗？',
      showCancelButton: true,
      cancelButtonText: '取消',
      confirmButtonText: '确定',
      cancelButtonColor: undefined,
      confirmButtonColor: '#D73839',
    })
  })

  it('shows a single button when showCancel is false', async () => {
    vi.mocked(showDialog).mockResolvedValue('confirm')
    await showModal({ title: '温馨提示', content: 'x', showCancel: false, confirmText: '知道了' })
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '温馨提示', showCancelButton: false, confirmButtonText: '知道了' }),
    )
  })

  // Vant's dialog promise rejects on cancel; showModal turns that into a normal result, so callers
  // need no catch for it.
  it.each([
    ['confirm', () => Promise.resolve('confirm'), { confirm: true, cancel: false }],
    ['cancel', () => Promise.reject('cancel'), { confirm: false, cancel: true }],
  ])('resolves on %s', async (_name, answer, result) => {
    vi.mocked(showDialog).mockImplementation(answer as () => Promise<'confirm'>)
    await expect(showModal({ content: 'c' })).resolves.toEqual(result)
  })
})

it('hides and shows the tab bar', () => {
  hideTabBar()
  expect(tabBarVisible.value).toBe(false)
  showTabBar()
  expect(tabBarVisible.value).toBe(true)
})

describe('a dialog or sheet whose module cannot be loaded', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  // The failing mocks would otherwise stay registered for later imports of these modules.
  afterEach(() => {
    vi.doUnmock('./modalDialog')
    vi.doUnmock('./actionSheet')
  })

  it('showModal resolves as cancelled without showing anything', async () => {
    // doMock is not hoisted and affects only later imports. It works here because showModal
    // imports its dialog on each call, not at load time.
    vi.doMock('./modalDialog', () => Promise.reject(new Error('chunk missing')))
    await expect(showModal({ content: '确定删除该场次吗？' })).resolves.toEqual({ confirm: false, cancel: true })
    expect(showDialog).not.toHaveBeenCalled()
  })

  it('showActionSheet rejects as not loaded', async () => {
    vi.doMock('./actionSheet', () => Promise.reject(new Error('chunk missing')))
    // The rejection is a plain object with errMsg, not the import's own error, which is only
    // logged.
    await expect(showActionSheet({ itemList: ['拍照'] })).rejects.toEqual({ errMsg: 'showActionSheet:fail not loaded' })
  })
})
