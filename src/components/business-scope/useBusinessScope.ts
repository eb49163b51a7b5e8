// The page side of the business-scope pickers: the platform's caps, the
// category and region trees as the page keeps them, marking them from a
// stored record and taking a picker's answer when it keeps within the cap.
// The certification forms and the business-scope page share it.
//
//   const scope = useBusinessScope()
//   void scope.loadCaps()
//   await scope.loadTrees()              (both trees in, or failed: never throws)
//   scope.mark(record.productCategoryList, record.operatingRegionList)
import { reactive, ref, type Ref } from 'vue'
import { ApiService } from '@/config/api'
import { showToast } from '@/kit/feedback'
import { capsFrom, clearedTree, markedTree, overCapText, picksOf, type ScopeCaps, type ScopeNode } from '@/components/common/operate/scopeTree'

export type ScopeKind = 'category' | 'region'

export interface BusinessScope {
  /** 0 until the limits arrive. */
  caps: ScopeCaps
  trees: Record<ScopeKind, Ref<ScopeNode[]>>
  loadCaps(): Promise<void>
  /** Asks for both trees at once; a tree that fails stays empty. */
  loadTrees(): Promise<void>
  /** Marks both trees from a stored record's lists. */
  mark(categories: unknown, regions: unknown): void
  /** Clears every tick of both trees. */
  clear(): void
  /** The picks of a picker's tree, adopted as the page's tree; null (and a toast) over the cap. */
  accept(kind: ScopeKind, tree: ScopeNode[]): ScopeNode[] | null
}

async function treeOf(request: () => Promise<{ data?: unknown }>): Promise<ScopeNode[]> {
  try {
    return clearedTree((await request()).data)
  } catch {
    return [] // the request client has told the user
  }
}

export function useBusinessScope(): BusinessScope {
  const caps = reactive<ScopeCaps>({ category: 0, region: 0 })
  const trees = { category: ref<ScopeNode[]>([]), region: ref<ScopeNode[]>([]) }

  async function loadCaps(): Promise<void> {
    try {
      Object.assign(caps, capsFrom((await ApiService.get_info_common_base_params()).data))
    } catch {
      // The caps stay 0; the request client has told the user.
    }
  }

  async function loadTrees(): Promise<void> {
    const [categories, regions] = await Promise.all([treeOf(() => ApiService.get_jy_category()), treeOf(() => ApiService.get_jy_area())])
    trees.category.value = categories
    trees.region.value = regions
  }

  function mark(categories: unknown, regions: unknown): void {
    trees.category.value = markedTree(trees.category.value, categories)
    trees.region.value = markedTree(trees.region.value, regions)
  }

  function clear(): void {
    mark([], [])
  }

  function accept(kind: ScopeKind, tree: ScopeNode[]): ScopeNode[] | null {
    const picks = picksOf(tree)
    const cap = caps[kind]
    if (picks.length > cap) {
      showToast(overCapText(cap))
      return null
    }
    trees[kind].value = tree
    return picks
  }

  return { caps, trees, loadCaps, loadTrees, mark, clear, accept }
}
