// Business cards as the card pages hold them, and the link a card's poster
// carries.
import { h5URL } from '@/config/addresses'
import type { Id } from '@/config/userInfo'

export interface BusinessCard {
  /** Absent or empty while the user has no card of their own. */
  id?: Id
  /** Carried with the card, never shown. */
  img?: string
  name: string
  role: string
  companyName: string
  phone: string
  wechat: string
  email: string
  address: string
  /** The card's company is certified. */
  isAuth: boolean
  [field: string]: unknown
}

export function emptyCard(): BusinessCard {
  return { name: '', role: '', companyName: '', phone: '', wechat: '', email: '', address: '', isAuth: false }
}

const TEXT_FIELDS = ['name', 'role', 'companyName', 'phone', 'wechat', 'email', 'address'] as const

function text(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value : ''
}

/** A card from the server, every shown field as text; anything but a record is the empty card. */
export function cardOf(value: unknown): BusinessCard {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return emptyCard()
  const given = value as Record<string, unknown>
  const card: BusinessCard = { ...given, ...emptyCard(), isAuth: given.isAuth === true }
  for (const field of TEXT_FIELDS) card[field] = text(given[field])
  return card
}

export function hasId(card: BusinessCard): card is BusinessCard & { id: Id } {
  return card.id !== undefined && card.id !== null && card.id !== ''
}

/** The web address a poster's QR code opens: the card's page for whoever scans it. */
export function shareLinkOf(id: Id): string {
  return `${h5URL}/pages/my/check_calling_card?is_app_share=1&id=${encodeURIComponent(String(id))}`
}
