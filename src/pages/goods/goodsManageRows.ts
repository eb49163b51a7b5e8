// What a goods card and the "更多" sheet show of a product, and what the
// product form is handed to edit or copy it ("goods_manage").
import Decimal from 'decimal.js'
import { number_quantile } from '@/config/numbers'
import type { Id } from '@/config/userInfo'
import type { SellerProduct } from '@/domain/goods/sellerProducts'

function priceOf(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Decimal(value.trim())
    } catch {
      return null
    }
  }
  return null
}

/** "¥12.50 ~ ¥20.00" for a range; otherwise the lowest price alone ("0.00" when missing). */
export function priceText(minPrice: unknown, maxPrice: unknown): string {
  const low = priceOf(minPrice)
  const high = priceOf(maxPrice)
  if (low && high && low.lessThan(high)) return `¥${number_quantile(low.toString())} ~ ¥${number_quantile(high.toString())}`
  return number_quantile(low ? low.toString() : null)
}

export function nameText(row: Pick<SellerProduct, 'name'>): string {
  return typeof row.name === 'string' && row.name.trim() !== '' ? row.name : '暂无商品名称'
}

export function stockText(row: Pick<SellerProduct, 'sumStock'>): string {
  const stock = row.sumStock
  return `库存 ${stock === undefined || stock === null || stock === '' ? 0 : stock}`
}

/** The "goods_manage" event: the category's name and ids, and the product code. */
export interface StoredProductPick {
  name: string
  id: Id[]
  code: string
}

export function storedProductPick(row: SellerProduct): StoredProductPick {
  const category = row.categoryVO ?? {}
  return {
    name: typeof category.name === 'string' ? category.name : '',
    id: Array.isArray(category.categoryIdArray) ? [...category.categoryIdArray] : [],
    code: typeof row.code === 'string' ? row.code : String(row.code ?? ''),
  }
}
