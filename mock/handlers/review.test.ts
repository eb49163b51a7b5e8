/*
 * Drives the operator's review routes from outside: reads what waits, sends a verdict, then looks
 * for its effect where the area concerned shows it, such as the login info, the stored
 * certification, the demand book or the seller's events. Products, demands and events are picked
 * from the waiting list itself, while companies and the person go by fixed ids. Verdicts are
 * checked by HTTP status, because a refused one answers 409, whereas calls to the platform's API
 * are read from their JSON body.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { store } from '../store'
import { findDemand } from '../demandBook'
import { publishingState } from './publishing'
import { sellerEventRowsOf } from './sellerEvents'

usePlatform()

const HENGRUN = '1782034551720493057'
const BOHAI = '1790217764083941378'
const NEWCOMER_TOKEN = 'demo-token-newcomer'

/**
 * The waiting lists cut down to the fields the cases read. `record` and `companyId` are optional
 * because not every kind of row carries them.
 */
type Waiting = Record<'record' | 'company' | 'person' | 'product' | 'demand' | 'event', { id: string; record?: string; companyId?: string }[]>

const pending = (): Promise<Waiting> => fetch(`${location.origin}/__stand-in/review/pending`).then((reply) => reply.json())

/**
 * Sends everything in the query string and hands back the raw Response, as the cases need its
 * status.
 */
function control(verdict: 'approve' | 'reject', query: Record<string, string>) {
  return fetch(`${location.origin}/__stand-in/review/${verdict}?${new URLSearchParams(query)}`, { method: 'POST' })
}

