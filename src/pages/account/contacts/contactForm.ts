// The contact form's record and rules: what the query's `item` may hold and
// the checks "保存联系人" makes, in their order.
import { ID_PATTERN } from '@/config/pageLinks'
import type { ContactDraft, ShopContact } from '@/config/api/ContactsApi'
import { filled, mobile, type FormRules } from '@/config/formRules'

/** The record being typed; an edited contact keeps every field it came with. */
export type ContactRecord = ContactDraft & { id?: ShopContact['id']; [field: string]: unknown }

export function emptyContact(): ContactRecord {
  return { profilePicture: '', name: '', phone: '', description: '' }
}

function text(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value : ''
}

/**
 * The contact the query's `item` holds, or an empty record (add mode) when
 * there is none, it is no JSON record, or its id is not a plain id.
 */
export function contactFromQuery(item: string | undefined): ContactRecord {
  if (!item) return emptyContact()
  let parsed: unknown
  try {
    parsed = JSON.parse(item)
  } catch {
    return emptyContact()
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return emptyContact()
  const record = parsed as Record<string, unknown>
  if ('id' in record && !ID_PATTERN.test(text(record.id))) return emptyContact()
  return {
    ...record,
    profilePicture: text(record.profilePicture),
    name: text(record.name),
    phone: text(record.phone),
    description: text(record.description),
  }
}

export const contactRules: FormRules<ContactRecord> = [
  filled((form) => form.name, '请输入姓名'),
  filled((form) => form.phone, '请输入电话'),
  filled((form) => form.description, '请输入业务描述'),
  mobile((form) => form.phone, '请正确输入手机号码'),
]
