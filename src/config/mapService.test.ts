/*
 * Checks the reverse geocoding call against a mocked map service: the exact address sent, and how
 * each kind of reply becomes a city, null or a rejection. Each test points the shared settings at
 * a test base, installs a reply through answerMap, calls reverseGeocodeCity and, where it matters,
 * reads the recorded addresses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { mapServiceEnabled, reverseGeocodeCity } from './mapService'
import { settings } from './settings'

usePlatform()

const MAP_BASE = 'https://map.example/geo'
/**
 * Copied out before any hook changes settings, which is one mutable object shared with the
 * service; afterEach writes both values back.
 */
const saved = { mapBase: settings.mapBase, mapAk: settings.mapAk }

beforeEach(() => {
  settings.mapBase = MAP_BASE
  settings.mapAk = 'standin-map-ak'
})

afterEach(() => {
  Object.assign(settings, saved)
})

/** Answers the map service with `reply` and keeps the addresses asked for. */
function answerMap(reply: () => Response): string[] {
  // The handler fills this array as requests arrive, so callers read it only after awaiting the
  // lookup.
  const asked: string[] = []
  platformServer.use(
    http.get(`${MAP_BASE}/reverse_geocoding/v3/`, ({ request }) => {
      asked.push(request.url)
      // Built anew per request, since a Response body can be read only once.
      return reply()
    }),
  )
  return asked
}

const located = (city: unknown) => HttpResponse.json({ status: 0, result: { addressComponent: { city, province: '江苏省' } } })

describe('reverseGeocodeCity', () => {
  it('asks for the position in WGS 84 with the key, every value percent-encoded', async () => {
    // Holds characters that would break a raw query: "&" would start a new parameter and "#" would
    // cut off the rest of the address.
    settings.mapAk = 'k&y=1 #'
    const asked = answerMap(() => located('苏州市'))
    await expect(reverseGeocodeCity(31.2989, 120.5853)).resolves.toBe('苏州市')
    expect(asked).toHaveLength(1)
    const address = asked[0]
    expect(address.split('?')[0]).toBe(`${MAP_BASE}/reverse_geocoding/v3/`)
    // Compared as raw text because parsed parameters would hide the encoding: here the space must
    // be %20 and the comma %2C.
    expect(address.split('?')[1]).toBe('ak=k%26y%3D1%20%23&output=json&coordtype=wgs84ll&location=31.2989%2C120.5853')
    expect(Object.fromEntries(new URL(address).searchParams)).toEqual({
      ak: 'k&y=1 #',
      output: 'json',
      coordtype: 'wgs84ll',
      location: '31.2989,120.5853',
    })
  })

  it.each([
    ['a city', () => located(' 上海市 '), '上海市'],
    ['an empty city', () => located(''), null],
    ['a city that is not a text', () => located(320500), null],
    ['no address part', () => HttpResponse.json({ status: 0, result: {} }), null],
    ['a refusal of the key', () => HttpResponse.json({ status: 240, message: 'APP 服务被禁用' }), null],
    ['the status as text', () => HttpResponse.json({ status: '0', result: { addressComponent: { city: '南京市' } } }), null],
    ['an error page', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }), null],
    ['success with another HTTP status', () => HttpResponse.json({ status: 0, result: { addressComponent: { city: '南京市' } } }, { status: 202 }), null],
  ])('a reply with %s gives %j', async (_case, reply, expected) => {
    answerMap(reply)
    // A city needs HTTP status 200, the number 0 as the body's status and non-blank text, which is
    // trimmed. So '0' as text gives null, and so does a complete body sent with 202.
    await expect(reverseGeocodeCity(31.23, 121.47)).resolves.toBe(expected)
  })

  it('rejects with the transport failure when no reply comes', async () => {
    // Simulates a network failure, not an HTTP error, so the promise rejects instead of resolving
    // null as it does for the 502 page.
    answerMap(() => HttpResponse.error())
    await expect(reverseGeocodeCity(31.23, 121.47)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail /) })
  })

  it('asks nothing while the service is switched off', async () => {
    settings.mapBase = ''
    const asked = answerMap(() => located('苏州市'))
    expect(mapServiceEnabled()).toBe(false)
    await expect(reverseGeocodeCity(31.23, 121.47)).resolves.toBeNull()
    // The handler was installed, so an empty list shows that the lookup returned before sending
    // anything.
    expect(asked).toEqual([])
  })
})
