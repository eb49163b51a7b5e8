// The seller's event list in the real shell against the stand-in: what each
// filter step asks for, one send per action however often it is tapped, and a
// reply to a replaced filter left unused.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { seedUsers } from '@mock/seed/users'
import { bodiesSentTo } from '@mock/testing'
import { HENGRUN } from '@mock/seed/events'
import { draftCountOf } from '@mock/handlers/events'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { showModal, showToast } from '@/kit/feedback'
import type { PageEntry } from '@/kit/pageTable/types'
import { setStorageSync } from '@/kit/storage'
import { useUserStore } from '@/stores/user'
import { closePageShell, openShellPage, top } from '@/test/pageShell'
import { settled } from '@/kit/router'
import { flushPromises } from '@vue/test-utils'
import { stubHome, stubPage } from '@/test/shellApp'

// Vitest hoists this above the imports, so the page gets the mocked functions too. The rest of the
// module stays real, and a modal confirms by default, so a test needs its own answer only when it
// wants a delay or a cancel.
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

usePlatform()

const LIST = 'pages/postedit/postedit'
const pages: PageEntry[] = [
  stubHome(),
  { path: LIST, title: '我发布的', customBar: false, load: () => import('./MyEventsPage.vue') },
  stubPage('pages/release/index'),
  stubPage('pages/publish/cc_details'),
  stubPage('pages/pagesB/bidding/index'),
]

const ADMIN = seedUsers.find((user) => user.account === 'hengrun_wjg')!
/**
 * The full body of an unfiltered request. Expectations spread it and override single fields, so a
 * filter value that wrongly lingers fails the comparison as well.
 */
const EMPTY = { venueName: '', sessionCode: '', state: '', catCode: '', lotCode: '', page: 1, pageSize: 20 }

/**
 * The timer turn between the two flushes lets work queued as a macrotask run, and the second flush
 * picks up the promises it started.
 */
async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/**
 * Store, buttons and stored user must be in place before the page opens, since opening it already
 * sends the first list request. The buttons are copied one by one so that a change in the store
 * cannot leak into the shared seed.
 */
async function openList(query = ''): Promise<void> {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().setMenusBtns(ADMIN.buttons.map((button) => ({ ...button })))
  setStorageSync('userInfo', { id: ADMIN.id, token: 'demo-token-admin' })
  await openShellPage(pages, `/${LIST}${query}`, { plugins: [pinia] })
  await settle()
}

const page = () => top().element as HTMLElement
const buttonsIn = (root: ParentNode, selector = 'button') => [...root.querySelectorAll<HTMLButtonElement>(selector)]
/**
 * Matches by prefix because a tab's text can carry a count after its label, as in 待提交(n). The
 * first match wins, so a label that begins another button's text needs a narrower root or
 * selector.
 */
const named = (root: ParentNode, text: string, selector?: string) => {
  const found = buttonsIn(root, selector).find((button) => button.textContent?.trim().startsWith(text))
  if (!found) throw new Error(`no button ${text}`)
  return found
}
const pressedTab = () => buttonsIn(page(), '.post-edit__tabs button').find((tab) => tab.getAttribute('aria-pressed') === 'true')?.textContent?.trim()
const cardNames = () => [...page().querySelectorAll('.event-card')].map((card) => card.getAttribute('aria-label'))
const tabTexts = () => buttonsIn(page(), '.post-edit__tabs button').map((tab) => tab.textContent?.trim())

async function click(element: HTMLElement): Promise<void> {
  element.click()
  await settle()
}

const tab = (label: string) => click(named(page(), label, '.post-edit__tabs button'))
const openSearch = () => click(page().querySelector<HTMLElement>('.van-dropdown-menu__item')!)
const form = () => document.querySelector<HTMLFormElement>('.advanced-filter')!

/**
 * Setting the value from script fires no event, so the input event is dispatched by hand; without
 * it the form's model would keep the old text.
 */
