/*
 * Checks the reading of date-time texts and the two countdowns built on it. The clock is faked and
 * starts at `NOW`; `inText` writes end times relative to it, `follow` hands a record to the
 * countdown, and advancing the timers moves the figures. The enquiry countdown shows padded texts
 * and asks for its record again at the end, while the tender countdown shows plain numbers and
 * just stops. Both run inside a host page, and `closeShell` clears up after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openHostPage, closeShell } from '@/test/hostPage'
import type { InquiryDetail, TenderDetail } from '@/domain/procurement/procurementDetail'
import { readDateTime, useInquiryCountdown, useTenderCountdown } from './procurementDetailClock'

/**
 * Months count from 0 in this constructor, so this is 20 September 2025, 9:00 local time.
 */
const NOW = new Date(2025, 8, 20, 9, 0, 0).getTime()
const SECOND = 1000
const DAY = 86_400_000

/** The date-time text of a moment `ms` from now, seconds included. */
function inText(ms: number): string {
  // Uses local getters to match the local time of `NOW`, so the results hold in any time zone of
  // the machine. The offset counts from the fixed `NOW`, not from the advanced clock.
  const at = new Date(NOW + ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

// Fakes the current time along with the timers, so advancing by a second also moves the date by a
// second.
beforeEach(() => vi.useFakeTimers({ now: NOW }))
afterEach(async () => {
  vi.useRealTimers()
  await closeShell()
})

describe('reading a date-time text', () => {
  // A text must fit the form exactly and name a real moment. `Date` alone would roll 2025-02-29
  // over to 1 March and 24:00 to the next day, whereas here both must read as null.
  it.each<[unknown, number | null]>([
    ['2025-09-20 17:05:09', new Date(2025, 8, 20, 17, 5, 9).getTime()],
    ['2025-09-20 17:05', new Date(2025, 8, 20, 17, 5, 0).getTime()],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29).getTime()],
    ['2025-02-29 00:00:00', null],
    ['2025-09-31 10:00', null],
    ['2025-09-20 24:00:00', null],
    ['2025/09/20 17:05:09', null],
    ['2025-09-20T17:05:09', null],
    ['2025-9-20 17:05:09', null],
    ['2025-09-20', null],
    [' 2025-09-20 17:05', null],
    ['1758358800000', null],
    [1758358800000, null],
    ['', null],
    [null, null],
  ])('%o reads as %o', (text, epoch) => {
    expect(readDateTime(text)).toBe(epoch)
  })
})

/**
 * The countdown is created within a page's setup so that it can end with that page; `page.leave()`
 * is what triggers this.
 */
async function hostInquiry() {
  const reread = vi.fn()
  const page = await openHostPage(() => useInquiryCountdown(reread))
  return { reread, page, countdown: page.hosted }
}

/**
 * Status 40 is the open state the countdown runs for. The parameter is `unknown` so that
 * unreadable or missing ends can be passed.
 */
const open = (endDate: unknown): InquiryDetail => ({ id: 'xj-1', status: 40, endDate: endDate as string })

