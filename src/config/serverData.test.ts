/*
 * Checks how replies are cleared of holes and how single texts and numbers are read from them. The
 * cleaning cases compare by value where rows are dropped and by identity where nothing is, because
 * the cleaner hands back its input unless something below it changed. The reader cases pair raw
 * values with the result or the fallback.
 */
import { describe, expect, it } from 'vitest'
import { dropBadRows, numberOf, textOf } from './serverData'

describe('dropBadRows', () => {
  // One record among the items makes a list a list of records, so 3, 'x', [], true and undefined
  // all go. Without a record only null and undefined go, which is why '' and 0 stay. In the list
  // of lists the outer level drops nothing; the null goes when the inner list is cleaned.
  it.each<[string, unknown, unknown]>([
    ['null rows among records', { records: [null, { id: 1 }, null] }, { records: [{ id: 1 }] }],
    ['stray values among records', [{ id: 1 }, 3, 'x', [], true, undefined, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['rows of a status-style list', { status: '3', data: [null, { id: 7 }], totalCount: 1 }, { status: '3', data: [{ id: 7 }], totalCount: 1 }],
    ['a list nested in a row', { data: { records: [{ skus: [null, { proSkuId: 4 }] }] } }, { data: { records: [{ skus: [{ proSkuId: 4 }] }] } }],
    ['a list in a list', [[null, { id: 1 }]], [[{ id: 1 }]]],
    ['nulls among texts, which stay', { pics: [null, 'a.png', '', 'b.png'] }, { pics: ['a.png', '', 'b.png'] }],
    ['a list of nulls', { records: [null, null] }, { records: [] }],
    ['numbers, which stay', [0, null, 3], [0, 3]],
  ])('drops %s', (_name, value, expected) => {
    expect(dropBadRows(value)).toEqual(expected)
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'ok'],
    ['a number', 0],
    ['a list field that is null', { records: null }],
  ])('leaves %s as it is', (_name, value) => {
    expect(dropBadRows(value)).toBe(value)
  })

  it('gives back the very reply when nothing is dropped, and copies only what changed', () => {
    const clean = { code: 10000, data: { records: [{ id: 1, tags: ['钢'] }], total: 1 } }
    expect(dropBadRows(clean)).toBe(clean)
    const untouched = { id: 9 }
    const holey = { code: 10000, data: { records: [null, untouched], other: { id: 2 } } }
    const cleaned = dropBadRows(holey)
    expect(holey.data.records).toHaveLength(2)
    // A row with nothing dropped below it stays the same object, even though the list around it is
    // new.
    expect(cleaned.data.records[0]).toBe(untouched)
    expect(cleaned.data.other).toBe(holey.data.other)
  })
})

describe('textOf', () => {
  // An empty text is still a text, so '' wins over '未填写'; NaN is a number but not finite, so it
  // takes the fallback.
  it.each<[unknown, string | undefined, string]>([
    ['苏州恒润', undefined, '苏州恒润'],
    ['', '未填写', ''],
    [13862147735, undefined, '13862147735'],
    [0, undefined, '0'],
    [Number.NaN, '—', '—'],
    [null, undefined, ''],
    [undefined, '—', '—'],
    [{ name: '钢' }, undefined, ''],
    [['钢'], undefined, ''],
    [true, undefined, ''],
  ])('reads %j (fallback %j) as %j', (value, fallback, expected) => {
    expect(textOf(value, fallback)).toBe(expected)
  })
})

describe('numberOf', () => {
  // Number('   ') would be 0, so blank texts are ruled out before parsing. '1e309' parses to
  // Infinity and fails the finite check.
  it.each<[unknown, number | undefined]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['0', 0],
    ['', undefined],
    ['   ', undefined],
    ['12元', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['1e309', undefined],
    [null, undefined],
    [true, undefined],
    [{ value: 1 }, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(numberOf(value)).toBe(expected)
  })

  it('gives the fallback for what is no number', () => {
    expect(numberOf('abc', 0)).toBe(0)
    expect(numberOf('7', 0)).toBe(7)
  })
})
