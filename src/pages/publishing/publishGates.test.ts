/*
 * Runs the publish gate chain against hand-made services, without pages or a server. A helper
 * supplies services that let everything through, and each test closes one gate and checks the
 * outcome kind. Spies on the later steps show that a closed gate also stops the calls behind it.
 * The order of the gates is therefore part of what is tested, most of all the draft check coming
 * before the button right.
 */
import { describe, expect, it, vi } from 'vitest'
import { BUTTON_CODES, type ButtonPermissionTable } from '@/config/permissions'
import type { ReviewStatus, UserInfo } from '@/config/userInfo'
import { PUBLISH_ENTRIES, runPublishGates, type GateServices, type PublishEntryKey } from './publishGates'

const entry = (key: PublishEntryKey) => PUBLISH_ENTRIES.find((candidate) => candidate.key === key)!
/**
 * Gives every button code the same value, then lays the exceptions over it. Null stands for rights
 * that have not been loaded, as opposed to false for refused ones.
 */
const table = (value: boolean | null, except: Partial<ButtonPermissionTable> = {}): ButtonPermissionTable =>
  ({ ...Object.fromEntries(BUTTON_CODES.map((code) => [code, value])), ...except }) as ButtonPermissionTable

/**
 * authStatus 3 is the one value the certification gate lets through.
 */
const CERTIFIED: UserInfo = { id: '1782034551808573441', token: 'demo-token-admin', authStatus: 3 }

/** Every gate open unless a test says otherwise. */
function services(overrides: Partial<GateServices> = {}): GateServices {
  // Only refreshUser and mayStartNewEvent are spies by default. A test that overrides one with a
  // plain function can no longer ask whether that one was called.
  return {
    readUser: () => CERTIFIED,
    refreshUser: vi.fn(async () => {}),
    companyAuthorised: async () => true,
    mayStartNewEvent: vi.fn(async () => true),
    permissions: table(true),
    ...overrides,
  }
}

const KEYS: PublishEntryKey[] = ['product', 'demand', 'auction']

describe('the three entries', () => {
  it('are the product, demand and auction roads in this order, each with its right', () => {
    // Comparing full tuples fixes the order as well as the pairing, so swapping two entries or
    // their rights fails the test.
    expect(PUBLISH_ENTRIES.map(({ name, url, code }) => [name, url, code])).toEqual([
      ['发布商品', '/pages/publish/product_category', 'product_manage_list_001'],
      ['发求购', '/pages/want_buy/publish_demand', 'qg-add'],
      ['发布循环资源竞拍', '/pages/release/index', 'SALEJXCCADD'],
    ])
  })

  it.each(KEYS)('%s opens its page once every gate is passed', async (key) => {
    expect(await runPublishGates(entry(key), services())).toEqual({ kind: 'open', url: entry(key).url })
  })
})