function api(method: string, path: string, token: string, body?: unknown) {
  return fetch(`${location.origin}/api${path}`, {
    method,
    headers: { 'tlvr-token': token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json())
}

/**
 * The company part of the login info, where a verdict on a company or a person becomes visible to
 * the user.
 */
const loginInfo = (token: string) => api('GET', '/user/login/info', token).then((reply) => reply.data.userCompany)

const PERSONAL_RECORD = {
  idCardFrontUrl: 'https://site.example/file/image/front.jpg',
  idCardBackUrl: 'https://site.example/file/image/back.jpg',
  name: '张演示',
  idCardNum: '32020519780415999X',
  productCategoryList: [{ name: '螺纹钢', value: '10101' }],
  operatingRegionList: [{ name: '苏州市', value: '320500' }],
}

describe('the operator review desk', () => {
  it('lists what waits in review with the ids its route takes', async () => {
    const waiting = await pending()
    expect(waiting.company.map((each) => each.id)).toContain(BOHAI)
    expect(waiting.product.length).toBeGreaterThan(0)
    expect(waiting.demand.length).toBeGreaterThan(0)
    expect(waiting.event.length).toBeGreaterThan(0)
  })

  // The verdict goes to the company, but the check uses the token of one of its users, so it
  // covers the step from certification to login info.
  it('approves a company certification: its users are certified at once', async () => {
    expect((await control('approve', { kind: 'company', id: BOHAI })).status).toBe(200)
    expect(await loginInfo('demo-token-review')).toMatchObject({ authStatus: 3 })
    expect((await pending()).company.map((each) => each.id)).not.toContain(BOHAI)
  })

  it('rejects a company record change with the reason, and an approved authoriser may act for the company', async () => {
    const certification = store.certifications.get(HENGRUN)!
    // Both blocks are put in review by hand. They show up under `record` only because this company
    // is itself certified already.
    certification.bank!.authStatus = 1
    certification.authorizer.authStatus = 1
    // Set to false first, so that true at the end can only come from approving the authoriser.
    store.companies.get(HENGRUN)!.authorised = false
    // Matches one row among others, since records of other companies may wait at the same time.
    expect((await pending()).record).toEqual(expect.arrayContaining([expect.objectContaining({ id: HENGRUN, record: 'bank' })]))
    expect((await control('reject', { kind: 'record', id: HENGRUN, record: 'bank', reason: '开户许可证不清晰' })).status).toBe(200)
    expect(certification.bank).toMatchObject({ authStatus: 2, statusDesc: '开户许可证不清晰' })
    expect((await control('approve', { kind: 'record', id: HENGRUN, record: 'authorizer' })).status).toBe(200)
    expect(store.companies.get(HENGRUN)!.authorised).toBe(true)
  })

  it('approves 常州鑫达\'s authorised person: its administrator may then act for the company', async () => {
    const XINDA = '1815520468301434881'
    const authorised = () => api('GET', '/user/auth/state', 'demo-token-unauthorised').then((reply) => reply.data.authorizer)
    // Read before the verdict too, so the 1 afterwards is shown to be a change.
    expect(await authorised()).toBe(0)
    expect((await pending()).record).toContainEqual(expect.objectContaining({ id: XINDA, record: 'authorizer' }))
    expect((await control('approve', { kind: 'record', id: XINDA, record: 'authorizer' })).status).toBe(200)
    expect(await authorised()).toBe(1)
  })

  it('moves a personal certification from 审核中 to certified, and the login info follows', async () => {
    // Handing in the form is what puts the person in the waiting list; the verdict below depends
    // on it.
    expect((await api('POST', '/user/personal/auth/formal', NEWCOMER_TOKEN, PERSONAL_RECORD)).code).toBe(10000)
    // Under review the centre reads an individual in review.
    expect(await loginInfo(NEWCOMER_TOKEN)).toEqual({ companyName: '张演示', authStatus: 1, platformRole: 4 })
    const waiting = (await pending()).person.map((each) => each.id)
    expect(waiting).toContain('1801146652903215105')
    expect((await control('approve', { kind: 'person', id: '1801146652903215105' })).status).toBe(200)
    expect(await loginInfo(NEWCOMER_TOKEN)).toMatchObject({ companyName: '张演示', authStatus: 3, platformRole: 4 })
    // Reads the name back through the person's own route after approval, not just the status in
    // the login info.
    expect((await api('GET', '/user/personal/real/info', NEWCOMER_TOKEN)).data).toMatchObject({ name: '张演示' })
  })

  it('rejects a personal certification with the reason given', async () => {
    await api('POST', '/user/personal/auth/formal', NEWCOMER_TOKEN, PERSONAL_RECORD)
    await control('reject', { kind: 'person', id: '1801146652903215105', reason: '证件已过期' })
    expect(await loginInfo(NEWCOMER_TOKEN)).toMatchObject({ authStatus: 2, platformRole: 4 })
    // The login info tells only that it was rejected; the reason is read from the form's route as
    // `statusDesc`.
    expect((await api('GET', '/user/personal/info/formal', NEWCOMER_TOKEN)).data).toMatchObject({ authStatus: 2, statusDesc: '证件已过期' })
  })

  it('puts a product in review on sale, or sends it back with the reason', async () => {
    const [first] = (await pending()).product
    expect((await control('approve', { kind: 'product', id: first.id })).status).toBe(200)
    expect(publishingState().products.find((product) => product.code === first.id)).toMatchObject({ status: 4 })
    // The same product again: its status is now 4, not 1, so reviewProduct() answers with a
    // message and the route turns it into 409.
    expect((await control('reject', { kind: 'product', id: first.id })).status).toBe(409)
  })

  it('lets a demand in review seek, or rejects it with the reason', async () => {
    // Needs two demands in review, one for each verdict, because a decided demand can't be decided
    // again.
    const [first, second] = (await pending()).demand
    await control('approve', { kind: 'demand', id: first.id })
    expect(findDemand(first.id)).toMatchObject({ state: 3 })
    await control('reject', { kind: 'demand', id: second.id, reason: '交货地址不完整' })
    expect(findDemand(second.id)).toMatchObject({ state: 2, failureDesc: '交货地址不完整' })
  })

  it('opens an auction event in review for sign-up, or rejects it', async () => {
    const [first] = (await pending()).event
    // Kept from the waiting row, as the seller's list is read by company.
    const companyId = first.companyId!
    expect((await control('reject', { kind: 'event', id: first.id })).status).toBe(200)
    // A rejected event stays in its seller's list with state '8' and disappears only from the
    // waiting list.
    expect(sellerEventRowsOf(companyId).find((row) => row.id === first.id)).toMatchObject({ state: '8' })
    expect((await pending()).event.map((each) => each.id)).not.toContain(first.id)
  })

  // Each row is refused at a different point: an unknown kind, a company with nothing to decide, a
  // record name that isn't reviewed, and an id no demand has. Only part of the message is
  // compared, since some go on to list the allowed names.
  it.each([
    [{ kind: 'lot', id: '1' }, 'kind 须为'],
    [{ kind: 'company', id: HENGRUN }, '没有待审核的企业认证'],
    [{ kind: 'record', id: HENGRUN, record: 'invoice' }, 'record 须为'],
    [{ kind: 'demand', id: 'none' }, '求购单不存在'],
  ])('refuses %o with 409 and the reason', async (query, reason) => {
    const reply = await control('approve', query)
    expect(reply.status).toBe(409)
    expect((await reply.json()).error).toContain(reason)
  })
})
