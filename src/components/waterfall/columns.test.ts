/*
 * Checks the column arithmetic as plain numbers, with no page involved. Most cases use cards of
 * 100 px, which with the gap of 8 start every 108 px.
 */
import { describe, expect, it } from 'vitest'
import { CARD_GAP, ColumnLayout } from './columns'

/** Places cards of the given heights at positions 0, 1, … */
function placed(heights: number[]): ColumnLayout {
  const layout = new ColumnLayout()
  heights.forEach((height, index) => layout.place(index, height))
  return layout
}

const tops = (layout: ColumnLayout, column: 0 | 1) => layout.column(column).map(({ index, top }) => [index, top])

describe('column layout', () => {
  it('a card drawn at another height moves only the cards below it in its column', () => {
    const layout = placed([100, 100, 100, 100])
    expect(layout.resize(0, 150)).toBe(true)
    // Card 2 moves from 108 to 158 while the right column stays, so the widget is 258 high.
    expect(tops(layout, 0)).toEqual([[0, 0], [2, 150 + CARD_GAP]])
    expect(tops(layout, 1)).toEqual([[1, 0], [3, 100 + CARD_GAP]])
    expect(layout.height).toBe(150 + CARD_GAP + 100)
    expect(layout.resize(0, 150)).toBe(false)
    // Position 99 was never placed, so nothing moves.
    expect(layout.resize(99, 10)).toBe(false)
  })

  it('what heads a column moves its cards, and later cards are placed against it', () => {
    const layout = placed([100, 100])
    expect(layout.setHead(1, 250)).toBe(true)
    expect(tops(layout, 1)).toEqual([[1, 250 + CARD_GAP]])
    // The right column now continues at 366. Cards 2 and 3 would start at 108 and 216 on the left,
    // so both go there.
    layout.place(2, 100)
    layout.place(3, 100)
    expect(tops(layout, 0)).toEqual([[0, 0], [2, 100 + CARD_GAP], [3, 2 * (100 + CARD_GAP)]])
    expect(layout.setHead(1, 0)).toBe(true)
    expect(tops(layout, 1)).toEqual([[1, 0]])
  })

  it.each<[number, number, number[]]>([
    [0, 50, [0]],
    [100, 100, [0]],
    [101, 107, []],
    [105, 250, [2, 4]],
    [-500, 10_000, [0, 2, 4, 6]],
    [10_000, 20_000, []],
  ])('the left cards reaching into %i to %i px are %j', (top, bottom, indices) => {
    // Left column: 0 at 0–100, 2 at 108–208, 4 at 216–316, 6 at 324–424.
    const layout = placed([100, 100, 100, 100, 100, 100, 100, 100])
    // Both edges count: card 0 ends at 100 and is in a band starting there, while 101 to 107 lies
    // inside the gap.
    expect(layout.inBand(0, top, bottom).map(({ index }) => index)).toEqual(indices)
  })

  it('empties both columns', () => {
    const layout = placed([100, 200])
    layout.clear()
    expect([layout.count, layout.height, layout.column(0).length, layout.column(1).length]).toEqual([0, 0, 0, 0])
    // With both columns empty the tie goes left, whatever position the card has.
    expect(layout.place(5, 40).column).toBe(0)
  })
})
