import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { compare, getRounds, setRandomFallback } from 'bcryptjs'
import { passwordDigestOf } from '@mock/seed/accounts'
import { fallbackRandomBytes, hashPassword, passwordDigest } from './passwordHash'

vi.mock('bcryptjs', async (original) => {
  const actual = await original<typeof import('bcryptjs')>()
  return { ...actual, setRandomFallback: vi.fn(actual.setRandomFallback) }
})

const nodeSha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex')

afterEach(() => {
  vi.unstubAllGlobals()
  vi.mocked(setRandomFallback).mockClear()
})

/** A platform whose crypto object lacks some members. */
function withCrypto(members: Partial<Crypto>) {
  vi.stubGlobal('crypto', members)
}

describe('passwordDigest', () => {
  it.each(['abc', 'Hengrun@2024', '钢材交易密码', ''])('is the lower-case SHA-256 hex of "%s" as UTF-8', async (password) => {
    expect(await passwordDigest(password)).toBe(nodeSha256(password))
  })

  it('gives the same digest from the small library where Web Crypto has no digest', async () => {
    withCrypto({ getRandomValues: crypto.getRandomValues.bind(crypto) })
    expect(await passwordDigest('钢材交易密码')).toBe(nodeSha256('钢材交易密码'))
  })
})

describe('hashPassword', () => {
  it('sends a cost-10 bcrypt hash that verifies against the digest the platform holds', async () => {
    const sent = await hashPassword('Hengrun@2024')
    expect(getRounds(sent)).toBe(10)
    expect(await compare(passwordDigestOf('Hengrun@2024'), sent)).toBe(true)
    expect(await compare(passwordDigestOf('Hengrun@2025'), sent)).toBe(false)
  })

  it('salts afresh: the same password gives two different hashes', async () => {
    const [first, second] = await Promise.all([hashPassword('Lxm@2024'), hashPassword('Lxm@2024')])
    expect(first).not.toBe(second)
  })

  it('uses the secure generator where there is one and installs the fallback only where there is none', async () => {
    await hashPassword('Bohai@2024')
    expect(setRandomFallback).not.toHaveBeenCalled()

    const subtle = crypto.subtle
    withCrypto({ subtle })
    const sent = await hashPassword('Bohai@2024')
    expect(setRandomFallback).toHaveBeenCalledWith(fallbackRandomBytes)
    expect(await compare(passwordDigestOf('Bohai@2024'), sent)).toBe(true)
  })
})

describe('fallbackRandomBytes', () => {
  it.each([
    [0, 0],
    [0.5, 128],
    [0.999999, 255],
  ])('turns Math.random() %f into the byte %i', (random, byte) => {
    vi.spyOn(Math, 'random').mockReturnValue(random)
    expect(fallbackRandomBytes(3)).toEqual([byte, byte, byte])
  })

  it('gives as many bytes as asked', () => {
    expect(fallbackRandomBytes(16)).toHaveLength(16)
  })
})
