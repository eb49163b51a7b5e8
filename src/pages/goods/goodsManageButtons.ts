// Which controls of the goods list a seller gets, by the tab's product status
// and the button codes held: a card's bottom row, what a tap on its top part
// opens, the "更多" sheet's entries, and the batch link with its action.
import type { ButtonCode, ButtonPermissionTable } from '@/config/permissions'
import type { GoodsStatus } from '@/domain/goods/sellerProducts'

export type CardAction = 'specsBusy' | 'specsEdit' | 'specsCheck' | 'unshelve' | 'shelve' | 'edit' | 'similar' | 'delete'

export interface CardButton {
  text: string
  action: CardAction
  /** Shown only with this code; always without one. */
  code?: ButtonCode
}

export const CARD_BUTTONS: Readonly<Record<GoodsStatus, readonly CardButton[]>> = {
  4: [
    { text: '下架单品', action: 'specsBusy', code: 'product_manage_list_004' },
    { text: '改价/库存', action: 'specsEdit' },
    { text: '下架', action: 'unshelve', code: 'product_manage_list_005' },
  ],
  3: [
    { text: '查看单品', action: 'specsCheck' },
    { text: '改价/库存', action: 'specsEdit' },
    { text: '上架', action: 'shelve', code: 'product_manage_list_008' },
    { text: '编辑', action: 'edit', code: 'product_manage_list_007' },
  ],
  2: [
    { text: '编辑', action: 'edit', code: 'product_manage_list_007' },
    { text: '发布相似', action: 'similar', code: 'product_manage_list_006' },
    { text: '删除', action: 'delete', code: 'product_manage_list_009' },
  ],
  1: [{ text: '发布相似', action: 'similar', code: 'product_manage_list_006' }],
  0: [
    { text: '编辑', action: 'edit', code: 'product_manage_list_010' },
    { text: '删除', action: 'delete', code: 'product_manage_list_009' },
  ],
}

/** The model page's mode for each of its buttons. */
export const SPEC_MODES: Partial<Record<CardAction, 'busy' | 'edit' | 'check'>> = { specsBusy: 'busy', specsEdit: 'edit', specsCheck: 'check' }

// A code not loaded yet (null) counts as not held.
const holds = (permissions: ButtonPermissionTable, code: ButtonCode | undefined) => code === undefined || permissions[code] === true

export function cardButtons(status: GoodsStatus, permissions: ButtonPermissionTable): CardButton[] {
  return (CARD_BUTTONS[status] ?? []).filter((button) => holds(permissions, button.code))
}

/** A tap on a card's top part: the product page on sale, the form off the shelf, else nothing. */
export function cardOpens(status: GoodsStatus, permissions: ButtonPermissionTable): 'details' | 'edit' | null {
  if (status === 4 && holds(permissions, 'product_manage_list_003')) return 'details'
  if (status === 3 && holds(permissions, 'product_manage_list_007')) return 'edit'
  return null
}

export type SheetEntry = 'similar' | 'delete'

export function sheetEntries(status: GoodsStatus, permissions: ButtonPermissionTable): SheetEntry[] {
  const entries: SheetEntry[] = []
  if ((status === 4 || status === 3) && holds(permissions, 'product_manage_list_006')) entries.push('similar')
  if (status === 3 && holds(permissions, 'product_manage_list_009')) entries.push('delete')
  return entries
}

const BATCH_CODES: Readonly<Record<GoodsStatus, ButtonCode | null>> = {
  4: 'product_manage_list_002',
  3: 'product_manage_list_012',
  2: 'product_manage_list_012',
  1: null,
  0: 'product_manage_list_012',
}

/** "批量" stands above a list that has rows, with the tab's batch code; never in review. */
export function batchLinkShown(status: GoodsStatus, permissions: ButtonPermissionTable, rows: number): boolean {
  const code = BATCH_CODES[status]
  return rows > 0 && code !== null && holds(permissions, code)
}

/** On sale the batch takes products off the shelf; elsewhere it deletes them. */
export function batchAction(status: GoodsStatus): 'unshelve' | 'delete' {
  return status === 4 ? 'unshelve' : 'delete'
}
