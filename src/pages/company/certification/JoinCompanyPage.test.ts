import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { store } from '@mock/store'
import { ApiService } from '@/config/api'
import { showToast } from '@/kit/feedback'
import { NEWCOMER, OPENER, closeApp, openAsUser, routes, top } from './personTestApp'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

/**
 * Assigned before each test; the helpers below look it up when called, so they follow the new app.
 */
let app: VueWrapper

const page = () => top(app)
const input = () => page().find('.code-entry__input')
const boxTexts = () => page().findAll('.code-entry__box').map((box) => box.text())
/**
 * The index of the box showing the cursor, or -1 when none does, as while the keyboard is down.
 */
const activeBox = () => page().findAll('.code-entry__box').findIndex((box) => box.classes('code-entry__box--active'))
/**
 * A test has no real keyboard, so focus on the code input stands for it.
 */
const keyboardUp = () => document.activeElement === input().element

/**
 * Replaces the whole value of the input and adds nothing to it: typing '3852' after '385216' is
 * the same as deleting the last two digits.
 */
async function type(code: string) {
  await input().setValue(code)
  await flushPromises()
}

async function tapJoin() {
  await page().find('.join__submit').trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await openAsUser('/pages/enterpriseCentre/join_enterprise')
})

afterEach(closeApp)

describe('the invitation code boxes', () => {
  it('open without the keyboard; a tap on any box raises it with the cursor in the next free box', async () => {
    expect(keyboardUp()).toBe(false)
    expect(activeBox()).toBe(-1)
    // Taps the sixth box of an empty code, yet the cursor appears in the first: it follows the
    // number of digits entered, not the box tapped.
    await page().findAll('.code-entry__box')[5].trigger('click')
    expect(keyboardUp()).toBe(true)
    expect(activeBox()).toBe(0)
    await type('385')
    expect(boxTexts()).toEqual(['3', '8', '5', '', '', ''])
    // Three digits fill boxes 0 to 2, so box 3 is the next free one.
    expect(activeBox()).toBe(3)
  })

  it('lower the keyboard at the sixth digit; after a tap, deleting empties them from the right', async () => {
    await page().find('.code-entry__box').trigger('click')
    await type('385216')
    // The sixth digit takes the focus away, and with it the cursor, since no box is left to fill.
    expect(keyboardUp()).toBe(false)
    expect(activeBox()).toBe(-1)

    await page().find('.code-entry__box').trigger('click')
    expect(keyboardUp()).toBe(true)
    await type('3852')
    expect(boxTexts()).toEqual(['3', '8', '5', '2', '', ''])
    expect(activeBox()).toBe(4)
  })
})

describe('joining', () => {
  it('joins the company of a valid code as staff and goes back with "加入成功"', async () => {
    await type('385216')
    await tapJoin()
    expect(showToast).toHaveBeenCalledWith('加入成功')
    expect(routes()).toEqual(['pages/home/home', OPENER])
    expect(store.users.get(NEWCOMER.id)).toMatchObject({ companyId: '1782034551720493057', role: 2 })
  })

  // Both refusals come from the server, even for the code of four digits: the page passes on what
  // was typed and shows the message it gets back.
  it.each([
    ['a short code', '3852', '邀请码错误，请重新输入'],
    ['an expired code', '704913', '邀请码已过期，请联系企业管理员重新获取'],
  ])('sends %s as typed and keeps it in the boxes when the server refuses it', async (_case, code, message) => {
    await type(code)
    await tapJoin()
    expect(showToast).toHaveBeenCalledWith(message)
    expect(showToast).not.toHaveBeenCalledWith('加入成功')
    expect(routes().at(-1)).toBe('pages/enterpriseCentre/join_enterprise')
    expect(boxTexts().join('')).toBe(code)
  })

  it('sends a second tap while the first is on its way not at all', async () => {
    const sent: string[] = []
    // Holds the reply back for 20 ms, so the second tap falls while the first request is still
    // open, and records the code of each request that arrives.
    platformServer.use(
      http.put(api('/user/company/invoice'), async ({ request }) => {
        sent.push(new URL(request.url).searchParams.get('invoiceCode') ?? '')
        await new Promise((resolve) => setTimeout(resolve, 20))
        return HttpResponse.json({ code: 50000, msg: '邀请码错误，请重新输入' })
      }),
    )
    await type('123456')
    // The two taps follow each other without waiting for the reply in between.
    await page().find('.join__submit').trigger('click')
    await page().find('.join__submit').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('邀请码错误，请重新输入'))
    expect(sent).toEqual(['123456'])
  })

  it('"认证新企业" puts the company certification in its place', async () => {
    await page().find('.join__switch').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/home/home', OPENER, 'pages/enterpriseCentre/authentication'])
  })
})

describe('the join operation', () => {
  it('percent-encodes the code into its query and sends the same text as the body', async () => {
    const received: { query: string | null; body: unknown }[] = []
    platformServer.use(
      http.put(api('/user/company/invoice'), async ({ request }) => {
        received.push({ query: new URL(request.url).searchParams.get('invoiceCode'), body: await request.json() })
        return HttpResponse.json({ code: 10000, msg: '', data: null })
      }),
    )
    // Each special character would break an unencoded query: & would end the value at 12, and #
    // would cut off the rest as a fragment. Getting the full text back shows that it was encoded.
    await ApiService.user_company_invoice('12&id=9#x')
    expect(received).toEqual([{ query: '12&id=9#x', body: '12&id=9#x' }])
  })
})
