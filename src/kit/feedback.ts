// Toasts, the loading indicator and modal dialogs on Vant's function APIs,
// plus the tab bar's visibility switch.
import { closeToast, showDialog, showLoadingToast, showToast as showVantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { tabBarVisible } from './tabBar/state'

export { showActionSheet, type ActionSheetOptions } from './actionSheet'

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

// Toast and loading share Vant's one toast; each hide only closes its own kind,
// so a late hideLoading does not swallow the error toast that replaced it.
let shownKind: 'toast' | 'loading' | null = null

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A text-only toast; a missing message shows as an empty text. */
export function showToast(opts: string | ToastOptions | null | undefined): void {
  const { title, duration, mask } = typeof opts === 'object' && opts !== null ? opts : { title: opts }
  shownKind = 'toast'
  showVantToast({
    type: 'text',
    icon: '',
    message: asText(title),
    duration: duration ?? DEFAULT_TOAST_DURATION,
    forbidClick: mask ?? false,
  })
}

export function hideToast(): void {
  if (shownKind !== 'toast') return
  shownKind = null
  closeToast()
}

export function showLoading(opts: LoadingOptions = {}): void {
  shownKind = 'loading'
  showLoadingToast({ message: opts.title ?? '加载中', forbidClick: opts.mask ?? true, duration: 0 })
}

export function hideLoading(): void {
  if (shownKind !== 'loading') return
  shownKind = null
  closeToast()
}

/** Always resolves: which of the two buttons closed the dialog. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: opts.title ?? '',
    message: opts.content ?? '',
    showCancelButton: opts.showCancel ?? true,
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonColor: opts.cancelColor,
    confirmButtonColor: opts.confirmColor,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function hideTabBar(): void {
  tabBarVisible.value = false
}

export function showTabBar(): void {
  tabBarVisible.value = true
}
