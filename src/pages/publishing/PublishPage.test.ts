/*
 * Drives the publish tab in a mounted shell while msw answers its requests, and checks where each
 * entry tap ends. A test first registers any reply of its own, then openTab stores a user, mounts
 * the shell and switches to the tab, and tap clicks an entry. That order matters, since the tab
 * already sends requests while it is being shown. Results are read from the route on top of the
 * page stack, from the rendered sheet and popups, and from the mocked showToast. The shell and
 * localStorage are shared by the tests, so both are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { delay, http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { get_permission_fun } from '@/config/basics'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateBack, reLaunch, settled, switchTab } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { PageEntry } from '@/kit/pageTable/types'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import { WIZARD_KEYS } from '@/composables/wizardProtocol'

// Vitest hoists this call above the imports, so modules that import showToast get the spy.
// Spreading the original keeps the module's other exports working.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const TAB = 'pages/publish/publish'
const USERS = {
  seller: { id: '1782034551808573441', token: 'demo-token-admin' },
  uncertified: { id: '1812604417953591297', token: 'demo-token-uncertified' },
  unauthorised: { id: '1815520468377432066', token: 'demo-token-unauthorised' },
  noGoods: { id: '1816892203540758529', token: 'demo-token-no-goods' },
}

/**
 * The tab loads its real component lazily; the destinations are stubs, enough to check arrival by
 * route without running those pages.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: TAB, title: '发布', customBar: false, tabIndex: 2, isQuit: true, load: () => import('./PublishPage.vue') },
  ...['pages/login/login', 'pages/publish/product_category', 'pages/want_buy/publish_demand', 'pages/release/index'].map((path) => stubPage(path)),
]

let app: VueWrapper
const tab = () => app.find(`section.kit-page[data-route="${TAB}"]`)
const top = () => getCurrentPages().at(-1)?.route
/**
 * Takes the first entry whose text contains the name. A name that matches nothing gives undefined,
 * so the test fails at the click.
 */
const entryButton = (name: string) => tab().findAll('.publish-tab__entry').find((node) => node.text().includes(name))!
/**
 * The entries' existence is tested first, so isVisible is not asked of a sheet that has not been
 * rendered.
 */
const sheetShown = () => tab().find('.publish-tab__entries').exists() && tab().find('.publish-tab__sheet').isVisible()

/** Counts the requests to one operation; they are still answered as usual. */
function counted(method: 'get' | 'post', path: string): { count: number } {
  const seen = { count: 0 }
  // The resolver returns undefined because of `void`, and msw then falls through to the next
  // matching handler, which gives the answer. Handlers added later run first, so a counter must be
  // registered after a test's own reply to the same path.
  platformServer.use(http[method](api(path), () => void seen.count++))
  return seen
}

async function openTab(user: { id?: string; token: string }) {
  // The user is stored before mounting so that the shell and the tab find it from their first
  // read.
  setStorageSync('userInfo', user)
  app = mountShell(pages, [createPinia()])
  // Permissions are loaded before the tab is shown; a user without an id skips this step.
  if (user.id) await get_permission_fun()
  await reLaunch({ url: '/pages/home/home' })
  await switchTab({ url: `/${TAB}` })
  await settled()
  await flushPromises()
}

async function tap(name: string) {
  // Awaiting the trigger covers Vue's next render, not the requests the tap starts, so the tests
  // poll for the outcome with vi.waitFor.
  await entryButton(name).trigger('click')
}

// Calls recorded by an earlier test would otherwise satisfy or upset the toast checks, above all
// the one that counts two calls.
beforeEach(() => vi.mocked(showToast).mockClear())

afterEach(async () => {
  // The shell is closed while the stored user still exists, so no mounted page is left to see the
  // storage emptied.
  await closeShell()
  localStorage.clear()
})

