// The company's two invoice titles: which one a type number names, the rows
// the pages show, what the edit form requires and may change, and the form
// a save sends.
import { allHaveValues } from '@/config/formRules'

/** A title as the server keeps it; fields it sends beyond these go back unchanged. */
export interface InvoiceTitle {
  id?: string
  /** 1 special, 2 ordinary; set by the edit page. */
  invoiceType?: number
  kpName?: string
  nsrsbh?: string
  invoiceAddr?: string
  invoiceTel?: string
  kpOpenBank?: string
  kpOpenNum?: string
  kpMailAddr?: string
  recipients?: string
  recipientsTel?: string
  [field: string]: unknown
}

export interface InvoiceTitles {
  specialInvoice?: InvoiceTitle | null
  ordinaryInvoice?: InvoiceTitle | null
}

/** 0 the special title, 1 the ordinary one, as the edit page's query and picker count them. */
export type TitleNumber = 0 | 1

export const TITLE_NAMES = ['增值税专用发票', '增值税普通发票'] as const

export type TitleField = 'kpName' | 'nsrsbh' | 'invoiceAddr' | 'invoiceTel' | 'kpOpenBank' | 'kpOpenNum' | 'kpMailAddr' | 'recipients' | 'recipientsTel'

export interface TitleRow {
  field: TitleField
  label: string
  maxlength?: number
  /** Digits only: a number keypad. */
  digits?: boolean
}

export const TITLE_ROWS: readonly TitleRow[] = [
  { field: 'kpName', label: '公司名称' },
  { field: 'nsrsbh', label: '税号' },
  { field: 'invoiceAddr', label: '地址' },
  { field: 'invoiceTel', label: '电话', maxlength: 20, digits: true },
  { field: 'kpOpenBank', label: '开户行', maxlength: 30 },
  { field: 'kpOpenNum', label: '账号', maxlength: 30, digits: true },
  { field: 'kpMailAddr', label: '邮寄地址', maxlength: 100 },
  { field: 'recipients', label: '收件人', maxlength: 15 },
  { field: 'recipientsTel', label: '收件人电话', maxlength: 20, digits: true },
]

const SPECIAL_REQUIRED: readonly TitleField[] = ['invoiceTel', 'kpOpenBank', 'kpOpenNum', 'kpMailAddr', 'recipients', 'recipientsTel']

/** The query's `index`: "1" is the ordinary title, anything else the special one. */
export function titleNumberOf(index: unknown): TitleNumber {
  return String(index) === '1' ? 1 : 0
}

export function invoiceTypeOf(number: TitleNumber): 1 | 2 {
  return number === 0 ? 1 : 2
}

/** The stored title of that number, or an empty one. */
export function storedTitle(titles: unknown, number: TitleNumber): InvoiceTitle {
  const title = (titles as InvoiceTitles | null | undefined)?.[number === 0 ? 'specialInvoice' : 'ordinaryInvoice']
  return typeof title === 'object' && title !== null ? title : {}
}

/** The value shown beside a label: a text or a number as it is, anything else blank. */
export function shownValue(title: InvoiceTitle, field: TitleField): string {
  const value = title[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export type InvoiceForm = InvoiceTitle & Record<TitleField, string> & { invoiceType: 1 | 2 }

/** The edit form: a copy of the stored title with its type set. */
export function invoiceForm(titles: unknown, number: TitleNumber): InvoiceForm {
  const title = storedTitle(titles, number)
  const texts = Object.fromEntries(TITLE_ROWS.map(({ field }) => [field, shownValue(title, field)])) as Record<TitleField, string>
  return { ...title, ...texts, invoiceType: invoiceTypeOf(number) }
}

export function isEditable(field: TitleField, number: TitleNumber): boolean {
  if (field === 'kpName' || field === 'nsrsbh') return false
  return field !== 'invoiceAddr' || number === 1
}

/** "必填" for a required or read-only field, "非必填" for an optional one. */
export function placeholderOf(field: TitleField, number: TitleNumber): string {
  const required = number === 0 && SPECIAL_REQUIRED.includes(field)
  return required || !isEditable(field, number) ? '必填' : '非必填'
}

/** The special title needs its six contact fields; the ordinary one needs nothing. */
export function isInvoiceComplete(form: InvoiceForm): boolean {
  return form.invoiceType !== 1 || allHaveValues(SPECIAL_REQUIRED.map((field) => form[field]))
}
