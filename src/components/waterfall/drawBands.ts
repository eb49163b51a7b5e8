// Which placed cards the waterfall draws. The cards around the view are drawn
// in one go, reaching well beyond the view, and nothing changes while the user
// scrolls within them: a steady scroll costs no work on the page until the
// view nears the edge of what is drawn. Then the band is drawn again around
// the view, and the cards left far behind are let go in the same step.
import type { ColumnIndex, ColumnLayout, PlacedCard } from './columns'
import type { View } from './viewport'

/** Band edges in view heights beyond the view. */
export const MUST_DRAW = 0.25
export const DRAWN_AROUND = 1.25
export const KEPT = 2

/** Per column, the cards to draw, top first. */
export type DrawChoice = [PlacedCard[], PlacedCard[]]

/** The cards to draw for `view`, given the indices drawn so far per column. */
export function chooseDrawn(
  layout: ColumnLayout,
  view: View,
  drawnNow: readonly [ReadonlySet<number>, ReadonlySet<number>],
): DrawChoice {
  const band = (column: ColumnIndex, views: number) =>
    layout.inBand(column, view.top - views * view.height, view.bottom + views * view.height)
  const columns = [0, 1] as const
  const complete = columns.every((column) => band(column, MUST_DRAW).every((card) => drawnNow[column].has(card.index)))
  return columns.map((column) => {
    const drawn = drawnNow[column]
    if (complete) return layout.column(column).filter((card) => drawn.has(card.index))
    const around = new Set(band(column, DRAWN_AROUND).map((card) => card.index))
    return band(column, KEPT).filter((card) => around.has(card.index) || drawn.has(card.index))
  }) as DrawChoice
}
