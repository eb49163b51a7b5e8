/*
 * Checks that deepCopy handles page data holding Vue proxies and shares no nested object with its
 * source.
 */
import { describe, expect, it } from 'vitest'
import { reactive, ref } from 'vue'
import { deepCopy } from './deepCopy'

describe('deepCopy', () => {
  it('copies page state with proxies nested in plain objects, sharing nothing', () => {
    const rows = ref([{ code: '01', marks: [{ label: 'Q235B', selected: true }] }])
    // The spread is shallow, so `marks` is still a reactive proxy inside a plain object.
    const mixed = [{ ...rows.value[0], extra: reactive({ a: 1 }) }]
    expect(() => structuredClone(mixed)).toThrow()
    const copy = deepCopy(mixed)
    expect(copy).toEqual([{ code: '01', marks: [{ label: 'Q235B', selected: true }], extra: { a: 1 } }])
    copy[0].marks[0].selected = false
    expect(rows.value[0].marks[0].selected).toBe(true)
  })
})