describe('the enquiry countdown', () => {
  it('shows padded figures that count down each second, and more than 99 days with all their digits', async () => {
    const { countdown } = await hostInquiry()
    countdown.follow(open(inText(123 * DAY + 4 * 3_600_000 + 5 * 60_000 + 7 * SECOND)))
    expect(countdown.figures.value).toEqual(['123', '04', '05', '07'])
    // 5 min 7 s less 8 s is 4 min 59 s, so the step crosses a minute; the days keep three digits.
    await vi.advanceTimersByTimeAsync(8 * SECOND)
    expect(countdown.figures.value).toEqual(['123', '04', '04', '59'])
  })

  it('reads the record again exactly at zero, not a tick before', async () => {
    const { countdown, reread } = await hostInquiry()
    countdown.follow(open(inText(3 * SECOND)))
    expect(countdown.figures.value).toEqual(['00', '00', '00', '03'])
    // One millisecond before the end the figures still show 01 and nothing has been read; the last
    // millisecond brings both the zeros and the read.
    await vi.advanceTimersByTimeAsync(3 * SECOND - 1)
    expect(reread).not.toHaveBeenCalled()
    expect(countdown.figures.value).toEqual(['00', '00', '00', '01'])
    await vi.advanceTimersByTimeAsync(1)
    expect(reread).toHaveBeenCalledOnce()
    expect(countdown.figures.value).toEqual(['00', '00', '00', '00'])
  })

  it('reads an enquiry already past its end again a second after it arrived, and again each second while it stays open', async () => {
    const { countdown, reread } = await hostInquiry()
    // The wait of a second keeps an enquiry that is past its end but still reported open from
    // being read over and over without a pause.
    countdown.follow(open(inText(-5 * SECOND)))
    await vi.advanceTimersByTimeAsync(999)
    expect(reread).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reread).toHaveBeenCalledTimes(1)
    // The read brings the same open enquiry.
    countdown.follow(open(inText(-5 * SECOND)))
    // Following the record again starts a new wait of one second, so the second read comes at 2 s.
    await vi.advanceTimersByTimeAsync(SECOND)
    expect(reread).toHaveBeenCalledTimes(2)
    expect(countdown.figures.value).toEqual(['00', '00', '00', '00'])
  })

  it.each<[string, InquiryDetail]>([
    ['under evaluation', { id: 'xj-1', status: 50, endDate: inText(60 * SECOND) }],
    ['closed as a text code', { id: 'xj-1', status: '60', endDate: inText(60 * SECOND) }],
    ['open with an end that does not read', open('2025/09/20 10:00:00')],
    ['open without an end', open(undefined)],
  ])('stands still for an enquiry %s', async (_case, record) => {
    const { countdown, reread } = await hostInquiry()
    countdown.follow(record)
    // 120 s is twice the 60 s left in the first two records, so a countdown wrongly started would
    // have reached its end and called `reread`.
    await vi.advanceTimersByTimeAsync(120 * SECOND)
    expect(countdown.figures.value).toEqual(['00', '00', '00', '00'])
    expect(reread).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the last figures when a new read reports the enquiry closed', async () => {
    const { countdown } = await hostInquiry()
    // 90 s less 30 s leaves one minute. The closed record then stops the countdown without
    // resetting it, so another 30 s changes nothing.
    countdown.follow(open(inText(90 * SECOND)))
    await vi.advanceTimersByTimeAsync(30 * SECOND)
    countdown.follow({ id: 'xj-1', status: 50, endDate: inText(90 * SECOND) })
    await vi.advanceTimersByTimeAsync(30 * SECOND)
    expect(countdown.figures.value).toEqual(['00', '00', '01', '00'])
  })

  it('runs no timer and reads nothing once its page has gone, even for a record that arrives late', async () => {
    const { countdown, reread, page } = await hostInquiry()
    countdown.follow(open(inText(2 * SECOND)))
    await page.leave()
    // This record is past its end and would normally cause a read a second later; after the page
    // has left, it must not start a timer.
    countdown.follow(open(inText(-SECOND)))
    await vi.advanceTimersByTimeAsync(10 * SECOND)
    expect(reread).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the tender countdown', () => {
  async function hostTender() {
    const page = await openHostPage(() => useTenderCountdown())
    return page.hosted
  }
  // The same span is used for sign-up and bidding, so both rows expect 2 days, 3 hours, 4 minutes
  // and 5 seconds.
  const LEFT = 2 * DAY + 3 * 3_600_000 + 4 * 60_000 + 5 * SECOND

  // Status 31 counts to `signEndDate` and 40, as number or text, to `endDate`. The other date is
  // set far off, so choosing the wrong one would show 9 days or zeros.
  it.each<[string, TenderDetail, number[]]>([
    ['counts to the close of sign-up while sign-up is open', { id: 'jj-1', status: 31, signEndDate: inText(LEFT), endDate: inText(9 * DAY) }, [2, 3, 4, 5]],
    ['counts to the end of bidding while bidding runs', { id: 'jj-1', status: '40', signEndDate: inText(-DAY), endDate: inText(LEFT) }, [2, 3, 4, 5]],
    ['shows over 99 days as a plain number', { id: 'jj-1', status: 31, signEndDate: inText(105 * DAY + 9 * SECOND) }, [105, 0, 0, 9]],
    ['shows zeros once the end has passed', { id: 'jj-1', status: 40, endDate: inText(-3 * SECOND) }, [0, 0, 0, 0]],
    ['shows zeros for a closed tender', { id: 'jj-1', status: 60, endDate: inText(LEFT) }, [0, 0, 0, 0]],
    ['shows zeros for a status outside the table', { id: 'jj-1', status: 50, endDate: inText(LEFT) }, [0, 0, 0, 0]],
    ['shows zeros for an end that does not read', { id: 'jj-1', status: 40, endDate: '2025-09-22' }, [0, 0, 0, 0]],
  ])('%s', async (_case, record, figures) => {
    const countdown = await hostTender()
    countdown.follow(record)
    expect(countdown.figures.value).toEqual(figures)
  })

  it('stops at exactly zero on zeros and counts no further', async () => {
    const countdown = await hostTender()
    countdown.follow({ id: 'jj-1', status: 40, endDate: inText(2 * SECOND) })
    expect(countdown.figures.value).toEqual([0, 0, 0, 2])
    await vi.advanceTimersByTimeAsync(2 * SECOND)
    expect(countdown.figures.value).toEqual([0, 0, 0, 0])
    // No timer may remain at zero; unlike the enquiry, a tender is not read again.
    expect(vi.getTimerCount()).toBe(0)
  })
})
