// The company record pages (registration, legal person, authorised person,
// bank account) share one way of working: view mode or edit mode by the
// user's company role and the record's review state, the "变更" / "取消"
// mode button, the bottom "取消" that drops the edits, and a submission that
// waits 500 ms on the app's debounce, sends the whole form for review and
// goes back after "提交成功". The shell `@/components/record-shell` draws it.
//
//   const record = useRecordPage({ blank, read, complete, send: ApiService.set_bank_info })
//   onLoad(() => void record.load())
import { computed, ref, type Ref } from 'vue'
import type { RecordReview } from '@/components/review-banner'
import { passesRules, type FormRules } from '@/config/formRules'
import { useSubmit } from '@/composables/useSubmit'
import { debouce } from '@/config/debounce'
import { isRequestRefusal } from '@/config/request'
import { to_back } from '@/config/navigationHelpers'
import { readUserInfo } from '@/config/userInfo'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { onUnload } from '@/kit/lifecycle'

/** A record's review state as a number; null for a record never submitted. */
export function reviewStatusOf(review: RecordReview | null | undefined): number | null {
  const value = review?.authStatus
  if (value === '' || value === null || value === undefined) return null
  const status = Number(value)
  return Number.isFinite(status) ? status : null
}

const isAdministrator = (role: unknown) => Number(role) === 1

/** Only the administrator may ask to change a rejected or approved record. */
export function canSwitchMode(role: unknown, status: number | null): boolean {
  return isAdministrator(role) && (status === 2 || status === 3)
}

/** Staff see every record read-only; so does everyone a record under review, rejected or approved. */
export function opensInViewMode(role: unknown, status: number | null): boolean {
  return !isAdministrator(role) || status === 1 || status === 2 || status === 3
}

/** What a page reads of its record: the form and the review block. */
export interface ReadRecord<F> {
  form: F
  review: RecordReview
}

export interface RecordPageOptions<F extends object> {
  /** The form before anything has arrived. */
  blank: () => F
  /** Reads the record; null when there is nothing to show (the form stays). */
  read: () => Promise<ReadRecord<F> | null>
  /** Every required field is there; an incomplete form is not sent, without a word. */
  complete: (form: F) => boolean
  /** The page's own checks of a complete form, in order, each with its toast. */
  rules?: FormRules<F>
  /** The last word before sending; false stops the submission (the page has asked something). */
  beforeSend?: (form: F) => boolean
  /** Sends the change; a refusal of the request client leaves the page as it is. */
  send: (form: F) => Promise<unknown>
  /** Returning to view mode by the mode button also reads the record again. */
  reloadOnView?: boolean
}

export interface RecordPage<F extends object> {
  form: Ref<F>
  review: Ref<RecordReview>
  /** A record has been read at least once. */
  loaded: Readonly<Ref<boolean>>
  /** The first read failed: the shell shows the failure state, never a blank form. */
  failed: Readonly<Ref<boolean>>
  viewMode: Ref<boolean>
  /** The mode button's text; empty: no mode button. */
  modeText: Readonly<Ref<string>>
  complete: Readonly<Ref<boolean>>
  busy: Readonly<Ref<boolean>>
  status: Readonly<Ref<number | null>>
  load(): Promise<void>
  toggleMode(): void
  cancel(): void
  submit(): void
}

export function useRecordPage<F extends object>(options: RecordPageOptions<F>): RecordPage<F> {
  const role = readUserInfo()?.role
  const form = ref(options.blank()) as Ref<F>
  const review = ref<RecordReview>({ authStatus: '', authDate: '', statusDesc: '' })
  const loaded = ref(false)
  const failed = ref(false)
  const viewMode = ref(!isAdministrator(role))
  const status = computed(() => reviewStatusOf(review.value))
  const switchable = computed(() => canSwitchMode(role, status.value))
  const modeText = computed(() => (switchable.value ? (viewMode.value ? '变更' : '取消') : ''))
  const complete = computed(() => options.complete(form.value))
  let gone = false

  async function load(): Promise<void> {
    let read: ReadRecord<F> | null
    try {
      read = await options.read()
    } catch (failure) {
      // The request client has shown the server's message; a form already
      // read stays, an unread one is no record to draw.
      if (!isRequestRefusal(failure)) console.warn('record read failed', failure)
      if (!loaded.value) failed.value = true
      return
    }
    failed.value = false
    if (!read || gone) return
    form.value = read.form
    review.value = read.review
    loaded.value = true
    // Loading only ever closes the form.
    if (opensInViewMode(role, status.value)) viewMode.value = true
  }

  function toggleMode(): void {
    if (!switchable.value) return
    viewMode.value = !viewMode.value
    if (viewMode.value && options.reloadOnView) void load()
  }

  function cancel(): void {
    if (switchable.value) viewMode.value = true
    void load()
  }

  const { run: send, busy } = useSubmit(async () => {
    showLoading({ title: '加载中', mask: true })
    try {
      await options.send(form.value)
    } finally {
      hideLoading()
    }
    showToast('提交成功')
    to_back()
  })

  function submit(): void {
    debouce(() => {
      if (gone || viewMode.value || busy.value || !options.complete(form.value)) return
      if (options.rules && !passesRules(form.value, options.rules)) return
      if (options.beforeSend && !options.beforeSend(form.value)) return
      void send()
    }, 500)
  }

  onUnload(() => {
    gone = true
  })

  return { form, review, loaded, failed, viewMode, modeText, complete, busy, status, load, toggleMode, cancel, submit }
}
