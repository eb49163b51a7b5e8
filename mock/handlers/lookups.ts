// The shared lookups: dictionaries by code type, the two region trees and
// the advertisement slots. Public: none of them needs a session.
import { http } from 'msw'
import { api } from '../paths'
import { ok } from '../reply'
import { adPicture, adSlots, dictionaries, regions, type SeedCity, type SeedProvince } from '../seed/lookups'
import { pictureAddress } from './files'

const APP_PLATFORM = '2'

interface RegionNode {
  name: string
  value: string
  children?: RegionNode[]
  parentName?: string
}

interface RegionDropdownNode {
  name: string
  value: string
  allText: string
  children?: RegionDropdownNode[]
}

function cityNode(city: SeedCity, province: SeedProvince): RegionNode {
  return { name: city.name, value: city.code, parentName: province.name }
}

/** Provinces with their cities. */
function regionTree(): RegionNode[] {
  return regions.map((p) => ({ name: p.name, value: p.code, children: p.cities.map((c) => cityNode(c, p)) }))
}

function dropdownNode(value: string, name: string, children?: RegionDropdownNode[]): RegionDropdownNode {
  return { name, value, allText: `${value}|${name}`, ...(children && { children }) }
}

/** Provinces, cities and districts; a district has no children. */
function dropdownTree(): RegionDropdownNode[] {
  return regions.map((p) =>
    dropdownNode(p.code, p.name, p.cities.map((c) => dropdownNode(c.code, c.name, c.districts.map(([code, name]) => dropdownNode(code, name))))),
  )
}

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

function dictionary({ request }: { request: Request }) {
  const codeType = query(request).get('codeType') ?? ''
  return ok(Object.hasOwn(dictionaries, codeType) ? dictionaries[codeType] : [])
}

export const lookupHandlers = [
  http.get(api('/info/common/sys/code'), dictionary),

  // The waste-information table asks for the same dictionary under a double slash.
  http.get(api('//info/common/sys/code'), dictionary),

  // Only the two-level tree (type 1) is asked for.
  http.get(api('/info/common/region'), ({ request }) => ok(query(request).get('type') === '1' ? regionTree() : [])),

  http.get(api('/info/common/region/dropdown'), () => ok(dropdownTree())),

  http.get(api('/info/common/ad'), ({ request }) => {
    const params = query(request)
    const slot = params.get('adType') ?? ''
    const ads = params.get('publishPlatform') === APP_PLATFORM && Object.hasOwn(adSlots, slot) ? adSlots[slot] : []
    return ok(
      ads.map((ad) => ({
        adImg: pictureAddress(request, adPicture(ad, slot).name),
        adLink: ad.adLink,
        title: ad.title,
        ...(ad.adTitle !== undefined && { adTitle: ad.adTitle }),
      })),
    )
  }),
]
