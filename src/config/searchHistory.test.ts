/*
 * Runs the history functions against the unmocked storage and checks the stored list itself, not
 * just what `readHis` returns. Each test that needs a list writes it first, and storage is emptied
 * after every test, so no list carries over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { addHisIfNew, historyKeyOf, readHis, setHis } from './searchHistory'

afterEach(() => clearStorageSync())

const KEY = 'historyKey0'
/**
 * Exactly `HISTORY_LIMIT` entries, "kw0" the newest and "kw9" the oldest, so one more keyword
 * pushes "kw9" out.
 */
const ten = Array.from({ length: 10 }, (_, i) => `kw${i}`)

describe('search histories', () => {
  it.each([0, 1, 2, 3] as const)('search type %s keeps its list under "historyKey%s"', (type) => {
    expect(historyKeyOf(type)).toBe(`historyKey${type}`)
  })

  // The mall moves a known keyword to the front; procurement and recycled
  // resources leave it where it is.
  it.each([
    ['setHis', setHis, ['铝锭', '铜板', '废钢']],
    ['addHisIfNew', addHisIfNew, ['铜板', '废钢', '铝锭']],
  ])('%s with the third keyword again gives %j, holding it once', (_, add, after) => {
    setStorageSync(KEY, ['铜板', '废钢', '铝锭'])
    add('铝锭', KEY)
    expect(getStorageSync(KEY)).toEqual(after)
  })

  it.each([
    ['setHis', setHis],
    ['addHisIfNew', addHisIfNew],
  ])('%s puts a new keyword in front and drops the oldest past ten', (_, add) => {
    setStorageSync(KEY, ten)
    add('不锈钢卷', KEY)
    expect(getStorageSync(KEY)).toEqual(['不锈钢卷', ...ten.slice(0, 9)])
  })

  // `undefined` leaves the storage untouched. The record has an index key like a list, but
  // `Array.isArray` turns it down.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['a text', 'oops'],
    ['a record', { 0: '铜' }],
    ['a number', 7],
  ])('with %s the list starts again from the keyword', (_, stored) => {
    if (stored !== undefined) setStorageSync(KEY, stored)
    expect(readHis(KEY)).toEqual([])
    setHis('电解铜', KEY)
    expect(getStorageSync(KEY)).toEqual(['电解铜'])
  })

  // Adding writes back what `readHis` returned, so the 3 and the null are gone from the stored
  // list as well.
  it('reads only the texts of a list and never touches the other kinds', () => {
    setStorageSync('historyKey2', ['招标', 3, null, '钢材'])
    setStorageSync('historyKey3', ['废铜'])
    expect(readHis('historyKey2')).toEqual(['招标', '钢材'])
    addHisIfNew('废铝', 'historyKey2')
    expect(getStorageSync('historyKey2')).toEqual(['废铝', '招标', '钢材'])
    expect(getStorageSync('historyKey3')).toEqual(['废铜'])
  })
})
