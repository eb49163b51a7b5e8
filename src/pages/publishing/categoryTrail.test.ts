/*
 * Checks the category trail by tapping through a small tree and comparing crumbs, level and pick
 * after each route. walk feeds every state returned by choose into the next tap, as the picker
 * would. Going back, replaying a recorded path and highlighting search hits are tested on the same
 * pure functions, so no component is mounted.
 */
import { describe, expect, it } from 'vitest'
import { awaitedLevel, backToCrumb, choose, freshTrail, highlightPieces, replay, type TrailState } from './categoryTrail'
import type { MaterialCategoryNode } from '@/domain/goods/publishingTypes'

/**
 * Leaves come in two forms, an empty `children` array (P112) and none at all (P9); both must
 * complete a pick.
 */
const tree: MaterialCategoryNode[] = [
  { id: 'P1', name: '钢材', children: [
    { id: 'P11', name: '板材', children: [
      { id: 'P111', name: '热轧卷板', children: [{ id: 'P1111', name: 'Q235B热轧卷' }] },
      { id: 'P112', name: '冷轧卷板', children: [] },
    ] },
  ] },
  { id: 'P9', name: '其他' },
]

function walk(...names: string[]): { state: TrailState; picks: unknown[] } {
  let state = freshTrail(tree)
  const picks: unknown[] = []
  for (const name of names) {
    // Each name is looked up on the level on show, so the names must follow a real path. After a
    // leaf the level stays, which lets a test name a sibling next.
    const step = choose(state, state.level.find((node) => node.name === name)!)
    state = step.state
    if (step.pick) picks.push(step.pick)
  }
  return { state, picks }
}

describe('category trail', () => {
  it.each([
    ['a root leaf', ['其他'], { name: '其他', categoryIdArray: ['P9'] }],
    ['a third-level leaf', ['钢材', '板材', '冷轧卷板'], { name: '钢材>板材>冷轧卷板', categoryIdArray: ['P1', 'P11', 'P112'] }],
    ['a fourth-level leaf', ['钢材', '板材', '热轧卷板', 'Q235B热轧卷'], { name: '钢材>板材>热轧卷板>Q235B热轧卷', categoryIdArray: ['P1', 'P11', 'P111', 'P1111'] }],
  ])('%s completes the pick and closes the trail', (_case, names, pick) => {
    const { state, picks } = walk(...names)
    expect(picks).toEqual([pick])
    expect(state.open).toBe(false)
    expect(awaitedLevel(state)).toBeNull()
  })

  it('a leaf then a node on the same level drops the leaf and descends', () => {
    // The leaf leaves three crumbs and a closed trail. The next tap therefore cuts the last crumb
    // before adding its own, giving three again instead of four.
    const { state } = walk('钢材', '板材', '冷轧卷板', '热轧卷板')
    expect(state.crumbs.map((crumb) => crumb.name)).toEqual(['钢材>', '板材>', '热轧卷板>'])
    expect(state.open).toBe(true)
    expect(state.level.map((node) => node.id)).toEqual(['P1111'])
    // Three crumbs are chosen, so the awaited level is 3 + 1.
    expect(awaitedLevel(state)).toBe('4级类目')
  })

  it('a second leaf on the same level replaces the first', () => {
    const { state, picks } = walk('钢材', '板材', '冷轧卷板', '冷轧卷板')
    expect(state.crumbs.map((crumb) => crumb.id)).toEqual(['P1', 'P11', 'P112'])
    // Each leaf tap delivers a pick, even a repeated one, while the crumbs stay at three.
    expect(picks).toHaveLength(2)
  })

  it.each([
    [0, [], ['P1', 'P9'], '1级类目'],
    [1, ['P1'], ['P11'], '2级类目'],
    [2, ['P1', 'P11'], ['P111', 'P112'], '3级类目'],
  ])('crumb %i returns to the level it was chosen on, keeping the crumbs before it', (index, kept, level, awaited) => {
    const { state } = walk('钢材', '板材', '热轧卷板')
    // For index 2 the first two crumbs stay and the level is the children of crumb 1, P11. Index 0
    // has no crumb before it, so the roots passed in are used.
    const back = backToCrumb(state, index, tree)
    expect(back.crumbs.map((crumb) => crumb.id)).toEqual(kept)
    expect(back.level.map((node) => node.id)).toEqual(level)
    expect(back.markedId).toBeNull()
    expect(awaitedLevel(back)).toBe(awaited)
  })

  it.each([
    ['a full path', ['P1', 'P11', 'P111', 'P1111'], '钢材>板材>热轧卷板>Q235B热轧卷'],
    ['a path deeper than its leaf', ['P1', 'P11', 'P112', 'P1121'], '钢材>板材>冷轧卷板'],
  ])('replaying %s delivers the first leaf with the name built from the trail', (_case, ids, name) => {
    // In the second case P112 is already a leaf, so the pick is complete and P1121 is not looked
    // up.
    expect(replay(tree, ids).pick?.name).toBe(name)
  })

  it('a replay whose id is missing stops on the level reached and delivers nothing', () => {
    // P404 is not among the children of P1, so the walk ends there and P111 is not tried.
    const { state, pick } = replay(tree, ['P1', 'P404', 'P111'])
    expect(pick).toBeNull()
    expect(state.crumbs.map((crumb) => crumb.id)).toEqual(['P1'])
    expect(state.level.map((node) => node.id)).toEqual(['P11'])
  })
})

describe('search hit highlight', () => {
  it.each([
    ['钢材>板材(热轧)', '(', [['钢材>板材', false], ['(', true], ['热轧)', false]]],
    ['Φ12*1500*C', '*', [['Φ12', false], ['*', true], ['1500', false], ['*', true], ['C', false]]],
    ['钢材', '', [['钢材', false]]],
    ['铜材', '钢', [['铜材', false]]],
  ])('%s with %s', (name, typed, pieces) => {
    // The typed text is matched literally: '(' and '*' would be special in a regular expression.
    // Joined in order, the pieces give the name back.
    expect(highlightPieces(name, typed).map((piece) => [piece.text, piece.hit])).toEqual(pieces)
  })
})
