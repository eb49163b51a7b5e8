// The batch mode's ticks (at most twenty products) and the confirmation each
// batch action asks for.
import type { PublicPopupData } from '@/components/public_popup/types'

export const MAX_TICKS = 20
export const TOO_MANY_TICKS = '最多支持勾选20条数据做批量操作'

/** The ticks with `code` toggled; null when it would be a 21st. */
export function toggledTicks(ticked: ReadonlySet<string>, code: string): Set<string> | null {
  const next = new Set(ticked)
  if (next.delete(code)) return next
  if (next.size >= MAX_TICKS) return null
  return next.add(code)
}

export function confirmationOf(action: 'unshelve' | 'delete', count: number): Pick<PublicPopupData, 'title' | 'content'> {
  return action === 'unshelve'
    ? { title: '下架商品', content: ['下架后的商品将不在平台展示和销售，', '是否继续？'] }
    : { title: '删除商品', content: [`是否确认删除${count}条数据？`] }
}
