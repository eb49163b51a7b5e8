/*
 * Runs the real router and history mirror in a mounted shell and checks, after each move, that the
 * page stack, the address bar and the entry index stored in `history.state` agree. A test
 * navigates through the router or presses the browser's buttons with `browserGo`, which waits
 * until the queue and the browser are quiet. A reload is played by removing the mirror, closing
 * the shell and launching again on the same history, so only what the entries store survives.
 * Every test starts on home, at entry 0, with an entry outside the app beneath it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeShell, mountShell, stubPage } from '@/test/shellApp'
import type { PageEntry } from '../pageTable/types'
import { onBackPress, onLoad } from '../lifecycle'
import { openFirstPages } from '../app'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, settled, switchTab } from '.'
import { createAddressCodec, installBrowserHistory } from './browserHistory'

const HOME = 'pages/home/home'

/** What each page's back-press hook does: true keeps the page. */
const backRules = new Map<string, () => boolean>()
/** Each page load, as its route and query. */
const loads: string[] = []

function page(path: string, extra: Partial<PageEntry> = {}): PageEntry {
  const component = defineComponent({
    setup() {
      // The rule is looked up at each press, so a test can set or delete it while the page is
      // open. Without a rule the hook answers false and the page lets itself go.
      onBackPress(() => backRules.get(path)?.() ?? false)
      // The query arrives decoded and is encoded again here, so a page opened with `?q=%E9%93%9C`
      // is logged in that same form. A page without a query is logged with a bare `?` at the end.
      onLoad((query) => loads.push(`${path}?${new URLSearchParams(query).toString()}`))
      return () => h('div', path)
    },
  })
  // `load` comes after the spread so that it replaces the stub's own loader; otherwise the hooks
  // above would never be registered.
  return { ...stubPage(path, extra), load: async () => ({ default: component }) }
}

const pages = [
  page(HOME, { tabIndex: 0, isQuit: true, isEntry: true }),
  page('pages/tab/second', { tabIndex: 1, isQuit: true }),
  page('pages/a/a'),
  page('pages/b/b'),
  page('pages/c/c'),
]

let uninstall = () => {}

/** The page's back rule switches to the home tab (the login pages' rule). */
function goesHomeOnBack(path: string): void {
  backRules.set(path, () => {
    // Not awaited, because the hook has to answer at once. Answering true keeps the page for the
    // moment, and the switch queued here is what closes it.
    void switchTab({ url: `/${HOME}` })
    return true
  })
}

const routes = () => getCurrentPages().map((entry) => entry.route.split('/').pop())
const shown = () => location.pathname + location.search
/**
 * Readable only on an entry the mirror has written: on the outside entry the state has no
 * `kitIndex`, and on a null state this throws.
 */
const kitIndex = () => (history.state as { kitIndex: number }).kitIndex

