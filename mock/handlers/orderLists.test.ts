/*
 * Exercises the paged order lists over fetch: each test posts search fields under one company's
 * token and checks the returned records, the counts per state and the isMore flag. One helper
 * supplies a blank search on page 1 with ten rows, so a test names just the fields it varies. The
 * tests change no order, and their expected codes and amounts of history rest on the seeded
 * orders.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'

usePlatform()

const SELLER = 'demo-token-review'
const BUYER = 'demo-token-admin'

interface Row { id: string; code: string; type: number; orderStatus: string; companyName: string; createTime?: string }

/**
 * The spread comes last, so body overrides the blank search: { type: 2, size: 200 } still asks for
 * page 1 with open dates.
 */
async function list(token: string, side: 'sale' | 'purchase', body: Record<string, unknown>) {
  const reply = await fetch(`${location.origin}/api/order/${side}/app/list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'tlvr-token': token },
    body: JSON.stringify({ keyword: '', type: '', startDate: '', endDate: '', orderStatus: '', page: 1, size: 10, ...body }),
  }).then((answer) => answer.json())
  return reply.data as { records: Row[]; statusStatistics: { status: string; count: number }[]; isMore: boolean }
}

/**
 * Gives undefined for a state in which the side has no orders, because the list reports just the
 * states that occur.
 */
const countOf = (page: Awaited<ReturnType<typeof list>>, status: string) => page.statusStatistics.find((entry) => entry.status === status)?.count

describe('the order lists of the stand-in', () => {
  it("pages the seller's settled history of more than a hundred orders", async () => {
    const first = await list(SELLER, 'sale', { orderStatus: 'SUCCESS' })
    expect(countOf(first, 'SUCCESS')).toBeGreaterThan(100)
    expect(first.records).toHaveLength(10)
    expect(first.isMore).toBe(true)
    // Page 11 at size 10 starts at offset 100. Together with isMore false and a non-empty page,
    // this pins the settled history to between 101 and 110 orders.
    const last = await list(SELLER, 'sale', { orderStatus: 'SUCCESS', page: 11 })
    expect(last.isMore).toBe(false)
    expect(last.records.length).toBeGreaterThan(0)
  })

  it('filters by source and keyword but counts over all of the side', async () => {
    const all = await list(SELLER, 'sale', {})
    const mall = await list(SELLER, 'sale', { type: 1, size: 200 })
    const other = await list(SELLER, 'sale', { type: 2, size: 200 })
    expect(other.records.length).toBeGreaterThan(0)
    expect(other.records.every((row) => row.type === 2)).toBe(true)
    expect(mall.records.every((row) => row.type === 1)).toBe(true)
    expect(other.statusStatistics).toEqual(all.statusStatistics)
    // On the purchase side the keyword is matched against the seller's name as well as the order
    // code.
    const byName = await list(BUYER, 'purchase', { keyword: '渤海', size: 50 })
    expect(byName.records.length).toBeGreaterThan(10)
    const byCode = await list(BUYER, 'purchase', { keyword: 'PO20240812000102' })
    expect(byCode.records.map((row) => row.code)).toEqual(['PO20240812000102'])
  })

  it('searches order dates inclusively and a reversed range as given', async () => {
    const today = dayjs().format('YYYY-MM-DD')
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD')
    const around = await list(BUYER, 'purchase', { startDate: yesterday, endDate: today, size: 50 })
    expect(around.records.map((row) => row.code)).toContain('PO20240812000103')
    // Each bound is tested on its own and the two are not swapped, so no day can be at or after
    // today and also at or before yesterday.
    expect((await list(BUYER, 'purchase', { startDate: today, endDate: yesterday })).records).toEqual([])
  })
})
