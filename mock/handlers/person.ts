// The individual's side of the platform: joining a certified company by an
// invitation code, the personal certification record and its review, the
// real-name record it establishes, and the one bank card an individual keeps.
// Tests settle a review with `settlePersonalReview`, or decide up front what
// every new submission turns into with `setPersonalReviewOutcome`.
import { http } from 'msw'
import { jsonBody, jsonFields, textField, type Fields } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store, type UserId } from '../store'
import { DEFAULT_REJECTION_REASON, INVITATION_LIFETIME_MS, seedInvitations, seedPersonalRecords } from '../seed/person'
import { individualAccess, type SeedReviewStatus } from '../seed/users'
import { pictureAddress } from './files'
import { enrolStaff, sentInvitation } from './people'

const REFUSED = 50000
const ID_CARD_NUMBER = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const ACCOUNT_NUMBER = /^\d{12,19}$/
const MAX_BRANCH_LENGTH = 30

export interface PersonalRecord {
  idCardFrontUrl: string
  idCardBackUrl: string
  name: string
  idCardNum: string
  authStatus: SeedReviewStatus
  statusDesc: string
  authDate: string
  productCategoryList: unknown[]
  operatingRegionList: unknown[]
}

export type RealNameRecord = Pick<PersonalRecord, 'idCardFrontUrl' | 'idCardBackUrl' | 'name' | 'idCardNum'>

export interface PersonalBankCard {
  id: string
  accountName: string
  bankName: string
  bankBranch: string
  accountNumber: string
}

interface Invitation {
  code: string
  companyId: string
  issuedAt: number
}

/** What a submission turns into: it waits for a reviewer, or is decided at once. */
export type ReviewOutcome = { settle: 'pending' } | { settle: 'approve' } | { settle: 'reject'; reason?: string }

interface PersonState {
  invitations: Invitation[]
  records: Map<UserId, PersonalRecord>
  bankCards: Map<UserId, PersonalBankCard[]>
  outcome: ReviewOutcome
  nextCardId: number
}

// The state lives beside the store's user table: resetStore() replaces that
// table, so the personal state comes back to its seed with everything else.
const states = new WeakMap<object, PersonState>()

function seededState(): PersonState {
  const now = Date.now()
  return {
    invitations: seedInvitations.map(({ code, companyId, issuedAgoMs }) => ({ code, companyId, issuedAt: now - issuedAgoMs })),
    records: new Map(
      seedPersonalRecords.map(({ userId, record: { authDaysAgo, ...record } }) => [
        userId,
        { ...structuredClone(record), authDate: dayText(new Date(now - authDaysAgo * 24 * 3600_000)) },
      ]),
    ),
    bankCards: new Map(),
    outcome: { settle: 'pending' },
    nextCardId: 1,
  }
}

function state(): PersonState {
  let current = states.get(store.users)
  if (!current) {
    current = seededState()
    states.set(store.users, current)
  }
  return current
}

function today(): string {
  return dayText(new Date())
}

function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

function decide(record: PersonalRecord, outcome: ReviewOutcome): void {
  if (outcome.settle === 'pending') return
  record.authDate = today()
  if (outcome.settle === 'approve') {
    record.authStatus = 3
    record.statusDesc = ''
  } else {
    record.authStatus = 2
    record.statusDesc = outcome.reason ?? DEFAULT_REJECTION_REASON
  }
}

/** Decides what every later submission turns into (a test switch; a reset brings back "pending"). */
export function setPersonalReviewOutcome(outcome: ReviewOutcome): void {
  state().outcome = outcome
}

/** The reviewer decides the user's record under review; false when there is none. */
export function settlePersonalReview(userId: UserId, outcome: ReviewOutcome): boolean {
  const record = state().records.get(userId)
  if (!record || record.authStatus !== 1) return false
  decide(record, outcome)
  certifyWhenApproved(userId, record)
  return true
}

/** The records waiting for the reviewer, oldest submission first. */
export function personalReviewsWaiting(): { userId: UserId; name: string }[] {
  return [...state().records].filter(([, record]) => record.authStatus === 1).map(([userId, record]) => ({ userId, name: record.name }))
}

