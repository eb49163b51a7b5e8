// For tests that talk to the stand-in: what it received, and the demo
// administrator as the platform describes him.
import Decimal from 'decimal.js'
import { http } from 'msw'
import { platformServer } from './node'
import { api } from './paths'
import { store } from './store'

/**
 * Bodies of the requests to one operation, as the platform receives them from
 * now on (null for a body that is no JSON). The operation still answers as usual.
 */
export function bodiesSentTo(path: string): unknown[] {
  const bodies: unknown[] = []
  platformServer.use(
    http.all(api(path), async ({ request }) => {
      bodies.push(await request.clone().json().catch(() => null))
    }),
  )
  return bodies
}

/**
 * The fields the login-info refresh writes for the demo administrator:
 * 王建国 (hengrun_wjg), administrator of the certified 苏州恒润金属材料有限公司.
 */
export const demoAdministrator = {
  companyCode: 'TLVR-C-320506-0017',
  role: 1,
  phone: '13862147735',
  companyId: '1782034551720493057',
  wechatName: '建国-恒润金属',
  companyName: '苏州恒润金属材料有限公司',
  authStatus: 3,
  platformRole: 3,
} as const

/** The deposits waiting for refund under a user, newest first, with their count and sum as the fund centre gives them. */
export function waitingDeposits(userId: string) {
  const rows = [...(store.wallet.pending.get(userId) ?? [])].sort((a, b) => b.cdate.localeCompare(a.cdate))
  return { rows, count: rows.length, sumBzj: rows.reduce((sum, row) => sum.plus(row.bzjAmt), new Decimal(0)).toNumber() }
}
