/*
 * Checks the dictionaries, both region trees and the advertisement slots, mostly through the app's
 * own `ApiService`, so the client's request building is covered along with the replies. Raw
 * `fetch` is used where an address must be spelled out, and to load the pictures the slots name.
 * The suites only read, so they share no state and can run in any order. Expected rows repeat seed
 * data, so a change to the seed may need a change here.
 */
import { describe, expect, it } from 'vitest'
import { ApiService, allTextName, type RegionDropdownNode } from '@/config/api'
import { baseURL } from '@/config/basics'
import { usePlatform } from '../node'
import { adSlotShapes } from '../seed/lookups'

usePlatform()

describe('dictionaries', () => {
  it.each([
    ['fundUnit', { name: '人民币', value: 'CNY' }],
    ['businessNature', { name: '贸易型企业', value: '2' }],
    ['basicBank', { name: '中国工商银行', value: '102' }],
    ['shopUnit', { name: '吨', value: '1' }],
    ['taxRate', { name: '13%', value: '13' }],
    ['invoiceType', { name: '增值税专用发票', value: '1' }],
    ['jxSlUnit', { name: '千克', value: '2' }],
  ])('%s holds its entries', async (codeType, entry) => {
    const reply = await ApiService.public_query_api(codeType)
    expect(reply.code).toBe(10000)
    expect(reply.data).toContainEqual(entry)
    // Besides the one known entry, each row must consist of two strings; a numeric value would
    // fail.
    for (const row of reply.data) expect(row).toEqual({ name: expect.any(String), value: expect.any(String) })
  })

  it('lists the enterprise natures by code in order, as the forms read a nature by position', async () => {
    const { data } = await ApiService.public_query_api('businessNature')
    // Compares the whole list, so an added, missing or reordered nature fails, not just a wrong
    // one.
    expect(data.map((e) => e.value)).toEqual(['1', '2', '3'])
  })

  // `toString` and `__proto__` exist on ordinary objects by inheritance. A plain index would
  // return those, while the handler's own-property check gives [].
  it.each(['unknownType', 'toString', '__proto__'])('answers an empty list for the unknown code type %s', async (codeType) => {
    await expect(ApiService.public_query_api(codeType)).resolves.toMatchObject({ code: 10000, data: [] })
  })

  it('answers the waste source types under the double-slash path too', async () => {
    // Written as a raw address because the doubled slash is the point: that path has a handler
    // entry of its own.
    const reply = await fetch(`${baseURL}//info/common/sys/code?codeType=jxSourceType`).then((r) => r.json())
    expect(reply.data).toContainEqual({ name: '废钢铁', value: '1' })
  })
})

describe('region trees', () => {
  it('gives provinces with their cities, each city naming its province', async () => {
    const { code, data } = await ApiService.get_jy_area()
    expect(code).toBe(10000)
    const jiangsu = data.find((p) => p.value === '320000')
    expect(jiangsu?.name).toBe('江苏省')
    expect(jiangsu?.children).toEqual(
      expect.arrayContaining([
        { name: '南京市', value: '320100', parentName: '江苏省' },
        { name: '苏州市', value: '320500', parentName: '江苏省' },
      ]),
    )
    for (const province of data) {
      expect(province.children?.length).toBeGreaterThan(0)
      for (const city of province.children ?? []) {
        expect(city.parentName).toBe(province.name)
        // A city code starts with its province's two digits, as 320500 (苏州市) and 320000 (江苏省)
        // share 32.
        expect(city.value.slice(0, 2)).toBe(province.value.slice(0, 2))
        // This tree stops at cities, so the key itself must be absent, not merely empty.
        expect(city).not.toHaveProperty('children')
      }
    }
  })

  it('gives three levels with "value|name" texts, districts without children', async () => {
    const { data } = await ApiService.get_common_region_dropdown()
    const levels: RegionDropdownNode[][] = [data, data.flatMap((p) => p.children ?? [])]
    // Pushed in a second step because the districts are read from `levels[1]`, the cities gathered
    // just before.
    levels.push(levels[1].flatMap((c) => c.children ?? []))
    for (const node of levels.flat()) {
      // For 浦东新区 the text is "310115|浦东新区", and the client's `allTextName` must get the name back
      // out of it.
      expect(node.allText).toBe(`${node.value}|${node.name}`)
      expect(allTextName(node.allText)).toBe(node.name)
    }
    expect(levels[2].length).toBeGreaterThan(levels[1].length)
    // Accepts a missing `children` as well as an empty one.
    expect(levels[2].every((d) => !d.children?.length)).toBe(true)
    const shanghai = data.find((p) => p.name === '上海市')
    expect(shanghai?.children?.[0].children).toContainEqual({ name: '浦东新区', value: '310115', allText: '310115|浦东新区' })
  })

  it('holds the same provinces and cities in both trees', async () => {
    const [area, dropdown] = await Promise.all([ApiService.get_jy_area(), ApiService.get_common_region_dropdown()])
    // Reduces a tree to province code, province name and city codes. `parentName`, `allText` and
    // the districts differ between the trees by design and are left out; the order still counts.
    const outline = (nodes: { name: string; value: string; children?: { value: string }[] }[]) =>
      nodes.map((p) => [p.value, p.name, p.children?.map((c) => c.value)])
    expect(outline(dropdown.data)).toEqual(outline(area.data))
  })
})

describe('advertisement slots', () => {
  it('gives the pictures of a slot in order, each served by the site', async () => {
    const { code, data } = await ApiService.info_common_ad('AD16')
    expect(code).toBe(10000)
    // An exact list, since the order of the pictures is part of what is promised.
    expect(data.map((ad) => ad.title)).toEqual(['热轧卷板 现货直发', '电解铜 每日挂牌价', '废钢竞拍 每周三开拍'])
    for (const ad of data) {
      expect(ad.adLink).toMatch(/^\/pages\//)
      // Loads the address just as given, so `adImg` has to be complete and really lead to a
      // picture.
      const picture = await fetch(ad.adImg)
      expect(picture.status).toBe(200)
      expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    }
  })

  it('gives the procurement slots their captions', async () => {
    const { data } = await ApiService.info_common_ad('AD31')
    expect(data[0]).toMatchObject({ adTitle: '钢厂询价 实时报价', adLink: '/pages/purchase/index' })
  })

  it('leaves the infomercial picture without a link', async () => {
    const { data } = await ApiService.info_common_ad('AD26')
    expect(data).toHaveLength(1)
    // The link is present but empty, which differs from the field being left out.
    expect(data[0].adLink).toBe('')
  })

  it('answers an empty list for a slot without pictures', async () => {
    // The cast gets an unlisted slot past the parameter's type, so the handler's fallback can be
    // reached.
    await expect(ApiService.info_common_ad('AD99' as 'AD16')).resolves.toMatchObject({ code: 10000, data: [] })
  })
})

describe('advertisement pictures', () => {
  it.each(Object.entries(adSlotShapes))('are drawn for %s in its slot\'s proportions, %o', async (slot, [width, height]) => {
    // `publishPlatform=2` is required, as the handler answers an empty list for any other
    // platform.
    const { data } = await fetch(`${location.origin}/api/info/common/ad?adType=${slot}&publishPlatform=2`).then((reply) => reply.json())
    expect(data.length).toBeGreaterThan(0)
    for (const ad of data as { adImg: string }[]) {
      const svg = await fetch(ad.adImg).then((reply) => reply.text())
      // Matches the SVG text literally, so width and height must stand next to each other in this
      // order.
      expect(svg).toContain(`width="${width}" height="${height}"`)
    }
  })
})
