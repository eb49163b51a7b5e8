// The own account record as the profile page reads and saves it: which fields
// a role may change and what a save sends.
import type { UserRole } from '@/config/userInfo'

export interface Profile {
  account: string
  email: string
  idCardNum: string
  name: string
  phone: string
  role: UserRole | ''
  /** Whatever else the server sends travels back unchanged. */
  [field: string]: unknown
}

export function emptyProfile(): Profile {
  return { account: '', email: '', idCardNum: '', name: '', phone: '', role: '' }
}

/** The server's record over the empty one; a field that is no text or number reads as empty. */
export function profileOf(data: unknown): Profile {
  const record = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
  return {
    ...record,
    account: text(record.account),
    email: text(record.email),
    idCardNum: text(record.idCardNum),
    name: text(record.name),
    phone: text(record.phone),
    role: typeof record.role === 'number' ? record.role : '',
  }
}

/** What a save sends, by the profile's own role: an administrator only the e-mail, staff three fields, others everything. */
export function profileSaveBody(profile: Profile): Record<string, unknown> {
  if (profile.role === 1) return { email: profile.email }
  if (profile.role === 2) return { name: profile.name, idCardNum: profile.idCardNum, email: profile.email }
  return { ...profile }
}
