/*
 * Checks the bargaining rules as plain functions, without mounting a page: the typed price, the
 * view each side gets of a status, and the share addresses. The tables pair each input with its
 * whole outcome, including the order of the toasts. The last test passes the QR value to the home
 * page's scanner, so the two must agree on its format.
 */
import { describe, expect, it } from 'vitest'
import { baseURL1 } from '@/config/addresses'
import { installPageTable } from '@/kit/router/stack'
import { pageTable } from '@/pageTable'
import { scanLinkPath } from '@/pages/home/scanLink'
import { bargainPriceLine, bargainShareLinks, buyerBargainView, checkTypedPrice, priceMaySend, sellerBargainView } from './bargainRules'

describe('the typed price, checked when the input loses focus', () => {
  it.each([
    ['12.3456', 10, '12.35', ['小数点后最多2位']],
    ['1.005', 1, '1.01', ['小数点后最多2位']],
    ['12.', 10, '12.00', ['小数点后最多2位']],
    ['9.5', 10, '', ['不可低于竞拍价格']],
    ['10', 10, '10', []],
    ['10.00', 10, '10.00', []],
    ['1000000000', 10, '', ['不可高于999999999.99']],
    ['999999999.99', 10, '999999999.99', []],
    ['', 10, '', ['小数点后最多2位', '不可低于竞拍价格']],
    ['', 0, '0.00', ['小数点后最多2位']],
    ['abc', 10, '', ['小数点后最多2位']],
    ['1e3', 10, '1000.00', ['小数点后最多2位']],
    ['-5', 1, '', ['小数点后最多2位', '不可低于竞拍价格']],
  ])('%j against the bid price %s leaves %j', (typed, bidPrice, value, toasts) => {
    // The range check uses the price as typed, not the rounded one. An empty text counts as 0:
    // against 10 it is first put to "0.00" and then cleared for being too low, which gives two
    // toasts, while against 0 the "0.00" stays.
    expect(checkTypedPrice(typed, bidPrice)).toEqual({ value, toasts })
  })

  it.each([
    ['', 10, false],
    ['9.99', 10, false],
    ['10', 10, true],
    ['999999999.99', 10, true],
    ['1000000000.00', 10, false],
  ])('%j may be sent against %s: %s', (text, bidPrice, may) => {
    // Both limits are included, so 10 against 10 may be sent. An empty text is refused before any
    // number is read.
    expect(priceMaySend(text, bidPrice)).toBe(may)
  })
})

describe('the bargain status as each side sees it', () => {
  it.each([
    [{ status: 0 }, null, { text: '议价', active: true }],
    [{ status: 1 }, { title: '议价待确认', tone: 'pending', links: true }, { text: '议价', active: false }],
    [{ status: 2 }, { title: '买家已接受', tone: 'accepted', links: false }, { text: '议价', active: false }],
    [{ status: 3 }, { title: '买家已拒绝', tone: 'refused', links: false }, { text: '重新议价', active: true }],
    [{ status: '4' }, { title: '议价已失效', tone: 'pending', links: false }, { text: '重新议价', active: true }],
    [{ status: '' }, { title: '', tone: '', links: false }, { text: '议价', active: true }],
    [{ status: 7 }, { title: '', tone: '', links: false }, { text: '', active: true }],
    [null, null, { text: '议价', active: false }],
  ])('the seller with %j', (record, panel, button) => {
    const view = sellerBargainView(record)
    expect(view.button).toEqual(button)
    // Leaves out the long panel text and compares only title, tone and links. The string '4'
    // counts as status 4; an unknown 7 gives a bare panel and a button without text that stays
    // active, while a missing record disables the button.
    expect(view.panel === null ? null : { title: view.panel.title, tone: view.panel.tone, links: view.panel.links }).toEqual(panel)
  })

  it.each([
    [{ status: 0 }, null],
    [{ status: 1 }, ['议价待确认', 'active']],
    [{ status: 2 }, ['议价已接受', 'none']],
    [{ status: 3 }, ['议价已拒绝', 'none']],
    [{ status: 4 }, ['议价已失效', 'dimmed']],
    [{ status: null }, null],
    [{ status: 9 }, null],
    [undefined, null],
  ])('the buyer with %j', (record, expected) => {
    const view = buyerBargainView(record)
    // Status 0, an empty status and an unknown one all give the buyer nothing to show.
    expect(view === null ? null : [view.title, view.answers]).toEqual(expected)
  })

  it('writes the prices with their kind', () => {
    expect(bargainPriceLine(286000, 2)).toBe('286,000.00元（总价）')
    expect(bargainPriceLine('52800.5', 1)).toBe('52,800.50元（单价）')
    expect(bargainPriceLine(null, 1)).toBe('0.00元（单价）')
  })
})

describe('the share addresses', () => {
  // Runs while the tests are collected, so the page table is installed before the test below
  // starts.
  installPageTable(pageTable)

  it('builds the link and a QR value that the home scanner opens as the buyer view', () => {
    const { link, qrValue } = bargainShareLinks('18400000000 01')
    // The space in the id becomes %20, so the id stays one piece in both addresses.
    expect(link).toBe(`${baseURL1}/product/#/buyer/buyerInfo/18400000000%2001?opt=buy&share=1`)
    expect(qrValue).toBe(`${baseURL1}/cc_details?app=pages/publish/cc_details?type=buy&share=1&id=18400000000%2001`)
    expect(scanLinkPath(bargainShareLinks('1840000000000001').qrValue)).toBe('/pages/publish/cc_details?type=buy&share=1&id=1840000000000001')
  })
})
