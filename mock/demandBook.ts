// The stand-in's one book of purchase demands, of all users: what the public
// demand list, each user's own list, the demand form and the review control
// read and change. Seeded again with every store reset.
import { textField, type Fields } from './body'
import { store, type UserId } from './store'
import { cityPlace } from './seed/lookups'
import { demandCategoryOf, demandCategoryPath, seedDemandBook, type SeedDemandState, type StoredDemand } from './seed/demands'

export type { SeedDemandState, StoredDemand } from './seed/demands'

interface DemandBook {
  demands: StoredDemand[]
  nextNumber: number
}

// Keyed by the store's user map, which every reset replaces: a reset brings the seed back.
const books = new WeakMap<object, DemandBook>()

function book(): DemandBook {
  let held = books.get(store.users)
  if (!held) {
    held = { demands: seedDemandBook(), nextNumber: 9001 }
    books.set(store.users, held)
  }
  return held
}

/** Every demand, newest first. */
export function allDemands(): readonly StoredDemand[] {
  return book().demands
}

/** The user's own demands, newest first. */
export function demandsOf(userId: UserId): StoredDemand[] {
  return book().demands.filter((demand) => demand.ownerId === userId)
}

export function findDemand(id: string): StoredDemand | undefined {
  return book().demands.find((demand) => demand.id === id)
}

/** What the demand form sends, as its handler has read it. */
export interface DemandInput {
  goods: string
  spec: string
  purchasedQuantity: string
  purchasedUnit: string
  /** The id of the chosen category of the demand tree. */
  categoryValue: string
  /** The city's code. */
  regionValue: string
  /** As the form writes it, e.g. "2025-9-30 18:00". */
  deadline: string
  urgent: 1 | 2
  contact: string
  contactPhone: string
}

/** The form's fields read from a request body: texts trimmed, `urgent` 1 only when sent as 1. */
export function demandInputOf(fields: Fields): DemandInput {
  return {
    goods: textField(fields.goods),
    spec: textField(fields.spec),
    purchasedQuantity: textField(fields.purchasedQuantity),
    purchasedUnit: textField(fields.purchasedUnit),
    categoryValue: textField(fields.categoryValue),
    regionValue: textField(fields.regionValue),
    deadline: textField(fields.deadline),
    urgent: textField(fields.urgent) === '1' ? 1 : 2,
    contact: textField(fields.contact),
    contactPhone: textField(fields.contactPhone),
  }
}

/** Why an input cannot be filed, or null when it can. */
export function demandInputProblem(input: DemandInput): string | null {
  if (!demandCategoryPath(input.categoryValue).length) return '品类不存在'
  if (!cityPlace(input.regionValue)) return '收货地址不存在'
  return null
}

function filed(input: DemandInput): Pick<StoredDemand, 'goods' | 'spec' | 'purchasedQuantity' | 'purchasedUnit' | 'categoryPath' | 'materialName' | 'homeCategoryId' | 'cityCode' | 'deadline' | 'urgent' | 'contact' | 'contactPhone'> {
  const categoryPath = demandCategoryPath(input.categoryValue)
  return {
    goods: input.goods,
    spec: input.spec,
    purchasedQuantity: input.purchasedQuantity,
    purchasedUnit: input.purchasedUnit,
    categoryPath,
    ...demandCategoryOf(categoryPath),
    cityCode: input.regionValue,
    deadline: input.deadline,
    urgent: input.urgent,
    contact: input.contact,
    contactPhone: input.contactPhone,
  }
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

function now(): string {
  const at = new Date()
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/**
 * Files a new demand of the user for review (state 1), first in the book.
 * The caller has checked the input (see demandInputProblem).
 */
export function addDemand(userId: UserId, input: DemandInput): StoredDemand {
  const held = book()
  const user = store.users.get(userId)
  const company = user?.companyId ? store.companies.get(user.companyId) : undefined
  const number = held.nextNumber++
  const createTime = now()
  const demand: StoredDemand = {
    id: `qg-${number}`,
    goodsId: `QG${createTime.slice(0, 10).replaceAll('-', '')}${String(number).padStart(5, '0')}`,
    ownerId: userId,
    companyName: company?.companyName ?? user?.nickName ?? '',
    operator: user?.nickName ?? '',
    ...filed(input),
    state: 1,
    failureDesc: '',
    createTime,
    expectPrice: '',
  }
  held.demands.unshift(demand)
  return demand
}

export type DemandChange = { ok: true; demand: StoredDemand } | { ok: false; msg: string }

/** Replaces the user's rejected demand and sends it for review again (state 1, no reason). */
export function resubmitDemand(userId: UserId, id: string, input: DemandInput): DemandChange {
  const demand = findDemand(id)
  if (!demand || demand.ownerId !== userId) return { ok: false, msg: '求购单不存在' }
  if (demand.state !== 2) return { ok: false, msg: '只有审核驳回的求购单可以修改' }
  Object.assign(demand, filed(input), { state: 1, failureDesc: '' })
  return { ok: true, demand }
}

/** Moves a demand to a state, whoever owns it (the platform's own changes). */
export function setDemandState(id: string, state: SeedDemandState, failureDesc = ''): DemandChange {
  const demand = findDemand(id)
  if (!demand) return { ok: false, msg: '求购单不存在' }
  demand.state = state
  demand.failureDesc = failureDesc
  return { ok: true, demand }
}

/** Takes a demand out of the book; false when there was none. */
export function removeDemand(id: string): boolean {
  const held = book()
  const at = held.demands.findIndex((demand) => demand.id === id)
  if (at < 0) return false
  held.demands.splice(at, 1)
  return true
}

/** The record the demand form loads: region and category as paths from the root. */
export function demandRecordOf(demand: StoredDemand) {
  const place = cityPlace(demand.cityCode)
  return {
    id: demand.id,
    goods: demand.goods,
    purchasedQuantity: demand.purchasedQuantity,
    purchasedUnit: demand.purchasedUnit,
    spec: demand.spec,
    contact: demand.contact,
    contactPhone: demand.contactPhone,
    regionValue: place ? [place.province.code, place.city.code] : [],
    deadline: demand.deadline,
    urgent: demand.urgent,
    categoryValue: [...demand.categoryPath],
    state: demand.state,
    failureDesc: demand.failureDesc,
  }
}
