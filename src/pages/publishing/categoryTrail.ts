// The category picker's trail as a pure state machine: the crumbs chosen on
// the way down, whether a next level is awaited, the level on show with its
// check mark, and the pick a leaf completes. Also the replay of a recorded
// path and the highlighting of search hits.
import type { Id } from '@/config/userInfo'
import type { CategoryPick, MaterialCategoryNode } from '@/domain/goods/publishingTypes'

export interface Crumb {
  /** A node's name followed by ">", a leaf's plain name. */
  name: string
  id: Id
  node: MaterialCategoryNode
}

export interface TrailState {
  crumbs: Crumb[]
  /** A next level is still to be chosen. */
  open: boolean
  /** The level on show. */
  level: MaterialCategoryNode[]
  /** The node checked on the level on show. */
  markedId: Id | null
}

export function hasChildren(node: MaterialCategoryNode): boolean {
  return Array.isArray(node.children) && node.children.length > 0
}

/** A new trail on the root level. */
export function freshTrail(roots: MaterialCategoryNode[]): TrailState {
  return { crumbs: [], open: true, level: roots, markedId: null }
}

export function pickOf(crumbs: Crumb[]): CategoryPick {
  return { name: crumbs.map((crumb) => crumb.name).join(''), categoryIdArray: crumbs.map((crumb) => crumb.id) }
}

/** A tap on an entry of the level on show; a leaf completes the pick. */
export function choose(state: TrailState, node: MaterialCategoryNode): { state: TrailState; pick: CategoryPick | null } {
  const kept = state.open ? state.crumbs : state.crumbs.slice(0, -1)
  if (hasChildren(node)) {
    const crumbs = [...kept, { name: `${node.name}>`, id: node.id, node }]
    return { state: { crumbs, open: true, level: node.children!, markedId: null }, pick: null }
  }
  const crumbs = [...kept, { name: node.name, id: node.id, node }]
  return { state: { crumbs, open: false, level: state.level, markedId: node.id }, pick: pickOf(crumbs) }
}

/** A tap on crumb `index`: back to the level where it was chosen, keeping the crumbs before it. */
export function backToCrumb(state: TrailState, index: number, roots: MaterialCategoryNode[]): TrailState {
  if (index <= 0) return freshTrail(roots)
  const crumbs = state.crumbs.slice(0, index)
  return { crumbs, open: true, level: crumbs[index - 1].node.children ?? [], markedId: null }
}

/** The grey text after the crumbs while a level is awaited. */
export function awaitedLevel(state: TrailState): string | null {
  return state.open ? `${state.crumbs.length + 1}级类目` : null
}

/**
 * Walks a recorded path from the root, tapping as a seller would. The first
 * leaf completes the pick (ids past it are ignored); an id missing from its
 * level stops the walk there and delivers nothing.
 */
export function replay(roots: MaterialCategoryNode[], ids: readonly Id[]): { state: TrailState; pick: CategoryPick | null } {
  let state = freshTrail(roots)
  for (const id of ids) {
    const node = state.level.find((entry) => String(entry.id) === String(id))
    if (!node) return { state, pick: null }
    const step = choose(state, node)
    if (step.pick) return step
    state = step.state
  }
  return { state, pick: null }
}

export interface TextPiece {
  text: string
  hit: boolean
}

/** The name cut into pieces, every literal occurrence of `typed` a hit. */
export function highlightPieces(name: string, typed: string): TextPiece[] {
  if (typed === '') return [{ text: name, hit: false }]
  const pieces: TextPiece[] = []
  let from = 0
  for (let at = name.indexOf(typed); at >= 0; at = name.indexOf(typed, from)) {
    if (at > from) pieces.push({ text: name.slice(from, at), hit: false })
    pieces.push({ text: typed, hit: true })
    from = at + typed.length
  }
  if (from < name.length) pieces.push({ text: name.slice(from), hit: false })
  return pieces
}
