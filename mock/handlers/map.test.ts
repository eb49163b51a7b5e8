/*
 * Sends positions to the reverse geocoding address and checks the place or refusal that comes
 * back. All requests go through one helper that fills in valid parameters, so each case states
 * only what it changes.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { STAND_IN_MAP_AK } from '../seed/map'

usePlatform()

function reverseGeocoding(query: Record<string, string>) {
  // `query` is spread last so that a case can replace the key or the output format.
  const params = new URLSearchParams({ ak: STAND_IN_MAP_AK, output: 'json', coordtype: 'wgs84ll', ...query })
  return fetch(`${location.origin}/map/reverse_geocoding/v3/?${params}`).then((reply) => reply.json())
}

describe('reverse geocoding', () => {
  it.each([
    ['31.3,120.6', '江苏省', '苏州市'],
    ['31.49,120.31', '江苏省', '无锡市'],
    ['31.23,121.47', '上海市', '上海市'],
    ['23.02,113.12', '广东省', '佛山市'],
    ['39.1,117.2', '天津市', '天津市'],
  ])('places %s in %s %s', async (location, province, city) => {
    const reply = await reverseGeocoding({ location })
    expect(reply).toMatchObject({ status: 0, result: { addressComponent: { province, city, district: expect.stringMatching(/区$/) } } })
  })

  it('knows no city far from every seeded one', async () => {
    // The nearest seeded city is more than 300 km away. That is still a success, status 0, with
    // empty names.
    expect(await reverseGeocoding({ location: '30.66,104.07' })).toMatchObject({ status: 0, result: { addressComponent: { city: '', province: '' } } })
  })

  // Each case breaks one check. "120.6,31.3" has its halves swapped, and a latitude of 120.6
  // exceeds 90; "31.3;120.6" has no comma and so yields one part, not two.
  it.each([
    ['an unknown key', { ak: 'someone-elses-key', location: '31.3,120.6' }, 'APP不存在，AK有误请检查再重试'],
    ['no location', { location: '' }, 'location参数非法'],
    ['a location out of range', { location: '120.6,31.3' }, 'location参数非法'],
    ['a location that is no pair of numbers', { location: '31.3;120.6' }, 'location参数非法'],
    ['another output', { output: 'xml', location: '31.3,120.6' }, 'output参数非法'],
  ])('refuses %s', async (_case, query, message) => {
    expect(await reverseGeocoding(query)).toEqual({ status: 1, message })
  })
})
