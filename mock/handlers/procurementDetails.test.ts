/*
 * Reads the enquiry and tender details through fetch and compares them with the seeded list rows,
 * under a clock held at one moment. The details are dated from the time they are first asked for,
 * so the clock has to be set before the first request of a test. Reading the late enquiry changes
 * its state, so the helpers that fetch everything leave it out and one test follows it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '../node'
import { seedInquiries, seedTenders } from '../seed/procurement'
import { LATE_INQUIRY_ID, LATE_INQUIRY_OPEN_READS, localDateTime, type SeedInquiryDetail, type SeedTenderDetail } from '../seed/procurementDetails'
import { PROCUREMENT_DETAILS_CONTROL } from './procurementDetails'

usePlatform()

/**
 * Months count from 0, so 9 is October. The time is local, as are the texts the details carry.
 */
const NOW = new Date(2025, 9, 20, 10, 30, 0).getTime()
const DAY = 86_400_000

// Only Date is replaced. The requests still need real timers to complete, so faking those too
// could leave a fetch waiting.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

const get = (path: string) => fetch(`${location.origin}/api${path}`).then((reply) => reply.json())
const inquiry = (id: string) => get(`/info/public/em/bout/detail?id=${encodeURIComponent(id)}`)
const tender = (id: string) => get(`/info/public/jc/info/${encodeURIComponent(id)}`)

/**
 * Each read of the late enquiry uses up one of its open reads, hence the filter. Promise.all
 * returns results in the order of the rows, which the comparison with the list relies on.
 */
async function allInquiries(): Promise<SeedInquiryDetail[]> {
  return Promise.all(seedInquiries.filter((row) => row.id !== LATE_INQUIRY_ID).map(async (row) => (await inquiry(row.id)).data))
}
async function allTenders(): Promise<SeedTenderDetail[]> {
  return Promise.all(seedTenders.map(async (row) => (await tender(row.id)).data))
}

/**
 * Positive for a time ahead, negative for one that has passed. The T makes the text an ISO form
 * read as local time: "2025-10-21 10:30:00" gives 86,400,000, one DAY.
 */
const msFromNow = (text: string) => new Date(text.replace(' ', 'T')).getTime() - NOW

describe('procurement details', () => {
  it('answers for every listed enquiry and tender with its list row', async () => {
    const inquiries = await allInquiries()
    const tenders = await allTenders()
    for (const [details, rows] of [[inquiries, seedInquiries.filter((row) => row.id !== LATE_INQUIRY_ID)], [tenders, seedTenders]] as const) {
      expect(details.map(({ id, boutName, hyName, status }) => ({ id, boutName, hyName, status }))).toEqual(
        rows.map((row) => ({ id: row.id, boutName: row.name, hyName: row.companyName, status: row.status })),
      )
    }
  })

  it('refuses an unknown notice with the platform\'s message', async () => {
    expect(await inquiry('xj-9999')).toMatchObject({ code: 50000, msg: '询价单不存在' })
    expect(await tender('jj-9999')).toMatchObject({ code: 50000, msg: '竞价项目不存在' })
  })

  it('dates the open notices from now: hours ahead, over 99 days ahead and passed', async () => {
    const open = (await allInquiries()).filter((detail) => detail.status === 40).map((detail) => msFromNow(detail.endDate))
    expect(open.some((left) => left > 0 && left < 3 * DAY)).toBe(true)
    expect(open.some((left) => left > 100 * DAY)).toBe(true)
    const closed = (await allInquiries()).filter((detail) => detail.status !== 40)
    // The late enquiry would not fit the pattern of these checks, being open with its end already
    // passed; allInquiries has left it out.
    expect(closed.every((detail) => msFromNow(detail.endDate) < 0)).toBe(true)

    const tenders = await allTenders()
    const signUps = tenders.filter((detail) => detail.status === 31).map((detail) => msFromNow(detail.signEndDate))
    expect(signUps.some((left) => left > 100 * DAY)).toBe(true)
    expect(signUps.every((left) => left > 0)).toBe(true)
    // Status 40 differs between the lists: an enquiry is open for quotations, a tender is past
    // sign-up and in bidding. Bidding tenders are expected on both sides of their end time.
    const bidding = tenders.filter((detail) => detail.status === 40).map((detail) => msFromNow(detail.endDate))
    expect(bidding.some((left) => left > 0)).toBe(true)
    expect(bidding.some((left) => left < 0)).toBe(true)
    expect(localDateTime(NOW)).toBe('2025-10-20 10:30:00')
  })

  it('covers every status, both flags in every combination, contacts with and without telephone, and attachments', async () => {
    const inquiries = await allInquiries()
    const tenders = await allTenders()
    // Comparing whole sets fails on a missing status and on an unexpected one alike.
    expect(new Set(inquiries.map((detail) => detail.status))).toEqual(new Set([40, 50, 60, 61]))
    expect(new Set(tenders.map((detail) => detail.status))).toEqual(new Set([31, 40, 60, 61]))
    // Joins the two flags into one text, so '01' is a tender with isSignAudit 0 and isAftercare 1.
    expect(new Set(tenders.map((detail) => `${detail.isSignAudit}${detail.isAftercare}`))).toEqual(new Set(['00', '01', '10', '11']))
    for (const details of [inquiries, tenders]) {
      expect(details.some((detail) => detail.lxtel === '')).toBe(true)
      expect(details.some((detail) => detail.lxtel !== '')).toBe(true)
      expect(details.some((detail) => detail.fileUrl !== '')).toBe(true)
      expect(details.some((detail) => detail.jhAddress === '')).toBe(true)
    }
    expect(inquiries.every((detail) => detail.emBoutSourceList.length > 0)).toBe(true)
    expect(tenders.every((detail) => detail.sourceList.length > 0)).toBe(true)
    expect(tenders.some((detail) => /onerror=/.test(detail.signDesc))).toBe(true)
  })

  it('reports the late enquiry open for a few reads after its end, then under evaluation, until the switch sets it open again', async () => {
    const first = (await inquiry(LATE_INQUIRY_ID)).data
    expect(msFromNow(first.endDate)).toBeLessThan(0)
    const statuses = [first.status]
    // Reads one after another, because the count decides each status. With the first read above,
    // that makes two more than the open reads: if three were allowed, five reads would give 40,
    // 40, 40, 50, 50.
    for (let read = 1; read <= LATE_INQUIRY_OPEN_READS + 1; read += 1) statuses.push((await inquiry(LATE_INQUIRY_ID)).data.status)
    expect(statuses).toEqual([...Array(LATE_INQUIRY_OPEN_READS).fill(40), 50, 50])

    // The switch lies outside /api, so the get helper cannot reach it. It sets the count back to
    // zero, which makes the next read the first open one again.
    await fetch(`${location.origin}${PROCUREMENT_DETAILS_CONTROL}/late-enquiry`, { method: 'POST' })
    expect((await inquiry(LATE_INQUIRY_ID)).data.status).toBe(40)
  })
})
