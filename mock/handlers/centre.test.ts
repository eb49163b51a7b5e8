/*
 * Calls the personal centre's endpoints through fetch as several demo users, picked by token, and
 * compares the answers with the store, seeds and wizard drafts the handlers read. Many expected
 * figures are worked out from that shared state or from a sibling list endpoint, so a summary that
 * drifts from its list fails here. Some tests write as well, rejecting a demand or filling the
 * draft quota. The fixed expectations therefore hold only while a test begins from the seeded
 * data.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { store } from '../store'
import { CHEN_ZHIQIANG, HENGRUN, SUN_LI, WANG_JIANGUO, WIZARD_DRAFT_LIMIT } from '../seed/events'
import { seedUsers } from '../seed/users'
import { draftCountOf, removeWizardEvent } from './events'

usePlatform()

const API = `${location.origin}/api`

/**
 * Without a token the header is left out altogether, which is how a visitor looks to the handlers.
 * The promise gives the parsed body, so tests check its code or status field and not the HTTP
 * status.
 */
function get(path: string, token?: string) {
  return fetch(API + path, { headers: token ? { 'tlvr-token': token } : {} }).then((reply) => reply.json())
}

const CENTRE_PATHS = [
  '/fund/platform/findHyAccount',
  '/sys/deposit/findSumBzjAmt',
  '/order/sale/my/status',
  '/order/purchase/my/status',
  '/jx/seller/myBidding/statistics',
  '/user/app/audit/rejection/prompt',
  '/user/account/menus',
  '/jx/draft/add/checkNum',
]