/**
 * An approved individual gets an account of their own on the platform, named
 * after them, as the seeded individual has: they buy, bid and publish demands.
 */
function certifyWhenApproved(userId: UserId, record: PersonalRecord): void {
  const user = store.users.get(userId)
  if (record.authStatus !== 3 || !user || user.companyId) return
  const id = `P${userId}`
  store.companies.set(id, {
    id,
    companyCode: `TLVR-P-${record.idCardNum.slice(0, 6)}-${String(store.companies.size + 1).padStart(4, '0')}`,
    companyName: record.name,
    authStatus: 3,
    platformRole: 4,
    authorised: true,
    businessCategories: record.productCategoryList.map((entry) => ({ categoryName: textField((entry as Fields).name), categoryCode: textField((entry as Fields).value) })),
    businessRegions: record.operatingRegionList.map((entry) => ({ cityName: textField((entry as Fields).name), cityCode: textField((entry as Fields).value) })),
  })
  Object.assign(user, { companyId: id, role: 1 }, individualAccess())
}

/**
 * How the login info shows a user without a company whose personal
 * certification is under review or rejected: as an individual (role 4) in that state.
 */
export function personalStanding(userId: UserId): { companyName: string; authStatus: SeedReviewStatus; platformRole: 4 } | null {
  const record = state().records.get(userId)
  if (!record || store.users.get(userId)?.companyId) return null
  return { companyName: record.name, authStatus: record.authStatus, platformRole: 4 }
}

/** A seeded record names its pictures; a submitted one carries their addresses. */
function withAddresses<T extends Pick<PersonalRecord, 'idCardFrontUrl' | 'idCardBackUrl'>>(request: Request, record: T): T {
  const address = (picture: string) => (picture === '' || picture.includes('://') ? picture : pictureAddress(request, picture))
  return { ...structuredClone(record), idCardFrontUrl: address(record.idCardFrontUrl), idCardBackUrl: address(record.idCardBackUrl) }
}

/** The stored record, for tests that set one up or look at what was kept. */
export function personalRecordOf(userId: UserId): PersonalRecord | undefined {
  return state().records.get(userId)
}

export function putPersonalRecord(userId: UserId, record: PersonalRecord): void {
  state().records.set(userId, structuredClone(record))
}

/** The user's bank cards, for tests that set some up. */
export function putBankCards(userId: UserId, cards: Omit<PersonalBankCard, 'id'>[]): PersonalBankCard[] {
  const current = state()
  const stored = cards.map((card) => ({ ...card, id: String(current.nextCardId++) }))
  current.bankCards.set(userId, stored)
  return structuredClone(stored)
}

function listField(value: unknown): unknown[] {
  return Array.isArray(value) ? structuredClone(value) : []
}

// The first rule the submission breaks, as the platform words it.
function personalRecordRefusal(fields: Fields): string | null {
  if (textField(fields.name) === '') return '姓名不能为空'
  if (!ID_CARD_NUMBER.test(textField(fields.idCardNum))) return '证件号码格式不正确'
  if (textField(fields.idCardFrontUrl) === '' || textField(fields.idCardBackUrl) === '') return '请上传身份证正反面照片'
  if (listField(fields.productCategoryList).length === 0 || listField(fields.operatingRegionList).length === 0) {
    return '请选择经营品类和经营地区'
  }
  return null
}

function bankCardRefusal(fields: Fields): string | null {
  if (textField(fields.bankName) === '') return '请选择开户银行'
  const branch = textField(fields.bankBranch)
  if (branch === '') return '请输入开户支行'
  if (branch.length > MAX_BRANCH_LENGTH) return '开户支行不能超过30个字'
  if (!ACCOUNT_NUMBER.test(textField(fields.accountNumber))) return '请输入正确的银行账号'
  return null
}

function cardOf(fields: Fields, id: string, accountName: string): PersonalBankCard {
  return {
    id,
    accountName,
    bankName: textField(fields.bankName),
    bankBranch: textField(fields.bankBranch),
    accountNumber: textField(fields.accountNumber),
  }
}

