// Card heights without drawing the cards. The name is the only part of a card
// whose height varies (the picture box is square, the price and seller lines
// hold one line each), so copies of a hidden template card's name box, each
// with a product's name, are measured together in one layout beside it.
import { boxHeight } from './viewport'

export interface MeasuredRow {
  index: number
  name: string
}

/** The heights of the rows' cards, from the hidden `template` card; null while it is not laid out. */
export function measureCards(template: HTMLElement, rows: readonly MeasuredRow[]): number[] | null {
  const cardHeight = boxHeight(template)
  if (cardHeight === null) return null
  const nameBox = template.querySelector<HTMLElement>('.product-item__name')
  const templateName = nameBox && boxHeight(nameBox)
  if (!nameBox?.parentElement || templateName === null) return rows.map(() => cardHeight)
  const copies = rows.map(({ index, name }) => {
    const copy = nameBox.cloneNode(false) as HTMLElement
    copy.dataset.index = String(index)
    copy.textContent = name
    return copy
  })
  nameBox.parentElement.append(...copies)
  const names = copies.map(boxHeight)
  for (const copy of copies) copy.remove()
  return names.every((height): height is number => height !== null)
    ? names.map((name) => cardHeight - templateName + name)
    : null
}
