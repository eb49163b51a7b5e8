/*
 * Drives the search page inside a small mounted shell and reads the outcome back from the DOM, the
 * route stack and the storage. Each test seeds the history keys it needs, opens the page through
 * openSearch, acts through tap, searchFor or pickKind, and then checks what is shown or stored.
 * The helpers look only inside the element that carries the search route, so they still work while
 * another page lies above it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch, settled, userBack } from '@/kit/router'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import type { PageEntry } from '@/kit/pageTable/types'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

const SEARCH = 'pages/home/homeSearch'
const RESULTS = 'pages/mall/searchResult'

const pages: PageEntry[] = [
  stubHome(),
  { path: SEARCH, title: '搜索中间页', customBar: true, load: () => import('./HomeSearchPage.vue') },
  stubPage(RESULTS),
  stubPage('pages/mall/mall'),
]

// Storage outlives a mounted shell, so it is emptied here to keep one test's histories out of the
// next.
afterEach(async () => {
  await closeShell()
  clearStorageSync()
})

/**
 * Home always goes to the bottom of the stack. Passing `below` puts one more page between home and
 * the search page, which is how the leaving tests tell "go home" from "go back one page".
 */
async function openSearch(query = '', below?: string): Promise<void> {
  mountShell(pages)
  await reLaunch({ url: `/${HOME_PATH}` })
  if (below) await navigateTo({ url: `/${below}` })
  await navigateTo({ url: `/${SEARCH}${query}` })
  await settled()
  await flushPromises()
}

const page = () => document.querySelector<HTMLElement>(`[data-route="${SEARCH}"]`)!
const field = () => page().querySelector<HTMLInputElement>('.search-header__field')!
const shown = () => [...page().querySelectorAll('.search-history__keyword')].map((b) => b.textContent)
const routes = () => getCurrentPages().map(({ route }) => route)
const top = () => getCurrentPages().at(-1)!
/**
 * A key never written reads as an empty string and a history that was emptied reads as an empty
 * array, so the expectations can tell the two apart.
 */
const allHistories = () => [0, 1, 2, 3].map((n) => getStorageSync(`historyKey${n}`))

/**
 * Matches the trimmed text or the aria-label exactly, so icon buttons are found by name too. It
 * throws instead of returning undefined, which makes a missing button fail with its name.
 */
function button(name: string, root: ParentNode = page()): HTMLButtonElement {
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
  )
  if (!found) throw new Error(`no button "${name}"`)
  return found
}

async function tap(target: HTMLElement): Promise<void> {
  target.click()
  await settled()
  await flushPromises()
}

async function searchFor(text: string): Promise<void> {
  // Setting the value from script fires no event, so the input event is sent by hand for the page
  // to notice the text.
  field().value = text
  field().dispatchEvent(new Event('input'))
  await flushPromises()
  await tap(button('搜索'))
}

async function pickKind(label: string): Promise<void> {
  await tap(page().querySelector<HTMLButtonElement>('.home-search__kind')!)
  // The search is limited to the dropdown because the button that opens it can carry the same
  // label as an option, for instance when the current kind is picked again.
  await tap(button(label, page().querySelector('.home-search__dropdown')!))
}

describe('home search: kinds', () => {
  // Kinds 2 and 3 are numbered against their display order: 废旧 is 3 and 采购 is 2. The unknown kind
  // 9 falls back to kind 0.
  it.each([
    ['', '商品', '商品名称 店铺名称', 'historyKey0'],
    ['?searchType=1', '店铺', '店铺名称', 'historyKey1'],
    ['?searchType=3&purchaseType=1', '废旧', '循环资源', 'historyKey3'],
    ['?searchType=2', '采购', '采购名称、求购名称', 'historyKey2'],
    ['?searchType=9', '商品', '商品名称 店铺名称', 'historyKey0'],
  ])('opened with "%s" searches %s with its placeholder and history', async (query, label, placeholder, key) => {
    setStorageSync(key, ['铝锭', '铜板'])
    await openSearch(query)
    expect(page().querySelector('.home-search__kind')?.textContent?.trim()).toBe(label)
    expect(field().placeholder).toBe(placeholder)
    expect(shown()).toEqual(['铝锭', '铜板'])
    expect(document.activeElement).toBe(field())
  })

  it('lists the kinds in order, picks one, closes on the shade, and keeps the edit mode', async () => {
    setStorageSync('historyKey0', ['铝锭'])
    setStorageSync('historyKey1', ['恒润'])
    await openSearch()
    // Edit mode is switched on before the kind changes; finding 完成 at the end shows that it
    // survived the change.
    await tap(button('编辑搜索历史'))
    await tap(page().querySelector<HTMLButtonElement>('.home-search__kind')!)
    expect([...page().querySelectorAll('.home-search__option')].map((o) => o.textContent?.trim())).toEqual(['商品', '店铺', '废旧', '采购'])
    await tap(button('关闭搜索类型'))
    expect(page().querySelector('.home-search__dropdown')).toBeNull()
    await pickKind('店铺')
    expect([field().placeholder, shown()]).toEqual(['店铺名称', ['恒润']])
    expect(button('完成')).toBeTruthy()
  })
})

