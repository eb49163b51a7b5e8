// The enterprise centre's list: the company's records with their review
// states, trimmed to what the user's platform role and company role may see,
// or the fixed list of an individual user.
import type { PlatformRole, ReviewStatus, UserRole } from '@/config/userInfo'

export interface HubRow {
  name: string
  /** Absent or empty: never submitted. */
  status?: ReviewStatus
  url: string
}

const RECORD_PAGES: Record<string, string> = {
  工商信息: '/pages/enterpriseCentre/details_pages/gs_info',
  授权信息: '/pages/enterpriseCentre/details_pages/sq_info',
  银行信息: '/pages/enterpriseCentre/details_pages/yh_info',
  法人信息: '/pages/enterpriseCentre/details_pages/fr_info',
  发票信息: '/pages/enterpriseCentre/details_pages/fp_info',
  地址信息: '/pages/enterpriseCentre/details_pages/dz_info',
  经营信息: '/pages/enterpriseCentre/details_pages/jy_info',
  员工管理: '/pages/more_serve/staff_manage/index',
  联系人: '/pages/contacts/index',
}

// Kept without review: never labelled, whatever the server says.
const UNREVIEWED = new Set(['地址信息', '发票信息', '经营信息'])

/** The individual user's rows, without a request. */
export const PERSONAL_ROWS: readonly HubRow[] = [
  { name: '实名信息', url: '/pages/enterpriseCentre/details_pages/realName_info' },
  { name: '银行信息', url: '/pages/enterpriseCentre/details_pages/bankCard_info' },
  { name: '经营信息', url: '/pages/enterpriseCentre/details_pages/jy_info' },
]

function statusOf(value: unknown): ReviewStatus {
  const status = value === '' || value === null || value === undefined ? NaN : Number(value)
  return status === 0 || status === 1 || status === 2 || status === 3 ? status : ''
}

/** The company's rows from the server's review-status list, in its order. */
export function companyRows(statuses: unknown, platformRole: PlatformRole | '' | undefined, role: UserRole | null | undefined): HubRow[] {
  const entries = Array.isArray(statuses) ? statuses.filter((entry) => entry && typeof entry === 'object') : []
  let rows: HubRow[] = entries
    .map((entry: { name?: unknown; status?: unknown }) => {
      const name = typeof entry.name === 'string' ? entry.name : ''
      return { name, status: UNREVIEWED.has(name) ? 3 : statusOf(entry.status), url: RECORD_PAGES[name] ?? '' }
    })
    .filter((row) => row.url !== '')
  if (role === 1) rows.push({ name: '员工管理', url: RECORD_PAGES.员工管理 })
  if (platformRole === 2) rows = rows.filter((row) => row.name !== '经营信息')
  if (role !== 1) rows = rows.filter((row) => row.name !== '授权信息')
  rows.push({ name: '联系人', url: RECORD_PAGES.联系人 })
  return rows
}

/** The label of a row's state; none for approved or never submitted. */
export function statusLabel(status: ReviewStatus | undefined): string {
  if (status === 0) return '待补充'
  if (status === 1) return '审核中'
  if (status === 2) return '审核驳回'
  return ''
}

/** A user without a company role may not open these two. */
export function refusedTo(row: HubRow, role: UserRole | null | undefined): boolean {
  return (row.name === '授权信息' || row.name === '经营信息') && (role === 0 || role === null || role === undefined)
}
