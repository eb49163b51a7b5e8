// The invoice choice's three cards, filled from the company's two invoice
// titles, and the choice each card answers with.
import type { InvoiceTitles } from '@/domain/company/invoiceTitles'
import type { InvoiceChoice } from '@/domain/cart/cartTypes'

export interface InvoiceCard {
  type: 1 | 2 | 3
  title: string
  badge: string
  name: string
  id: string
  nsrsbh: string
  /** "编辑" for a filled title, "完善信息" for an empty one; '' before the titles arrive and on the third card. */
  link: '' | '编辑' | '完善信息'
}

export function emptyCards(): InvoiceCard[] {
  return [
    { type: 1, title: '增值税专用发票', badge: '专用发票', name: '', id: '', nsrsbh: '', link: '' },
    { type: 2, title: '增值税普通发票', badge: '普通发票', name: '', id: '', nsrsbh: '', link: '' },
    { type: 3, title: '无需开票', badge: '', name: '', id: '', nsrsbh: '', link: '' },
  ]
}

/** The cards with the titles as they now stand. */
export function filledCards(cards: InvoiceCard[], titles: InvoiceTitles | null | undefined): InvoiceCard[] {
  const sources = [titles?.specialInvoice, titles?.ordinaryInvoice]
  return cards.map((card, position) => {
    if (position > 1) return card
    const title = sources[position] ?? {}
    const id = title.id ? String(title.id) : ''
    return { ...card, id, name: title.kpName ?? '', nsrsbh: title.nsrsbh ?? '', link: id ? '编辑' : '完善信息' }
  })
}

/** The card a query value names: "1", "2" or "3"; anything else none. */
export function queriedType(value: unknown): 1 | 2 | 3 | null {
  const type = Number(value)
  return type === 1 || type === 2 || type === 3 ? type : null
}

/** A card may be chosen when it needs no title or its title is filled in. */
export function choosable(card: InvoiceCard): boolean {
  return card.type === 3 || card.id !== ''
}

export function answerOf(card: InvoiceCard | undefined): InvoiceChoice {
  return card ? { type: card.type, id: card.type === 3 ? '' : card.id } : { type: '', id: '' }
}