// Navigations a hook starts are queued behind the one that ran it; the
// browser reports its moves a task later.
async function idle(): Promise<void> {
  // One round is not enough: a popstate may queue a navigation, whose sync may move the browser
  // again, which reports back in yet another task.
  for (let round = 0; round < 4; round++) {
    await settled()
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}

/** The browser's Back (negative) or Forward (positive) button, `steps` entries; a button with nowhere to go does nothing. */
async function browserGo(steps: number): Promise<void> {
  // The listener is in place before the move starts, so the event can't be missed. The 50 ms timer
  // covers a button with nowhere to go, where no popstate ever comes.
  const popped = new Promise((resolve) => {
    window.addEventListener('popstate', resolve, { once: true })
    setTimeout(resolve, 50)
  })
  history.go(steps)
  await popped
  await idle()
}

async function launch(): Promise<void> {
  mountShell(pages)
  // The mirror has to be installed before the first pages open: it reads the current entry's state
  // on installation, and that state decides which pages keep which entry keys.
  uninstall = installBrowserHistory('/')
  await openFirstPages(HOME, createAddressCodec('/').fromBrowser(location))
}

async function reload(): Promise<void> {
  // The mirror goes first, so that closing the shell can't rewrite the entries the next launch is
  // to read.
  uninstall()
  await closeShell()
  await launch()
}

beforeEach(async () => {
  // An entry of another site before the app's first one.
  history.pushState({ outside: true }, '', '/outside')
  // A null state is what a first visit has: the mirror starts at index 0, and its first sync
  // replaces this entry with home's. Pushing also drops whatever entries an earlier test left
  // ahead.
  history.pushState(null, '', '/')
  await launch()
})

afterEach(async () => {
  // Takes the popstate listener off the window, which all tests share. Some tests have already
  // called it; a second call changes nothing.
  uninstall()
  backRules.clear()
  await closeShell()
})

describe('the history follows the stack', () => {
  it('one entry per page: Back and Forward walk the stack, the query travelling with its page', async () => {
    await navigateTo({ url: '/pages/a/a?id=7' })
    await navigateTo({ url: '/pages/b/b' })
    expect([shown(), kitIndex()]).toEqual(['/pages/b/b', 2])

    await browserGo(-1)
    expect(routes()).toEqual(['home', 'a'])
    expect(shown()).toBe('/pages/a/a?id=7')
    await browserGo(-1)
    expect(routes()).toEqual(['home'])

    // Entry 1 names home's key as the one below it and was left by Back, so the mirror reopens its
    // page from the address, query included.
    await browserGo(1)
    expect(routes()).toEqual(['home', 'a'])
    expect(getCurrentPages()[1].options).toEqual({ id: '7' })
    // This works because the reopened page took over the key of its entry: the entry of `b` still
    // names that key as the one below it.
    await browserGo(1)
    expect(routes()).toEqual(['home', 'a', 'b'])
    expect(kitIndex()).toBe(2)
  })

  it('navigateBack moves the browser back as many entries as pages closed, and Forward reopens none of them', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    await navigateTo({ url: '/pages/c/c' })
    // The stack shrinks to two pages while the browser stands on entry 3, so the mirror moves it
    // by -2 and remembers the keys of entries 2 and 3 as passed over.
    await navigateBack({ delta: 2 })
    expect([shown(), kitIndex()]).toEqual(['/pages/a/a', 1])

    // Lands on entry 2, whose key was passed over, so no page opens and the mirror moves the
    // browser back to entry 1.
    await browserGo(1)
    expect(routes()).toEqual(['home', 'a'])
    expect([shown(), kitIndex()]).toEqual(['/pages/a/a', 1])
    await browserGo(-1)
    expect(routes()).toEqual(['home'])
  })

  it('a redirect takes over the entry, and Forward does not reopen a page from above the page it replaced', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    await browserGo(-1)
    // The new page replaces entry 1 under a fresh key. Entry 2 still names the old page's key as
    // the one below it, so the Forward that follows finds no match.
    await redirectTo({ url: '/pages/c/c' })
    expect([shown(), kitIndex()]).toEqual(['/pages/c/c', 1])

    await browserGo(1)
    expect(routes()).toEqual(['home', 'c'])
    expect([shown(), kitIndex()]).toEqual(['/pages/c/c', 1])
    await browserGo(-1)
    expect(routes()).toEqual(['home'])
  })

  it('switching to the bottom tab goes back to its entry, and Forward reopens none of the pages it closed', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    // Home was kept alive under the pushed pages, so its key still matches entry 0 and the mirror
    // goes back two entries instead of writing a new one.
    await switchTab({ url: `/${HOME}` })
    expect([shown(), kitIndex()]).toEqual([`/${HOME}`, 0])
    await browserGo(1)
    expect(routes()).toEqual(['home'])
    expect([shown(), kitIndex()]).toEqual([`/${HOME}`, 0])
  })
})

describe('the browser Back is the back key', () => {
  it('a page that keeps itself gets its entry back', async () => {
    await navigateTo({ url: '/pages/a/a' })
    backRules.set('pages/a/a', () => true)
    // The browser has already moved to entry 0 when the hook answers. The page stays on the stack,
    // so the mirror pushes it again as entry 1.
    await browserGo(-1)
    expect(routes()).toEqual(['home', 'a'])
    expect([shown(), kitIndex()]).toEqual(['/pages/a/a', 1])

    backRules.delete('pages/a/a')
    await browserGo(-1)
    expect(routes()).toEqual(['home'])
  })

  it('a back rule that goes back itself moves the browser no further', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    backRules.set('pages/b/b', () => {
      void navigateBack()
      return true
    })
    // The browser's own move from 2 to 1 already matches the one page the rule closes. A further
    // move would show home's address over `a`.
    await browserGo(-1)
    expect(routes()).toEqual(['home', 'a'])
    expect([shown(), kitIndex()]).toEqual(['/pages/a/a', 1])
  })

  it('a back rule that switches to the home tab lands there, and Forward reopens the page above it', async () => {
    await navigateTo({ url: '/pages/a/a' })
    goesHomeOnBack('pages/a/a')
    // The browser itself went from entry 1 to home's entry 0, so the mirror passes over nothing
    // and the entry of `a` still counts as left by Back.
    await browserGo(-1)
    expect(routes()).toEqual(['home'])
    expect([shown(), kitIndex()]).toEqual([`/${HOME}`, 0])

    await browserGo(1)
    expect(routes()).toEqual(['home', 'a'])
    await browserGo(-1)
    expect(routes()).toEqual(['home'])
  })
})

