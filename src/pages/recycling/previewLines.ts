// What an auction preview's detail shows: its information lines, the lines
// of each resource and the deposit, with "另行通知" for what is not yet known.
import type { PreviewDetail, PreviewResource } from '@/config/api'
import { number_quantile } from '@/config/utils'

export interface PreviewLine {
  label: string
  value: string
}

const LATER = '另行通知'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const orLater = (value: unknown) => text(value) || LATER

export function previewLines(record: PreviewDetail): PreviewLine[] {
  const begin = text(record.seeBeginTime)
  const end = text(record.seeEndTime)
  return [
    { label: '卖家', value: orLater(record.seller) },
    { label: '发布时间', value: orLater(record.createTime) },
    { label: '预计竞拍时间', value: orLater(record.auctionTime) },
    // Both ends of the viewing time, or none.
    { label: '看货时间', value: begin && end ? `${begin} 至 ${end}` : LATER },
    { label: '看货地点', value: orLater(record.address) },
  ]
}

const RESOURCE_FIELDS: readonly [label: string, field: keyof PreviewResource][] = [
  ['分类', 'category'],
  ['物料', 'name'],
  ['数量', 'num'],
  ['计量单位', 'unit'],
  ['规格型号', 'model'],
  ['所在地', 'address'],
  ['发票信息', 'invoice'],
  ['备注', 'remark'],
]

export function resourceLines(resource: PreviewResource): PreviewLine[] {
  return RESOURCE_FIELDS.map(([label, field]) => ({ label, value: text(resource[field]) || '-' }))
}

/** The deposit: money text and "元", or "另行通知" while empty or 0. */
export function bondText(bond: PreviewDetail['bond']): string {
  return text(bond) === '' || Number(bond) === 0 ? LATER : `${number_quantile(bond)}元`
}
