/*
 * Mounts the app on the referral-code page, types into its one input and checks which codes reach
 * the recommend endpoint and which pages are left on the stack. The mock platform still answers
 * the requests; `recommended` only listens in and starts empty for each test. Timers are real
 * here, so the way home is polled for with `vi.waitFor`, up to 3 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { showToast } from '@/kit/feedback'
import { getCurrentPages } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { closeApp, relaunchAt, routes, top } from './loginTestApp'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

let app: VueWrapper
let recommended: string[]

const page = () => top(app)
const input = () => page().find('.code-entry__input')
const boxTexts = () => page().findAll('.code-entry__box').map((box) => box.text())

async function typeCode(code: string) {
  await input().setValue(code)
  await flushPromises()
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  recommended = []
  // Returns no response, so msw passes the request on to the mock platform's own handler, which
  // accepts or refuses the code. A request without a code would be recorded as ''.
  platformServer.use(
    http.post(api('/user/public/wechat/recommend'), ({ request }) => {
      recommended.push(new URL(request.url).searchParams.get('code') ?? '')
    }),
  )
  // Reached after a first login: the new user is stored, and the page is alone.
  setStorageSync('userInfo', { id: '1801146652903215105', token: 'demo-token-newcomer', new: true })
  app = await relaunchAt('/pages/login/referral_code')
})

afterEach(closeApp)

describe('referral code', () => {
  it('opens without the keyboard; the first tap puts the cursor in the first box', async () => {
    expect(document.activeElement).not.toBe(input().element)
    expect(page().find('.code-entry__box--active').exists()).toBe(false)
    // The fourth box is tapped, yet the first must become active: nothing is typed so far, so
    // entry starts at the beginning.
    await page().findAll('.code-entry__box')[3].trigger('click')
    expect(document.activeElement).toBe(input().element)
    expect(page().findAll('.code-entry__box')[0].classes()).toContain('code-entry__box--active')
  })

  it('sends the sixth character at once, letters as typed, and goes home', async () => {
    await typeCode('K8M2Q')
    // setValue replaces the whole text, so the second call adds just the X: five characters send
    // nothing, the sixth sends one request.
    expect(recommended).toEqual([])
    await typeCode('K8M2QX')
    expect(recommended).toEqual(['K8M2QX'])
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/home']), { timeout: 3000 })
  })

  it('stays with the code in the boxes when the server refuses it', async () => {
    await typeCode('ABC123')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('推荐码不存在，请核对后重新输入'), { timeout: 3000 })
    expect(routes()).toEqual(['pages/login/referral_code'])
    expect(boxTexts()).toEqual(['A', 'B', 'C', '1', '2', '3'])
  })

  it('"跳过" goes home without sending anything', async () => {
    await page().find('.referral__skip').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/home/home'])
    expect(recommended).toEqual([])
  })
})

describe('back to the page that asked for the login', () => {
  // The actions are functions because the rows are built before beforeEach has mounted `app`.
  it.each([
    ['"跳过"', () => page().find('.referral__skip').trigger('click')],
    ['a code', () => typeCode('K8M2QX')],
  ])('%s opens the stored page above home and forgets it', async (_, act) => {
    // Stored after the page has opened, so the address has to be read on the way out, not at
    // opening.
    setStorageSync('callLoginUrl', '/pages/mall/classify?id=L7')
    await act()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/home', 'pages/mall/classify']), { timeout: 3000 })
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: 'L7' })
    expect(getStorageSync('callLoginUrl')).toBe('')
  })
})
