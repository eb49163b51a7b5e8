import { describe, expect, it } from 'vitest'
import { ColumnLayout } from './columns'
import { chooseDrawn } from './drawBands'

// Forty 100 px cards, alternating columns: column 0 holds the even ones, a
// card every 108 px; the view is 500 px high.
function layoutOf(count = 40): ColumnLayout {
  const layout = new ColumnLayout()
  for (let index = 0; index < count; index++) layout.place(index, 100)
  return layout
}
const VIEW_HEIGHT = 500
const viewAt = (top: number) => ({ top, bottom: top + VIEW_HEIGHT, height: VIEW_HEIGHT })
const indices = (choice: ReturnType<typeof chooseDrawn>) => choice.map((cards) => cards.map(({ index }) => index))
const drawnSets = (drawn: number[][]) => [new Set(drawn[0]), new Set(drawn[1])] as const

describe('the cards drawn', () => {
  it('draws a band around the view when nothing is drawn yet', () => {
    const [left, right] = indices(chooseDrawn(layoutOf(), viewAt(1000), [new Set(), new Set()]))
    // 1.25 views (625 px) on each side of 1000–1500: 375–2125 px, rows 3 to 19.
    expect(left).toEqual([6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 38])
    expect(right).toEqual(left.map((index) => index + 1))
  })

  it.each([
    ['a scroll that stays within the drawn cards', 1100, false],
    ['a scroll that reaches undrawn cards', 1900, true],
  ])('%s (view at %i px): draws again %s', (_case, top, redraws) => {
    const layout = layoutOf(80)
    const drawn = indices(chooseDrawn(layout, viewAt(1000), [new Set(), new Set()]))
    const next = indices(chooseDrawn(layout, viewAt(top), drawnSets(drawn)))
    if (redraws) expect(next).not.toEqual(drawn)
    else expect(next).toEqual(drawn)
  })

  it('lets go of cards far behind only when it draws again, keeping those still near', () => {
    const layout = layoutOf(80)
    const drawn = indices(chooseDrawn(layout, viewAt(1000), [new Set(), new Set()]))
    const next = indices(chooseDrawn(layout, viewAt(2600), drawnSets(drawn)))
    const tops = next.flat().map((index) => Math.floor(index / 2) * 108)
    // Kept: within two views (1000 px) of 2600–3100.
    expect(Math.min(...tops) + 100).toBeGreaterThanOrEqual(1600)
    expect(Math.max(...tops)).toBeLessThanOrEqual(4100)
    // Drawn before and still within the kept band: not drawn again from nothing.
    expect(next[0]).toContain(drawn[0].at(-1))
    // Everything in view is drawn.
    for (let row = Math.floor(2600 / 108); row * 108 <= 3100; row++) expect(next[0]).toContain(row * 2)
  })
})
