// The user's button list and market menu tree, kept across launches under
// "user". A first launch (or a store written by an older build) starts from
// the loaders' own keys "btnlist" and "menuTree".
import { defineStore } from 'pinia'
import { computed, ref, watch } from 'vue'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { rowsOf, type ButtonEntry, type MenuTreeNode } from '@/config/userInfo'

export const USER_STORE_KEY = 'user'
export const BUTTON_LIST_KEY = 'btnlist'
export const MENU_TREE_KEY = 'menuTree'

interface PersistedUserState {
  menusButtons: ButtonEntry[]
  menusTree: MenuTreeNode[]
}

// Rows that are not records (null) are dropped wherever a list is taken in.
function initialState(): PersistedUserState {
  const stored = getStorageSync<Partial<PersistedUserState>>(USER_STORE_KEY)
  const persisted = typeof stored === 'object' && stored !== null ? stored : {}
  const ownOrSeed = (own: unknown, seedKey: string) => (Array.isArray(own) ? own : getStorageSync<unknown>(seedKey))
  return {
    menusButtons: rowsOf<ButtonEntry>(ownOrSeed(persisted.menusButtons, BUTTON_LIST_KEY)),
    menusTree: rowsOf<MenuTreeNode>(ownOrSeed(persisted.menusTree, MENU_TREE_KEY)),
  }
}

export const useUserStore = defineStore(USER_STORE_KEY, () => {
  const start = initialState()
  const menusButtons = ref<ButtonEntry[]>(start.menusButtons)
  const menusTree = ref<MenuTreeNode[]>(start.menusTree)

  /** Every entry's code, in order (a repeated code stays repeated). */
  const btnCodes = computed(() => menusButtons.value.map((entry) => entry.btnChart))

  function setMenusBtns(list: ButtonEntry[]): void {
    menusButtons.value = rowsOf<ButtonEntry>(list)
  }

  function setMenuTree(tree: MenuTreeNode[]): void {
    menusTree.value = rowsOf<MenuTreeNode>(tree)
  }

  // Written at once, so a reload right after a loader still finds the lists.
  watch(
    [menusButtons, menusTree],
    ([buttons, tree]) => setStorageSync(USER_STORE_KEY, { menusButtons: buttons, menusTree: tree }),
    { deep: true, flush: 'sync' },
  )

  return { menusButtons, menusTree, btnCodes, setMenusBtns, setMenuTree }
})
