/*
 * Tests the search entry page: its modes, its keyword history and the ways out of it. `openSearch`
 * mounts the real page above a stubbed home, with a stubbed results page as the target, so a
 * search can be judged by the options that arrive there. History lives in storage under one key
 * per mode, and the tests compare that stored list with the one on screen. A test that needs a
 * history stores it before `openSearch`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, settled, userBack } from '@/kit/router'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import type { PageEntry } from '@/kit/pageTable/types'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

const SEARCH = 'pages/mall/search'
const RESULTS = 'pages/mall/searchResult'

const pages: PageEntry[] = [
  stubHome(),
  { path: SEARCH, title: '搜索页', customBar: true, load: () => import('./SearchPage.vue') },
  stubPage(RESULTS),
]

// The shell closes before the storage is emptied, so no page is still mounted that could write a
// history into the next test.
afterEach(async () => {
  await closeShell()
  clearStorageSync()
})

/**
 * `query` is appended as it stands, so it must bring its own question mark, as in
 * "?type=purchase".
 */
async function openSearch(query = ''): Promise<HTMLElement> {
  mountShell(pages)
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: `/${SEARCH}${query}` })
  await settled()
  await flushPromises()
  return page()
}

/**
 * The exclamation mark only quiets the type checker: with the page closed this yields null, and
 * the first use of it throws.
 */
const page = () => document.querySelector<HTMLElement>(`[data-route="${SEARCH}"]`)!
const field = () => page().querySelector<HTMLInputElement>('input[type="search"]')!
const shownHistory = () => [...page().querySelectorAll('.search-history__keyword')].map((b) => b.textContent)
const top = () => getCurrentPages().at(-1)!
const routes = () => getCurrentPages().map(({ route }) => route)