describe('after a redirect', () => {
  it("Back runs the redirected page's back rule and Forward reopens no page that the rule closed", async () => {
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    await redirectTo({ url: '/pages/c/c' })
    goesHomeOnBack('pages/c/c')
    // Back lands on entry 1, but the rule closes down to home, so the mirror goes on to entry 0
    // itself. That marks the key on entry 1 as passed over, and Forward is refused there.
    await browserGo(-1)
    expect(routes()).toEqual(['home'])
    expect([shown(), kitIndex()]).toEqual([`/${HOME}`, 0])

    await browserGo(1)
    expect(routes()).toEqual(['home'])
    expect(shown()).toBe(`/${HOME}`)
  })
})

describe('after a relaunch', () => {
  // home → a → b, then b relaunches c, whose back rule switches to the home tab.
  beforeEach(async () => {
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    await reLaunch({ url: '/pages/c/c' })
    goesHomeOnBack('pages/c/c')
  })

  it("Back runs the only page's back rule and reopens none of the pages the relaunch closed", async () => {
    expect(shown()).toBe('/pages/c/c')
    // The relaunched page sits on entry 2 with nothing of its own below. Back lands on entry 1,
    // which still holds a closed page, so home is put on top of it as entry 2 again.
    await browserGo(-1)
    expect(routes()).toEqual(['home'])
    expect(shown()).toBe(`/${HOME}`)

    await browserGo(1)
    expect(routes()).toEqual(['home'])
    expect(shown()).toBe(`/${HOME}`)
  })

  it('Back on the page left alone leaves the app, as the back key does, and no entry of the app holds a closed page', async () => {
    await browserGo(-1)
    // Home is now alone and lets itself go, so the mirror writes it over entries 1 and 0 on the
    // way down and then steps off the app.
    await browserGo(-1)
    expect(routes()).toEqual(['home'])
    expect(location.pathname).toBe('/outside')

    // With the mirror gone, Forward only walks the entries, and the loop reads what each one
    // holds: indexes 0, 1 and 2.
    uninstall()
    const entries: string[] = []
    for (let step = 0; step < 3; step++) {
      await browserGo(1)
      entries.push(location.pathname)
    }
    expect(entries).toEqual([`/${HOME}`, `/${HOME}`, `/${HOME}`])
  })

  it('a page that keeps itself without navigating stays, with its entry', async () => {
    backRules.set('pages/c/c', () => true)
    await browserGo(-1)
    expect(routes()).toEqual(['c'])
    expect(shown()).toBe('/pages/c/c')
  })
})

describe('a reload', () => {
  it('reopens the top page above the home tab, each on its entry, and Forward still reopens the pages Back left', async () => {
    await navigateTo({ url: '/pages/a/a?id=3' })
    await navigateTo({ url: '/pages/b/b' })
    await browserGo(-1)
    await reload()
    expect(routes()).toEqual(['home', 'a'])
    expect([shown(), kitIndex()]).toEqual(['/pages/a/a?id=3', 1])

    await browserGo(-1)
    expect(routes()).toEqual(['home'])
    expect([shown(), kitIndex()]).toEqual([`/${HOME}`, 0])
    // Reopening `b` after a reload depends on `a` having got its stored key back: the entry of `b`
    // names that key as the one below it.
    await browserGo(1)
    await browserGo(1)
    expect(routes()).toEqual(['home', 'a', 'b'])
    expect(getCurrentPages()[1].options).toEqual({ id: '3' })
  })
})

