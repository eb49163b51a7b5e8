// The fund centre's operations: the account on the company's wallet, the
// deposits waiting to be refunded, the transactions paged and filtered by
// kind and booking time, one transaction, the platform's receiving account
// and the withdrawal, which checks the amount itself and moves it from the
// free balance to the locked one until the platform pays it out. The records
// and the deposits waiting for refund are the wallet's own books.
import Decimal from 'decimal.js'
import { http } from 'msw'
import { jsonFields, textField, type Fields } from '../body'
import { pageSizeField } from '../lists'
import { api } from '../paths'
import { fail, loginRequired, sessionUser, statusOk } from '../reply'
import { dictionaries } from '../seed/lookups'
import { platformBankAccount, seedWithdrawCards, type SeedFundRecord } from '../seed/funds'
import type { SeedUser } from '../seed/users'
import { store } from '../store'
import { engineNow } from './biddingEngine'
import { NO_EVENT, bookRecord, fundAccountOf } from './walletState'

const REFUSED = 50000
const DEFAULT_PAGE_SIZE = 10
const MONEY = /^\d+(\.\d{0,2})?$/

/** An operation of the signed-in user. */
function own(answer: (user: SeedUser, request: Request) => Response | Promise<Response>) {
  return ({ request }: { request: Request }) => {
    const user = sessionUser(request)
    return user ? answer(user, request) : loginRequired()
  }
}

function pageField(value: unknown): number {
  const page = Number(value)
  return Number.isInteger(page) && page >= 1 ? page : 1
}

function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {}
}

/** The company's transactions under the filter map: kind, and booking time from and to (texts compare as times). */
export function recordsMatching(companyId: string, filters: Fields): SeedFundRecord[] {
  const kind = filters.typ_eq === undefined || filters.typ_eq === '' ? undefined : Number(filters.typ_eq)
  const from = textField(filters.cDate_gte)
  const to = textField(filters.cDate_lte)
  // Booked in order: of two in the same second, the later one comes first.
  return [...(store.wallet.records.get(companyId) ?? [])]
    .reverse()
    .filter((row) => (kind === undefined || row.typ === kind) && (!from || row.cDate >= from) && (!to || row.cDate <= to))
    .sort((a, b) => b.cDate.localeCompare(a.cDate))
}

function pendingDepositsOf(user: SeedUser) {
  return store.wallet.pending.get(user.id) ?? []
}

/** Two decimals with a "," between groups of three digits. */
function moneyText(amount: Decimal): string {
  const [whole, fraction] = amount.toFixed(2).split('.')
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`
}

/** Where a withdrawal goes: the company's approved bank record, or an individual's card. */
function withdrawCardOf(user: SeedUser): { bankName: string; bankNum: string } | undefined {
  const bank = store.certifications.get(user.companyId)?.bank
  if (bank && bank.authStatus === 3) {
    const bankName = dictionaries.basicBank.find((entry) => entry.value === bank.bankName)?.name ?? ''
    return { bankName: bank.bankBranch.startsWith(bankName) ? bank.bankBranch : bankName + bank.bankBranch, bankNum: bank.accountNumber }
  }
  return seedWithdrawCards[user.id]
}

/** Why the amount cannot be withdrawn from this free balance, or null when it can. */
export function withdrawalRefusal(amount: unknown, freeAmt: number): string | null {
  const text = typeof amount === 'number' && Number.isFinite(amount) ? new Decimal(amount).toFixed() : textField(amount)
  if (!MONEY.test(text) || new Decimal(text).lte(0)) return '请输入正确的转出金额'
  if (new Decimal(text).gt(freeAmt)) return '转出金额不能大于可用金额'
  return null
}

export const fundHandlers = [
  http.get(
    api('/fund/platform/findHyAccount'),
    own((user) => statusOk({ fundAccount: fundAccountOf(store.wallet, user.companyId) })),
  ),

  http.get(
    api('/sys/deposit/findSumBzjAmt'),
    own((user) => {
      const deposits = pendingDepositsOf(user)
      const sum = deposits.reduce((total, row) => total.plus(row.bzjAmt), new Decimal(0))
      return statusOk({ count: deposits.length, sumBzj: sum.toNumber() })
    }),
  ),

  http.post(
    api('/fund/paydetailed/findPayDetailedPage'),
    own(async (user, request) => {
      const fields = await jsonFields(request)
      const page = pageField(fields.page)
      const size = pageSizeField(fields.pageSize, DEFAULT_PAGE_SIZE)
      const rows = recordsMatching(user.companyId, fieldsOf(fields.searchFileds))
      const slice = rows.slice((page - 1) * size, page * size).map(({ id, typ, typStr, amt, cDate }) => ({ id, typ, typStr, amt, cDate }))
      return statusOk(slice, rows.length)
    }),
  ),

  http.post(
    api('//sys/deposit/list'),
    own(async (user, request) => {
      const fields = await jsonFields(request)
      const page = pageField(fields.page)
      const size = pageSizeField(fields.pageSize, DEFAULT_PAGE_SIZE)
      const rows = [...pendingDepositsOf(user)].sort((a, b) => b.cdate.localeCompare(a.cdate))
      return statusOk(rows.slice((page - 1) * size, page * size), rows.length)
    }),
  ),

  http.get(
    api('/fund/paydetailed/findById'),
    own((user, request) => {
      const id = new URL(request.url).searchParams.get('id') ?? ''
      const row = (store.wallet.records.get(user.companyId) ?? []).find((record) => record.id === id)
      if (!row) return fail(REFUSED, '交易记录不存在')
      const { remark, typ, amt, extbill, cDate, boutId, boutName, hyname, opt } = row
      return statusOk({ id, remark, typ, amt: new Decimal(amt).toFixed(2), extbill, cDate, boutId, boutName, hyname, opt })
    }),
  ),

  http.get(api('/fund/voucher/findBankInfo'), own(() => statusOk({ ...platformBankAccount }))),

  http.get(
    api('/fund/voucher/findFundAccount'),
    own((user) => {
      const card = withdrawCardOf(user)
      if (!card) return fail(REFUSED, '您还没有银行卡信息，无法提现')
      const { freeAmt } = fundAccountOf(store.wallet, user.companyId)
      return statusOk({ ...card, freeAmt, freeAmtStr: moneyText(new Decimal(freeAmt)) })
    }),
  ),

  http.post(
    api('/fund/voucher/addFundVoucher'),
    own(async (user, request) => {
      if (!withdrawCardOf(user)) return fail(REFUSED, '您还没有银行卡信息，无法提现')
      const { amt } = await jsonFields(request)
      const account = store.wallet.accounts.get(user.companyId) ?? { freeAmt: 0, lockAmt: 0 }
      const refusal = withdrawalRefusal(amt, account.freeAmt)
      if (refusal) return fail(REFUSED, refusal)
      // Locked until the platform has paid it out to the bank.
      const amount = new Decimal(typeof amt === 'number' ? amt : textField(amt))
      store.wallet.accounts.set(user.companyId, {
        freeAmt: new Decimal(account.freeAmt).minus(amount).toNumber(),
        lockAmt: new Decimal(account.lockAmt).plus(amount).toNumber(),
      })
      bookRecord(store.wallet, user.companyId, { typ: 4, typStr: '提现', amt: amount, event: NO_EVENT, opt: user.nickName, at: engineNow(store.bidding) })
      return statusOk(null)
    }),
  ),
]
