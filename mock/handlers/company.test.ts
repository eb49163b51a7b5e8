import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { store } from '../store'

usePlatform()

function check(token?: string) {
  return fetch(`${location.origin}/api/user/company/management/check`, { headers: token ? { 'tlvr-token': token } : {} }).then((reply) => reply.json())
}

describe('the business-information check', () => {
  it.each([
    ['the administrator of the certified company without business scope', 'demo-token-admin', true],
    ['a staff member of that company', 'demo-token-staff', true],
    ['a company under review', 'demo-token-review', false],
    ['a user without company', 'demo-token-newcomer', false],
  ])('asks %s to complete it: %s', async (_who, token, needed) => {
    expect(await check(token)).toMatchObject({ code: 10000, data: needed })
  })

  it('stops asking once the company has declared its categories and regions', async () => {
    const company = store.companies.get('1782034551720493057')!
    company.businessCategories = [{ categoryName: '钢材', categoryCode: '101' }]
    expect((await check('demo-token-admin')).data).toBe(true)
    company.businessRegions = [{ cityName: '苏州市', cityCode: '320500' }]
    expect((await check('demo-token-admin')).data).toBe(false)
  })

  it('asks a visitor to log in', async () => {
    expect(await check()).toMatchObject({ code: 20001 })
  })
})
