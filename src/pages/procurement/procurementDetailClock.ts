// The countdowns of the enquiry and tender details, on the phone's clock (these
// records bring no server time). The enquiry's figures are padded texts and it
// reads its record again at zero while the platform still reports it open; the
// tender's are plain numbers and it simply stops.
import { computed, type ComputedRef } from 'vue'
import { useCountdown } from '@/composables/useCountdown'
import { usePageTimeouts } from '@/composables/usePageTimeouts'
import { onHide, onShow } from '@/kit/lifecycle'
import type { InquiryDetail, TenderDetail } from '@/domain/procurement/procurementDetail'

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/
const TICK_MS = 1000
const INQUIRY_OPEN = 40
const TENDER_SIGNUP = 31
const TENDER_BIDDING = 40

/**
 * Epoch ms of "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD HH:mm" in local time; null
 * for any other text, or for a day or time that does not exist.
 */
export function readDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const parts = DATE_TIME.exec(text)
  if (!parts) return null
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0))
  const at = new Date(year, month - 1, day, hour, minute, second)
  const readBack = [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()]
  return readBack.every((value, index) => value === [year, month, day, hour, minute, second][index]) ? at.getTime() : null
}

export interface InquiryCountdown {
  /** Days, hours, minutes and seconds, each at least two digits. */
  figures: ComputedRef<[string, string, string, string]>
  /** Takes a newly read record: counts to its end while it is open, else stands still. */
  follow(record: InquiryDetail): void
}

/**
 * The enquiry's count. At zero it calls `reread`; the caller reads the record
 * and hands it to `follow` again, so an enquiry the platform still reports
 * open after its end is read once a second, never twice at a time.
 */
export function useInquiryCountdown(reread: () => void): InquiryCountdown {
  const timeouts = usePageTimeouts()
  let startedAt = 0
  let rereadWaiting = false
  let hidden = false

  function rereadNow(): void {
    if (hidden) {
      rereadWaiting = true
      return
    }
    reread()
  }

  // The count's first reading comes a second after it starts, so an end that
  // has already passed is read again no sooner than that.
  const countdown = useCountdown({
    onFinish: () => {
      const wait = startedAt + TICK_MS - Date.now()
      if (wait > 0) timeouts.arm('reread', rereadNow, wait)
      else rereadNow()
    },
  })

  function follow(record: InquiryDetail): void {
    timeouts.cancel('reread')
    rereadWaiting = false
    const end = Number(record.status) === INQUIRY_OPEN ? readDateTime(record.endDate) : null
    if (end === null) {
      countdown.stop()
      return
    }
    startedAt = Date.now()
    countdown.start(end, 0)
  }

  // No request goes out for a page under another one; it is read when it shows.
  onHide(() => (hidden = true))
  onShow(() => {
    hidden = false
    if (!rereadWaiting) return
    rereadWaiting = false
    reread()
  })

  return { figures: countdown.parts, follow }
}

export interface TenderCountdown {
  /** Days, hours, minutes and seconds as plain numbers. */
  figures: ComputedRef<[number, number, number, number]>
  /** Counts to the sign-up's close while it is open, to the bidding's end while bidding runs. */
  follow(record: TenderDetail): void
}

export function useTenderCountdown(): TenderCountdown {
  const countdown = useCountdown()

  function follow(record: TenderDetail): void {
    const status = Number(record.status)
    const target = status === TENDER_SIGNUP ? record.signEndDate : status === TENDER_BIDDING ? record.endDate : undefined
    const end = readDateTime(target)
    if (end === null) countdown.stop()
    else countdown.start(end, 0)
  }

  return {
    figures: computed(() => countdown.parts.value.map(Number) as [number, number, number, number]),
    follow,
  }
}
