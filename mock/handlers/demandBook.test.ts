/*
 * Checks purchase demands from two sides: the owner, who lists, searches and changes them with a
 * login token, and the platform, whose control routes file, review, end and remove them. The
 * owner's helpers build on each other: mine checks for success and returns one page with its
 * counts, and every takes the rows of one large page. Most cases first look up a demand in the
 * state they need, so they depend on the seed holding one. What one side changes is then read back
 * through the lists of the other.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { DEMO_BUYER, DEMO_BUYER_COUNTS } from '../seed/demands'

usePlatform()

const BUYER = 'demo-token-buyer-staff'
const INDIVIDUAL = 'demo-token-individual'

/**
 * id is what the change requests take, while goodsId is the number a user can search for. deadline
 * has no leading zeros in month and day, as in 2031-3-8 09:30.
 */
interface Row { id: string; goodsId: string; goods: string; operator: string; deadline: string; state: number; region: string; materialName: string }
/**
 * statistics covers all the user's demands by state, whatever filter the page was asked with.
 */
interface Mine { records: Row[]; isMore: boolean; total: number; statistics: { state: number; count: number }[] }

/**
 * Without a token the spread adds no header, so the request arrives without a login. Paths are
 * given in full because the control routes lie outside /api.
 */
async function call(method: string, path: string, body: Record<string, unknown>, token?: string) {
  return fetch(`${location.origin}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token && { 'tlvr-token': token }) },
    body: JSON.stringify(body),
  }).then((answer) => answer.json())
}

/**
 * Two body shapes go to the same endpoint: this one filters by state, the search below by input
 * and orderStatus. Empty text means no filter.
 */
const LIST_BODY = { goods: '', goodsId: '', type: '', startTime: '', endTime: '', state: '', page: 1, size: 10 }
const SEARCH_BODY = { input: '', startTime: '', endTime: '', orderStatus: '', page: 1, size: 10 }

async function mine(body: Record<string, unknown>, token = BUYER): Promise<Mine> {
  const reply = await call('POST', '/api/info/app/purchase/request/my', body, token)
  // Checked here so that a refused request fails with its code and not later on missing data.
  expect(reply.code).toBe(10000)
  return reply.data
}

/**
 * page and size come after the spread and override those of the two bodies. At most 100 rows
 * return, so a larger group is cut off.
 */
async function every(body: Record<string, unknown>, token = BUYER): Promise<Row[]> {
  return (await mine({ ...body, page: 1, size: 100 }, token)).records
}

const setState = (id: string, state: number, token = BUYER) => call('PUT', '/api/info/qg/state', { id, state }, token)
const control = (step: string, body: Record<string, unknown>) => call('POST', `/__stand-in/demands/${step}`, body)
/**
 * The public list takes pageSize where the owner's list takes size, and nests its rows under
 * respPage.
 */
const publicList = (body: Record<string, unknown> = {}) =>
  call('POST', '/api/info/app/purchase/request', { page: 1, pageSize: 100, ...body }).then((reply) => reply.data.respPage.records as Row[])

/**
 * A valid demand without an owner; cases add the userId. The category value P112 is what gives the
 * filed demand its materialName.
 */
const DEMAND = {
  goods: '测试用冷轧卷板', spec: '', purchasedQuantity: '30', purchasedUnit: '吨', categoryValue: 'P112', regionValue: '310100',
  deadline: '2031-3-8 09:30', urgent: 2, contact: '赵海燕', contactPhone: '13916620587',
}

describe("a user's own demands", () => {
  it('are counted by state over all of them and paged by ten', async () => {
    const first = await mine(LIST_BODY)
    // Object keys are strings, so they are turned back into numbers. The order of the states is
    // compared as well.
    expect(first.statistics).toEqual(Object.entries(DEMO_BUYER_COUNTS).map(([state, count]) => ({ state: Number(state), count })))
    expect(first.records).toHaveLength(10)
    expect(first.isMore).toBe(true)
    const ended = await mine({ ...LIST_BODY, state: 5, page: 12 })
    // Eleven full pages of ten come before page 12, so it holds what remains after 110 rows.
    expect(ended.records).toHaveLength(DEMO_BUYER_COUNTS[5] - 110)
    expect(ended.isMore).toBe(false)
    expect(ended.statistics).toEqual(first.statistics)
    expect(ended.records.every((row) => row.state === 5 && row.operator === '赵海燕' && row.region !== '')).toBe(true)
  })

  it.each([
    ['a state through the search', { orderStatus: '2' }, (row: Row) => row.state === 2],
    ['a goods keyword', { input: '螺纹钢' }, (row: Row) => row.goods.includes('螺纹钢')],
    ['the operator', { input: '赵海燕' }, () => true],
  ])('are searched by %s', async (_, body, holds) => {
    const rows = await every({ ...SEARCH_BODY, ...body })
    // An empty result would satisfy the check on every row below, so it is ruled out first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('are found by their number and by a range of end days, both ends included', async () => {
    const [sample] = await every({ ...LIST_BODY, state: 3 })
    expect((await every({ ...SEARCH_BODY, input: sample.goodsId })).map((row) => row.id)).toEqual([sample.id])
    const [year, month, day] = sample.deadline.split(' ')[0].split('-').map(Number)
    // The search takes padded dates: a deadline on 2031-3-8 is asked for as 2031-03-08.
    const date = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
    // Start and end are the same day, so the sample is found only if both ends count.
    const onThatDay = await every({ ...SEARCH_BODY, startTime: date, endTime: date })
    expect(onThatDay.map((row) => row.id)).toContain(sample.id)
    // The space closes the day: without it 2031-3-1 would also match 2031-3-12.
    expect(onThatDay.every((row) => row.deadline.startsWith(`${year}-${month}-${day} `))).toBe(true)
  })

  it('are only ever the asking user’s own, and need a login', async () => {
    expect((await every(SEARCH_BODY, INDIVIDUAL)).map((row) => row.operator)).toEqual(['周立新', '周立新', '周立新'])
    // No token is passed, and the code is the one for a missing login, not the 50000 of a refusal.
    expect((await call('POST', '/api/info/app/purchase/request/my', LIST_BODY)).code).toBe(20001)
  })
})

describe('the owner changes a demand', () => {
  it('marks a seeking demand dealt, which the public list then shows so', async () => {
    const [seeking] = await every({ ...LIST_BODY, state: 3 })
    expect(await setState(seeking.id, 4)).toMatchObject({ code: 10000 })
    expect((await every({ ...LIST_BODY, state: 4 })).map((row) => row.id)).toContain(seeking.id)
    // The demand stays in the public list after the deal; only its state changes.
    expect((await publicList()).find((row) => row.id === seeking.id)?.state).toBe(4)
  })

  it('deletes a rejected demand: it leaves every list and count', async () => {
    const [rejected] = await every({ ...LIST_BODY, state: 2 }, INDIVIDUAL)
    expect(await setState(rejected.id, 7, INDIVIDUAL)).toMatchObject({ code: 10000 })
    const after = await mine(LIST_BODY, INDIVIDUAL)
    expect(after.records.map((row) => row.id)).not.toContain(rejected.id)
    // It was this user's only rejected demand. The state must still be listed with a count of 0,
    // since a missing entry would give undefined.
    expect(after.statistics.find((entry) => entry.state === 2)?.count).toBe(0)
  })

  // The ids are looked up by functions because the rows are built before any case runs. An owner
  // may only move 3 to 4 and 2 to 7, and another user's demand is reported as not existing.
  it.each([
    ['another user’s demand', async () => (await every({ ...LIST_BODY, state: 3 }, INDIVIDUAL))[0].id, 4, '求购单不存在'],
    ['dealt while not seeking', async () => (await every({ ...LIST_BODY, state: 1 }))[0].id, 4, '只有求购中的求购单可以成交'],
    ['deleted while not rejected', async () => (await every({ ...LIST_BODY, state: 3 }))[0].id, 7, '只有审核驳回的求购单可以删除'],
    ['any other state', async () => (await every({ ...LIST_BODY, state: 3 }))[0].id, 6, '不支持的状态'],
  ])('is refused for %s', async (_, idOf, state, msg) => {
    expect(await setState(await idOf(), state)).toEqual({ code: 50000, msg })
  })
})

describe('the platform side', () => {
  // Walks one demand through its states: 1 when filed, 3 once approved, 5 when ended, and then
  // gone.
  it('files a demand for review, approves it into the public list, ends it and removes it', async () => {
    const filed = await control('add', { userId: DEMO_BUYER, ...DEMAND })
    expect(filed).toMatchObject({ state: 1, goods: '测试用冷轧卷板', materialName: '冷轧卷板', ownerId: DEMO_BUYER })
    // The newest demand is expected at the top of the owner's list.
    expect((await every({ ...LIST_BODY, state: 1 }))[0].id).toBe(filed.id)
    // The owner already sees the demand while the public list must not show it before approval.
    expect((await publicList({ name: '测试用冷轧卷板' })).some((row) => row.id === filed.id)).toBe(false)

    // Leaving approve out approves the demand; rejecting needs an explicit false.
    expect(await control('review', { id: filed.id })).toMatchObject({ state: 3 })
    expect((await publicList({ name: '测试用冷轧卷板' })).map((row) => row.id)).toEqual([filed.id])
    expect(await control('end', { id: filed.id })).toMatchObject({ state: 5 })
    // Taking down requires state 3 and the demand is now in 5. Control routes report a failure as
    // an error field, without the code and msg of the app's replies.
    expect(await control('take-down', { id: filed.id })).toEqual({ error: '求购单不在状态3' })
    expect(await control('remove', { id: filed.id })).toEqual({ id: filed.id })
    expect((await every(SEARCH_BODY)).some((row) => row.id === filed.id)).toBe(false)
  })

  it.each([
    [{ reason: '交货地址不完整' }, '交货地址不完整'],
    [{}, ''],
  ])('rejects a demand under review with %o', async (reason, failureDesc) => {
    const filed = await control('add', { userId: DEMO_BUYER, ...DEMAND })
    expect(await control('review', { id: filed.id, approve: false, ...reason })).toMatchObject({ state: 2, failureDesc })
    // The rejection has moved the demand to state 2, so a second review finds nothing to decide.
    expect(await control('review', { id: filed.id })).toEqual({ error: '求购单不在审核中' })
  })

  // The overriding value follows the spread in the second row, so the valid category is replaced
  // while the rest of the demand stays intact.
  it.each([
    [{ userId: 'nobody', ...DEMAND }, '用户不存在'],
    [{ userId: DEMO_BUYER, ...DEMAND, categoryValue: 'nothing' }, '品类不存在'],
  ])('refuses to file %#', async (body, error) => {
    expect(await control('add', body)).toEqual({ error })
  })
})
