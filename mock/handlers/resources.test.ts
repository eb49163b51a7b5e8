/*
 * Exercises the resource library's read, add, change and delete routes through fetch, so tokens,
 * bodies and replies pass through the handlers as a page's would. Each case starts from a reset
 * store, which it needs because the totals are absolute: 25 items at first, 26 after an add, 24
 * after a delete. Writes are judged by listing the library again, so a refusal must also leave the
 * total unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { resetStore } from '../store'

usePlatform()

const SELLER = 'demo-token-admin'
const COPPER_WIRE = '1821100422170066946'

/**
 * Returns the parsed body without looking at the HTTP status, since the cases read the outcome
 * from `code` and `msg`.
 */
async function call(method: string, path: string, fields?: unknown, token = SELLER) {
  const reply = await fetch(`http://localhost/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'tlvr-token': token },
    body: fields === undefined ? undefined : JSON.stringify(fields),
  })
  return reply.json()
}
/**
 * A page of 30 holds all the seeded items and a few added ones, so `records` needs no paging.
 */
const library = async (name = '') => (await call('POST', '/jx/resource/resource', { name, page: 1, pageSize: 30 })).data
/**
 * A form that passes every check; `changes` is spread last so a case can spoil one field.
 */
const form = (changes: Record<string, string> = {}) => ({
  catCode: 'FT', cateName: '废铜', name: '废电机铜', num: '3.5', unitName: '吨', unit: '1', model: '',
  taxRate: '13', taxRateName: '13%', address: '苏州吴中', invoiceName: '增值税专用发票', invoice: '1', remark: '', ...changes,
})

beforeEach(() => resetStore())

describe('the resource library\'s writes', () => {
  it('gives one item with its codes and names', async () => {
    expect((await call('GET', `/jx/resource/data?id=${COPPER_WIRE}`)).data).toMatchObject({ id: COPPER_WIRE, catCode: 'FT', catName: '废铜', unit: '1', invoice: '1', taxRate: '13' })
  })

  it('adds an item at the front of the list the picker reads, the category name kept as catName', async () => {
    expect((await call('PUT', '/jx/resource/add', form())).code).toBe(10000)
    const { records, total } = await library()
    expect(total).toBe(26)
    expect(records[0]).toMatchObject({ catCode: 'FT', catName: '废铜', name: '废电机铜', num: '3.5', unitName: '吨' })
    expect(records[0].cateName).toBeUndefined()
  })

  it('changes an item in place and deletes items by their ids', async () => {
    expect((await call('PUT', '/jx/resource/edit', { ...form({ name: '光亮铜线（二号）' }), id: COPPER_WIRE })).code).toBe(10000)
    expect((await library('二号')).records.map((row: { id: string }) => row.id)).toEqual([COPPER_WIRE])
    expect((await call('DELETE', '/jx/resource/del', [COPPER_WIRE])).code).toBe(10000)
    expect((await library()).total).toBe(24)
    expect((await call('GET', `/jx/resource/data?id=${COPPER_WIRE}`)).msg).toBe('资源不存在或已删除')
  })

  it.each([
    ['0', '数量须大于0且小于999999999.99'],
    ['999999999.99', '数量须大于0且小于999999999.99'],
    ['1.2.3', '数量须大于0且小于999999999.99'],
    ['', '数量须大于0且小于999999999.99'],
  ])('refuses the quantity "%s"', async (num, msg) => {
    expect(await call('PUT', '/jx/resource/add', form({ num }))).toMatchObject({ code: 50000, msg })
    expect((await library()).total).toBe(25)
  })

  it('takes 999999999.98 and refuses a missing required field', async () => {
    // The largest two-decimal quantity below the limit, which itself is refused above.
    expect((await call('PUT', '/jx/resource/add', form({ num: '999999999.98' }))).code).toBe(10000)
    expect((await call('PUT', '/jx/resource/add', form({ taxRate: '' }))).msg).toBe('请选择税率')
  })

  it.each([
    ['another company\'s item', 'demo-token-buyer-staff', [COPPER_WIRE]],
    ['an unknown id', SELLER, ['none']],
    ['no ids', SELLER, []],
  ])('deletes nothing for %s', async (_case, token, ids) => {
    expect((await call('DELETE', '/jx/resource/del', ids, token)).code).toBe(50000)
    // Counted with the seller's token, whichever token tried the deletion.
    expect((await library()).total).toBe(25)
  })
})
