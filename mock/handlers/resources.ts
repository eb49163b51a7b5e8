// The library page's operations on the seller's resource library (the store
// step 2's picker lists): one item with its codes, and adding, changing and
// deleting items. The form names the category's display field `cateName`; the
// library keeps it as `catName`.
import Decimal from 'decimal.js'
import { http } from 'msw'
import { jsonBody, jsonFields, textField, type Fields } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import type { SeedResource } from '../seed/events'
import { resourceLibrary } from './events'

const REFUSED = 50000
/**
 * The limit itself is not allowed. As a Decimal it is compared exactly, without binary rounding.
 */
const MAX_QUANTITY = new Decimal('999999999.99')

/**
 * The order matters: itemFrom() reports the first empty field only, so this is the order in which
 * a user meets the messages.
 */
const REQUIRED: [field: keyof SeedResource, message: string][] = [
  ['catCode', '请选择分类'],
  ['name', '请填写物料名称'],
  ['unit', '请选择单位'],
  ['address', '请填写所在地'],
  ['invoice', '请选择发票'],
  ['taxRate', '请选择税率'],
]

/**
 * The pattern comes first because Decimal throws on text such as '1.2.3' and would accept '1e5'.
 * '0' passes the pattern and fails the lower bound, while '3.5' passes both.
 */
function quantityOf(value: unknown): Decimal | null {
  const text = textField(value).trim()
  if (!/^\d+(\.\d+)?$/.test(text)) return null
  const quantity = new Decimal(text)
  return quantity.gt(0) && quantity.lt(MAX_QUANTITY) ? quantity : null
}

/** The item's fields from the form's body, or the message that refuses it. */
function itemFrom(fields: Fields): Omit<SeedResource, 'id' | 'companyId'> | string {
  const text = (key: string) => textField(fields[key]).trim()
  for (const [field, message] of REQUIRED) if (!text(field)) return message
  const quantity = quantityOf(fields.num)
  if (!quantity) return '数量须大于0且小于999999999.99'
  // Texts are trimmed before they are cut, so leading blanks don't use up the length. `num` is
  // stored in Decimal's own form, turning '3.50' into '3.5'.
  return {
    catCode: text('catCode'),
    catName: text('cateName') || text('catName'),
    name: text('name').slice(0, 100),
    num: quantity.toString(),
    unit: text('unit'),
    unitName: text('unitName'),
    model: text('model').slice(0, 20),
    address: text('address').slice(0, 20),
    invoice: text('invoice'),
    invoiceName: text('invoiceName'),
    taxRate: text('taxRate'),
    taxRateName: text('taxRateName'),
    remark: text('remark').slice(0, 500),
  }
}

/**
 * Counts on for as long as the module is loaded, so two items added in the same millisecond still
 * get different ids, ending in 001 and 002 for instance.
 */
let serial = 0
const newId = () => `1830${Date.now()}${String(++serial).padStart(3, '0')}`

/**
 * Finds an item only within the given company, so a foreign id looks the same as a deleted one.
 */
const ownItem = (companyId: string, id: string) => resourceLibrary().find((row) => row.companyId === companyId && row.id === id)

export const resourceHandlers = [
  http.get(api('/jx/resource/data'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const row = ownItem(user.companyId, new URL(request.url).searchParams.get('id') ?? '')
    if (!row) return fail(REFUSED, '资源不存在或已删除')
    // Takes the owner out of the reply; the remaining fields are what the page gets.
    const { companyId: _company, ...item } = row
    return ok(item)
  }),

  http.put(api('/jx/resource/add'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const item = itemFrom(await jsonFields(request))
    if (typeof item === 'string') return fail(REFUSED, item)
    // The newest first, so the picker's first page shows it.
    resourceLibrary().unshift({ id: newId(), companyId: user.companyId, ...item })
    return ok(null)
  }),

  http.put(api('/jx/resource/edit'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const fields = await jsonFields(request)
    // Ownership is settled before the form is checked, so a foreign or deleted item gets the "not
    // found" message even when the form is incomplete too.
    const row = ownItem(user.companyId, textField(fields.id))
    if (!row) return fail(REFUSED, '资源不存在或已删除')
    const item = itemFrom(fields)
    if (typeof item === 'string') return fail(REFUSED, item)
    // Writes into the stored row, which keeps its position, id and owner, none of them part of
    // `item`.
    Object.assign(row, item)
    return ok(null)
  }),

  http.delete(api('/jx/resource/del'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    // A body that can't be parsed becomes null and gets the same refusal as an empty list.
    const ids = await jsonBody(request).catch(() => null)
    if (!Array.isArray(ids) || ids.length === 0) return fail(REFUSED, '请选择要删除的资源')
    const library = resourceLibrary()
    const owned = ids.map(String).filter((id) => ownItem(user.companyId, id))
    // One id that isn't the company's own refuses the whole request before anything is removed.
    if (owned.length !== ids.length) return fail(REFUSED, '资源不存在或已删除')
    for (const id of owned) library.splice(library.findIndex((row) => row.id === id), 1)
    return ok(null)
  }),
]
