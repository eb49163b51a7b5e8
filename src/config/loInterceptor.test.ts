/*
 * Drives the login guard through the kit's router over a small page table, with the toast mocked.
 * Each test starts on the home tab with the guard installed, navigates, then compares the
 * promise's outcome and the page stack with what the guard should leave. A refusal starts two more
 * navigations that the guard does not await, so tests call settled() before reading the final
 * stack. Login state comes from the stored userInfo record, the share mark from the flag in
 * AppGlobals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo, reLaunch, redirectTo, settled, switchTab, type NavOperation } from '@/kit/router'
import { resetRouter } from '@/kit/router/navigation'
import { installPageTable } from '@/kit/router/stack'
import type { PageEntry } from '@/kit/pageTable/types'
import { setStorageSync } from '@/kit/storage'
import { AppGlobals } from './globals'
import { guardNavigation, installLoginGuard, needsLogin, withShareMark } from './loInterceptor'

// Vitest hoists this call above the imports, so the guard module receives the mocked toast as
// well.
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))

const blank = defineComponent({ render: () => h('div') })
const page = (path: string, tabIndex?: number): PageEntry => ({
  path,
  title: '',
  customBar: false,
  tabIndex,
  load: async () => ({ default: blank }),
})

/**
 * Held in a constant because one test spies on its load: the spy works only if the guard finds
 * this same object through the page table.
 */
const loginPage = page('pages/login/login')

installPageTable([
  page('pages/home/home', 0),
  page('pages/shopping_cart/index', 1),
  page('pages/publish/publish', 2),
  page('pages/my/my', 4),
  loginPage,
  page('pages/shopping_cart/s_cart'),
  page('pages/goods_manage/goods_details'),
])

/**
 * The Record type demands an entry for each NavOperation, so a table row can name its operation as
 * text and reuse that name in the expected errMsg.
 */
const operations: Record<NavOperation, typeof navigateTo> = { navigateTo, redirectTo, reLaunch, switchTab }

const stack = () => getCurrentPages().map(({ route, options }) => ({ route, options }))
const routes = () => getCurrentPages().map(({ route }) => route)

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  installLoginGuard()
  await reLaunch({ url: '/pages/home/home' })
  // One mock serves the whole file; clearing it after the opening reLaunch starts each test's call
  // count at zero.
  vi.mocked(showToast).mockClear()
})

afterEach(async () => {
  // AppGlobals is shared between tests: a flag left true would append is_app_share=1 to later
  // targets and break their exact option checks.
  AppGlobals.is_app_share = false
  await resetRouter()
})

// Every login-only page, written with and without its leading slash, bare and with a query.
const loginOnlyTargets = [
  ['/pages/publish/publish', 'switchTab'],
  ['/pages/my/my', 'switchTab'],
  ['/pages/shopping_cart/index', 'switchTab'],
  ['/pages/shopping_cart/s_cart', 'navigateTo'],
].flatMap(([path, operation]) =>
  [path, path.slice(1)].flatMap((written) =>
    ['', '?id=7&from=cart'].map((query) => [written + query, operation as NavOperation] as const),
  ),
)