/**
 * Matches the trimmed text or the aria-label, so glyph buttons are found as well, and takes the
 * first hit in document order. A missing button throws with its name instead of failing later on
 * undefined.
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

async function type(text: string): Promise<void> {
  field().value = text
  // Setting `value` from script raises no event, so the page would not notice the text without
  // this one.
  field().dispatchEvent(new Event('input'))
  await flushPromises()
}

async function messageBox(): Promise<HTMLElement> {
  // waitFor tries again after a rejection, so the rejected promise means "not there yet" and its
  // message appears only when time runs out.
  return vi.waitFor(() => page().querySelector<HTMLElement>('.public-popup') ?? Promise.reject(new Error('no message box')))
}

async function searchFor(text: string): Promise<void> {
  await type(text)
  await tap(button('搜索'))
}

// The history held by every key, to show that a change touched only one.
const allHistories = () => [0, 1, 2, 3].map((n) => getStorageSync(`historyKey${n}`))

describe('search entry: modes', () => {
  // The modes treat a keyword that is already stored differently. Without a type, searching for
  // "铝锭" moves it from third place to first and the field is empty on return; for purchase and
  // cycle the order stays and the field keeps the text. An unknown type behaves like none.
  it.each([
    ['', '资源名称 店铺名称', 'historyKey0', '0', ['铝锭', '铜板', '废钢'], ''],
    ['?type=purchase', '采购名称 求购名称', 'historyKey2', '2', ['铜板', '废钢', '铝锭'], '铝锭'],
    ['?type=cycle', '循环资源名称', 'historyKey3', '3', ['铜板', '废钢', '铝锭'], '铝锭'],
    ['?type=other', '资源名称 店铺名称', 'historyKey0', '0', ['铝锭', '铜板', '废钢'], ''],
  ])('opened with "%s": placeholder "%s", history %s, searchType %s', async (query, placeholder, key, searchType, after, fieldAfter) => {
    // The keyword searched for is stored last, so a move to the front would show.
    setStorageSync(key, ['铜板', '废钢', '铝锭'])
    await openSearch(query)
    expect(field().placeholder).toBe(placeholder)
    expect(shownHistory()).toEqual(['铜板', '废钢', '铝锭'])

    await searchFor('铝锭')
    expect(top().route).toBe(RESULTS)
    expect(top().options).toEqual({ keywords: '铝锭', searchType })
    expect(getStorageSync(key)).toEqual(after)

    await navigateBack()
    await flushPromises()
    expect(field().value).toBe(fieldAfter)
    expect(shownHistory()).toEqual(after)
  })

  // Ten entries are stored, 钢材0 to 钢材9. The new keyword goes to the front, 钢材0 to 钢材8 move down
  // and 钢材9 falls out. Here purchase mode acts like the default, since the keyword is new.
  it.each(['', '?type=purchase'])('opened with "%s" a new eleventh keyword drops the oldest', async (query) => {
    const key = query ? 'historyKey2' : 'historyKey0'
    const ten = Array.from({ length: 10 }, (_, i) => `钢材${i}`)
    setStorageSync(key, ten)
    await openSearch(query)
    await searchFor('冷轧卷')
    expect(getStorageSync(key)).toEqual(['冷轧卷', ...ten.slice(0, 9)])
  })

  it('sends a keyword with "&", "#" and "=" percent-encoded so it arrives as typed', async () => {
    await openSearch()
    // An unencoded "&" or "#" would cut the keyword short in the address, and a "+" could come
    // back as a space.
    await searchFor('铜&铝#1=2 +')
    expect(top().options).toEqual({ keywords: '铜&铝#1=2 +', searchType: '0' })
  })

  it('an empty keyword shows the message box and opens nothing', async () => {
    await openSearch()
    await tap(button('搜索'))
    const box = await messageBox()
    expect(box.textContent).toContain('搜索内容不能为空！')
    await tap(button('我知道了', box))
    expect(page().querySelector('.public-popup')).toBeNull()
    expect(routes()).toEqual([HOME_PATH, SEARCH])
    // Not even an empty list was written: the refused search leaves all four keys as they were.
    expect(allHistories()).toEqual(['', '', '', ''])
  })

  it('a history entry opens its results without changing the history', async () => {
    setStorageSync('historyKey3', ['废铜', '废纸'])
    await openSearch('?type=cycle')
    // The second entry is chosen, so a reordering would be visible in the stored list.
    await tap(button('废纸'))
    expect(top().options).toEqual({ keywords: '废纸', searchType: '3' })
    expect(getStorageSync('historyKey3')).toEqual(['废铜', '废纸'])
  })

  it('shows on return what the results page added meanwhile', async () => {
    await openSearch()
    await searchFor('镀锌板')
    // Stands in for the results page, which is only a stub here. The entry page has to read the
    // storage again on return; a list kept from before would lack "热轧卷".
    setStorageSync('historyKey0', ['热轧卷', '镀锌板'])
    await navigateBack()
    await flushPromises()
    expect(shownHistory()).toEqual(['热轧卷', '镀锌板'])
  })

  it('a stored history that is not a list shows none, and the next search starts a list', async () => {
    // An object in place of the list must neither break the drawing nor survive the next search,
    // which overwrites it.
    setStorageSync('historyKey0', { broken: true })
    await openSearch()
    expect(page().querySelector('.search-history')).toBeNull()
    await searchFor('螺纹钢')
    expect(getStorageSync('historyKey0')).toEqual(['螺纹钢'])
  })
})

describe('search entry: editing the history', () => {
  // The purchase key is left out, as it is the one being edited.
  const others = ['historyKey0', 'historyKey1', 'historyKey3']

  // Fills the other keys with recognisable values, so that a stray write shows, and returns with
  // the page already in editing mode.
  async function editPurchaseHistory(list: string[]) {
    setStorageSync('historyKey2', list)
    for (const key of others) setStorageSync(key, [`${key}-kept`])
    await openSearch('?type=purchase')
    await tap(button('编辑搜索历史'))
  }

  it('deletes one entry and writes only its own key', async () => {
    await editPurchaseHistory(['招标', '钢坯', '铜杆'])
    // Each remove button is labelled "删除 " plus its keyword, so the test can aim at one entry.
    await tap(button('删除 钢坯'))
    expect(shownHistory()).toEqual(['招标', '铜杆'])
    expect(getStorageSync('historyKey2')).toEqual(['招标', '铜杆'])
    for (const key of others) expect(getStorageSync(key)).toEqual([`${key}-kept`])
  })

  it('deleting the last entry ends editing and hides the block', async () => {
    await editPurchaseHistory(['招标'])
    await tap(button('删除 招标'))
    expect(getStorageSync('historyKey2')).toEqual([])
    expect(page().querySelector('.search-history')).toBeNull()
    // A fresh entry brings the block back. That its remove buttons are missing proves that editing
    // ended, and was not just hidden along with the empty block.
    await searchFor('铜杆')
    await navigateBack()
    await flushPromises()
    expect(shownHistory()).toEqual(['铜杆'])
    expect(page().querySelector('.search-history__remove')).toBeNull()
  })

  it('"全部删除" asks first; "确定" empties only this key, "取消" keeps it', async () => {
    await editPurchaseHistory(['招标', '钢坯'])
    await tap(button('全部删除'))
    // Reassigned further down because the second tap opens the box anew, and buttons must be
    // looked up in the box now on screen.
    let box = await messageBox()
    expect(box.textContent).toContain('提示')
    expect(box.textContent).toContain('确认删除全部搜索历史？')
    await tap(button('取消', box))
    expect(getStorageSync('historyKey2')).toEqual(['招标', '钢坯'])

    await tap(button('全部删除'))
    box = await messageBox()
    await tap(button('确定', box))
    expect(page().querySelector('.public-popup')).toBeNull()
    expect(getStorageSync('historyKey2')).toEqual([])
    expect(page().querySelector('.search-history')).toBeNull()
    for (const key of others) expect(getStorageSync(key)).toEqual([`${key}-kept`])
  })

  it('"完成" ends editing and keeps the entries', async () => {
    await editPurchaseHistory(['招标'])
    // Checked first, or the later check for no remove buttons would pass even if editing had never
    // begun.
    expect(page().querySelector('.search-history__remove')).not.toBeNull()
    await tap(button('完成'))
    expect(page().querySelector('.search-history__remove')).toBeNull()
    expect(shownHistory()).toEqual(['招标'])
  })
})

describe('search entry: leaving', () => {
  it.each([
    ['the back glyph', () => tap(button('返回'))],
    ['the back key', async () => void (await userBack())],
  ])('%s leaves the page', async (_, back) => {
    await openSearch()
    await back()
    // The key's callback waits for `userBack` alone, so the navigation is settled here for both
    // rows.
    await settled()
    await flushPromises()
    expect(routes()).toEqual([HOME_PATH])
  })
})
