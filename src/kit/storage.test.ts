/*
 * Checks the JSON round trip of the store and how it answers when localStorage holds unreadable
 * text or throws. Values go in through `setStorageSync`, or straight into `localStorage` where
 * broken text is needed, and come back through `getStorageSync`, whose answer for anything absent
 * or unreadable is the empty text. The last group makes the browser's storage methods throw and
 * restores them after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it.each([
    ['the text "true"', 'true'],
    ['the boolean true', true],
    ['a number', 42],
    ['an empty text', ''],
    ['a record', { token: 'abc', role: 1, menus: [{ id: 2 }] }],
    ['a list', ['铜', '铝']],
    ['null', null],
  ])('keeps %s with its type', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('reads a missing key as an empty text', () => {
    expect(getStorageSync('userInfo')).toBe('')
  })

  // Written past `setStorageSync`, which would have turned these into proper JSON. `JSON.parse`
  // throws on all three, and the read falls back to ''.
  it.each(['{"token":', 'plain words', 'undefined'])('reads the corrupt value %j as an empty text', (raw) => {
    localStorage.setItem('userInfo', raw)
    expect(getStorageSync('userInfo')).toBe('')
  })

  it('stores undefined as an empty text', () => {
    setStorageSync('k', undefined)
    expect(getStorageSync('k')).toBe('')
  })

  it('removes one key or clears them all', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect([getStorageSync('a'), getStorageSync('b')]).toEqual(['', 2])
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })

  describe('a storage that refuses', () => {
    // Without this the throwing methods would stay in place, and the write expected to succeed
    // below would fail.
    afterEach(() => vi.restoreAllMocks())

    it('reports a refused write as false and throws nothing', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      // The spy sits on the prototype, where `localStorage` finds its methods.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('quota exceeded', 'QuotaExceededError')
      })
      expect(setStorageSync('userInfo', { token: 'abc' })).toBe(false)
      expect(getStorageSync('userInfo')).toBe('')
    })

    it('reads a disabled storage as empty and removes nothing without throwing', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const disabled = () => {
        throw new DOMException('access denied', 'SecurityError')
      }
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(disabled)
      vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(disabled)
      vi.spyOn(Storage.prototype, 'clear').mockImplementation(disabled)
      expect(getStorageSync('userInfo')).toBe('')
      expect(() => removeStorageSync('userInfo')).not.toThrow()
      expect(() => clearStorageSync()).not.toThrow()
    })

    it('reports a write that went through as true', () => {
      expect(setStorageSync('k', 1)).toBe(true)
    })
  })
})
