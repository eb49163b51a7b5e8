// The search form's rules: its wording for orders or demands, the earliest
// and latest dates it offers, and the date check before a search runs.
import dayjs from 'dayjs'

/** What the form was opened with; each field empty when absent. */
export interface SearchPreset {
  keyword?: string
  /** The order source: 1 the metals mall, empty for all. */
  orderType?: number | string
  startDate?: string
  endDate?: string
}

export interface SearchFields {
  keyword: string
  orderType: number | ''
  startDate: string
  endDate: string
}

export interface SearchWording {
  placeholder: string
  dateHeading: string
  /** The order source block is drawn. */
  source: boolean
}

export function searchWording(callType: unknown): SearchWording {
  return callType === 'order'
    ? { placeholder: '请输入订单号、企业名称进行搜索', dateHeading: '下单时间', source: true }
    : { placeholder: '求购单号、求购商品、操作人', dateHeading: '结束时间', source: false }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export function fieldsOf(preset: SearchPreset | null | undefined): SearchFields {
  const source = preset?.orderType
  return {
    keyword: textOf(preset?.keyword),
    orderType: source === 1 || source === '1' ? 1 : '',
    startDate: textOf(preset?.startDate),
    endDate: textOf(preset?.endDate),
  }
}

/** Today's month and day 60 years back and 2 years ahead, as YYYY-MM-DD. */
export function dateLimits(today: Date = new Date()): { earliest: string; latest: string } {
  const day = dayjs(today)
  return { earliest: day.subtract(60, 'year').format('YYYY-MM-DD'), latest: day.add(2, 'year').format('YYYY-MM-DD') }
}

/** The toast that stops a search, or null; the two dates may stand in either order. */
export function dateFailure(startDate: string, endDate: string): string | null {
  if (endDate && !startDate) return '请选择开始日期！'
  if (startDate && !endDate) return '请选择结束日期！'
  return null
}
