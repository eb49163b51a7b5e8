/*
 * Checks which lines the banner draws for a record's `authStatus`: 1 is under review, 2 rejected
 * and 3 approved. Wording comes from the page's props, and dates and reasons from the record.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ReviewBanner from '.'

/**
 * Each banner gets the action slot, so its button text turns up in an expected string only where
 * the banner draws it.
 */
function banner(review: object, props: object = {}) {
  return mount(ReviewBanner, { props: { review, ...props }, slots: { action: () => h('button', '重新提交') } })
}

describe('the review banner', () => {
  it('shows a rejection with its date, reason and the page\'s link', () => {
    const shown = banner({ authStatus: '2', authDate: '2024-07-30', statusDesc: '营业执照不清晰' }, { rejectedLabel: '·审核驳回：' })
    // The rejected label brings its own colon, and the action follows the reason on the same line.
    expect(shown.findAll('p').map((line) => line.text())).toEqual(['·审核驳回：2024-07-30', '营业执照不清晰重新提交'])
  })

  it('shows a record under review with the date it was sent and what happens next', () => {
    const shown = banner({ authStatus: 1, authDate: '2024-07-28', statusDesc: '' }, { pendingText: '·审核中', pendingNote: '资料将在1-3个工作日内审核完毕' })
    expect(shown.findAll('p').map((line) => line.text())).toEqual(['·审核中：2024-07-28', '资料将在1-3个工作日内审核完毕'])
    // The banner adds the colon only together with a date; without one the text stands alone.
    expect(banner({ authStatus: '1', authDate: '' }, { pendingText: '·审核中' }).text()).toBe('·审核中')
  })

  // A state without its wording draws nothing, and 0, empty or null draw nothing even when wording
  // is given.
  it.each([
    [1, {}, ''],
    [1, { pendingText: '审核中' }, '审核中'],
    [3, {}, ''],
    [3, { approvedText: '重要提示' }, '重要提示'],
    [0, { pendingText: '审核中', approvedText: '重要提示' }, ''],
    ['', { pendingText: '审核中' }, ''],
    [null, { approvedText: '重要提示' }, ''],
  ])('for the state %j with %j shows %j', (authStatus, props, text) => {
    expect(banner({ authStatus }, props).text()).toBe(text)
  })
})
