/*
 * Pins down the page table row by row, then the lookups, page modules and app configuration that
 * depend on it. Most checks collect the paths that meet a condition and compare the whole list, so
 * a flag added to an unexpected page fails just as a missing one does. The module checks set three
 * sources side by side: the table's paths, the rows read from the text of src/pageModules.ts, and
 * the files on disk.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig } from '@/app.config'
import PagePlaceholder from '@/components/PagePlaceholder.vue'
import { findPage, navigationPathOf, pageTable, routeNameOf, tabPages } from '@/pageTable'
import { pageModuleRows } from '../scripts/pageModuleRows'
import { hasPageModule as hasModuleEntry } from '@/pageModules'

const paths = pageTable.map((entry) => entry.path)
/**
 * Sorted, so an expected list must be sorted too and the order of rows in the table doesn't
 * matter.
 */
const pathsWhere = (test: (entry: (typeof pageTable)[number]) => unknown) =>
  pageTable.filter(test).map((entry) => entry.path).sort()
// From the project root, where the tests run: Vite rewrites URLs built on import.meta.url.
const PAGES = join(process.cwd(), 'src/pages')
/**
 * Looks for the file on disk, whereas the imported hasModuleEntry asks the module table by route.
 * It takes a module name relative to src/pages, not an address.
 */
const hasPageModule = (module: string) => existsSync(join(PAGES, `${module}.vue`))
const pageModuleOf = new Map(pageModuleRows(readFileSync(join(process.cwd(), 'src/pageModules.ts'), 'utf8')))
/**
 * An address without a row gives '', which the later checks can treat as a name instead of meeting
 * undefined.
 */
const moduleOf = (path: string) => pageModuleOf.get(path) ?? ''

