// The map service's reverse geocoding: the name of the city at a position.
// It has its own reply shape, so it goes through the transport directly,
// not through the platform's request client.
import { request } from '@/kit/transport'
import { settings } from './settings'

const REVERSE_GEOCODING_PATH = '/reverse_geocoding/v3/'

interface ReverseGeocodingReply {
  status?: unknown
  result?: { addressComponent?: { city?: unknown } }
}

/** False when the build names no map service: nothing can be located. */
export function mapServiceEnabled(): boolean {
  return settings.mapBase !== ''
}

function cityOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null
  const { status, result } = body as ReverseGeocodingReply
  const city = result?.addressComponent?.city
  if (status !== 0 || typeof city !== 'string') return null
  return city.trim() || null
}

/**
 * The city at a WGS 84 position. Resolves null when the service answers
 * without a city (or is switched off); rejects with the transport's failure
 * when no reply came.
 */
export async function reverseGeocodeCity(latitude: number, longitude: number): Promise<string | null> {
  if (!mapServiceEnabled()) return null
  const query = [
    ['ak', settings.mapAk],
    ['output', 'json'],
    ['coordtype', 'wgs84ll'],
    ['location', `${latitude},${longitude}`],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  // The address carries the key: it is never written to the console.
  const reply = await request<unknown>({ url: `${settings.mapBase}${REVERSE_GEOCODING_PATH}?${query}`, method: 'GET' })
  return reply.statusCode === 200 ? cityOf(reply.data) : null
}
