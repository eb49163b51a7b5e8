// The information lines of a waste-information notice, in the order the
// detail page shows them, and the addresses of its pictures.
import type { WasteDetail } from '@/config/api'
import { number_quantile } from '@/config/utils'

export interface DetailLine {
  label: string
  value: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

// An empty or zero start price was not made public.
const isPublished = (price: unknown) => text(price).trim() !== '' && Number(price) !== 0

export function wasteDetailLines(record: WasteDetail): DetailLine[] {
  const published = isPublished(record.startBidPrice)
  return [
    { label: '卖家名称', value: text(record.seller) },
    { label: '代理机构', value: text(record.agent) || '无' },
    { label: '联系方式', value: text(record.contact) + text(record.contactPhone) },
    { label: '截止时间', value: record.isLongTerm ? '长期有效' : text(record.deadline) },
    { label: '起拍价', value: published ? `${number_quantile(record.startBidPrice)}元` : '未公示' },
    // The deposit is public exactly when the start price is.
    { label: '保证金', value: published ? `${number_quantile(record.margin)}元` : '未公示' },
  ]
}

/** Each entry's third element is the picture's address; entries of another form are left out. */
export function wastePictures(record: WasteDetail): string[] {
  if (!Array.isArray(record.imgUrls)) return []
  return record.imgUrls.flatMap((entry) => {
    const address: unknown = Array.isArray(entry) ? entry[2] : undefined
    return typeof address === 'string' && address !== '' ? [address] : []
  })
}
