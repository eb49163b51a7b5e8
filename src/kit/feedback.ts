// Toasts, the loading indicator, modal dialogs and the action sheet on Vant's
// function APIs, plus the tab bar's visibility switch. The toast, the dialog
// and the sheet, with their styles, load on their first use; the toast also
// once the first screen is drawn (preloadToast).
import { nextTick } from 'vue'
import { tabBarVisible } from './tabBar/state'
import type { ActionSheetOptions } from './actionSheet'

export type { ActionSheetOptions } from './actionSheet'

const DEFAULT_TOAST_DURATION = 1500

export interface ToastOptions {
  title: string
  /** Milliseconds; 1500 when absent. */
  duration?: number
  /** Blocks taps on the screen while the toast shows. */
  mask?: boolean
}

export interface LoadingOptions {
  /** "加载中" when absent. */
  title?: string
  /** Block taps on the page while shown; true when absent. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** true when absent. */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

type ToastView = typeof import('./toastView')

let toastView: ToastView | null = null
let toastComing: Promise<ToastView> | null = null

/** Fetches the toast ahead of its first use. */
export function preloadToast(): Promise<unknown> {
  toastComing ??= import('./toastView').then(
    (view) => (toastView = view),
    (failure) => {
      toastComing = null
      throw failure
    },
  )
  return toastComing
}

// Runs at once once the toast is in; until then in the order asked.
function withToast(run: (view: ToastView) => void): void {
  if (toastView) return run(toastView)
  preloadToast().then(
    () => run(toastView!),
    (failure) => console.error('toast: could not be loaded', failure),
  )
}

// Toast and loading share Vant's one toast; each hide only closes its own kind,
// so a late hideLoading does not swallow the error toast that replaced it.
let shownKind: 'toast' | 'loading' | null = null

// Vant draws its toast as a dialog; it is a passing message, read out as one.
function markToastAsStatus(): void {
  void nextTick(() => document.querySelectorAll('.van-toast').forEach((toast) => toast.setAttribute('role', 'status')))
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A text-only toast; a missing message shows as an empty text. */
export function showToast(opts: string | ToastOptions | null | undefined): void {
  const { title, duration, mask } = typeof opts === 'object' && opts !== null ? opts : { title: opts }
  shownKind = 'toast'
  withToast((view) => {
    view.showToast({
      type: 'text',
      icon: '',
      message: asText(title),
      duration: duration ?? DEFAULT_TOAST_DURATION,
      forbidClick: mask ?? false,
    })
    markToastAsStatus()
  })
}

export function hideToast(): void {
  if (shownKind !== 'toast') return
  shownKind = null
  withToast((view) => view.closeToast())
}

export function showLoading(opts: LoadingOptions = {}): void {
  shownKind = 'loading'
  withToast((view) => {
    view.showLoadingToast({ message: opts.title ?? '加载中', forbidClick: opts.mask ?? true, duration: 0 })
    markToastAsStatus()
  })
}

export function hideLoading(): void {
  if (shownKind !== 'loading') return
  shownKind = null
  withToast((view) => view.closeToast())
}

const CANCELLED: ModalResult = { confirm: false, cancel: true }

/**
 * Always resolves: which of the two buttons closed the dialog. A dialog that
 * cannot be loaded counts as cancelled: nothing goes ahead unseen.
 */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return import('./modalDialog').then(
    ({ showDialog }) =>
      showDialog({
        title: opts.title ?? '',
        message: opts.content ?? '',
        showCancelButton: opts.showCancel ?? true,
        cancelButtonText: opts.cancelText ?? '取消',
        confirmButtonText: opts.confirmText ?? '确定',
        cancelButtonColor: opts.cancelColor,
        confirmButtonColor: opts.confirmColor,
      }).then(
        () => ({ confirm: true, cancel: false }),
        () => ({ ...CANCELLED }),
      ),
    (failure) => {
      console.error('showModal: the dialog could not be loaded', failure)
      return { ...CANCELLED }
    },
  )
}

/** Resolves with the tapped entry; rejects when the sheet is dismissed or cannot be loaded. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return import('./actionSheet').then(
    (sheet) => sheet.showActionSheet(opts),
    (failure) => {
      console.error('showActionSheet: the sheet could not be loaded', failure)
      throw { errMsg: 'showActionSheet:fail not loaded' }
    },
  )
}

export function hideTabBar(): void {
  tabBarVisible.value = false
}

export function showTabBar(): void {
  tabBarVisible.value = true
}
