// The table of button permissions: every code is null until the first
// successful load, then true exactly when the user's button list holds it.
// Pages hold a reference to the one shared table and read it when they draw.
import { reactive } from 'vue'
import { removeStorageSync, setStorageSync } from '@/kit/storage'
import { BUTTON_LIST_KEY, MENU_TREE_KEY, useUserStore } from '@/stores/user'
import { rowsOf, type ButtonEntry, type MenuTreeNode } from './userInfo'

export const BUTTON_CODES = [
  'product_manage_list_001',
  'product_manage_list_002',
  'product_manage_list_003',
  'product_manage_list_004',
  'product_manage_list_005',
  'product_manage_list_006',
  'product_manage_list_007',
  'product_manage_list_008',
  'product_manage_list_009',
  'product_manage_list_010',
  // There is no 011.
  'product_manage_list_012',
  'qg-add',
  'es_001',
  'es_002',
  'sol_search',
  'pol_search',
  'sales_order_list_001',
  'sales_order_list_002',
  'sales_order_list_004',
  'sales_order_list_005',
  'purchase_order_list_001',
  'purchase_order_list_002',
  'purchase_order_list_004',
  'purchase_order_list_005',
  'qg-delete',
  'qg-details',
  'qg-submit',
  'SALEJXCCADD',
  'SOLDATAUCTION',
  'WINTHEBID',
  'BARGAINING',
] as const

export type ButtonCode = (typeof BUTTON_CODES)[number]

/** null: not loaded yet; a page treats it like false. */
export type ButtonPermissionTable = Record<ButtonCode, boolean | null>

function tableOf(valueOf: (code: ButtonCode) => boolean | null): ButtonPermissionTable {
  return Object.fromEntries(BUTTON_CODES.map((code) => [code, valueOf(code)])) as ButtonPermissionTable
}

export const ButtonPermissions: ButtonPermissionTable = reactive(tableOf(() => null))

/** The table a button list grants: a code missing from the list is false. */
export function permissionTableFrom(list: readonly ButtonEntry[]): Record<ButtonCode, boolean> {
  const granted = new Set(rowsOf<ButtonEntry>(list).map((entry) => entry.btnChart))
  return tableOf((code) => granted.has(code)) as Record<ButtonCode, boolean>
}

// A reply whose list is missing or malformed counts as an empty list; null rows are dropped.
/** The button list of a loader: the store's list and "btnlist" (the table is left as it is). */
export function saveButtonList(list: ButtonEntry[]): void {
  const rows = rowsOf<ButtonEntry>(list)
  useUserStore().setMenusBtns(rows)
  setStorageSync(BUTTON_LIST_KEY, rows)
}

/** The menu tree of a loader: "menuTree" and the store's tree. */
export function saveMenuTree(tree: MenuTreeNode[]): void {
  const nodes = rowsOf<MenuTreeNode>(tree)
  setStorageSync(MENU_TREE_KEY, nodes)
  useUserStore().setMenuTree(nodes)
}

/** A successful permission load: the table, the store's list and "btnlist" all take the new list. */
export function applyButtonList(list: ButtonEntry[]): void {
  Object.assign(ButtonPermissions, permissionTableFrom(list))
  saveButtonList(list)
}

/**
 * Forgets the rights of the user who leaves (logout, another user's login),
 * so the next one never sees their buttons or menus before their own load.
 */
export function clearUserRights(): void {
  Object.assign(ButtonPermissions, tableOf(() => null))
  removeStorageSync(BUTTON_LIST_KEY)
  removeStorageSync(MENU_TREE_KEY)
  const store = useUserStore()
  store.setMenusBtns([])
  store.setMenuTree([])
}
