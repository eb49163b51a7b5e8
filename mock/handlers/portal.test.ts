/*
 * Sends requests to the portal, auction-list and lead-form endpoints through fetch and checks the
 * replies. Where an answer comes from the running auction engine, the expected rows are read from
 * the same store the handlers use, not from fixed ids. The two lead forms are followed into the
 * store as well, to see what was kept and what was refused.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { store } from '../store'

usePlatform()

const API = `${location.origin}/api`

type Row = Record<string, unknown> & { id: string }

/**
 * Without a body the spread adds nothing, so a GET goes out with no body, which fetch would
 * otherwise reject. The HTTP status is not looked at; callers judge the parsed reply by its own
 * code or status.
 */
async function call(path: string, method: string, body?: unknown) {
  const reply = await fetch(API + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  })
  return reply.json()
}

/**
 * Starts from a query with every filter empty; the given fields come last and so replace their
 * empty defaults.
 */
const lotPage = async (fields: Record<string, unknown>): Promise<Row[]> =>
  (await call('/jx/index/page', 'POST', { page: 1, pageSize: 20, string: '', state: '', code: '', seller: '', section: '', resSellerBidNo: '', startTime: '', endTime: '', ...fields })).data.records

describe('the portal and the online-auction list', () => {
  it('lists the live auctions’ lots: codes for the portal, display texts for the list', async () => {
    const latest = (await call('/jx/index/find', 'POST', { page: 1, pageSize: 8 })).data.records as Row[]
    const listed = await lotPage({})
    expect(latest.length).toBeGreaterThan(0)
    expect(latest.length).toBeLessThanOrEqual(8)
    expect(latest.every((row) => store.bidding.lots.has(row.id))).toBe(true)
    // Both sides are sorted because the reply comes in phase order and the store in insertion
    // order. The comparison holds only while all lots fit on the one page of 20.
    expect(listed.map((row) => row.id).sort()).toEqual([...store.bidding.lots.keys()].sort())
    expect(latest[0]).toMatchObject({ bidModel: expect.any(Number), bidType: expect.any(Number), dealType: expect.any(Number) })
    expect(['公开增价', '一口价']).toContain(listed[0].bidModel)
  })

  it.each([
    ['category', { string: 'FT' }, (row: Row) => String(row.jxLotName).includes('铜')],
    ['phase', { state: 4 }, (row: Row) => row.status === 4],
    ['seller', { seller: '宁波' }, (row: Row) => String(row.company).includes('宁波')],
    ['lot name', { resSellerBidNo: '变压器' }, (row: Row) => String(row.jxLotName).includes('变压器')],
    ['province', { code: '330000' }, (row: Row) => String(row.company).includes('宁波')],
  ])('filters by %s', async (_, fields, holds) => {
    const rows = await lotPage(fields)
    // every() is true for an empty list, so an empty reply has to be ruled out first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
    expect(rows.length).toBeLessThan(store.bidding.lots.size)
  })

  it('filters by lot number and by lot days, and an unknown category finds nothing', async () => {
    const [lot] = store.bidding.lots.values()
    // Expecting exactly one row relies on no other lot matching this lot's code.
    expect((await lotPage({ section: lot.lotCode })).map((row) => row.id)).toEqual([lot.id])
    expect(await lotPage({ startTime: '2000-01-01', endTime: '2000-01-31' })).toEqual([])
    expect(await lotPage({ string: 'QT' })).toEqual([])
  })

  it('answers the source types, previews, waste items, announcements and news in their styles', async () => {
    const types = await call('/ex/code/getCodeByType?type=jxSourceType', 'GET')
    expect(types.status).toBe('3')
    expect(types.data).toHaveLength(8)
    const waste = (await call('//info/search/resource', 'POST', {})).data.records as Row[]
    expect(waste.some((row) => row.viewFree === 0)).toBe(true)
    expect(waste.some((row) => row.viewFree === 1)).toBe(true)
    expect((await call('/jx/public/homepage/preview', 'GET')).data.previewVOList[0]).toMatchObject({ title: expect.any(String), updateTime: expect.any(String) })
    expect((await call('/jx/public/homepage/tranAnno', 'GET')).data.length).toBeGreaterThan(3)
    const news = await call('//sys/pubmsg/list', 'POST', { page: 1, pageSize: 6, searchFileds: { type_eq: '11', platform_like: 5 } })
    // totalCount counts all ten matches before paging, while the data holds just the six of this
    // page.
    expect(news).toMatchObject({ status: '3', totalCount: 10 })
    expect(news.data).toHaveLength(6)
    expect(news.data[0].top).toBe(1)
  })

  it.each([['buy'], ['sell']] as const)('keeps a %s lead and refuses one without a mobile number', async (kind) => {
    const lead = { contacts: '张先生', contactsPhone: '13812345678', provinceCode: '320000', provinceName: '江苏省', cityCode: '320500', cityName: '苏州市', name: '江苏省/苏州市', content: '废钢 每月200吨' }
    expect((await call(`/info/public/discuss/${kind}`, 'PUT', lead)).code).toBe(10000)
    // The request carries no session token, so the kept lead equals the one sent, with no userId
    // added.
    expect(store.discussLeads[kind]).toEqual([lead])
    const refused = await call(`/info/public/discuss/${kind}`, 'PUT', { ...lead, contactsPhone: '123' })
    expect(refused).toMatchObject({ code: 50000, msg: '联系电话格式不正确' })
    expect(store.discussLeads[kind]).toHaveLength(1)
  })
})