describe('page table', () => {
  it('holds 105 unique paths, home first as the only entry page', () => {
    expect(paths).toHaveLength(105)
    // Duplicates have to be caught here: the lookup map behind findPage would silently keep just
    // the last entry of a repeated path.
    expect(new Set(paths).size).toBe(105)
    expect(pageTable[0]).toMatchObject({ path: 'pages/home/home', title: '首页', isEntry: true })
    expect(pathsWhere((entry) => entry.isEntry)).toEqual(['pages/home/home'])
    // Paths carry no leading slash, query or dot, the same form routeNameOf produces, so they can
    // serve directly as lookup keys.
    expect(paths.every((path) => /^pages\/[\w/-]+$/.test(path))).toBe(true)
  })

  // The first column is both the position in tabPages and the expected tabIndex, so a gap or a
  // swapped pair of tabs fails.
  it.each([
    [0, 'pages/home/home', '首页', true],
    [1, 'pages/shopping_cart/index', '购物车', true],
    [2, 'pages/publish/publish', '发布', false],
    [3, 'pages/message/message', '消息中心', true],
    [4, 'pages/my/my', '我的', true],
  ])('tab %i is %s (%s, own bar: %s), a top-level page', (index, path, title, customBar) => {
    expect(tabPages[index]).toMatchObject({ path, title, customBar, tabIndex: index, isQuit: true })
  })

  it('has exactly the five tab pages as top-level pages', () => {
    expect(tabPages).toHaveLength(5)
    expect(pathsWhere((entry) => entry.isQuit)).toEqual(tabPages.map((entry) => entry.path).sort())
    // Compared with undefined because the first tab has index 0, which a truthiness test would
    // drop.
    expect(pathsWhere((entry) => entry.tabIndex !== undefined)).toEqual(pathsWhere((entry) => entry.isQuit))
  })

  it.each([
    ['pages/landing_page/index', 'Talvoria', true],
    ['pages/agreement/agreement', '', false],
    ['pages/set/webview/webview', '', true],
    ['pages/enterpriseCentre/details_pages/fp_info', '企业中心', false],
    ['pages/enterpriseCentre/details_pages/gs_info', '企业中心', true],
    ['pages/cycle_resource/index', 'Talvoria循环资源', true],
    ['pages/publish/components/norms_inventory', '规格与库存', true],
  ])('%s has title "%s" and own bar %s', (path, title, customBar) => {
    expect(findPage(path)).toMatchObject({ title, customBar })
  })

  describe('telling rows', () => {
    it.each([
      ['noBounce', [
        'pages/home/home', 'pages/login/login', 'pages/login/verification_code', 'pages/login/referral_code',
        'pages/mall/mall', 'pages/mall/classify', 'pages/mall/search', 'pages/mall/searchResult',
        'pages/purchase/index', 'pages/advertisement/advertisement', 'pages/release/index',
      ]],
      ['noSwipeBack', [
        'pages/home/home', 'pages/postedit/postedit', 'pages/mall/mall', 'pages/publish/components/result_page',
        'pages/mall/search', 'pages/purchase/index', 'pages/goods_manage/index', 'pages/goods_manage/goods_details',
        'pages/home/homeSearch', 'pages/release/index',
      ]],
      ['resizeOnKeyboard', [
        'pages/enterpriseCentre/details_pages/sq_info', 'pages/enterpriseCentre/details_pages/yh_info',
        'pages/order/order-index', 'pages/order/order-search', 'pages/news/news',
      ]],
      ['disableScroll', ['pages/set/auth_manage/index']],
    ] as const)('%s is set on exactly its listed pages', (flag, expected) => {
      // A flag counts only when it is exactly true; rows that omit it or set it to false stay out
      // of the list.
      expect(pathsWhere((entry) => entry[flag] === true)).toEqual([...expected].sort())
    })

    it('turns pull-down refresh on only for the recycled-resources portal and explicitly off for the agreement', () => {
      expect(findPage('pages/cycle_resource/index')?.pullDownRefresh).toEqual({ style: 'dark' })
      expect(findPage('pages/agreement/agreement')?.pullDownRefresh).toBe(false)
      // Testing for undefined keeps the agreement page in the list, since its explicit false is a
      // setting of its own and differs from leaving the flag out.
      expect(pathsWhere((entry) => entry.pullDownRefresh !== undefined)).toEqual([
        'pages/agreement/agreement',
        'pages/cycle_resource/index',
      ])
    })

    it('gives the bidding page its share button, and no other page a bar button', () => {
      expect(findPage('pages/bidding/biddingPage')).toMatchObject({
        customBar: true,
        barButtons: [{ text: '分享', float: 'right', width: '60px', fontSize: '16px', color: '#000000' }],
      })
      expect(pathsWhere((entry) => entry.barButtons)).toEqual(['pages/bidding/biddingPage'])
    })
  })
})

describe('findPage', () => {
  it.each([
    'pages/mall/searchResult',
    '/pages/mall/searchResult',
    '/pages/mall/searchResult?keywords=铜&searchType=0',
    'pages/mall/searchResult?',
  ])('finds the entry from %s', (url) => {
    expect(findPage(url)?.path).toBe('pages/mall/searchResult')
  })

  // The match is exact after the query and one leading slash are removed. '//pages/home/home'
  // becomes '/pages/home/home', which is no key, and a trailing slash or a mere prefix such as
  // 'pages/mall' misses as well.
  it.each(['pages/mall', '/pages/mall/searchResult/', 'pages/unknown/page', '', '//pages/home/home'])('finds nothing for %s', (url) => {
    expect(findPage(url)).toBeUndefined()
  })

  it('turns a page path into its route name and navigation path', () => {
    expect(routeNameOf('/pages/my/my?id=3')).toBe('pages/my/my')
    expect(navigationPathOf('pages/my/my')).toBe('/pages/my/my')
    expect(navigationPathOf('/pages/my/my?id=3')).toBe('/pages/my/my')
  })
})

