// The company books that are kept without review: the two invoice titles,
// the warehouse addresses, and the business scope (categories and cities)
// of the user's company. Every operation needs a session and a company.
import { http } from 'msw'
import { jsonBody, jsonFields, textField, type Fields } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import { baseParams } from '../seed/company'
import { seedInvoices, seedWarehouses, type CompanyInvoices, type StoredInvoiceTitle, type StoredWarehouse } from '../seed/companyBooks'
import type { SeedCompany } from '../seed/users'

/**
 * The reply code for a request that is understood but turned down; a missing session is answered
 * by loginRequired instead.
 */
const REFUSED = 50000
/**
 * Accepts empty text on purpose of the ordinary title, whose numbers may be left out; whether a
 * number is required is checked separately.
 */
const DIGITS = /^\d*$/

/** The special title cannot be saved without these. */
export const SPECIAL_REQUIRED = ['invoiceTel', 'kpOpenBank', 'kpOpenNum', 'kpMailAddr', 'recipients', 'recipientsTel'] as const

/**
 * Both maps are keyed by company id. A company without an entry simply has no books yet, and
 * readers fall back to an empty value.
 */
interface BooksState {
  invoices: Map<string, CompanyInvoices>
  warehouses: Map<string, StoredWarehouse[]>
  /**
   * Shared by titles and addresses, so a title and an address never receive the same generated
   * number.
   */
  nextId: number
}

// Kept beside the store's company table: resetStore() replaces that table,
// so the books come back to their seed with everything else.
const states = new WeakMap<object, BooksState>()

/**
 * Looks the books up by the identity of the current company table and seeds them on first use.
 * Call it afresh in each request: a reference held across a store reset would point at books
 * nobody reads any more.
 */
function state(): BooksState {
  let current = states.get(store.companies)
  if (!current) {
    // The seed is cloned because handlers change lists and addresses in place; without the copy
    // those changes would reach the seed and outlive a reset.
    current = {
      invoices: new Map(structuredClone(seedInvoices)),
      warehouses: new Map(structuredClone(seedWarehouses)),
      nextId: 1,
    }
    states.set(store.companies, current)
  }
  return current
}

/**
 * Pads the counter to five digits, so the first id ends in 00001 and the next in 00002. Ids stay
 * strings because a number of this size would lose digits.
 */
function newId(): string {
  return `18200000000000${String(state().nextId++).padStart(5, '0')}`
}

/** The company's warehouse addresses as stored, for tests that look at them. */
export function warehousesOf(companyId: string): StoredWarehouse[] {
  // Hands out a copy, so a caller can keep it as a snapshot while later requests change the stored
  // list. The list endpoint replies with it too.
  return structuredClone(state().warehouses.get(companyId) ?? [])
}

/** The company's invoice titles as stored, for tests that look at them. */
export function invoicesOf(companyId: string): CompanyInvoices {
  return structuredClone(state().invoices.get(companyId) ?? { specialInvoice: null, ordinaryInvoice: null })
}

/**
 * Handlers test for the refusal key first; after that the type guarantees a company.
 */
type CompanyRequest = { company: SeedCompany } | { refusal: Response }

/**
 * The session is checked before the company, so a caller without a login is asked to log in and
 * not to certify. A companyId that matches no company counts as having none. The company returned
 * is the store's own object, and the scope handlers write to it.
 */
function companyOfRequest(request: Request): CompanyRequest {
  const user = sessionUser(request)
  if (!user) return { refusal: loginRequired() }
  const company = user.companyId ? store.companies.get(user.companyId) : undefined
  if (!company) return { refusal: fail(REFUSED, '请先完成认证') }
  return { company }
}

// ---------------------------------------------------------------- invoice titles

// The name, the tax number and the special title's address are the certified
// company's own; whatever the app sends for them is ignored.
function certifiedFields(company: SeedCompany): Pick<StoredInvoiceTitle, 'kpName' | 'nsrsbh' | 'invoiceAddr'> {
  // The name comes from the company itself and the other two from its certification, so a company
  // without a certification record still gets a title, with those two empty.
  const record = store.certifications.get(company.id)
  return { kpName: company.companyName, nsrsbh: record?.creditCode ?? '', invoiceAddr: record?.registeredAddress ?? '' }
}

function invoiceRefusal(fields: Fields, special: boolean): string | null {
  // Applies to the special title only; an ordinary one may be saved with all of these empty.
  if (special && SPECIAL_REQUIRED.some((name) => textField(fields[name]) === '')) return '请完善发票信息'
  // Runs for both kinds of title. A bank account number with spaces or a telephone with a hyphen
  // is refused.
  if (![fields.invoiceTel, fields.kpOpenNum, fields.recipientsTel].every((value) => DIGITS.test(textField(value)))) {
    return '电话和账号只能填写数字'
  }
  return null
}

/**
 * Later layers win: the stored title, then the request's fields, then the values set by name. A
 * stored remark therefore survives a request without one, while a named field such as kpOpenBank
 * becomes empty when the request omits it. The id stays the stored one, and a first save draws a
 * new one.
 */
