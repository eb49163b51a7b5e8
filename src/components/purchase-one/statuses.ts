// The status names of enquiries and bidding procurements, and how each is shown.
import type { ProcurementKind } from './types'

export interface StatusEntry {
  name: string
  value: number
}

/** In the order the status menus offer them. */
export const PROCUREMENT_STATUSES: Readonly<Record<ProcurementKind, readonly StatusEntry[]>> = {
  xc: [
    { name: '询价中', value: 40 },
    { name: '评标中', value: 50 },
    { name: '已成交', value: 60 },
    { name: '已流标', value: 61 },
  ],
  jc: [
    { name: '报名中', value: 31 },
    { name: '竞价中', value: 40 },
    { name: '已成交', value: 60 },
    { name: '已流标', value: 61 },
  ],
}

/** open: still taking part; busy: being decided; closed: over. */
export type StatusTone = 'open' | 'busy' | 'closed'

const TONES: Record<number, StatusTone> = { 31: 'open', 40: 'open', 50: 'busy', 60: 'closed', 61: 'closed' }

/** The name of a row's status; an unknown status shows no name. */
export function procurementStatusName(kind: ProcurementKind, status: unknown): { name: string; tone: StatusTone } {
  const value = Number(status)
  const entry = PROCUREMENT_STATUSES[kind]?.find((candidate) => candidate.value === value)
  return { name: entry?.name ?? '', tone: TONES[value] ?? 'closed' }
}
