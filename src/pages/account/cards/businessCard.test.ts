/*
 * Checks the pure card helpers by plain call and comparison: how a server value becomes a card,
 * when a card counts as having an id, and what link its poster carries.
 */
import { describe, expect, it } from 'vitest'
import { h5URL } from '@/config/addresses'
import { cardOf, emptyCard, hasId, shareLinkOf } from './businessCard'

describe('the poster share link', () => {
  it('is the card page of the web build with the share mark and the id, nothing after it', () => {
    expect(shareLinkOf(123)).toBe(`${h5URL}/pages/my/check_calling_card?is_app_share=1&id=123`)
  })

  it('keeps an id that is not a plain id inside its query value', () => {
    // Encoding turns &, = and # into %26, %3D and %23, so the id can neither add a parameter nor
    // start a fragment.
    expect(shareLinkOf('12&x=1#y')).toBe(`${h5URL}/pages/my/check_calling_card?is_app_share=1&id=12%26x%3D1%23y`)
  })
})

describe('a card from the server', () => {
  it('keeps every field, the shown ones as text', () => {
    const card = cardOf({ id: 3108, img: 'p.png', name: '王建国', phone: 13862147735, email: null, isAuth: true, extra: 1 })
    expect(card).toEqual({ ...emptyCard(), id: 3108, img: 'p.png', name: '王建国', phone: '13862147735', isAuth: true, extra: 1 })
  })

  it.each([null, undefined, 'card', [1], 7])('reads %s as the empty card', (value) => {
    expect(cardOf(value)).toEqual(emptyCard())
  })

  // Only undefined, null and the empty string mean no id; 0 is falsy but still counts, so a
  // truthiness check would break the fourth row.
  it.each([
    [undefined, false],
    ['', false],
    [null, false],
    [0, true],
    ['3108', true],
  ])('an id of %s counts as a card of its own: %s', (id, expected) => {
    expect(hasId({ ...emptyCard(), id: id as never })).toBe(expected)
  })

  it('counts an isAuth that is not exactly true as not certified', () => {
    expect(cardOf({ isAuth: 'true' }).isAuth).toBe(false)
  })
})
