// The two columns of the product waterfall as numbers: cards are placed in
// order, each into the column that is shorter at that moment (the left one on
// equal heights), and each column keeps the top and height of every card it
// holds, so the widget can draw only the cards near the view.

/** Space between two cards of a column, and under the carousel. */
export const CARD_GAP = 8

export type ColumnIndex = 0 | 1

export interface PlacedCard {
  /** Position of the product in the list it came from. */
  readonly index: number
  readonly column: ColumnIndex
  /** From the top of the widget. */
  top: number
  height: number
}

export class ColumnLayout {
  private readonly cards: [PlacedCard[], PlacedCard[]] = [[], []]
  private readonly byIndex = new Map<number, PlacedCard>()
  /** The space at the top of each column before its first card (the carousel and its gap). */
  private readonly heads: [number, number] = [0, 0]

  /** The number of cards placed. */
  get count(): number {
    return this.byIndex.size
  }

  /** Where the next card of a column would start. */
  columnHeight(column: ColumnIndex): number {
    const cards = this.cards[column]
    const last = cards[cards.length - 1]
    return last ? last.top + last.height + CARD_GAP : this.heads[column]
  }

  /** The height of the whole widget: its longer column, without a trailing gap. */
  get height(): number {
    const bottom = (column: ColumnIndex) => {
      const cards = this.cards[column]
      const last = cards[cards.length - 1]
      return last ? last.top + last.height : Math.max(0, this.heads[column] - CARD_GAP)
    }
    return Math.max(bottom(0), bottom(1))
  }

  /** Places the product at `index`, whose card is `height` high, into the shorter column. */
  place(index: number, height: number): PlacedCard {
    const column: ColumnIndex = this.columnHeight(1) < this.columnHeight(0) ? 1 : 0
    const card: PlacedCard = { index, column, top: this.columnHeight(column), height }
    this.cards[column].push(card)
    this.byIndex.set(index, card)
    return card
  }

  /**
   * Sets the height of what stands above a column's cards (0 for nothing);
   * the cards already there move with it. Returns whether anything moved.
   */
  setHead(column: ColumnIndex, height: number): boolean {
    const head = height > 0 ? height + CARD_GAP : 0
    const shift = head - this.heads[column]
    if (shift === 0) return false
    this.heads[column] = head
    for (const card of this.cards[column]) card.top += shift
    return true
  }

  /** A placed card now has another height: the cards below it in its column move. Returns whether anything moved. */
  resize(index: number, height: number): boolean {
    const card = this.byIndex.get(index)
    if (!card || card.height === height) return false
    const shift = height - card.height
    card.height = height
    const cards = this.cards[card.column]
    for (let at = cards.indexOf(card) + 1; at < cards.length; at++) cards[at].top += shift
    return true
  }

  /** The cards of a column that reach into the band from `top` to `bottom`, top first. */
  inBand(column: ColumnIndex, top: number, bottom: number): PlacedCard[] {
    const cards = this.cards[column]
    // The first card whose bottom is below the band's top.
    let low = 0
    let high = cards.length
    while (low < high) {
      const middle = (low + high) >> 1
      if (cards[middle].top + cards[middle].height < top) low = middle + 1
      else high = middle
    }
    let end = low
    while (end < cards.length && cards[end].top <= bottom) end++
    return cards.slice(low, end)
  }

  /** Every card of a column, top first. */
  column(column: ColumnIndex): readonly PlacedCard[] {
    return this.cards[column]
  }

  clear(): void {
    this.cards[0].length = 0
    this.cards[1].length = 0
    this.byIndex.clear()
  }
}