async function type(label: string, value: string): Promise<void> {
  const field = [...form().querySelectorAll('.van-field')].find((cell) => cell.querySelector('.van-field__label')?.textContent?.trim() === label)
  const input = field!.querySelector('input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * The last confirm button in the document is taken, which is the right one if an earlier picker is
 * still in the DOM. Confirming without scrolling accepts the preselected entry, which the filter
 * test expects as FG.
 */
async function pickFirstCategory(): Promise<void> {
  await click([...form().querySelectorAll<HTMLElement>('.van-field')].find((cell) => cell.textContent?.includes('物资分类'))!)
  await click([...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)!)
}

const confirmSearch = () => click(named(form(), '确定'))
const resetSearch = () => click(named(form(), '重置'))

// Clearing forgets the recorded calls but keeps the implementations, so the confirming default
// holds for every test while call counts start from zero.
beforeEach(() => {
  setBridge(createFakeBridge())
  vi.mocked(showModal).mockClear()
  vi.mocked(showToast).mockClear()
})

afterEach(() => closePageShell())

describe('the event list: what it asks for', () => {
  it.each([
    ['no query', '', '', '全部'],
    ['a state in the query', '?state=4', '4', '已完成'],
    ['the draft state in the query', '?state=6', '6', '待提交'],
  ])('opened with %s asks for that state with its tab pressed', async (_, query, state, pressed) => {
    // Recording starts before the page opens to catch its very first request. Comparing the whole
    // array also proves that opening asks exactly once.
    const sent = bodiesSentTo('/jx/info/event/list')
    await openList(query)
    expect(sent).toEqual([{ ...EMPTY, state }])
    // Anchored at the start only, since the tab's text may go on with a count.
    expect(pressedTab()).toMatch(new RegExp(`^${pressed}`))
  })

  it.each([
    ['a tab', async () => tab('已驳回'), { state: '8' }],
    ['全部 after a tab', async () => (await tab('已驳回'), tab('全部')), { state: '' }],
    [
      '确定 with typed fields and a category, keeping the tab',
      async () => {
        await tab('已完成')
        await openSearch()
        await type('场次名称', '废钢')
        await type('场次编号', 'JXCC2024')
        await type('标段号', 'BD2024')
        await pickFirstCategory()
        await confirmSearch()
      },
      { state: '4', venueName: '废钢', sessionCode: 'JXCC2024', lotCode: 'BD2024', catCode: 'FG' },
    ],
    [
      '重置 then 确定, which empties the fields and keeps the tab',
      async () => {
        await tab('已完成')
        await openSearch()
        await type('场次名称', '废钢')
        await pickFirstCategory()
        await resetSearch()
        await confirmSearch()
      },
      { state: '4' },
    ],
    [
      '待提交, which drops the advanced fields',
      async () => {
        await openSearch()
        await type('场次名称', '废钢')
        await confirmSearch()
        await tab('待提交')
      },
      { state: '6' },
    ],
    [
      '确定 while on 待提交, which searches every state',
      async () => {
        await tab('待提交')
        await openSearch()
        await type('场次编号', '0818')
        await confirmSearch()
      },
      { sessionCode: '0818' },
    ],
  ])('%s', async (_, steps, fields) => {
    await openList()
    // Recording starts after the opening request, and only the last body is compared, so the
    // requests of intermediate steps, such as switching tabs first, do not matter.
    const sent = bodiesSentTo('/jx/info/event/list')
    await steps()
    expect(sent.at(-1)).toEqual({ ...EMPTY, ...fields })
  })

  it('重置 itself sends nothing and drops the highlight once the menu closes', async () => {
    await openList()
    await openSearch()
    await type('标段号', 'BD2024')
    await confirmSearch()
    // A function and not a stored element, so each check reads the title as it is rendered at that
    // moment.
    const title = () => page().querySelector('.van-dropdown-menu__title')!
    expect(title().classList).toContain('filter-menu__title--lit')
    // Started only after the first search was confirmed, so an empty record later means that
    // reopening the menu and resetting sent nothing.
    const sent = bodiesSentTo('/jx/info/event/list')
    await openSearch()
    await resetSearch()
    expect(sent).toEqual([])
    await openSearch() // closes it
    expect(title().classList).not.toContain('filter-menu__title--lit')
  })

  it('lists the wizard drafts alone under 待提交 with their count on the tab', async () => {
    await openList()
    const drafts = draftCountOf(HENGRUN)
    // Guards the checks below: with no drafts, an empty list would satisfy the comparison without
    // proving anything.
    expect(drafts).toBeGreaterThan(1)
    expect(tabTexts().at(-1)).toBe(`待提交(${drafts})`)
    await tab('待提交')
    // Comparing with an array of that length checks two things at once: the number of cards equals
    // the count on the tab, and no card has another state.
    expect([...page().querySelectorAll('.event-card__state')].map((state) => state.textContent)).toEqual(Array(drafts).fill('待提交'))
  })
})

describe('the event list: actions', () => {
  it('a double tap on 提交 asks and sends once, and the lock opens again after the reply', async () => {
    let answer!: (choice: { confirm: boolean; cancel: boolean }) => void
    // The first modal stays open until the test calls answer, which is assigned only when
    // showModal runs. A second modal would fall back to the confirming default and send at once,
    // so a missing lock would show up.
    vi.mocked(showModal).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const sent = bodiesSentTo('/jx/info/put')
    await openList('?state=8')
    const submit = named(page().querySelector('.event-card')!, '提交')
    // Both clicks happen without a wait between them, so the second arrives while the first
    // confirmation is still unanswered.
    submit.click()
    submit.click()
    await settle()
    expect(showModal).toHaveBeenCalledTimes(1)
    answer({ confirm: true, cancel: false })
    await settle()
    expect(sent).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith('提交成功')
    // Submitted, it left 已驳回; the list asked again and the next tap opens a modal.
    expect(cardNames()).toEqual([])
    // The submitted event is looked for under the tab it moved to. The count of two below includes
    // the first modal, so it shows that exactly one more opened.
    await tab('审核中')
    named(page().querySelector('.event-card')!, '撤销').click()
    await settle()
    expect(showModal).toHaveBeenCalledTimes(2)
  })

  it('a cancelled confirmation sends nothing and frees the lock', async () => {
    // Only the first modal is cancelled; the second click gets the confirming default, so one
    // request proves that the lock was freed.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const sent = bodiesSentTo('/jx/info/cancel')
    await openList('?state=1')
    const cancel = named(page().querySelector('.event-card')!, '作废')
    await click(cancel)
    expect(sent).toEqual([])
    await click(cancel)
    expect(sent).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith('作废成功')
  })
})

describe('the event list: replies out of turn', () => {
  it('drops the reply to a filter since replaced, rows and tab counts alike', async () => {
    await openList()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    let asks = 0
    // Holds back the first ask after opening; the handlers behind answer it once it is let go.
    platformServer.use(
      http.post(api('/jx/info/event/list'), async () => {
        // The counter is read before it is raised: the first request sees 0 and waits, the second
        // sees 1 and passes straight through. Returning undefined makes msw go on to the next
        // matching handler.
        if (asks++ === 0) await held
        return undefined
      }),
    )
    // This request is the one held back, so the search confirmed after it is answered first and
    // its older reply arrives last.
    await tab('已完成')
    await openSearch()
    await type('场次名称', '废钢')
    await confirmSearch()
    const filtered = { names: cardNames(), tabs: tabTexts() }
    // Without rows here, a late reply that wiped the list would go unnoticed in the final
    // comparison.
    expect(filtered.names.length).toBeGreaterThan(0)
    release()
    await settle()
    await settle()
    // Two requests in all: the held one and its replacement. Dropping the late reply must not
    // cause another request, which could restore the right rows and hide a mistake.
    expect(asks).toBe(2)
    expect({ names: cardNames(), tabs: tabTexts() }).toEqual(filtered)
  })
})