describe('home search: searching', () => {
  it('adds the keyword to the kind’s history, opens the results with it intact and clears the field', async () => {
    setStorageSync('historyKey1', ['甲', '乙'])
    await openSearch('?searchType=1')
    // Unescaped, the "&" would start another query parameter and the "#" a fragment, so this
    // keyword arrives whole only if it is encoded. It also differs from the stored 乙, which
    // therefore stays.
    await searchFor('乙 & #1')
    expect(getStorageSync('historyKey1')).toEqual(['乙 & #1', '甲', '乙'])
    expect(top()).toMatchObject({ route: RESULTS, options: { keywords: '乙 & #1', searchType: '1' } })
    expect(field().value).toBe('')
  })

  it('refuses an empty field with the message box and writes nothing; blanks are a keyword', async () => {
    await openSearch()
    await searchFor('')
    await vi.waitFor(() => expect(page().querySelector('.public-popup')?.textContent).toContain('搜索内容不能为空！'))
    expect(allHistories()).toEqual(['', '', '', ''])
    await tap(button('我知道了'))
    await searchFor('  ')
    // Two blanks are stored untrimmed: only a field of length zero is refused.
    expect(getStorageSync('historyKey0')).toEqual(['  '])
  })

  it('searches a history entry again without moving it', async () => {
    setStorageSync('historyKey0', ['铝锭', '铜板'])
    await openSearch()
    await tap(button('铜板'))
    expect(top()).toMatchObject({ route: RESULTS, options: { keywords: '铜板', searchType: '0' } })
    expect(getStorageSync('historyKey0')).toEqual(['铝锭', '铜板'])
  })
})

describe('home search: editing the history', () => {
  it('"全部删除" empties only the current kind', async () => {
    setStorageSync('historyKey0', ['铝锭'])
    setStorageSync('historyKey1', ['恒润', '浦钢'])
    await openSearch('?searchType=1')
    await tap(button('编辑搜索历史'))
    await tap(button('全部删除'))
    await vi.waitFor(() => expect(page().querySelector('.public-popup')?.textContent).toContain('确认删除全部搜索历史？'))
    await tap(button('确定'))
    // Kind 0 keeps its entry, kind 1 is written back as an empty list, and kinds 2 and 3 were
    // never touched.
    expect(allHistories()).toEqual([['铝锭'], [], '', ''])
    expect(page().querySelector('.search-history')).toBeNull()
    await pickKind('商品')
    expect(shown()).toEqual(['铝锭'])
    await pickKind('店铺')
    expect(shown()).toEqual([])
  })

  it('removing the last entry by its cross hides the block and ends the edit mode', async () => {
    setStorageSync('historyKey0', ['铝锭', '铜板'])
    await openSearch()
    await tap(button('编辑搜索历史'))
    await tap(button('删除 铝锭'))
    expect(getStorageSync('historyKey0')).toEqual(['铜板'])
    await tap(button('删除 铜板'))
    expect(page().querySelector('.search-history')).toBeNull()
    // Written straight to the storage while the page shows no history. Coming back from the
    // results must read it again, and the missing crosses then prove that edit mode ended with the
    // last entry.
    setStorageSync('historyKey0', ['废钢'])
    await navigateTo({ url: `/${RESULTS}` })
    await userBack()
    await settled()
    await flushPromises()
    expect(shown()).toEqual(['废钢'])
    expect(page().querySelector('.search-history__remove')).toBeNull()
  })
})

describe('home search: leaving', () => {
  it.each([
    ['the back arrow', () => tap(button('返回'))],
    ['the phone’s back key', async () => { await userBack(); await settled() }],
  ])('%s switches to the home tab, not the page below', async (_, leave) => {
    // The stack is home, mall, search, so a plain step back would leave mall on top and fail the
    // check.
    await openSearch('', 'pages/mall/mall')
    await leave()
    expect(routes()).toEqual([HOME_PATH])
  })
})