describe('showing the tab', () => {
  it('sends a stored user without an id to the login page and opens no sheet', async () => {
    await openTab({ token: 'demo-token-admin' })
    expect(top()).toBe('pages/login/login')
    expect(tab().find('.publish-tab__entries').exists()).toBe(false)
  })

  it('opens the sheet with the three entries, and the close glyph 300 ms later', async () => {
    await openTab(USERS.seller)
    await vi.waitFor(() => expect(sheetShown()).toBe(true))
    expect(tab().findAll('.publish-tab__name').map((node) => node.text())).toEqual(['发布商品', '发求购', '发布循环资源竞拍'])
    // This must run soon after the sheet appears: the glyph comes about 300 ms later, and a longer
    // pause above would make the check fail.
    expect(tab().find('.publish-tab__close').exists()).toBe(false)
    await vi.waitFor(() => expect(tab().find('[aria-label="关闭"]').exists()).toBe(true), { timeout: 1000 })
  })

  it('closes the sheet with its close glyph and returns home', async () => {
    await openTab(USERS.seller)
    await vi.waitFor(() => expect(tab().find('.publish-tab__close').exists()).toBe(true), { timeout: 1000 })
    await tab().find('.publish-tab__close').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('pages/home/home'))
  })

  it('opens the sheet again and asks for the authorisation again after coming back from a flow', async () => {
    // Registered before openTab so that the request made on the first showing is counted too.
    const asked = counted('get', '/user/public/company/isCompanyAuth')
    await openTab(USERS.seller)
    await tap('发求购')
    await vi.waitFor(() => expect(top()).toBe('pages/want_buy/publish_demand'))
    await navigateBack()
    await settled()
    await vi.waitFor(() => expect(sheetShown()).toBe(true))
    // One request comes from the first showing and one from the return, so the tap in between adds
    // none.
    expect(asked.count).toBe(2)
  })
})

describe('an entry tap', () => {
  it.each([
    ['发布商品', 'pages/publish/product_category'],
    ['发求购', 'pages/want_buy/publish_demand'],
    ['发布循环资源竞拍', 'pages/release/index'],
  ])('%s opens %s for an authorised seller with every right', async (name, page) => {
    await openTab(USERS.seller)
    // Marks every wizard key with a known value, which makes a cleared key distinguishable from
    // one left alone.
    WIZARD_KEYS.forEach((key) => setStorageSync(key, 'old'))
    await tap(name)
    await vi.waitFor(() => expect(top()).toBe(page))
    // Only the auction entry starts the wizard afresh. Its keys read back as '' while the other
    // two entries leave 'old' in place.
    const cleared = page === 'pages/release/index'
    expect(WIZARD_KEYS.map((key) => getStorageSync(key))).toEqual(WIZARD_KEYS.map(() => (cleared ? '' : 'old')))
  })

  it('opens the certification chooser for an uncertified user', async () => {
    await openTab(USERS.uncertified)
    await tap('发布商品')
    await vi.waitFor(() => expect(tab().find('.auth-chooser').exists()).toBe(true))
    await tab().find('.auth-chooser__later').trigger('click')
    await vi.waitFor(() => expect(tab().find('.auth-chooser').exists()).toBe(false))
    // Putting the chooser off leaves the user on the tab; the tap's flow is not resumed.
    expect(top()).toBe(TAB)
  })

  it('shows the advice to a user whose company is not authorised, closed by "我知道了"', async () => {
    await openTab(USERS.unauthorised)
    await tap('发布循环资源竞拍')
    await vi.waitFor(() => expect(tab().find('.public-popup').exists()).toBe(true))
    const box = tab().find('.public-popup')
    expect(box.text()).toContain('温馨提示')
    expect(box.findAll('.public-popup__line').map((node) => node.text())).toEqual([
      '1.您的企业未进行授权认证，请前往【我',
      '的-企业中心-授权信息】完成认证；',
      '2.如果您已提交授权认证审核，请耐心等',
      '待，如有其他疑问请联系平台客服',
      '400-800-6688',
      '3.如果您无上述菜单，请联系企业管理员；',
    ])
    // Given as lines, kept as lines: the box draws them unwrapped.
    expect(box.classes()).toContain('notice-box--lines')
    await box.findAll('button').find((node) => node.text() === '我知道了')!.trigger('click')
    // No polling here: the popup has to be gone by the render that the awaited click already
    // covers.
    expect(tab().find('.public-popup').exists()).toBe(false)
  })

  it('waits for an authorisation reply still on its way, so an authorised company is not told otherwise', async () => {
    platformServer.use(
      http.get(api('/user/public/company/isCompanyAuth'), async () => {
        // The reply is held back so that the tap can come before it. Treating the pending state as
        // a refusal would show the popup that the last check rules out.
        await delay(150)
        return HttpResponse.json({ code: 10000, msg: '', data: true })
      }),
    )
    await openTab(USERS.seller)
    await tap('发布商品')
    await vi.waitFor(() => expect(top()).toBe('pages/publish/product_category'), { timeout: 1000 })
    expect(tab().find('.public-popup').exists()).toBe(false)
  })

  it('takes a refused authorisation request as not authorised', async () => {
    // The HTTP status is still 200; the refusal lies in the body's code, and `data` is absent.
    platformServer.use(http.get(api('/user/public/company/isCompanyAuth'), () => HttpResponse.json({ code: 50000, msg: '系统繁忙' })))
    await openTab(USERS.seller)
    await tap('发布商品')
    await vi.waitFor(() => expect(tab().find('.public-popup').exists()).toBe(true))
    expect(top()).toBe(TAB)
  })

  it('tells a seller at the draft limit and keeps the wizard\'s stored progress', async () => {
    // `data: false` is the reply that stands for a full draft list.
    platformServer.use(http.get(api('/jx/draft/add/checkNum'), () => HttpResponse.json({ code: 10000, msg: '', data: false })))
    await openTab(USERS.seller)
    WIZARD_KEYS.forEach((key) => setStorageSync(key, 'old'))
    await tap('发布循环资源竞拍')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('您的草稿数量已达上限。'))
    expect(top()).toBe(TAB)
    // The draft check has to come before the wizard keys are cleared, or a seller turned away here
    // would lose stored progress.
    expect(WIZARD_KEYS.map((key) => getStorageSync(key))).toEqual(WIZARD_KEYS.map(() => 'old'))
  })

  it('refuses the product and demand entries to a seller without those rights, and lets him start an event', async () => {
    await openTab(USERS.noGoods)
    await tap('发布商品')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('无权访问'))
    await tap('发求购')
    // Both refusals carry the same text, so the number of calls is what proves that the second tap
    // was refused as well.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledTimes(2))
    expect(vi.mocked(showToast).mock.calls[1][0]).toBe('无权访问')
    expect(top()).toBe(TAB)
    await tap('发布循环资源竞拍')
    await vi.waitFor(() => expect(top()).toBe('pages/release/index'))
  })
})

