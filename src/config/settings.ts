// The frame's settings, taken from the build environment. Nothing is built in:
// the repo's .env points at the stand-in platform, a real build passes its own.

export interface Settings {
  /** API root, e.g. "https://host/api". */
  apiBase: string
  /** The platform's site address (uploads, recognition, stored pictures). */
  siteBase: string
  /** Root of the web build, used in share links. */
  h5Base: string
  ocrClientId: string
  ocrClientSecret: string
  /** Customer-service telephone, shown and dialled by several pages. */
  servicePhone: string
  /** The app's App Store page (its own link scheme); empty when not set. */
  appStoreURL: string
  /** Host names an update package may be downloaded from; lower case. */
  packageHosts: string[]
  /** The operator's legal notice (copyright, filing numbers), one line each. */
  legalNotice: string[]
  /** The reverse-geocoding service's address; empty when the app asks no map service. */
  mapBase: string
  /** The map service's access key. */
  mapAk: string
}

type AddressVariable = 'VITE_API_BASE' | 'VITE_SITE_BASE' | 'VITE_H5_BASE' | 'VITE_MAP_BASE'

/**
 * Turns an address setting into a full prefix without a trailing slash, so
 * callers can always write `prefix + "/path"`. A bare path ("/api", "/") is
 * taken relative to the page's origin.
 */
export function resolveAddress(value: string | undefined, variable: AddressVariable, origin: string): string {
  const given = value?.trim()
  if (!given) throw new Error(`${variable} is not set`)
  let address: URL
  try {
    address = new URL(given, origin)
  } catch {
    throw new Error(`${variable} is not a valid address`)
  }
  return address.href.replace(/\/+$/, '')
}

/** As `resolveAddress`, but a missing value switches the service off: empty text. */
export function optionalAddress(value: string | undefined, variable: AddressVariable, origin: string): string {
  return value?.trim() ? resolveAddress(value, variable, origin) : ''
}

/** A comma-separated list of host names; when none is given, the host of `fallbackAddress`. */
export function readHostList(value: string | undefined, fallbackAddress: string): string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '')
  return hosts.length > 0 ? hosts : [new URL(fallbackAddress).hostname]
}

/** Lines separated by "|", blanks dropped. */
export function readLines(value: string | undefined): string[] {
  return (value ?? '')
    .split('|')
    .map((line) => line.trim())
    .filter((line) => line !== '')
}

export function readSettings(env: ImportMetaEnv, origin: string): Settings {
  const siteBase = resolveAddress(env.VITE_SITE_BASE, 'VITE_SITE_BASE', origin)
  return {
    apiBase: resolveAddress(env.VITE_API_BASE, 'VITE_API_BASE', origin),
    siteBase,
    h5Base: resolveAddress(env.VITE_H5_BASE, 'VITE_H5_BASE', origin),
    ocrClientId: env.VITE_OCR_CLIENT_ID ?? '',
    ocrClientSecret: env.VITE_OCR_CLIENT_SECRET ?? '',
    servicePhone: env.VITE_SERVICE_PHONE ?? '',
    appStoreURL: env.VITE_APP_STORE_URL?.trim() ?? '',
    packageHosts: readHostList(env.VITE_PACKAGE_HOSTS, siteBase),
    legalNotice: readLines(env.VITE_LEGAL_NOTICE),
    mapBase: optionalAddress(env.VITE_MAP_BASE, 'VITE_MAP_BASE', origin),
    mapAk: env.VITE_MAP_AK?.trim() ?? '',
  }
}

export const settings: Settings = readSettings(import.meta.env, location.origin)
