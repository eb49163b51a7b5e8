// The shop record as the shop page reads it, the dossier built from it, and
// the texts the dossier, the goods grid and the header show.
import Decimal from 'decimal.js'
import type { ProductCard } from '@/domain/goods/productCard'
import { number_quantile } from '@/config/numbers'

/** 0 and 2 open for submission, 1 under review, 3 rejected; '' when there is nothing to report. */
export type ShopStatus = '' | 0 | 1 | 2 | 3

export interface ShopContact {
  profilePicture?: string
  name?: string
  phone?: string
  description?: string
}

export interface Aptitude {
  type?: string
  imageUrl?: string
}

export interface PlaceEntry {
  code?: string
  name?: string
}

/** The company's registration, as the dossier reads it. */
export interface CompanyRecord {
  businessLicenseUrl?: string
  companyName?: string
  legal?: string
  registeredCapital?: string | number
  /** 1 "万", anything else "亿". */
  registeredCapitalUnit?: number | string
  registeredCapitalCurrency?: string
  creditCode?: string
  businessStartDate?: string
  /** Empty: long-term. */
  businessEndDate?: string
  /** 1 production, 2 trading, 3 comprehensive. */
  businessNature?: number | string
  registeredAddress?: string
}

export interface ShopInfo {
  id?: string | number
  name?: string
  logo?: string
  status?: ShopStatus | null
  favorite?: boolean
  favoriteCount?: number
  displayRecommend?: boolean
  tagList?: string[]
  companyInfo?: CompanyRecord | null
  introduce?: string
  businessCategories?: string
  businessRegion?: string
  aptitudeList?: Aptitude[]
  /** Text for a visited shop; [province, city] for the own shop. */
  address?: string | PlaceEntry[] | null
  metalMallproductList?: ProductCard[]
  contactsList?: ShopContact[]
}

/** The company's registration with the shop's own fields laid over it. */
export type ShopDossier = CompanyRecord & Pick<ShopInfo, 'introduce' | 'businessCategories' | 'businessRegion' | 'aptitudeList' | 'address'>

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** A reply's shop record; anything but a record is the empty shop. */
export function shopOf(value: unknown): ShopInfo {
  return recordOf(value) as ShopInfo
}

export function dossierOf(shop: ShopInfo): ShopDossier {
  const { introduce, businessCategories, businessRegion, aptitudeList, address } = shop
  return { ...recordOf(shop.companyInfo), introduce, businessCategories, businessRegion, aptitudeList, address }
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== ''
}

/** "3000万元"; another currency reads "美元"; empty without a capital. */
export function capitalText(record: CompanyRecord): string {
  if (!filled(record.registeredCapital)) return ''
  const unit = Number(record.registeredCapitalUnit) === 1 ? '万' : '亿'
  const currency = record.registeredCapitalCurrency === 'CNY' ? '元' : '美元'
  return `${record.registeredCapital}${unit}${currency}`
}

/** "2017-05-12 至 长期有效"; empty without a start date. */
export function termText(record: CompanyRecord): string {
  if (!filled(record.businessStartDate)) return ''
  return `${record.businessStartDate} 至 ${filled(record.businessEndDate) ? record.businessEndDate : '长期有效'}`
}

const NATURES: Record<string, string> = { 1: '生产型企业', 2: '贸易型企业', 3: '综合型企业' }

export function natureText(record: CompanyRecord): string {
  return Object.hasOwn(NATURES, String(record.businessNature)) ? NATURES[String(record.businessNature)] : ''
}

/** A visited shop gives its location as text; the own shop as a list of places, joined by " - ". */
export function locationText(address: ShopInfo['address'], visited: boolean): string {
  if (visited) return typeof address === 'string' ? address : ''
  if (!Array.isArray(address)) return ''
  return address.map((place) => (typeof place?.name === 'string' ? place.name : '')).join(' - ')
}

/** The price as money text (two decimals, thousands grouped); null when there is no price. */
export function priceText(price: unknown): string | null {
  if (typeof price !== 'number' && typeof price !== 'string') return null
  try {
    const value = new Decimal(String(price).trim())
    return value.isFinite() ? number_quantile(String(price).trim()) : null
  } catch {
    return null
  }
}

/** The follower count as a number of people. */
export function followerCount(value: unknown): number {
  const count = Number(value)
  return Number.isInteger(count) && count > 0 ? count : 0
}
