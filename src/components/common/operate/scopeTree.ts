// The two-level trees of the business-scope pickers (categories, regions):
// the node shape, the copy a picker works on, the picks, marking a tree from a
// stored list, and the platform's caps.

/** A node as the server sends it; the client adds `selected` to both levels. */
export interface ScopeNode {
  name: string
  value: string
  children?: ScopeNode[]
  /** First level: the group last focused (never a pick); second level: picked. */
  selected?: boolean | ''
  [field: string]: unknown
}

/** A deep copy that shares nothing with the caller's tree (reactive proxies included). */
export function copyTree(tree: readonly ScopeNode[]): ScopeNode[] {
  return JSON.parse(JSON.stringify(tree ?? [])) as ScopeNode[]
}

function groupsOf(tree: unknown): ScopeNode[] {
  return Array.isArray(tree) ? tree.filter((node): node is ScopeNode => typeof node === 'object' && node !== null) : []
}

function childrenOf(group: ScopeNode): ScopeNode[] {
  return groupsOf(group.children)
}

/** The tree as a page keeps it: a copy with every flag of the first two levels false. */
export function clearedTree(tree: unknown): ScopeNode[] {
  return groupsOf(copyTree(groupsOf(tree))).map((group) => ({
    ...group,
    selected: false,
    children: childrenOf(group).map((child) => ({ ...child, selected: false })),
  }))
}

/** The picked second-level nodes, group by group in tree order. */
export function picksOf(tree: readonly ScopeNode[]): ScopeNode[] {
  return groupsOf(tree).flatMap((group) => childrenOf(group).filter((child) => child.selected === true))
}

/** The tree with the first-level flags cleared and each second-level node picked when the list holds its value. */
export function markedTree(tree: readonly ScopeNode[], stored: unknown): ScopeNode[] {
  const values = new Set(groupsOf(stored).map((entry) => String(entry.value)))
  return groupsOf(copyTree(tree)).map((group) => ({
    ...group,
    selected: false,
    children: childrenOf(group).map((child) => ({ ...child, selected: values.has(String(child.value)) })),
  }))
}

export interface ScopeCaps {
  category: number
  region: number
}

function capValue(rows: { type?: unknown; value?: unknown }[], type: string): number {
  const value = Number(rows.find((row) => row?.type === type)?.value)
  return Number.isFinite(value) ? value : 0
}

/** "category_max" and "region_max" of the platform's limits; a row that is missing leaves 0. */
export function capsFrom(params: unknown): ScopeCaps {
  const rows = Array.isArray(params) ? params : []
  return { category: capValue(rows, 'category_max'), region: capValue(rows, 'region_max') }
}

/** The toast for more picks than the cap. */
export function overCapText(cap: number): string {
  return `最多选择${cap}项`
}