function savedTitle(fields: Fields, stored: StoredInvoiceTitle | null, company: SeedCompany, special: boolean): StoredInvoiceTitle {
  const certified = certifiedFields(company)
  // The type only selects which title is saved, so it is taken out before the remaining fields are
  // spread into the record.
  const { invoiceType: _type, ...rest } = fields
  const text = (name: keyof StoredInvoiceTitle) => textField(fields[name])
  return {
    ...(stored ?? { remark: '' }),
    ...rest,
    id: stored?.id ?? newId(),
    kpName: certified.kpName,
    nsrsbh: certified.nsrsbh,
    invoiceAddr: special ? certified.invoiceAddr : text('invoiceAddr'),
    invoiceTel: text('invoiceTel'),
    kpOpenBank: text('kpOpenBank'),
    kpOpenNum: text('kpOpenNum'),
    kpMailAddr: text('kpMailAddr'),
    recipients: text('recipients'),
    recipientsTel: text('recipientsTel'),
  } as StoredInvoiceTitle
}

// ---------------------------------------------------------------- warehouses

function warehouseRefusal(fields: Fields): string | null {
  // Either field may carry the street; the address is incomplete only if both are empty.
  const street = textField(fields.addrDetail) || textField(fields.addr)
  if ([fields.ckName, fields.lxr, fields.lxPhone].some((value) => textField(value) === '') || street === '') return '请完善地址信息'
  // Forty characters still pass and forty-one are refused.
  if (textField(fields.ckName).length > 40) return '仓库名称不能超过40个字'
  if (!/^\d{1,20}$/.test(textField(fields.lxPhone))) return '请输入正确的联系电话'
  return null
}

// The auction wizard sends the region as a list of the three parts.
function regionParts(fields: Fields): Pick<StoredWarehouse, 'dqName' | 'sjName' | 'qjName'> {
  // Without a list the fallbacks below are empty. The separate fields win over the list, and a
  // list of two parts leaves qjName empty.
  const region = Array.isArray(fields.region) ? fields.region.map(textField) : []
  return {
    dqName: textField(fields.dqName) || (region[0] ?? ''),
    sjName: textField(fields.sjName) || (region[1] ?? ''),
    qjName: textField(fields.qjName) || (region[2] ?? ''),
  }
}

/**
 * Copies known fields only, so extra ones in the request are not stored. isDefault becomes 1 for
 * the number 1 or true and 0 for anything else.
 */
function warehouseOf(fields: Fields, id: string): StoredWarehouse {
  // The street fills whichever of the two fields is missing: a request with only addr is stored
  // with the same text in both.
  const addrDetail = textField(fields.addrDetail) || textField(fields.addr)
  return {
    id,
    ckName: textField(fields.ckName),
    ...regionParts(fields),
    addrDetail,
    addr: textField(fields.addr) || addrDetail,
    lxr: textField(fields.lxr),
    lxPhone: textField(fields.lxPhone),
    isDefault: fields.isDefault === 1 || fields.isDefault === true ? 1 : 0,
  }
}

// One default at most: a new default takes the mark from the others.
function keepOneDefault(list: StoredWarehouse[], chosen: StoredWarehouse): void {
  // An address saved without the mark changes no other, so a company may have no default at all.
  // The comparison is by identity, so chosen must be the very object in the list; a copy would
  // lose its own mark.
  if (chosen.isDefault !== 1) return
  for (const address of list) if (address !== chosen) address.isDefault = 0
}

// ---------------------------------------------------------------- business scope

interface PickedNode {
  name: string
  value: string
}

/**
 * Returns null for a body that is not a list. Nodes without a value are dropped before anyone
 * counts them, so a list of only such nodes is treated as no pick.
 */
function pickedNodes(body: unknown): PickedNode[] | null {
  if (!Array.isArray(body)) return null
  const nodes = body.filter((node): node is Fields => typeof node === 'object' && node !== null)
  return nodes.map((node) => ({ name: textField(node.name), value: textField(node.value) })).filter((node) => node.value !== '')
}

/**
 * A type without a row gives 0, and with a cap of 0 every pick is refused.
 */
function capOf(type: string): number {
  return Number(baseParams.find((row) => row.type === type)?.value ?? 0)
}

function scopeRefusal(picks: PickedNode[] | null, cap: number): string | null {
  if (!picks || picks.length === 0) return '最少选择一项'
  if (picks.length > cap) return `最多选择${cap}项`
  return null
}

