/*
 * Checks that the name is all that follows the first bar, later bars included.
 */
import { describe, expect, it } from 'vitest'
import { allTextName } from './lookups'

describe('allTextName', () => {
  it.each([
    ['320100|南京市', '南京市'],
    ['310115|浦东新区', '浦东新区'],
    ['南京市', '南京市'],
    ['', ''],
    ['1|a|b', 'a|b'],
  ])('%j shows as %j', (allText, name) => {
    expect(allTextName(allText)).toBe(name)
  })
})