describe('a reload deeper in the stack', () => {
  it('rebuilds the pages below, each loading with its own query only when Back reaches it', async () => {
    await navigateTo({ url: '/pages/a/a?id=3' })
    await navigateTo({ url: '/pages/b/b?tab=2' })
    await navigateTo({ url: '/pages/c/c?q=%E9%93%9C' })
    uninstall()
    await closeShell()
    // Empties the log of everything opened before the reload, so that what follows shows only what
    // the relaunched app loads.
    loads.length = 0
    await launch()
    expect(routes()).toEqual(['home', 'a', 'b', 'c'])
    expect([shown(), kitIndex()]).toEqual(['/pages/c/c?q=%E9%93%9C', 3])
    expect(loads).toEqual(['pages/c/c?q=%E9%93%9C'])
    // The pages below are on the stack as records only; nothing of them is in the document until
    // Back reaches them.
    expect(document.querySelectorAll('[data-route="pages/a/a"], [data-route="pages/b/b"]')).toHaveLength(0)

    await browserGo(-1)
    expect(routes()).toEqual(['home', 'a', 'b'])
    expect([shown(), kitIndex()]).toEqual(['/pages/b/b?tab=2', 2])
    await browserGo(-1)
    expect(routes()).toEqual(['home', 'a'])
    expect([shown(), kitIndex()]).toEqual(['/pages/a/a?id=3', 1])
    expect(loads).toEqual(['pages/c/c?q=%E9%93%9C', 'pages/b/b?tab=2', 'pages/a/a?id=3'])
    await browserGo(-1)
    expect(routes()).toEqual(['home'])
    expect(loads.at(-1)).toBe('pages/home/home?')

    await browserGo(1)
    expect(routes()).toEqual(['home', 'a'])
  })

  it('rebuilds a stack that stands on a tab other than home', async () => {
    await switchTab({ url: '/pages/tab/second' })
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    await reload()
    // `second` at the bottom can only come from the stored stack: when that is refused, the page
    // opens above home.
    expect(routes()).toEqual(['second', 'a', 'b'])
    await navigateBack({ delta: 2 })
    expect(routes()).toEqual(['second'])
    expect(shown()).toBe('/pages/tab/second')
  })

  // Each row breaks one condition of `storedStack`. For example, four pages need entries 0 to 3,
  // but the state below has `kitIndex` 2. Rows made of records end with the key `top`, the same as
  // the state's, so the key comparison is not what refuses them.
  it.each<[string, unknown]>([
    ['a page outside the page table', [{ url: '/pages/home/home', key: 'k0' }, { url: '/pages/admin/console', key: 'k1' }, { url: '/pages/c/c', key: 'top' }]],
    ['a path that climbs out of the table', [{ url: '/pages/home/home', key: 'k0' }, { url: '/pages/a/../../b/b', key: 'k1' }, { url: '/pages/c/c', key: 'top' }]],
    ['a full address of another site', [{ url: 'https://evil.example/pages/a/a', key: 'k0' }, { url: '/pages/c/c', key: 'top' }]],
    ['a tab page above the bottom', [{ url: '/pages/a/a', key: 'k0' }, { url: '/pages/tab/second', key: 'k1' }, { url: '/pages/c/c', key: 'top' }]],
    ['a top that is not the page shown', [{ url: '/pages/home/home', key: 'k0' }, { url: '/pages/b/b', key: 'top' }]],
    ['more pages than entries below', [{ url: '/pages/home/home', key: 'k0' }, { url: '/pages/a/a', key: 'k1' }, { url: '/pages/b/b', key: 'k2' }, { url: '/pages/c/c', key: 'top' }]],
    ['entries that are not records', ['/pages/home/home', '/pages/c/c']],
    ['a stack that is not a list', { 0: { url: '/pages/home/home', key: 'k0' } }],
  ])('refuses a stored stack with %s: the shown page opens above the home tab', async (_case, stored) => {
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/c/c?id=9' })
    uninstall()
    await closeShell()
    history.replaceState({ kitIndex: 2, key: 'top', below: 'k1', pages: stored }, '', '/pages/c/c?id=9')
    await launch()
    expect(routes()).toEqual(['home', 'c'])
    expect(getCurrentPages()[1].options).toEqual({ id: '9' })
    // Entry 1 was written for `a`, but after the refusal home takes the entry under the shown page
    // (2 - 1 = 1), so Back shows home there.
    await browserGo(-1)
    expect(routes()).toEqual(['home'])
  })
})

