// The invoice choice's cards: a filled title with its number, one never filled
// in said so in words, not as bare empty marks.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { usePlatform } from '@mock/node'
import { CART_BUYER_ID } from '@mock/seed/cart'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome } from '@/test/shellApp'

usePlatform()

const INVOICE = 'pages/shopping_cart/select_invoice'

// Logs the buyer in before the page is mounted; the storage is emptied again after each test, once
// the shell is closed.
beforeEach(() => setStorageSync('userInfo', { id: CART_BUYER_ID, token: 'demo-token-staff', companyId: '1782034551720493057' }))
afterEach(async () => {
  await closeShell()
  clearStorageSync()
})

/**
 * A page below in the stack can still be in the document, so the section is picked by the current
 * route, the last one winning when a route is there twice.
 */
const page = () => [...document.querySelectorAll<HTMLElement>(`section.kit-page[data-route="${getCurrentPages().at(-1)?.route}"]`)].at(-1)!

it('shows the filled title, says the unfilled one is not filled in, and explains 无需开票', async () => {
  mountShell([stubHome(), { path: INVOICE, title: '确认订单', customBar: true, load: () => import('./InvoiceChoicePage.vue') }])
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${INVOICE}?invoice=` })
  await settled()
  await vi.waitFor(() => expect(page().querySelector('.invoice-card__link')).not.toBeNull())
  // Runs of whitespace are folded to one space, so the template's layout does not matter;
  // comparing whole arrays also fixes the number and order of the cards.
  expect([...page().querySelectorAll('.invoice-card__rows')].map((rows) => rows.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
    '苏州恒润金属材料有限公司税号：91320506MA1Q4XYL7B',
    '暂未填写增值税普通发票信息',
    '如您选择无需开票，请及时联系卖家，自行约定。',
  ])
})