describe('one chain at a time', () => {
  it('ignores taps while a chain waits for the login refresh', async () => {
    platformServer.use(
      http.get(api('/user/login/info'), async () => {
        // Keeps the first chain pending while the next two taps arrive.
        await delay(120)
        return HttpResponse.json({ code: 10000, msg: '', data: { companyId: '1782034551720493057', userCompany: { authStatus: 3 } } })
      }),
    )
    // Placed after the delayed handler on purpose. Registered earlier, it would sit behind that
    // handler, which answers the request itself, and the count would stay 0.
    const refreshes = counted('get', '/user/login/info')
    await openTab(USERS.seller)
    await tap('发求购')
    await tap('发布商品')
    await tap('发布商品')
    // The first tap named the demand page and the later ones the product page, so the destination
    // shows which chain survived.
    await vi.waitFor(() => expect(top()).toBe('pages/want_buy/publish_demand'), { timeout: 1000 })
    expect(refreshes.count).toBe(1)
  })

  it('ends the chain on a refused login refresh and takes the next tap', async () => {
    let refusals = 1
    platformServer.use(
      http.get(api('/user/login/info'), () => (refusals-- > 0 ? HttpResponse.json({ code: 50000, msg: '系统繁忙' }) : undefined)),
    )
    await openTab(USERS.seller)
    await tap('发布商品')
    await flushPromises()
    expect(top()).toBe(TAB)
    // The second tap only works if the failed chain has released its hold on further taps.
    await tap('发布商品')
    await vi.waitFor(() => expect(top()).toBe('pages/publish/product_category'))
  })
})
