/*
 * Drives the seller's goods list over HTTP: paging and searching, shelving, deleting, and the
 * control routes that make drafts and restore seeded products. A test posts a change, then asks
 * for a page and reads the count of every status from it, so one request shows both what moved and
 * what stayed. Status 4 is on sale, 3 off the shelf, 1 in review, 2 rejected and 0 a draft. The
 * expected numbers are the seed's, so they hold only when a test starts with the seed untouched by
 * the ones before it.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { GOODS_MANAGE_CONTROL } from './goodsManage'

// The successful shelving test ends with 26 products on sale and the refusals after it expect 25
// again, so changes must not carry over between tests.
usePlatform()

const API = `${location.origin}/api`
const ADMIN = 'demo-token-admin'

/**
 * Paths starting with "/__" are control routes on the bare origin; other paths go under the API.
 * The HTTP status is not looked at, since a refusal is read from the code in the JSON body.
 */
function post(path: string, body: unknown, token = ADMIN) {
  return fetch(path.startsWith('/__') ? location.origin + path : API + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'tlvr-token': token },
    body: JSON.stringify(body),
  }).then((reply) => reply.json())
}

/**
 * A blank name and code match every product. The extra fields are spread last, so they override
 * the defaults, as page 3 does below.
 */
const page = (status: number, extra: Record<string, unknown> = {}) =>
  post('/products/product/page', { code: '', name: '', status, account: '', page: 1, pageSize: 10, ...extra })

/**
 * Turns [{status: 4, num: 25}, …] into {4: 25, …}. The handler counts before it narrows to the
 * requested status, so a page of any status gives the same counts.
 */
const counts = (reply: { data: { extra: { status: number; num: number }[] } }) =>
  Object.fromEntries(reply.data.extra.map(({ status, num }) => [status, num]))

describe('the goods list', () => {
  it('gives the company its products of one status, ten a page, with every status counted', async () => {
    const first = await page(4)
    expect(counts(first)).toEqual({ 4: 25, 3: 3, 1: 2, 2: 3, 0: 3 })
    expect(first.data).toMatchObject({ total: 25, isMore: true })
    expect(first.data.records).toHaveLength(10)
    // The whole row is compared, so a field added to the reply fails here. Stock is summed over
    // the product's SKUs and the two prices are their lowest and highest.
    expect(first.data.records[0]).toEqual({
      id: '',
      code: 'SP202509010001',
      name: '宝武 Q235B 热轧卷板 5.75*1500*C',
      firstImageUrl: expect.stringMatching(/\/file\/image\/.+/),
      sumStock: 52,
      minPrice: 3860,
      maxPrice: 3880.5,
      status: 4,
      rejectionReason: '',
      createBy: '王建国',
      tsCreate: '2025-09-01 09:30:12',
      categoryVO: { name: '钢材>板材>热轧卷板>Q235B热轧卷', categoryIdArray: ['P1', 'P11', 'P111', 'P1111'] },
    })
    // The other products on sale are the company's mall products, so each opens its page.
    expect(first.data.records[1].id).toMatch(/^18731\d+$/)
    // Page 3 is the slice from 20 to 30 of 25 products: five rows, and 30 < 25 is false, so
    // nothing follows.
    const third = await page(4, { page: 3 })
    expect(third.data).toMatchObject({ isMore: false })
    expect(third.data.records).toHaveLength(5)
  })

  it('shows a rejected product with its reason and a draft without a name or price', async () => {
    const rejected = (await page(2)).data.records
    expect(rejected.map((row: { rejectionReason: string }) => row.rejectionReason)).toContain('商品主图与标题不符，请上传实物图片')
    const drafts = (await page(0)).data.records
    // With no usable SKU price both prices must be null; Math.min of an empty list would give
    // Infinity.
    expect(drafts.at(-1)).toMatchObject({ name: '', minPrice: null, maxPrice: null, sumStock: 0, firstImageUrl: '' })
  })

  // The last column names just the statuses with a match. The code row goes in through the name
  // field and in lower case, because the keyword is compared with name and code regardless of
  // case.
  it.each([
    ['a name', '/products/product/page', '螺纹钢', { 4: 6, 2: 1 }],
    ['a code', '/products/product/page', 'sp20250820000', { 3: 2, 1: 1, 2: 2, 0: 2 }],
    ['a name, searched on sale', '/products/product/pageThreeInOne', '热轧', { 4: 8, 2: 1 }],
  ])('searches by %s and counts what it finds', async (_by, path, name, found) => {
    const reply = await post(path, { name, status: 4, page: 1, pageSize: 10 })
    // Statuses left out of a row must be counted as 0: the first row becomes {4: 6, 3: 0, 1: 0, 2:
    // 1, 0: 0}.
    const expected: Record<number, number> = Object.assign({ 4: 0, 3: 0, 1: 0, 2: 0, 0: 0 }, found)
    expect(counts(reply)).toEqual(expected)
    // Works while a row expects at most ten on sale, the page size. The code search finds none on
    // sale, so its page is empty although other statuses have matches.
    expect(reply.data.records).toHaveLength(expected[4])
  })

  it.each([
    ['a visitor', '', 20001, '请先登录'],
    ['a user without a company', 'demo-token-uncertified', 50000, '请先完成企业认证'],
  ])('refuses %s', async (_who, token, code, msg) => {
    expect(await post('/products/product/page', { status: 4, page: 1, pageSize: 10 }, token)).toMatchObject({ code, msg })
  })

  it("gives another company none of this one's products", async () => {
    const reply = await post('/products/product/page', { name: '', status: 4, page: 1, pageSize: 10 }, 'demo-token-buyer-staff')
    // Looks at the code prefix alone, so the other company may have goods of its own.
    expect(reply.data.records.some((row: { code: string }) => row.code.startsWith('SP2025'))).toBe(false)
  })
})

