// The goods list's five tabs, each showing one product status, and the counts
// in brackets after their names. Openers name a tab by its index, not by the
// status: `status=3` opens the rejected products.
import type { GoodsStatus } from '@/domain/goods/sellerProducts'

export interface GoodsTab {
  status: GoodsStatus
  name: string
  /** The card shows picture, stock and price; otherwise name and code. */
  pictured: boolean
}

export const GOODS_TABS: readonly GoodsTab[] = [
  { status: 4, name: '已上架', pictured: true },
  { status: 3, name: '已下架', pictured: true },
  { status: 1, name: '审核中', pictured: false },
  { status: 2, name: '驳回', pictured: false },
  { status: 0, name: '草稿', pictured: false },
]

export const ON_SALE_TAB = 0
export const OFF_SHELF_TAB = 1

/** The tab a query's `status` names; anything but 0 to 4 opens the first. */
export function tabOfQuery(value: unknown): number {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : 0
  return Number.isInteger(index) && index >= 0 && index < GOODS_TABS.length ? index : 0
}

export type StatusCounts = ReadonlyMap<GoodsStatus, number>

/** The counts of a reply's `extra`; null when it holds no list, so the tabs keep theirs. */
export function countsOf(extra: unknown): StatusCounts | null {
  if (!Array.isArray(extra)) return null
  const counts = new Map<GoodsStatus, number>()
  for (const entry of extra as { status?: unknown; num?: unknown }[]) {
    const status = Number(entry?.status)
    const num = Number(entry?.num)
    if (GOODS_TABS.some((tab) => tab.status === status) && Number.isInteger(num) && num >= 0) counts.set(status as GoodsStatus, num)
  }
  return counts
}

/** "已上架(25)"; "()" before the first reply; a status the reply leaves out counts 0. */
export function tabTitle(tab: GoodsTab, counts: StatusCounts | null): string {
  if (!counts) return `${tab.name}()`
  return `${tab.name}(${counts.get(tab.status) ?? 0})`
}