describe('a visitor', () => {
  // Sixteen rows: four pages, each with and without the leading slash, each with and without the
  // query.
  it.each(loginOnlyTargets)('opening %s (%s) lands on the login page above the home tab', async (url, operation) => {
    await expect(operations[operation]({ url })).rejects.toEqual({ errMsg: `${operation}:fail refused by interceptor` })
    // The rejection covers only the refused call; the guard's own switchTab and navigateTo are
    // still running and must finish before the stack is read.
    await settled()
    expect(routes()).toEqual(['pages/home/home', 'pages/login/login'])
    // Exactly once also shows that the guard's own two navigations, which pass through it again,
    // are not refused in turn.
    expect(showToast).toHaveBeenCalledExactlyOnceWith('请先登录')
    expect(console.log).toHaveBeenCalledWith('跳转的页面在黑名单内且未登录')
  })

  it.each<[string, NavOperation, string]>([
    ['redirect', 'redirectTo', '/pages/shopping_cart/s_cart'],
    ['relaunch', 'reLaunch', '/pages/my/my?tab=1'],
  ])('is refused on a %s too', async (_name, operation, url) => {
    // Starts from a deeper stack, so the expected two routes show that the details page is dropped
    // when the guard switches to the home tab.
    await navigateTo({ url: '/pages/goods_manage/goods_details?id=3' })
    await expect(operations[operation]({ url })).rejects.toEqual({ errMsg: `${operation}:fail refused by interceptor` })
    await settled()
    expect(routes()).toEqual(['pages/home/home', 'pages/login/login'])
  })

  it.each([
    ['no record', undefined],
    ['a record without token', { id: 5, phone: '13862147735' }],
    ['an empty token', { id: 5, token: '' }],
  ])('is anyone with %s', async (_name, record) => {
    // The first row stores nothing at all, which is a different case from a record that lacks a
    // token.
    if (record) setStorageSync('userInfo', record)
    await expect(switchTab({ url: '/pages/my/my' })).rejects.toEqual({ errMsg: 'switchTab:fail refused by interceptor' })
    await settled()
    expect(routes()).toEqual(['pages/home/home', 'pages/login/login'])
  })

  it("starts fetching the login page's module as it refuses, before the login page is opened", async () => {
    const load = vi.spyOn(loginPage, 'load')
    // Called directly and synchronously: with no await before the next two checks, they see the
    // moment after the refusal, when the fetch has begun but the stack is unchanged.
    expect(guardNavigation({ url: '/pages/my/my' })).toBe(false)
    expect(load).toHaveBeenCalledOnce()
    expect(routes()).toEqual(['pages/home/home'])
    await settled()
    expect(routes()).toEqual(['pages/home/home', 'pages/login/login'])
  })

  it('opens other pages freely', async () => {
    await navigateTo({ url: '/pages/goods_manage/goods_details?id=3' })
    expect(routes()).toEqual(['pages/home/home', 'pages/goods_manage/goods_details'])
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('a logged-in user', () => {
  // Runs after the outer beforeEach, so the home tab is already open when the user record is
  // stored.
  beforeEach(() => setStorageSync('userInfo', { id: 12, token: 'demo-token-admin' }))

  it.each(loginOnlyTargets)('opens %s (%s) unchanged', async (url, operation) => {
    await operations[operation]({ url })
    // The stack holds routes without leading slash or query: "/pages/my/my?id=7&from=cart" is
    // compared as "pages/my/my".
    const target = url.split('?')[0].replace(/^\//, '')
    expect(routes().at(-1)).toBe(target)
    // Options are compared only for the navigateTo rows, where they must come out as strings (id
    // is '7', not 7); tab rows check the route alone.
    if (operation === 'navigateTo') expect(stack().at(-1)?.options).toEqual(url.includes('?') ? { id: '7', from: 'cart' } : {})
    expect(showToast).not.toHaveBeenCalled()
  })

  it('is a visitor again after the token is gone', async () => {
    await switchTab({ url: '/pages/my/my' })
    // Replaces the whole record, so the token goes while the id stays. The guard asks for the
    // login state on each navigation, so the next login-only target is refused without any
    // reinstall.
    setStorageSync('userInfo', { id: 12 })
    await switchTab({ url: '/pages/home/home' })
    await expect(switchTab({ url: '/pages/shopping_cart/index' })).rejects.toEqual({
      errMsg: 'switchTab:fail refused by interceptor',
    })
    await settled()
    expect(routes()).toEqual(['pages/home/home', 'pages/login/login'])
  })
})

describe('the share mark', () => {
  it.each([
    ['after an ampersand when there is a query', '/pages/goods_manage/goods_details?id=7', '/pages/goods_manage/goods_details?id=7&is_app_share=1'],
    ['after a question mark on a bare path', '/pages/home/home', '/pages/home/home?is_app_share=1'],
    ['not a second time', '/pages/goods_manage/goods_details?is_app_share=1&id=7', '/pages/goods_manage/goods_details?is_app_share=1&id=7'],
  ])('goes %s', (_name, url, marked) => {
    // The mark is looked up among the parsed options, not at the end of the text, so the last row
    // comes back unchanged with its parameters in the same order.
    expect(withShareMark(url)).toBe(marked)
  })

  it('is added to every target while the flag is set', async () => {
    AppGlobals.is_app_share = true
    await navigateTo({ url: '/pages/goods_manage/goods_details?id=7' })
    expect(stack().at(-1)).toEqual({ route: 'pages/goods_manage/goods_details', options: { id: '7', is_app_share: '1' } })
  })

  it("is added to the guard's own login page", async () => {
    AppGlobals.is_app_share = true
    await expect(navigateTo({ url: 'pages/shopping_cart/s_cart?id=2' })).rejects.toEqual({
      errMsg: 'navigateTo:fail refused by interceptor',
    })
    await settled()
    // The refused address had id=2, yet the login page gets only the mark: the guard opens its own
    // fixed address and carries nothing over from the target.
    expect(stack().at(-1)).toEqual({ route: 'pages/login/login', options: { is_app_share: '1' } })
  })

  it('stays off while the flag is clear', async () => {
    await navigateTo({ url: '/pages/goods_manage/goods_details?id=7' })
    expect(stack().at(-1)?.options).toEqual({ id: '7' })
  })
})

describe('the login-only test', () => {
  it.each([
    ['/pages/my/my', true],
    ['pages/my/my?x=1', true],
    ['//pages/shopping_cart/s_cart', true],
    ['/pages/my/my_fans', false],
    ['/pages/mall/cart', false],
    ['/pages/login/login', false],
  ])('%s needs a login: %s', (url, expected) => {
    // Whole routes are compared, not prefixes, so my_fans is not caught by my/my. The login page
    // has to stay false, or the guard would refuse its own redirect.
    expect(needsLogin(url)).toBe(expected)
  })
})