export const personHandlers = [
  // The code travels in the query; the body repeats it as a JSON text.
  http.put(api('/user/company/invoice'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const code = new URL(request.url).searchParams.get('invoiceCode') ?? ''
    await jsonBody(request)
    if (user.companyId) return fail(REFUSED, '您已关联企业，无需重复加入')
    const invitation = sentInvitation(code, user.phone) ?? state().invitations.find((each) => each.code === code)
    if (!invitation) return fail(REFUSED, '邀请码错误，请重新输入')
    if (Date.now() - invitation.issuedAt > INVITATION_LIFETIME_MS) return fail(REFUSED, '邀请码已过期，请联系企业管理员重新获取')
    const company = store.companies.get(invitation.companyId)
    if (!company || company.authStatus !== 3) return fail(REFUSED, '该企业尚未通过认证，暂不能加入')
    if (state().records.get(user.id)?.authStatus === 1) return fail(REFUSED, '您的个人认证正在审核中，暂不能加入企业')
    enrolStaff(user, company.id)
    return ok(null, '加入成功')
  }),

  http.get(api('/user/personal/info/formal'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const record = state().records.get(user.id)
    return ok(record ? withAddresses(request, record) : null)
  }),

  http.post(api('/user/personal/auth/formal'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const fields = await jsonFields(request)
    if (user.companyId) return fail(REFUSED, '您已关联企业，不能进行个人认证')
    if (state().records.get(user.id)?.authStatus === 1) return fail(REFUSED, '认证资料审核中，请勿重复提交')
    const refusal = personalRecordRefusal(fields)
    if (refusal) return fail(REFUSED, refusal)
    const record: PersonalRecord = {
      idCardFrontUrl: textField(fields.idCardFrontUrl),
      idCardBackUrl: textField(fields.idCardBackUrl),
      name: textField(fields.name),
      idCardNum: textField(fields.idCardNum),
      authStatus: 1,
      statusDesc: '',
      authDate: '',
      productCategoryList: listField(fields.productCategoryList),
      operatingRegionList: listField(fields.operatingRegionList),
    }
    decide(record, state().outcome)
    state().records.set(user.id, record)
    certifyWhenApproved(user.id, record)
    return ok(null, '提交成功')
  }),

  // Only an approved certification establishes the real name.
  http.get(api('/user/personal/real/info'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const record = state().records.get(user.id)
    if (record?.authStatus !== 3) return ok<RealNameRecord | null>(null)
    const { idCardFrontUrl, idCardBackUrl, name, idCardNum } = record
    return ok<RealNameRecord | null>(withAddresses(request, { idCardFrontUrl, idCardBackUrl, name, idCardNum }))
  }),

  http.get(api('/user/personal/bank/list'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    return ok(structuredClone(state().bankCards.get(user.id) ?? []))
  }),

  http.post(api('/user/personal/bank/add'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const fields = await jsonFields(request)
    const current = state()
    const cards = current.bankCards.get(user.id) ?? []
    if (cards.length > 0) return fail(REFUSED, '已达银行信息数量上限')
    const refusal = bankCardRefusal(fields)
    if (refusal) return fail(REFUSED, refusal)
    // The holder is the certified person when the page knows no name.
    const accountName = textField(fields.accountName) || (current.records.get(user.id)?.name ?? '')
    current.bankCards.set(user.id, [cardOf(fields, String(current.nextCardId++), accountName)])
    return ok(null, '提交成功')
  }),

  http.put(api('/user/personal/bank/update'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const fields = await jsonFields(request)
    const cards = state().bankCards.get(user.id) ?? []
    const index = cards.findIndex((card) => card.id === textField(fields.id))
    if (index < 0) return fail(REFUSED, '银行卡不存在')
    const refusal = bankCardRefusal(fields)
    if (refusal) return fail(REFUSED, refusal)
    // The holder's name is the account's own, whatever the page sent.
    cards[index] = cardOf(fields, cards[index].id, cards[index].accountName)
    return ok(null, '修改成功')
  }),

  http.delete(api('/user/personal/bank/delete'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const id = new URL(request.url).searchParams.get('id') ?? ''
    const cards = state().bankCards.get(user.id) ?? []
    if (!cards.some((card) => card.id === id)) return fail(REFUSED, '银行卡不存在')
    state().bankCards.set(
      user.id,
      cards.filter((card) => card.id !== id),
    )
    return ok(null, '删除成功')
  }),
]
