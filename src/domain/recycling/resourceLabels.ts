// The names of lot phases, waste trade ways and the lot's code labels, as the
// menus and the cards show them. Values compare as text, so 2 and "2" agree.
// A relative import, as the stand-in platform loads this file too.
import { LOT_PHASE_NAMES } from '../auction/lotLabels'

export interface OptionEntry {
  name: string
  value: string
}

/** Lot phases in menu order; the first entry is the whole list. */
export const LOT_STATES: readonly OptionEntry[] = [
  { name: '全部状态', value: '' },
  ...Object.entries(LOT_PHASE_NAMES).map(([value, name]) => ({ name, value })),
]

/** Trade ways in the search menu's order; the first entry is every way. */
export const TRADE_WAYS: readonly OptionEntry[] = [
  { name: '全部方式', value: '' },
  { name: '竞拍', value: '1' },
  { name: '一口价', value: '2' },
  { name: '招标', value: '3' },
  { name: '其他', value: '4' },
]

/** A waste item's trade way as its card labels it. */
export const WASTE_TRADE_WAYS: readonly OptionEntry[] = [
  { name: '竞价', value: '1' },
  { name: '一口价', value: '2' },
  { name: '招标', value: '3' },
  { name: '其他', value: '4' },
]

/** The name of a value among the entries (a menu's whole-list entry aside); empty when unknown. */
export function nameOf(entries: readonly OptionEntry[], value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return text === '' ? '' : (entries.find((entry) => entry.value === text)?.name ?? '')
}

/** A lot's label code: 1 (or "1") is the first text, any other code the second. */
const byCode = (first: string, other: string) => (code: unknown) => (String(code) === '1' ? first : other)

export const bidModelLabel = byCode('增价', '一口价')
export const bidTypeLabel = byCode('单', '总')
export const dealTypeLabel = byCode('自动', '审批')