describe('the personal centre operations', () => {
  it.each(CENTRE_PATHS)('%s asks a visitor to log in', async (path) => {
    expect(await get(path)).toMatchObject({ code: 20001, msg: '请先登录' })
  })

  it('answers the fund account and the deposits to refund in the status style', async () => {
    const waiting = store.wallet.pending.get(WANG_JIANGUO)!
    // Guards the sums below: with no rows waiting, sumBzj would be 0 and a wallet with nothing
    // locked would match without proving anything.
    expect(waiting.length).toBeGreaterThan(2)
    const sumBzj = waiting.reduce((total, row) => total + row.bzjAmt, 0)
    // 王建国 is the only one of 恒润 with deposits waiting: they are what the wallet holds locked.
    expect(await get('/fund/platform/findHyAccount', 'demo-token-admin')).toMatchObject({
      status: '3',
      data: { fundAccount: { amt: 1046450.5 + sumBzj, freeAmt: 1046450.5, lockAmt: sumBzj } },
    })
    expect(await get('/sys/deposit/findSumBzjAmt', 'demo-token-admin')).toMatchObject({ status: '3', data: { count: waiting.length, sumBzj } })
  })

  // The buyer's staff token appears on both sides, refused for sales (50000) and answered for
  // purchases (10000), which shows that the right is checked per operation and not per user.
  it.each([
    ['demo-token-admin', '/order/sale/my/status', 10000],
    ['demo-token-buyer-staff', '/order/sale/my/status', 50000],
    ['demo-token-buyer-staff', '/order/purchase/my/status', 10000],
    ['demo-token-newcomer', '/order/purchase/my/status', 50000],
  ])('%s asking %s is answered with code %s, by its order rights', async (token, path, code) => {
    expect((await get(path, token)).code).toBe(code)
  })

  it('counts every order status, shipped orders too, with the hints of the orders waiting', async () => {
    const { data } = await get('/order/sale/my/status', 'demo-token-admin')
    // toEqual fixes the order as well as the set of statuses; the [0] in the next check relies on
    // PENDING coming first.
    expect(data.statusStatistics.map((row: { status: string }) => row.status)).toEqual(['PENDING', 'WAIT_PAY', 'WAIT_SHIP', 'SHIPPED', 'SUCCESS', 'CLOSED'])
    // 恒润 sells to 宝联: one order waits for its confirmation.
    expect(data.statusStatistics[0]).toEqual({ status: 'PENDING', count: 1 })
    expect(data.orderHints).toEqual([{ status: 'PENDING', companyName: '上海宝联钢铁贸易有限公司' }])
  })

  it('counts the bidding figures from the lots of the buyer\'s auction list', async () => {
    const statistics = (await get('/jx/seller/myBidding/statistics', 'demo-token-admin')).data
    // The list is paged, and the counts cover every lot it would show, so the page must be large
    // enough to hold them all.
    const list = await fetch(`${API}/jx/seller/list`, {
      method: 'POST',
      headers: { 'tlvr-token': 'demo-token-admin', 'content-type': 'application/json' },
      body: JSON.stringify({ page: 1, pageSize: 100 }),
    }).then((reply) => reply.json())
    const rows: { myStatus: number; status: number }[] = list.data.pageInfo.records
    for (const { myStatus, count } of statistics.myStatusVoList) expect(count).toBe(rows.filter((row) => row.myStatus === myStatus).length)
    // The handler counts registered lots in the bidding phase. Seen from the list, those are the
    // rows of status 3 whose myStatus has moved past 1.
    expect(statistics.myBidNum).toBe(rows.filter((row) => row.status === 3 && row.myStatus !== 1).length)
    // Keeps the comparison above from passing as 0 against 0.
    expect(statistics.myBidNum).toBeGreaterThan(0)
  })

  it('gives a user who signed up for nothing no bidding figures but the lots open to them, and no notices', async () => {
    const statistics = await get('/jx/seller/myBidding/statistics', 'demo-token-newcomer')
    expect(statistics.data.myBidNum).toBe(0)
    // myStatus 1 is left out because lots not yet past bidding count there even for a user who
    // registered for none. Comparing the filtered rows with [] prints the offending ones on
    // failure.
    expect(statistics.data.myStatusVoList.filter((row: { myStatus: number; count: number }) => row.myStatus > 1 && row.count > 0)).toEqual([])
    expect((await get('/user/app/audit/rejection/prompt', 'demo-token-newcomer')).data).toEqual([])
  })

  it('gives each notice a stored picture on the site', async () => {
    const [notice] = (await get('/user/app/audit/rejection/prompt', 'demo-token-admin')).data
    expect(notice).toMatchObject({ title: '商品审核驳回', type: 1 })
    const picture = await fetch(notice.url)
    expect(picture.headers.get('content-type')).toMatch(/^image\/(svg\+xml|webp)$/)
  })

  it('tells of the rejected products, demands and events the lists hold, and of a rejection the review just gave', async () => {
    const notices = async (token: string) => ((await get('/user/app/audit/rejection/prompt', token)).data as { title: string; content: string; type: number }[])
    const admin = await notices('demo-token-admin')
    // One notice of each kind, in the order the handler joins them: products, demands, events. The
    // indexes admin[0] and admin[2] below depend on it.
    expect(admin.map((notice) => notice.type)).toEqual([1, 2, 4])
    expect(admin[0].content).toBe('HRB400E 螺纹钢 Φ20 日照钢铁：商品主图与标题不符，请上传实物图片')
    expect(admin[2].content).toContain('废旧变压器及铜芯电缆专场')
    // 李晓梅 publishes the company's products too, and has a demand of her own sent back.
    expect((await notices('demo-token-staff')).map((notice) => notice.content)).toEqual([admin[0].content, expect.stringContaining('交货地址不完整，请补充后重新提交')])
    // This call goes outside /api and changes the stored demand. It must finish before the notices
    // are read again; the new rejection is then expected after the seeded one.
    await fetch(`${location.origin}/__stand-in/review/reject?kind=demand&id=qg-6203&reason=${encodeURIComponent('数量有误')}`, { method: 'POST' })
    expect((await notices('demo-token-admin')).filter((notice) => notice.type === 2).map((notice) => notice.content)).toEqual([
      expect.stringContaining('规格参数与求购商品不符'),
      expect.stringContaining('数量有误'),
    ])
  })

  it.each([
    ['demo-token-admin', WANG_JIANGUO, true],
    ['demo-token-draft-limit', SUN_LI, false],
    ['demo-token-review', CHEN_ZHIQIANG, false],
  ])('the draft check of %s follows the drafts the wizard holds of that user', async (token, userId, allowed) => {
    const user = seedUsers.find((candidate) => candidate.id === userId)!
    // Checks the seed against the wizard's own count first, so a changed seed fails here and not
    // as a puzzling answer from the endpoint.
    expect(draftCountOf(user.companyId, userId) < WIZARD_DRAFT_LIMIT).toBe(allowed)
    expect((await get('/jx/draft/add/checkNum', token)).data).toBe(allowed)
  })

  it('the draft check answers false once the user has started the last draft allowed, and true again after one is deleted', async () => {
    const headers = { 'tlvr-token': 'demo-token-admin', 'content-type': 'application/json' }
    const started: string[] = []
    // Starts drafts until the endpoint itself says stop. The code check inside also ends the loop:
    // if a draft were refused while the check still said true, it would run forever.
    while ((await get('/jx/draft/add/checkNum', 'demo-token-admin')).data === true) {
      const reply = await fetch(`${API}/jx/draft/baseInfo/stash/add`, { method: 'POST', headers, body: JSON.stringify({ id: '', addContactInfo: { venueName: '新场次' } }) }).then((answer) => answer.json())
      expect(reply.code).toBe(10000)
      started.push(reply.data)
    }
    // The 3 stands for the drafts this user holds before the loop: 3 held plus WIZARD_DRAFT_LIMIT
    // - 3 started makes exactly the limit, as the next line confirms.
    expect(started).toHaveLength(WIZARD_DRAFT_LIMIT - 3)
    expect(draftCountOf(HENGRUN, WANG_JIANGUO)).toBe(WIZARD_DRAFT_LIMIT)
    removeWizardEvent(started[0])
    expect((await get('/jx/draft/add/checkNum', 'demo-token-admin')).data).toBe(true)
  })

  it('gives the workbench menus by group with the routes of their entries', async () => {
    const { data } = await get('/user/account/menus', 'demo-token-buyer-staff')
    // The outer array is matched exactly, so a second group would fail, while arrayContaining lets
    // the buyer's group hold further entries.
    expect(data).toEqual([{ name: '买家工作台', children: expect.arrayContaining([{ name: '我的求购', path: '/product/want-buy' }]) }])
  })
})
