export type DatetimeColumn = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'

/** The wheel's columns, in order. */
export type DatetimeModel = readonly DatetimeColumn[]

/** Seconds since 1970-01-01 UTC, a date-time text (hyphens or slashes) or a date. */
export type DatetimePreset = number | string | Date

/** Rows visible per column. */
export type VisibleOptionNum = 3 | 5 | 7

/** One number per column of the model: the year, month 1-12, day 1-31, hour, minute, second. */
export type DatetimeWheel = number[]