// The categories or the cities of the company: listed as stored, replaced whole by the picked nodes.
function scopeHandlers(kind: 'category' | 'region') {
  // Read once, when the handlers are built, so a later change to the parameter row does not alter
  // the limit.
  const cap = capOf(`${kind}_max`)
  const stored = (company: SeedCompany) => (kind === 'category' ? company.businessCategories : company.businessRegions)
  // Assigns a new list to the company in the store, which is what makes an edit a full
  // replacement: picking two cities after five leaves two.
  function keep(company: SeedCompany, picks: PickedNode[]): void {
    if (kind === 'category') company.businessCategories = picks.map((pick) => ({ categoryName: pick.name, categoryCode: pick.value }))
    else company.businessRegions = picks.map((pick) => ({ cityName: pick.name, cityCode: pick.value }))
  }
  return [
    http.get(api(`/user/company/management/${kind}/list`), ({ request }) => {
      const found = companyOfRequest(request)
      if ('refusal' in found) return found.refusal
      return ok(structuredClone(stored(found.company)))
    }),
    http.put(api(`/user/company/management/${kind}/edit`), async ({ request }) => {
      const found = companyOfRequest(request)
      if ('refusal' in found) return found.refusal
      const picks = pickedNodes(await jsonBody(request))
      const refusal = scopeRefusal(picks, cap)
      if (refusal) return fail(REFUSED, refusal)
      // picks cannot be null here, since scopeRefusal already turned that case down.
      keep(found.company, picks!)
      return ok(null, '修改成功')
    }),
  ]
}

/**
 * Each handler settles session and company first, then checks the input, and writes only once
 * nothing can be refused any more, so a refused request leaves the books as they were.
 */
export const companyBookHandlers = [
  http.get(api('/user/company/invoice'), ({ request }) => {
    const found = companyOfRequest(request)
    if ('refusal' in found) return found.refusal
    return ok(invoicesOf(found.company.id))
  }),

  http.post(api('/user/company/invoice'), async ({ request }) => {
    const found = companyOfRequest(request)
    if ('refusal' in found) return found.refusal
    const fields = await jsonFields(request)
    // The conversion lets the text "1" count as 1; a missing type becomes NaN and is refused.
    const type = Number(fields.invoiceType)
    if (type !== 1 && type !== 2) return fail(REFUSED, '请选择发票类型')
    const special = type === 1
    const refusal = invoiceRefusal(fields, special)
    if (refusal) return fail(REFUSED, refusal)
    // Fetched after the body has been read, so no await lies between looking up the books and
    // writing them.
    const books = state()
    const invoices = books.invoices.get(found.company.id) ?? { specialInvoice: null, ordinaryInvoice: null }
    const key = special ? 'specialInvoice' : 'ordinaryInvoice'
    // Replaces one title and leaves the other as it is. For a first title the pair is still a
    // fresh object, which the next line puts into the map.
    invoices[key] = savedTitle(fields, invoices[key], found.company, special)
    books.invoices.set(found.company.id, invoices)
    return ok(null, '提交成功')
  }),

  http.get(api('/user/company/warehouse/list'), ({ request }) => {
    const found = companyOfRequest(request)
    if ('refusal' in found) return found.refusal
    return ok(warehousesOf(found.company.id))
  }),

  http.post(api('/user/company/warehouse/add'), async ({ request }) => {
    const found = companyOfRequest(request)
    if ('refusal' in found) return found.refusal
    const fields = await jsonFields(request)
    const refusal = warehouseRefusal(fields)
    if (refusal) return fail(REFUSED, refusal)
    const books = state()
    const list = books.warehouses.get(found.company.id) ?? []
    // The id is drawn after the checks, so a refused address uses up no number.
    const address = warehouseOf(fields, newId())
    list.push(address)
    keepOneDefault(list, address)
    books.warehouses.set(found.company.id, list)
    // The text is passed as the reply's data, where the tests look for it.
    return ok('新增成功')
  }),

  http.put(api('/user/company/warehouse/edit'), async ({ request }) => {
    const found = companyOfRequest(request)
    if ('refusal' in found) return found.refusal
    const fields = await jsonFields(request)
    const list = state().warehouses.get(found.company.id) ?? []
    const index = list.findIndex((address) => address.id === textField(fields.id))
    if (index < 0) return fail(REFUSED, '地址不存在或已删除')
    const refusal = warehouseRefusal(fields)
    if (refusal) return fail(REFUSED, refusal)
    // The new record takes the old one's place in the list and its id, whatever else the request
    // contains.
    list[index] = warehouseOf(fields, list[index].id)
    keepOneDefault(list, list[index])
    return ok('修改成功')
  }),

  http.delete(api('/user/company/warehouse/delete'), async ({ request }) => {
    const found = companyOfRequest(request)
    if ('refusal' in found) return found.refusal
    await jsonBody(request)
    const id = new URL(request.url).searchParams.get('id') ?? ''
    const list = state().warehouses.get(found.company.id) ?? []
    const index = list.findIndex((address) => address.id === id)
    if (index < 0) return fail(REFUSED, '地址不存在或已删除')
    // Removes the entry from the stored array itself, so the map needs no update. Deleting the
    // default address passes the mark to no other.
    list.splice(index, 1)
    return ok(null, '删除成功')
  }),

  ...scopeHandlers('category'),
  ...scopeHandlers('region'),
]
