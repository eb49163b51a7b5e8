// The library page's resource record: the blank form, each field's rule
// (its message shows under the field), what the quantity field keeps while
// typed, and the record made from a `resourceData` reply with the display
// names looked up in the page's lists.
import Decimal from 'decimal.js'
import type { ResourceRecord } from '@/config/api/AuctionHubApi'
import { matchResourceCodes, type ResourceListName, type ResourceLists } from '@/pages/selling/resourceNames'

export const blankRecord = (): ResourceRecord => ({
  catCode: '',
  cateName: '',
  name: '',
  num: '',
  unitName: '',
  unit: '',
  model: '',
  taxRate: '',
  taxRateName: '',
  address: '',
  invoiceName: '',
  invoice: '',
  remark: '',
})

/** The fields that carry a rule, in the form's order. */
export type RuledField = 'cateName' | 'name' | 'num' | 'unitName' | 'address' | 'invoiceName' | 'taxRateName'

const MAX_QUANTITY = new Decimal('999999999.99')
const QUANTITY_TEXT = /^(\d+\.?\d*|\.\d+)$/

const present = (value: unknown) => String(value ?? '').trim() !== ''

function quantityMessage(value: unknown): string | null {
  const text = String(value ?? '').trim()
  if (!text) return '请输入数量'
  if (!QUANTITY_TEXT.test(text)) return '0~999999999.99'
  const quantity = new Decimal(text.startsWith('.') ? `0${text}` : text)
  return quantity.gt(0) && quantity.lt(MAX_QUANTITY) ? null : '0~999999999.99'
}

const required = (field: keyof ResourceRecord, message: string) => (record: ResourceRecord) => (present(record[field]) ? null : message)

export const RESOURCE_RULES: Readonly<Record<RuledField, (record: ResourceRecord) => string | null>> = {
  cateName: required('cateName', '请选择分类'),
  name: required('name', '请填写物料名称'),
  num: (record) => quantityMessage(record.num),
  unitName: required('unitName', '请选择单位'),
  address: required('address', '请填写所在地'),
  invoiceName: required('invoiceName', '请选择发票'),
  taxRateName: required('taxRateName', '请选择税率'),
}

export const RULED_FIELDS = Object.keys(RESOURCE_RULES) as RuledField[]

/** Every field's message (null where the field keeps its rule). */
export function checkRecord(record: ResourceRecord): Record<RuledField, string | null> {
  return Object.fromEntries(RULED_FIELDS.map((field) => [field, RESOURCE_RULES[field](record)])) as Record<RuledField, string | null>
}

/** What the quantity field keeps while typed: digits and the first point, within its 12 characters. */
export function typedQuantity(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  const once = point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '')
  return once.slice(0, 12)
}

/** The record's display field for each list. */
export const NAME_FIELDS = { cat: 'cateName', unit: 'unitName', invoice: 'invoiceName', taxRate: 'taxRateName' } as const

export type PickerPositions = Record<ResourceListName, number | null>

/**
 * The record a `resourceData` reply makes: the reply itself, its names filled
 * in from the lists where a code matches (else as the reply gave them), and
 * the positions its pickers open at.
 */
export function recordFromReply(reply: unknown, lists: ResourceLists): { record: ResourceRecord; positions: PickerPositions } {
  const fields = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {}
  const record: ResourceRecord = { ...blankRecord(), ...fields, cateName: String(fields.cateName ?? fields.catName ?? '') }
  const matches = matchResourceCodes(lists, record)
  const positions: PickerPositions = { cat: null, unit: null, invoice: null, taxRate: null }
  for (const list of Object.keys(NAME_FIELDS) as ResourceListName[]) {
    const match = matches[list]
    if (!match) continue
    record[NAME_FIELDS[list]] = match.name
    positions[list] = match.index
  }
  return { record, positions }
}
