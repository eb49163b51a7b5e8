// The typed password never leaves the phone: its SHA-256 digest is hashed with
// bcrypt under a fresh salt, and only that hash is sent. Neither the password
// nor anything derived from it is logged or stored. bcrypt is loaded when a
// password is submitted, not with the login page.

const BCRYPT_COST = 10

function toHex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** SHA-256 of the UTF-8 password as lower-case hex; Web Crypto where the page has it. */
export async function passwordDigest(password: string): Promise<string> {
  // Web Crypto's digest exists only in secure contexts (https, localhost).
  const subtle = globalThis.crypto?.subtle
  if (subtle) return toHex(await subtle.digest('SHA-256', new TextEncoder().encode(password)))
  const { sha256 } = await import('js-sha256')
  return sha256(password)
}

/** n bytes, each the whole part of 256 × Math.random(): for platforms without a secure generator only. */
export function fallbackRandomBytes(count: number): number[] {
  return Array.from({ length: count }, () => Math.floor(256 * Math.random()))
}

function hasSecureRandom(): boolean {
  return typeof globalThis.crypto?.getRandomValues === 'function'
}

/** What the login sends as `password`: bcrypt (cost 10, fresh salt) of the digest. */
export async function hashPassword(password: string): Promise<string> {
  const digest = await passwordDigest(password)
  const { genSalt, hash, setRandomFallback } = await import('bcryptjs')
  // bcryptjs takes the platform's generator itself; the weak source is only a last resort.
  if (!hasSecureRandom()) setRandomFallback(fallbackRandomBytes)
  const salt = await genSalt(BCRYPT_COST)
  return hash(digest, salt)
}