describe('shelving', () => {
  it('takes products off the shelf and puts them back', async () => {
    expect(await post('/products/product/upDownShelfSpu', { codes: ['SP202509010001'], isPublish: false })).toMatchObject({ code: 10000 })
    expect(counts(await page(4))).toMatchObject({ 4: 24, 3: 4 })
    // One product was just taken down and the other was off the shelf already: 24 + 2 on sale, 4 -
    // 2 off.
    expect(await post('/products/product/upDownShelfSpu', { codes: ['SP202509010001', 'SP202509010003'], isPublish: true })).toMatchObject({ code: 10000 })
    expect(counts(await page(4))).toMatchObject({ 4: 26, 3: 2 })
  })

  // The checks run in the order codes, isPublish, existence, status. The row with SP0 pairs it
  // with a product that could go on sale, to show that one bad code stops the good one too.
  it.each([
    [{ codes: ['SP202509010004'], isPublish: true }, '商品「重废 厚度≥6mm 统料」当前状态不能上架'],
    [{ codes: ['SP202509010001'], isPublish: true }, '当前状态不能上架'],
    [{ codes: ['SP202509010003'], isPublish: false }, '当前状态不能下架'],
    [{ codes: ['SP202509010003', 'SP0'], isPublish: true }, '商品SP0不存在'],
    [{ codes: [], isPublish: true }, '请选择商品'],
    [{ codes: ['SP202509010003'] }, '请选择上架或下架'],
  ])('refuses %j, changing nothing', async (body, msg) => {
    const reply = await post('/products/product/upDownShelfSpu', body)
    expect(reply).toMatchObject({ code: 50000, msg: expect.stringContaining(msg) })
    expect(counts(await page(4))).toEqual({ 4: 25, 3: 3, 1: 2, 2: 3, 0: 3 })
  })
})

describe('deleting', () => {
  it('deletes drafts, rejected and off-shelf products', async () => {
    expect(await post('/products/product/delete', { spuCodeList: ['SP202509010005', 'SP202509010002', 'SP202509010003'] })).toMatchObject({ code: 10000 })
    // The three codes are a draft, a rejected and an off-shelf product, so each of those counts
    // falls from 3 to 2.
    expect(counts(await page(4))).toMatchObject({ 3: 2, 2: 2, 0: 2 })
  })

  // In the second row the draft could be deleted by itself; the product in review must keep it in
  // the list.
  it.each([
    [['SP202509010001'], '商品「宝武 Q235B 热轧卷板 5.75*1500*C」在售中，不能删除'],
    [['SP202509010005', 'SP202509010004'], '商品「重废 厚度≥6mm 统料」审核中，不能删除'],
    [[], '请选择商品'],
  ])('refuses %j, deleting nothing', async (spuCodeList, msg) => {
    expect(await post('/products/product/delete', { spuCodeList })).toMatchObject({ code: 50000, msg })
    expect(counts(await page(0))).toMatchObject({ 4: 25, 1: 2, 0: 3 })
  })
})

describe('the control routes', () => {
  it('make drafts that list first and put a seeded product back as it was', async () => {
    const made = await post(`${GOODS_MANAGE_CONTROL}/drafts`, { names: ['草稿甲', '草稿乙'] })
    expect(made.data).toHaveLength(2)
    const drafts = (await page(0)).data.records
    // Each draft is put at the front as it is made, so the last name comes first while the
    // returned codes keep the order of the names.
    expect(drafts.slice(0, 2).map((row: { name: string; code: string; createBy: string }) => [row.name, row.code, row.createBy])).toEqual([
      ['草稿乙', made.data[1], '王建国'],
      ['草稿甲', made.data[0], '王建国'],
    ])

    // The deletion takes the rejected count to 2; only a restore that adds the record again brings
    // it back to 3.
    await post('/products/product/delete', { spuCodeList: ['SP202509010002'] })
    expect(await post(`${GOODS_MANAGE_CONTROL}/restore`, { code: 'SP202509010002' })).toMatchObject({ data: { status: 2 } })
    expect(counts(await page(2))).toMatchObject({ 2: 3 })
    // A draft made through the control route has no seed record to return to.
    expect(await post(`${GOODS_MANAGE_CONTROL}/restore`, { code: made.data[0] })).toMatchObject({ code: 50000, msg: '不是种子商品' })
  })
})
