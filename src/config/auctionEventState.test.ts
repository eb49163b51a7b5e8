/*
 * Pins the state table as a whole, with its order, codes, names and words, and then the lookups by
 * code. Reordering a state or changing its words fails here.
 */
import { describe, expect, it } from 'vitest'
import { AUCTION_EVENT_STATES, AuctionEventState, eventStateOf, eventStateText } from './auctionEventState'

describe('the auction event states', () => {
  it('lists the states in their order, each code under its name', () => {
    expect(AUCTION_EVENT_STATES.map(({ code, name, text }) => `${code} ${name} ${text}`)).toEqual([
      '6 WaitSubmit 待提交',
      '7 Audit 审核中',
      '8 Reject 已驳回',
      '1 Enroll 报名中',
      '2 Bidding 竞拍中',
      '3 Evaluation 评标中',
      '4 Complete 已完成',
      '5 Invalid 已作废',
      '9 Fail 已流标',
      '10 Terminate 已中止',
    ])
    expect(AUCTION_EVENT_STATES.every((state) => AuctionEventState[state.name] === state.code)).toBe(true)
  })

  // Codes are compared as text: the number 4 becomes '4' and finds Complete, while null becomes
  // '', which equals no code and gives empty words and no tone.
  it.each<[unknown, string, string | undefined]>([
    ['8', '已驳回', 'red'],
    [4, '已完成', 'green'],
    ['3', '评标中', 'orange'],
    ['10', '已中止', 'grey'],
    ['11', '', undefined],
    ['', '', undefined],
    [null, '', undefined],
  ])('reads %j as "%s"', (code, text, tone) => {
    expect(eventStateText(code)).toBe(text)
    expect(eventStateOf(code)?.tone).toBe(tone)
  })
})