describe('the gates in order', () => {
  it('sends a stored user without an id to the login page, asking nothing', async () => {
    // A token alone is not enough: the gate looks at the id.
    const given = services({ readUser: () => ({ token: 'x' }) })
    expect(await runPublishGates(entry('product'), given)).toEqual({ kind: 'login' })
    expect(given.refreshUser).not.toHaveBeenCalled()
  })

  it('ends the chain when the login refresh is refused', async () => {
    const given = services({ refreshUser: async () => Promise.reject({ code: 50000, msg: '系统繁忙' }) })
    // The auction entry is used because it alone reaches the draft check; with another entry the
    // next assertion would hold even if the chain had gone on.
    expect(await runPublishGates(entry('auction'), given)).toEqual({ kind: 'refreshRefused' })
    expect(given.mayStartNewEvent).not.toHaveBeenCalled()
  })

  it('reads the certification after the refresh has written it', async () => {
    // The user starts as approved and the refresh lowers the status to 2. A chain that kept its
    // first read of the user would answer open here.
    let stored: UserInfo = { id: '1', authStatus: 3 }
    const given = services({ readUser: () => stored, refreshUser: async () => void (stored = { id: '1', authStatus: 2 }) })
    expect(await runPublishGates(entry('product'), given)).toEqual({ kind: 'certify' })
  })

  // Three entries times four statuses make twelve cases. The empty string and null cover a user
  // whose certification has no status yet.
  it.each(KEYS.flatMap((key) => ([1, 2, '', null] as (ReviewStatus | null)[]).map((status) => [key, status] as const)))(
    '%s with authStatus %j opens the certification chooser',
    async (key, authStatus) => {
      const given = services({ readUser: () => ({ id: '1', authStatus }) })
      expect(await runPublishGates(entry(key), given)).toEqual({ kind: 'certify' })
      // This carries weight for the auction rows; the other two entries skip the draft check in
      // any case.
      expect(given.mayStartNewEvent).not.toHaveBeenCalled()
    },
  )

  it.each(KEYS)('%s of an unauthorised company shows the advice', async (key) => {
    const given = services({ companyAuthorised: async () => false })
    expect(await runPublishGates(entry(key), given)).toEqual({ kind: 'advice' })
    expect(given.mayStartNewEvent).not.toHaveBeenCalled()
  })

  it('waits for an authorisation answer still on its way', async () => {
    // The exclamation mark tells TypeScript that answer is set before use, which holds because a
    // promise runs its executor at once.
    let answer!: (value: boolean) => void
    const pending = new Promise<boolean>((resolve) => (answer = resolve))
    const outcome = runPublishGates(entry('product'), services({ companyAuthorised: () => pending }))
    let settled = false
    void outcome.then(() => (settled = true))
    // The first turn carries the chain past the refresh. Had it not waited for the authorisation,
    // it would have finished there and the second turn would have set settled to true.
    await Promise.resolve()
    await Promise.resolve()
    expect(settled).toBe(false)
    answer(true)
    expect(await outcome).toEqual({ kind: 'open', url: '/pages/publish/product_category' })
  })

  // An answer of false and a rejected check are told apart: the first gives draftLimit, the second
  // draftRefused.
  it.each([
    ['at the draft limit', async () => false, { kind: 'draftLimit' }],
    ['with the check refused', async () => Promise.reject({ code: 50000 }), { kind: 'draftRefused' }],
  ])('stops the auction entry %s, with or without its right', async (_case, mayStartNewEvent, outcome) => {
    // The same outcome with and without the right proves that the draft check decides first; were
    // the right read earlier, the second round would give noPermission.
    for (const permissions of [table(true), table(true, { SALEJXCCADD: false })]) {
      expect(await runPublishGates(entry('auction'), services({ mayStartNewEvent, permissions }))).toEqual(outcome)
    }
  })

  it('checks the draft limit before the right: under the limit without it, "无权访问" after the check', async () => {
    const given = services({ permissions: table(true, { SALEJXCCADD: false }) })
    expect(await runPublishGates(entry('auction'), given)).toEqual({ kind: 'noPermission' })
    // The outcome alone would not show the order; the single call proves the draft check ran
    // before the right was refused.
    expect(given.mayStartNewEvent).toHaveBeenCalledOnce()
  })

  it.each([
    ['product', { product_manage_list_001: false }],
    ['demand', { 'qg-add': false }],
  ] as const)('refuses the %s entry without its right, never asking the draft check', async (key, except) => {
    const given = services({ permissions: table(true, except) })
    expect(await runPublishGates(entry(key), given)).toEqual({ kind: 'noPermission' })
    // Only the auction entry has a draft check, so the other two go straight from the
    // authorisation to their right.
    expect(given.mayStartNewEvent).not.toHaveBeenCalled()
  })

  it.each(KEYS)('refuses %s while the rights are not loaded yet', async (key) => {
    // The chain demands exactly true, so null is refused just as false is, and a tap made too
    // early opens nothing.
    expect(await runPublishGates(entry(key), services({ permissions: table(null) }))).toEqual({ kind: 'noPermission' })
  })
})
