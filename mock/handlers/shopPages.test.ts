/*
 * Sends requests to the shop page routes and checks the JSON replies, reading the same shop as a
 * visitor, as its owner and through the settings route to compare what each shows. Company ids
 * address the public pages, while follows and the settings form use the shop's own id. The
 * settings check takes one shop through send, reject, resend and approve, each step relying on the
 * state the last one left. The business scope checks edit the company's record and expect the
 * change in four different replies.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'

usePlatform()

const API = `${location.origin}/api`
const ADMIN = 'demo-token-admin'
const BUYER = 'demo-token-review'
/**
 * The company behind ADMIN's session: settings sent with that token show up on the public page
 * under this id.
 */
const HENGRUN = '1782034551720493057'
const BOHAI = '1790217764083941378'
const XIHONG = '1780418829301657602'

/**
 * Resolves to the parsed body and drops the HTTP status, so a refusal shows only in `code`.
 * Without a token the header is left out, which makes the request a visitor's.
 */
function call(method: string, path: string, body?: unknown, token?: string) {
  return fetch(API + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token && { 'tlvr-token': token }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json())
}

describe('a visited shop', () => {
  it('gives its record with the location as text, a showcase of goods and the dossier', async () => {
    const { code, data } = await call('GET', `/user/public/shop/info/${XIHONG}`)
    expect(code).toBe(10000)
    // `status` is '' because `shopInfo` reports only 1 and 3; the address is the province and city
    // names joined, 江苏省 + 无锡市.
    expect(data).toMatchObject({ id: '2004', name: '无锡锡宏不锈钢有限公司', status: '', favorite: false, address: '江苏省无锡市' })
    expect(data.metalMallproductList).toHaveLength(8)
    expect(data.companyInfo).toMatchObject({ companyName: '无锡锡宏不锈钢有限公司', registeredCapitalUnit: 1 })
    expect(data.aptitudeList[0]).toMatchObject({ type: 'ISO9001质量管理体系认证', imageUrl: expect.stringContaining('/file/image/') })
    expect(data.contactsList[0]).toMatchObject({ name: '钱志明', phone: '13706175532' })
    const licence = await fetch(data.companyInfo.businessLicenseUrl)
    expect(licence.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('reports the review of a shop under review and counts a follow of the favourites store', async () => {
    expect((await call('GET', `/user/public/shop/info/${BOHAI}`)).data.status).toBe(1)
    const before = (await call('GET', `/user/public/shop/info/${XIHONG}`, undefined, BUYER)).data
    // The follow takes the shop id 2004, the page the company id. The count mixes platform
    // followers with seeded ones, so it is compared with the earlier reading rather than a fixed
    // number.
    await call('POST', '/user/favorite/add?id=2004', undefined, BUYER)
    const after = (await call('GET', `/user/public/shop/info/${XIHONG}`, undefined, BUYER)).data
    expect(after).toMatchObject({ favorite: true, favoriteCount: before.favoriteCount + 1 })
  })

  it('refuses an unknown shop', async () => {
    expect(await call('GET', '/user/public/shop/info/404')).toMatchObject({ code: 50000, msg: '店铺不存在或已关闭' })
  })
})

describe('the own shop', () => {
  it('gives the location as a province and city pair and 25 goods in pages of 10', async () => {
    const { data } = await call('GET', '/user/app/company/shop', undefined, ADMIN)
    expect(data.address).toEqual([{ code: '320000', name: '江苏省' }, { code: '320500', name: '苏州市' }])
    const pages = await Promise.all([1, 2, 3].map((page) => call('POST', '/products/public/app/channel/page', { companyId: HENGRUN, pageSize: 10, page })))
    // `Promise.all` keeps the request order, so the pages line up: 10 + 10 leaves 5 of the 25, and
    // nothing after them.
    expect(pages.map(({ data }) => [data.productList.records.length, data.productList.isMore])).toEqual([[10, true], [10, true], [5, false]])
  })

  it('lists its 12 followers', async () => {
    const { data } = await call('POST', '/user/favorite/fansPage', { page: 2, pageSize: 10 }, ADMIN)
    expect(data).toMatchObject({ total: 12, isMore: false })
    // Page 2 of 12 followers at 10 a page holds the last 2.
    expect(data.records).toHaveLength(2)
  })

  it('takes the settings under review, then the reviewer approves or rejects them', async () => {
    const settings = (await call('GET', '/user/company/shop', undefined, ADMIN)).data
    expect(settings).toMatchObject({ id: '2001', status: 0 })
    // The id must be the owner's shop, and the city must belong to the province, as 310100 does to
    // 310000; `placeField` turns a mismatched pair into an empty address.
    const sent = { id: '2001', logo: settings.logo, introduce: '新的简介', address: [{ code: '310000', name: '上海市' }, { code: '310100', name: '上海市' }] }
    expect((await call('PUT', '/user/company/shop', sent, ADMIN)).code).toBe(10000)
    // This route answers with `sent`, so the owner sees the new text before it is approved.
    expect((await call('GET', '/user/company/shop', undefined, ADMIN)).data).toMatchObject({ status: 1, introduce: '新的简介' })
    expect(await call('PUT', '/user/company/shop', sent, ADMIN)).toMatchObject({ code: 50000, msg: '店铺信息审核中，请勿重复提交' })
    // Buyers still see the approved settings.
    expect((await call('GET', `/user/public/shop/info/${HENGRUN}`)).data).toMatchObject({ status: 1, introduce: expect.not.stringContaining('新的简介') })

    // No company is named, so the route falls back to the one of ADMIN's session.
    await call('POST', '/stand-in/shop/review', { approve: false, reason: '简介不完整' }, ADMIN)
    expect((await call('GET', '/user/company/shop', undefined, ADMIN)).data).toMatchObject({ status: 3, rejectReason: '简介不完整' })
    // A rejected shop may send again. This puts the status back to 1, without which the approval
    // below would find nothing to decide.
    await call('PUT', '/user/company/shop', sent, ADMIN)
    await call('POST', '/stand-in/shop/review', { approve: true }, ADMIN)
    // Approval copies `sent` to `live` and sets status 2, which the public page reports as ''.
    // Both names of the pair are 上海市, hence the doubled text.
    expect((await call('GET', `/user/public/shop/info/${HENGRUN}`)).data).toMatchObject({ status: '', introduce: '新的简介', address: '上海市上海市' })
  })

  it('refuses a user without a shop and a visitor', async () => {
    // The newcomer has a session but no shop, so gets 50000; without a token the login check
    // answers first with 20001.
    expect(await call('GET', '/user/company/shop', undefined, 'demo-token-newcomer')).toMatchObject({ code: 50000 })
    expect(await call('GET', '/user/app/company/shop')).toMatchObject({ code: 20001 })
  })
})

describe("a shop's business scope", () => {
  const shopTexts = async () => {
    const own = (await call('GET', '/user/app/company/shop', undefined, ADMIN)).data
    const visited = (await call('GET', `/user/public/shop/info/${HENGRUN}`)).data
    const settings = (await call('GET', '/user/company/shop', undefined, ADMIN)).data
    const listed = (await call('POST', '/user/public/shop/list', { page: 1, size: 20, keyword: '恒润' })).data.shopPageInfo.records[0]
    return [own, visited, settings, listed].map(({ businessCategories, businessRegion }) => [businessCategories, businessRegion])
  }
  // Category entries carry `categoryName` and region entries `cityName`, so the fallback lets one
  // reader serve both lists.
  const recordNames = async (kind: 'category' | 'region') =>
    ((await call('GET', `/user/company/management/${kind}/list`, undefined, ADMIN)).data as Record<string, string>[]).map(
      (entry) => entry.categoryName ?? entry.cityName,
    )

  it('is the one its company keeps under 经营信息, on every shop reply and in the shop list', async () => {
    const categories = await recordNames('category')
    expect(categories).toEqual(['钢材', '不锈钢', '铝'])
    expect(await recordNames('region')).toEqual([])
    expect(await shopTexts()).toEqual(Array(4).fill([categories.join('、'), '']))
  })

  it('follows a change sent through 经营信息, and the shop list finds the shop in the cities it declared', async () => {
    const inWuxi = async () =>
      (await call('POST', '/user/public/shop/list', { page: 1, size: 50, provinceCode: '320000', cityCode: '320200' })).data.shopPageInfo.records.some(
        (shop: { companyId: string }) => shop.companyId === HENGRUN,
      )
    // Checked before the edit, so that the later true can only come from the newly declared city.
    expect(await inWuxi()).toBe(false)
    await call('PUT', '/user/company/management/category/edit', [{ name: '铜', value: '111' }, { name: '废钢', value: '106' }], ADMIN)
    await call('PUT', '/user/company/management/region/edit', [{ name: '苏州市', value: '320500' }, { name: '无锡市', value: '320200' }], ADMIN)
    // The edit replaces the former three categories instead of adding to them, and the names keep
    // the order sent: 111 stands before 106.
    expect(await shopTexts()).toEqual(Array(4).fill(['铜、废钢', '苏州市、无锡市']))
    expect(await inWuxi()).toBe(true)
  })
})
