/** The picker's granularity. */
export type RangeDateFields = 'year' | 'month' | 'day'

/** The field the wheel is editing. */
export type RangeDateType = 'startDate' | 'endDate'

/** A preset item; an empty text or 0 means none. */
export type RangeDatePreset = string | number | null | undefined

/** What "确定" hands over: start date, end date and the "长期有效" tick. */
export type RangeDateChange = [startDate: string, endDate: string, longTerm: boolean]

/** One wheel position: the year, then the two-digit month and day the granularity has. */
export type RangeWheel = [year: number, month?: string, day?: string]
