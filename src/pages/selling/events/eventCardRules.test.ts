/*
 * Checks which buttons an event card offers for a state, a fee state and a user's button codes,
 * and that the card's state words match the configured list. The helpers build a minimal item, run
 * it through eventButtons and keep just the texts, so order is checked too.
 */
import { describe, expect, it } from 'vitest'
import { AUCTION_EVENT_STATES } from '@/config/auctionEventState'
import { EVENT_BUTTONS, EVENT_STATES, eventButtons } from './eventCardRules'
import type { AuctionEventItem } from '@/domain/selling/eventTypes'

/**
 * Derived from the table, so a newly added code is granted here without an edit. The Set removes
 * repeats, as several states share the same buttons.
 */
const ALL_CODES = [...new Set(Object.values(EVENT_BUTTONS).flatMap((rules) => rules.map((rule) => rule.code)))]
const item = (state: string, bondStatus = 0) => ({ id: '1', sessionCode: 'S1', state, bondStatus }) as AuctionEventItem
const texts = (state: string, bondStatus = 0, codes = ALL_CODES) => eventButtons(item(state, bondStatus), codes).map((button) => button.text)

describe('the seller event card buttons', () => {
  // State 4 depends on the fee state: 1 offers payment, 2 offers a look at the fee, 0 neither.
  // State 11 has no entry in the table and so yields an empty list.
  it.each([
    ['6', 0, ['编辑', '删除']],
    ['7', 0, ['撤销', '发布相似', '详情']],
    ['8', 0, ['编辑', '删除', '提交', '发布相似', '详情']],
    ['1', 0, ['发布相似', '详情', '作废']],
    ['2', 0, ['发布相似', '详情']],
    ['3', 0, ['发布相似', '去评标', '详情']],
    ['4', 1, ['发布相似', '详情', '交纳服务费']],
    ['4', 2, ['发布相似', '详情', '查看服务费']],
    ['4', 0, ['发布相似', '详情']],
    ['5', 0, ['发布相似', '详情']],
    ['9', 0, ['发布相似', '详情']],
    ['10', 0, ['发布相似', '详情']],
    ['11', 0, []],
  ])('state %s with fee state %i', (state, bondStatus, expected) => {
    expect(texts(state, bondStatus)).toEqual(expected)
  })

  // Fee state 1 is passed throughout because the payment button needs it; otherwise that button
  // would be absent for the wrong reason.
  it.each([
    ['SALEJXCCDEL', '8', '删除'],
    ['JXBUYCCCXTJ', '7', '撤销'],
    ['VoidSessions', '1', '作废'],
    ['ACTIONSERVICE', '4', '交纳服务费'],
  ])('without %s a state-%s card has no %s', (code, state, text) => {
    expect(texts(state, 1, ALL_CODES.filter((entry) => entry !== code))).not.toContain(text)
  })

  it('shows no buttons to a user without any code', () => {
    expect(Object.keys(EVENT_BUTTONS).flatMap((state) => texts(state, 1, []))).toEqual([])
  })
})

describe("the event card's states", () => {
  it('gives the card the same words and colours as the list of event states', () => {
    expect(EVENT_STATES['7']).toEqual({ text: '审核中', tone: 'blue' })
    // Both sides are sorted because an object lists integer-like keys in numeric order, whatever
    // order the configured list has. A code listed twice would also fail, since the object keeps
    // it once.
    expect(Object.keys(EVENT_STATES).sort()).toEqual(AUCTION_EVENT_STATES.map((state) => state.code).sort())
  })
})
