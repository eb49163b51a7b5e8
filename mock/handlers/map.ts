// The map service's reverse geocoding: the city a position lies in, answered
// for positions near a seeded city in the service's own reply style.
import { http, HttpResponse } from 'msw'
import { map } from '../paths'
import { regions } from '../seed/lookups'
import { cityCentres, STAND_IN_MAP_AK } from '../seed/map'

// Farther than this from every seeded city the service knows no city there.
const CITY_REACH_KM = 300
const EARTH_RADIUS_KM = 6371

function refusal(message: string) {
  return HttpResponse.json({ status: 1, message })
}

/** "lat,lng" within the globe's ranges, or undefined. */
function position(location: string | null): [lat: number, lng: number] | undefined {
  const parts = (location ?? '').split(',')
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined
  const [lat, lng] = parts.map(Number)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  return [lat, lng]
}

function distanceKm([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a))
}

/** The nearest seeded city within reach, with its province and central district. */
function nearestCity(at: [number, number]) {
  const places = regions.flatMap((province) => province.cities.map((city) => ({ province, city, km: distanceKm(at, cityCentres[city.code]) })))
  const nearest = places.reduce((best, place) => (place.km < best.km ? place : best))
  return nearest.km <= CITY_REACH_KM ? nearest : undefined
}

export const mapHandlers = [
  http.get(map('/reverse_geocoding/v3/'), ({ request }) => {
    const query = new URL(request.url).searchParams
    if (query.get('ak') !== STAND_IN_MAP_AK) return refusal('APP不存在，AK有误请检查再重试')
    if (query.get('output') !== 'json') return refusal('output参数非法')
    if (query.get('coordtype') !== 'wgs84ll') return refusal('coordtype参数非法')
    const at = position(query.get('location'))
    if (!at) return refusal('location参数非法')
    const place = nearestCity(at)
    const [districtCode, district] = place?.city.districts[0] ?? ['', '']
    const province = place?.province.name ?? ''
    const city = place?.city.name ?? ''
    return HttpResponse.json({
      status: 0,
      result: {
        location: { lat: at[0], lng: at[1] },
        formatted_address: `${province}${city === province ? '' : city}${district}`,
        addressComponent: { country: place ? '中国' : '', province, city, district, adcode: districtCode, street: '', street_number: '' },
      },
    })
  }),
]
