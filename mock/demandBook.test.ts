/*
 * Tests the demand book through its functions, without any HTTP: the seeded demands, filing,
 * resubmitting, moving and removing. All tests share the one store of the module, so each change
 * is undone by a reset after the test. The book hangs on the store's user map and is seeded again
 * at the first access after that reset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { addDemand, allDemands, demandInputProblem, demandRecordOf, demandsOf, findDemand, removeDemand, resubmitDemand, setDemandState, type DemandInput } from './demandBook'
import { DEMO_BUYER, DEMO_BUYER_COUNTS } from './seed/demands'
import { resetStore } from './store'

afterEach(resetStore)

/**
 * Valid as it stands; tests spread it and override single fields to get one particular problem.
 */
const input: DemandInput = {
  goods: 'Q235B热轧卷板',
  spec: '4.75×1500×C',
  purchasedQuantity: '260',
  purchasedUnit: '吨',
  categoryValue: 'P111',
  regionValue: '320500',
  deadline: '2025-10-8 18:00',
  urgent: 1,
  contact: '赵海燕',
  contactPhone: '13916620587',
}

describe('the demand book', () => {
  it("holds the demo buyer's demands in every state, the ended ones past a hundred", () => {
    const own = demandsOf(DEMO_BUYER)
    // Object.entries gives the states as text, hence Number(state) before comparing.
    for (const [state, count] of Object.entries(DEMO_BUYER_COUNTS)) expect(own.filter((demand) => demand.state === Number(state))).toHaveLength(count)
    expect(DEMO_BUYER_COUNTS[5]).toBeGreaterThan(100)
    expect(own.filter((demand) => demand.state === 2).map((demand) => demand.failureDesc)).toEqual(['交货地址不完整，请补充后重新提交', '规格参数与求购商品不符，请修改'])
    const numbers = allDemands().map((demand) => demand.goodsId)
    expect(new Set(numbers).size).toBe(numbers.length)
  })

  it('keeps the public demands of other companies, open and closed', () => {
    // An empty ownerId marks a demand that belongs to no user of the store.
    const others = allDemands().filter((demand) => demand.ownerId === '')
    expect(others).toHaveLength(52)
    expect(new Set(others.map((demand) => demand.state))).toEqual(new Set([3, 4, 5]))
    expect(others.every((demand) => /^\d{4}-\d{1,2}-\d{1,2} \d\d:\d\d$/.test(demand.deadline))).toBe(true)
  })

  it('files a new demand for review first in the book, with its category and region as the form loads them', () => {
    const demand = addDemand(DEMO_BUYER, input)
    // toBe asks for the same object: the book hands out its live records, so later changes show in
    // them.
    expect(allDemands()[0]).toBe(demand)
    expect(demand).toMatchObject({ state: 1, ownerId: DEMO_BUYER, operator: '赵海燕', companyName: '上海宝联钢铁贸易有限公司', materialName: '热轧卷板', homeCategoryId: '101' })
    expect(findDemand(demand.id)).toBe(demand)
    // The input names only the last step, P111 and 320500; the form's record gets the whole path
    // from the root.
    expect(demandRecordOf(demand)).toMatchObject({ categoryValue: ['P1', 'P11', 'P111'], regionValue: ['320000', '320500'], deadline: '2025-10-8 18:00', state: 1, failureDesc: '' })
    // The running number tells apart demands filed on the same day: 9001 gives an ending of 09001,
    // the next one 09002.
    expect(addDemand(DEMO_BUYER, input).goodsId).not.toBe(demand.goodsId)
  })

  it('sends a rejected demand of its owner back for review and refuses any other', () => {
    const rejected = demandsOf(DEMO_BUYER).find((demand) => demand.state === 2)!
    const seeking = demandsOf(DEMO_BUYER).find((demand) => demand.state === 3)!
    // Another user's demand gets the same answer as a missing one, and ownership is checked before
    // the state.
    expect(resubmitDemand('1785520937415262210', rejected.id, input)).toEqual({ ok: false, msg: '求购单不存在' })
    expect(resubmitDemand(DEMO_BUYER, seeking.id, input)).toEqual({ ok: false, msg: '只有审核驳回的求购单可以修改' })
    expect(resubmitDemand(DEMO_BUYER, rejected.id, { ...input, goods: '重新提交的卷板' })).toMatchObject({ ok: true, demand: { state: 1, failureDesc: '', goods: '重新提交的卷板' } })
  })

  it.each([
    [{ categoryValue: 'P999' }, '品类不存在'],
    [{ regionValue: '999999' }, '收货地址不存在'],
    [{}, null],
  ])('checks an input %o: %s', (change, problem) => {
    expect(demandInputProblem({ ...input, ...change })).toBe(problem)
  })

  it('moves, removes, and comes back whole after a reset', () => {
    const demand = addDemand(DEMO_BUYER, input)
    expect(setDemandState(demand.id, 2, '信息不全')).toMatchObject({ ok: true, demand: { state: 2, failureDesc: '信息不全' } })
    expect(removeDemand(demand.id)).toBe(true)
    expect(removeDemand(demand.id)).toBe(false)
    expect(setDemandState(demand.id, 3)).toEqual({ ok: false, msg: '求购单不存在' })
    // The added demand is gone by now, so the first one here comes from the seed.
    const newest = demandsOf(DEMO_BUYER)[0]
    expect(newest.state).toBe(1)
    setDemandState(newest.id, 6)
    resetStore()
    expect(findDemand(demand.id)).toBeUndefined()
    // Looked up anew, because newest still points at the old book's object, which stays in state
    // 6.
    expect(findDemand(newest.id)?.state).toBe(1)
  })
})
