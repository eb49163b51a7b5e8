// The company's warehouse addresses as the list and the form handle them:
// which address is the default, the form's start and completeness, and the
// body a save sends.
import type { RegionDropdownNode } from '@/config/api/lookups'
import { allHaveValues, matches, type FormRules } from '@/config/formRules'

/** An address as the server keeps it; fields it sends beyond these go back unchanged. */
export interface WarehouseAddress {
  id?: string
  ckName?: string
  /** Province, city and district: each the region node's `allText` ("code|name"). */
  dqName?: string
  sjName?: string
  qjName?: string
  addrDetail?: string
  /** The line the lists show; a save sets it to `addrDetail`. */
  addr?: string
  lxr?: string
  lxPhone?: string
  isDefault?: unknown
  [field: string]: unknown
}

/** The form: every text present, the default as the switch holds it. */
export interface AddressForm extends WarehouseAddress {
  ckName: string
  dqName: string
  sjName: string
  qjName: string
  addrDetail: string
  lxr: string
  lxPhone: string
  isDefault: boolean
}

/** Only 1 or true marks the default; an absent or unknown value does not. */
export function isDefaultAddress(value: unknown): boolean {
  return value === 1 || value === true
}

/** The rows of the list reply; anything that is no record is dropped. */
export function listedAddresses(data: unknown): WarehouseAddress[] {
  return Array.isArray(data) ? data.filter((row): row is WarehouseAddress => typeof row === 'object' && row !== null) : []
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function emptyAddressForm(): AddressForm {
  return { ckName: '', dqName: '', sjName: '', qjName: '', addrDetail: '', lxr: '', lxPhone: '', isDefault: false }
}

/** The form filled from a stored address, its default as a boolean. */
export function addressForm(address: WarehouseAddress): AddressForm {
  return {
    ...address,
    ckName: text(address.ckName),
    dqName: text(address.dqName),
    sjName: text(address.sjName),
    qjName: text(address.qjName),
    // An address stored by the auction wizard has only its `addr`.
    addrDetail: text(address.addrDetail) || text(address.addr),
    lxr: text(address.lxr),
    lxPhone: text(address.lxPhone),
    isDefault: isDefaultAddress(address.isDefault),
  }
}

/** The form may be sent once these four hold something other than spaces. */
export function isAddressComplete(form: AddressForm): boolean {
  return allHaveValues([form.ckName, form.addrDetail, form.lxr, form.lxPhone])
}

const PHONE_LENGTH = 20

/** What the 联系电话 field keeps of what was typed or pasted: its digits, at most 20. */
export function phoneDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, PHONE_LENGTH)
}

/** The checks of a complete form before it is sent (a stored phone may hold other characters). */
export const addressRules: FormRules<AddressForm> = [
  matches((form) => form.lxPhone, new RegExp(`^\\d{1,${PHONE_LENGTH}}$`), '请输入正确的联系电话'),
]

/** What a save sends: the default as 1 or 0, `addr` the street address, no `id` for a new address. */
export function addressBody(form: AddressForm): WarehouseAddress {
  const { id, ...rest } = form
  const body: WarehouseAddress = { ...rest, isDefault: form.isDefault ? 1 : 0, addr: form.addrDetail }
  return id ? { id, ...body } : body
}

/** The three parts taken from the chosen nodes; null when a level is missing. */
export function regionFromNodes(nodes: (RegionDropdownNode | undefined)[]): Pick<AddressForm, 'dqName' | 'sjName' | 'qjName'> | null {
  const [province, city, district] = nodes
  if (!province || !city || !district) return null
  return { dqName: province.allText, sjName: city.allText, qjName: district.allText }
}
