// The lots of an event as step 2 holds them: their defaults, how a loaded
// list is taken, the checks before a save, which lots still take a library
// row, and how a library pick or a mode switch changes a lot.
import type { DraftLot, LotAmount, ResourceItem } from '@/config/api/ReleaseApi'
import { filled, firstFailure, rule, type FormRules } from '@/config/formRules'

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz'
const ID_LENGTH = 9

/** A list id of 9 base-36 characters from the secure generator (no bias: bytes above 251 are drawn again). */
export function randomId(): string {
  let id = ''
  while (id.length < ID_LENGTH) {
    for (const byte of crypto.getRandomValues(new Uint8Array(ID_LENGTH * 2))) {
      if (byte < 252 && id.length < ID_LENGTH) id += BASE36[byte % 36]
    }
  }
  return id
}

function lotWith(amount: LotAmount): DraftLot {
  return {
    id: randomId(),
    bidModel: '1',
    bidType: '1',
    isShow: '1',
    startPrice: amount,
    bidInc: '',
    isReserve: false,
    keepPriceSum: amount,
    priceShow: '1',
    price: amount,
    bond: amount,
    imgList: [],
    addResourceItermList: [],
    is_disabled: false,
  }
}

/** The lot a new event starts with: its amounts never set. */
export function firstLot(): DraftLot {
  return lotWith(undefined)
}

/** A lot added by 新增标段: its amounts at 0, the increment empty. */
export function addedLot(): DraftLot {
  return lotWith(0)
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The lots of a load reply, in order; one first lot when there are none. A
 * copy keeps nothing of the mode its source lot did not use.
 */
export function lotsOfReply(list: unknown, similar: boolean): DraftLot[] {
  const lots = Array.isArray(list) ? list.filter(isRecord) : []
  if (lots.length === 0) return [firstLot()]
  return lots.map((read) => {
    const lot = {
      ...read,
      addResourceItermList: Array.isArray(read.addResourceItermList) ? read.addResourceItermList.filter(isRecord) : [],
      imgList: Array.isArray(read.imgList) ? read.imgList.filter((url) => typeof url === 'string') : [],
    } as DraftLot
    if (similar && lot.bidModel === '1') Object.assign(lot, { priceShow: '1', price: 0 })
    if (similar && lot.bidModel === '2') Object.assign(lot, { isShow: '1', startPrice: 0, isReserve: false, keepPriceSum: 0 })
    return lot
  })
}

// Zero counts as entered; no value and the empty text do not.
const entered = (amount: LotAmount) => typeof amount === 'number' || (typeof amount === 'string' && amount !== '')

const LOT_RULES: FormRules<DraftLot> = [
  rule((lot) => lot.bidModel !== '1' || entered(lot.startPrice), '请输入起拍价'),
  rule((lot) => lot.bidModel !== '1' || entered(lot.bidInc), '请输入增加梯度'),
  rule((lot) => lot.bidModel !== '1' || !lot.isReserve || entered(lot.keepPriceSum), '请输入保留价'),
  rule((lot) => lot.bidModel !== '2' || entered(lot.price), '请输入一口价'),
  rule((lot) => entered(lot.bond), '请输入保证金'),
  filled((lot) => lot.addResourceItermList, '请选择物资'),
  filled((lot) => lot.imgList, '请上传详情图片'),
]

/** The first failing check across the lots in order, or null when every lot passes. */
export function lotsFailure(lots: readonly DraftLot[]): string | null {
  for (const lot of lots) {
    const failure = firstFailure(lot, LOT_RULES)
    if (failure !== null) return failure
  }
  return null
}

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '' || value === false || value === 0

/** A unit-price lot whose first item holds anything besides its id takes no further library row. */
export function takesNoLibraryRow(lot: DraftLot): boolean {
  const first = lot.addResourceItermList[0]
  return first !== undefined && Object.entries(first).some(([key, value]) => key !== 'id' && !isEmptyValue(value))
}

/** Works `is_disabled` out again on every unit-price lot; total-price lots keep theirs. */
export function settleDisabled(lots: DraftLot[]): void {
  for (const lot of lots) {
    if (lot.bidType !== '1') continue
    const disabled = takesNoLibraryRow(lot)
    if (lot.is_disabled !== disabled) lot.is_disabled = disabled
  }
}

/** The picked library rows as the lot's items: earlier picks replaced, form-made items kept ahead. */
export function mergeLibraryPick(items: readonly ResourceItem[], rows: readonly ResourceItem[]): ResourceItem[] {
  const picked = rows.map((row) => ({ ...plainCopy(row), checked: true, show: false }))
  if (items.length === 0) return picked
  return [...items.filter((item) => item.checked !== true), ...picked]
}

// Rows may be reactive proxies, which structuredClone refuses.
function plainCopy<T extends object>(row: T): T {
  return JSON.parse(JSON.stringify(row)) as T
}

/** A change of 竞拍模式 or 报盘方式 empties the lot's items and pictures. */
export function switchLotMode(lot: DraftLot, field: 'bidModel' | 'bidType', value: string): void {
  if (lot[field] === value) return
  lot[field] = value
  lot.addResourceItermList = []
  lot.imgList = []
  lot.is_disabled = false
}

/** The refusal of a pick for a unit-price lot, or null. */
export function pickRefusal(lot: DraftLot, rows: readonly ResourceItem[]): string | null {
  return lot.bidType === '1' && rows.length > 1 ? '单价报盘只允许选择一个物资' : null
}
