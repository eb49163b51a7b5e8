/*
 * Checks how environment texts become settings: prefixes without a trailing slash, optional
 * services that switch off when empty, and host and notice lists split into clean entries.
 * Importing the module already reads the real build environment once, so the three required
 * addresses must be set and a page location must exist before any case here can run. The cases
 * themselves pass their own values and a fixed origin.
 */
import { describe, expect, it } from 'vitest'
import { optionalAddress, readHostList, readSettings, resolveAddress } from './settings'

const origin = 'http://app.test:5173'

describe('resolveAddress', () => {
  it.each([
    ['/api', 'http://app.test:5173/api'],
    ['/', 'http://app.test:5173'],
    ['/h5/', 'http://app.test:5173/h5'],
    ['https://tlvr.example/api', 'https://tlvr.example/api'],
    ['https://tlvr.example/api/', 'https://tlvr.example/api'],
    ['https://tlvr.example', 'https://tlvr.example'],
    ['  /api  ', 'http://app.test:5173/api'],
  ])('%j gives %j', (value, expected) => {
    expect(resolveAddress(value, 'VITE_API_BASE', origin)).toBe(expected)
  })

  // An empty text would resolve to the origin itself without an error, so blanks are refused
  // before the address is parsed.
  it.each([undefined, '', '   '])('refuses a missing address (%j) instead of guessing one', (value) => {
    expect(() => resolveAddress(value, 'VITE_SITE_BASE', origin)).toThrow('VITE_SITE_BASE is not set')
  })

  it('refuses a value that is not an address', () => {
    expect(() => resolveAddress('http://', 'VITE_H5_BASE', origin)).toThrow('VITE_H5_BASE is not a valid address')
  })
})

describe('readSettings', () => {
  it('reads every setting from the environment', () => {
    const env = {
      VITE_API_BASE: '/api',
      VITE_SITE_BASE: 'https://site.example/',
      VITE_H5_BASE: 'https://m.example/h5',
      VITE_OCR_CLIENT_ID: 'client-1',
      VITE_OCR_CLIENT_SECRET: 'secret-1',
      VITE_SERVICE_PHONE: '400-000-0000',
      VITE_APP_STORE_URL: 'itms-apps://apps.apple.com/app/id100000001',
      VITE_PACKAGE_HOSTS: 'dl.example',
      VITE_LEGAL_NOTICE: 'Copyright © 2025 Talvoria | 网站备案号：示例 |',
      VITE_MAP_BASE: 'https://map.example/',
      VITE_MAP_AK: ' ak-1 ',
    } as ImportMetaEnv
    // The bar at the end of the notice yields a blank third piece, which is dropped, and the
    // spaces around the map key are trimmed. The package hosts come from their own variable here,
    // not from the site address.
    expect(readSettings(env, origin)).toEqual({
      apiBase: 'http://app.test:5173/api',
      siteBase: 'https://site.example',
      h5Base: 'https://m.example/h5',
      ocrClientId: 'client-1',
      ocrClientSecret: 'secret-1',
      servicePhone: '400-000-0000',
      appStoreURL: 'itms-apps://apps.apple.com/app/id100000001',
      packageHosts: ['dl.example'],
      legalNotice: ['Copyright © 2025 Talvoria', '网站备案号：示例'],
      mapBase: 'https://map.example',
      mapAk: 'ak-1',
    })
  })

  it('leaves absent credentials and telephone empty', () => {
    const env = { VITE_API_BASE: '/api', VITE_SITE_BASE: '/', VITE_H5_BASE: '/' } as ImportMetaEnv
    // Only the listed fields are compared. The package hosts are not empty in this case: they fall
    // back to the site's host, 'app.test'.
    expect(readSettings(env, origin)).toMatchObject({
      ocrClientId: '',
      ocrClientSecret: '',
      servicePhone: '',
      appStoreURL: '',
      legalNotice: [],
      mapBase: '',
      mapAk: '',
    })
  })
})

describe('optionalAddress', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    ['/map', 'http://app.test:5173/map'],
    ['https://api.map.example/', 'https://api.map.example'],
  ])('%j gives %j: an empty setting switches the service off', (value, expected) => {
    expect(optionalAddress(value, 'VITE_MAP_BASE', origin)).toBe(expected)
  })

  it('still refuses a value that is not an address', () => {
    expect(() => optionalAddress('http://', 'VITE_MAP_BASE', origin)).toThrow('VITE_MAP_BASE is not a valid address')
  })
})

describe('readHostList', () => {
  // The comma at the end leaves an empty entry that is filtered out, and names are lowered.
  it.each([
    ['dl.example', ['dl.example']],
    [' DL.Example , cdn.example ,', ['dl.example', 'cdn.example']],
  ])('%j gives %j', (value, expected) => {
    expect(readHostList(value, 'https://site.example')).toEqual(expected)
  })

  // ' , ' splits into two blanks and so counts as no list at all. The fallback keeps only the host
  // name, without port 8443 or the path.
  it.each([undefined, '', ' , '])('falls back to the host of the site address for %j', (value) => {
    expect(readHostList(value, 'https://site.example:8443/base')).toEqual(['site.example'])
  })
})
