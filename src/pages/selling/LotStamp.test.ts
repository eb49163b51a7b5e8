/*
 * Mounts the stamp on its own and checks its text, its tone class and the attributes an owner
 * passes through.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LotStamp from './LotStamp.vue'

describe('the lot stamp', () => {
  it.each([
    ['a dealt lot in the evaluation', { text: '已成交', tone: 'dealt' as const }, 'lot-stamp--dealt'],
    ['a failed lot in the evaluation', { text: '已流标', tone: 'muted' as const }, 'lot-stamp--muted'],
    ['a lot of the event details, in the default tone', { text: '已作废' }, 'lot-stamp--muted'],
  ])('%s: shows its text in its tone', (_case, props, tone) => {
    const stamp = mount(LotStamp, { props })
    expect(stamp.text()).toBe(props.text)
    // Comparing the whole class list also rules out a second tone class. The last case passes no
    // tone and must still come out muted.
    expect(stamp.classes()).toEqual(['lot-stamp', tone])
  })

  it('takes the name and place its owner gives it', () => {
    const stamp = mount(LotStamp, { props: { text: '已成交' }, attrs: { class: 'detail-lot__stamp', role: 'img', 'aria-label': '已成交' } })
    // Uses `toContain` because the owner's class joins the stamp's own classes.
    expect(stamp.classes()).toContain('detail-lot__stamp')
    expect(stamp.attributes('role')).toBe('img')
    expect(stamp.attributes('aria-label')).toBe('已成交')
  })
})