describe('page modules', () => {
  // Worked out while the tests are being collected, because runIf below needs the count before any
  // test runs.
  const placeholderPaths = paths.filter((path) => !hasModuleEntry(path))

  it('points every address at a page module of its own', () => {
    const modules = paths.map(moduleOf)
    // Comparing both full lists catches a module row for an address the table lacks as well as an
    // address without a row.
    expect([...pageModuleOf.keys()].sort()).toEqual([...paths].sort())
    expect(paths.filter((path) => !hasPageModule(moduleOf(path)) || !hasModuleEntry(path))).toEqual([])
    // Fewer distinct names than paths would mean two addresses share a module.
    expect(new Set(modules).size).toBe(paths.length)
    // Requires lower-case folders followed by a capitalised name ending in Page, as in
    // 'home/HomePage'.
    expect(modules.every((module) => /^[a-z]+(\/[a-z]+)*\/[A-Z]\w*Page$/.test(module))).toBe(true)
    expect(hasModuleEntry('pages/unknown/page')).toBe(false)
  })

  it('leaves no page module without an address', () => {
    // The recursive listing gives paths relative to src/pages, so cutting '.vue' from
    // 'home/HomePage.vue' leaves a name comparable with the module rows. Files not ending in
    // Page.vue are parts of a page and need no address.
    const pageFiles = readdirSync(PAGES, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('Page.vue'))
      .map((file) => file.slice(0, -'.vue'.length))
    expect(pageFiles.filter((module) => !paths.some((path) => moduleOf(path) === module))).toEqual([])
  })

  it('loads each page through its own module, the home tab among them', async () => {
    const home = await import('@/pages/home/HomePage.vue')
    // Home has a loader of its own in the table while the about page goes through the page
    // modules, so the two cases cover both kinds of loader. toBe asks for the very same component
    // object.
    expect((await findPage('pages/home/home')!.load()).default).toBe(home.default)
    const about = await import('@/pages/account/AboutPage.vue')
    expect((await findPage('pages/set/aboutUs/aboutUs')!.load()).default).toBe(about.default)
  })

  // With every page built, placeholderPaths[0] would be undefined, so the test is skipped instead.
  it.runIf(placeholderPaths.length > 0)('loads the shared placeholder for a page not built yet', async () => {
    const entry = findPage(placeholderPaths[0])
    expect((await entry!.load()).default).toBe(PagePlaceholder)
  })

  it('shows the title above "页面建设中", and only the notice when the title is empty', () => {
    const titled = mount(PagePlaceholder, { props: { title: '资金中心' } })
    expect(titled.find('.van-empty').exists()).toBe(true)
    expect(titled.find('.page-placeholder__title').text()).toBe('资金中心')
    expect(titled.find('.page-placeholder__hint').text()).toBe('页面建设中')

    const untitled = mount(PagePlaceholder, { props: { title: '' } })
    expect(untitled.find('.page-placeholder__title').exists()).toBe(false)
    expect(untitled.find('.page-placeholder__hint').text()).toBe('页面建设中')
  })
})

describe('app configuration', () => {
  it('opens the first entry of the table with an empty query', () => {
    // Ties the configured entry page to the table's first row, so moving either one alone fails.
    expect(appConfig.entryPage).toEqual({ path: pageTable[0].path, query: '' })
  })

  it('lists the tab pages in the tab bar in the same order', () => {
    expect(appConfig.tabBar.list.map((item) => item.pagePath)).toEqual(tabPages.map((entry) => entry.path))
    // Written out because the bar's wording may differ from the page title: the message tab reads
    // 消息, its page 消息中心.
    expect(appConfig.tabBar.list.map((item) => item.text)).toEqual(['首页', '购物车', '发布', '消息', '我的'])
    // The glyphs are private-use characters with no standard appearance, so their code points are
    // compared in hexadecimal to keep a failure readable.
    expect(appConfig.tabBar.list.map((item) => item.fontGlyph.codePointAt(0)?.toString(16))).toEqual([
      'e607', 'e66a', 'e608', 'e609', 'e66b',
    ])
  })
})
