// The names of lot states and waste trade ways, as the menus and the cards show them.

export interface OptionEntry {
  name: string
  value: string
}

/** Lot states in menu order; the first entry is the whole list. */
export const LOT_STATES: readonly OptionEntry[] = [
  { name: '全部状态', value: '' },
  { name: '待竞拍', value: '1' },
  { name: '竞拍中', value: '2' },
  { name: '评标中', value: '3' },
  { name: '已结束', value: '4' },
]

/** Trade ways in menu order; the first entry is every way. */
export const TRADE_WAYS: readonly OptionEntry[] = [
  { name: '全部方式', value: '' },
  { name: '竞拍', value: '1' },
  { name: '一口价', value: '2' },
  { name: '招标', value: '3' },
  { name: '其他', value: '4' },
]

/** The name of a value among the entries other than the first; empty when unknown. */
export function nameOf(entries: readonly OptionEntry[], value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return text === '' ? '' : (entries.find((entry) => entry.value === text)?.name ?? '')
}
