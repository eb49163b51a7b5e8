// Mirrors the page stack in the browser's history (history mode under the
// build's base). The entries from `base` up hold the stack's pages, bottom to
// top, and the current entry is the top page's, so a reload reopens it.
// Each entry also holds the stack it shows, so a reload rebuilds the pages
// below the top and Back reopens each with its own query.
// The browser's Back is the phone's back key: the top page's back-press hook
// is asked, and a page that keeps itself gets its entry back. Forward reopens
// the page that Back left, and nothing else: not a page the app closed itself. The entries below `base` are what
// a relaunch or a tab switch left behind: they never reopen the pages they
// held; Back onto one is the back key on the bottom page.
import { buildAddress, parseAddress } from './url'
import { mirrorHistory, navigateTo, pageAddress, setHistoryAdapter, userBack } from './navigation'
import { alivePages, lookupPage, stack, topPage, type PageInstance } from './stack'

interface KitHistoryState {
  kitIndex: number
  /** The entry's own key; a page reopened on the entry takes it over. */
  key: string
  /** The key of the entry under it when it was written; null under a bottom page. */
  below: string | null
  /** The stack the entry shows, bottom to top: each page's address and entry key. */
  pages?: StackedPage[]
}

interface StackedPage {
  url: string
  key: string
}

/** Most pages a stored stack may hold; anything longer is not ours. */
const MOST_STORED_PAGES = 20

/** How long to wait for the browser to report a move before going on. */
const MOVE_SETTLE_MS = 400

function readState(value: unknown): KitHistoryState | null {
  const state = value as Partial<KitHistoryState> | null
  if (typeof state?.kitIndex !== 'number' || typeof state.key !== 'string') return null
  return { kitIndex: state.kitIndex, key: state.key, below: typeof state.below === 'string' ? state.below : null, pages: state.pages }
}

/**
 * The stack a reloaded entry showed, read like any outside input: pages of the
 * page table only, a tab page only at the bottom, the top page the one the
 * browser shows, and room for it in the entries below. Null when it is not so.
 */
export function storedStack(state: KitHistoryState, shownAddress: string | null): StackedPage[] | null {
  const pages: unknown = state.pages
  if (!Array.isArray(pages) || pages.length < 2 || pages.length > MOST_STORED_PAGES) return null
  if (state.kitIndex < pages.length - 1 || shownAddress === null) return null
  const checked: StackedPage[] = []
  for (const [at, item] of pages.entries()) {
    const { url, key } = (item ?? {}) as Partial<StackedPage>
    if (typeof url !== 'string' || typeof key !== 'string' || !url.startsWith('/')) return null
    const { route, options } = parseAddress(url)
    const entry = lookupPage(route)
    if (!entry || (at > 0 && entry.tabIndex !== undefined)) return null
    checked.push({ url: buildAddress(entry.path, options), key })
  }
  const top = checked[checked.length - 1]
  if (top.key !== state.key || parseAddress(top.url).route !== parseAddress(shownAddress).route) return null
  return checked
}

let restoring: string[] | null = null

/** The addresses of the stack the reloaded entry showed (bottom to top), once; null when there is none to rebuild. */
export function takeRestoredStack(): string[] | null {
  const urls = restoring
  restoring = null
  return urls
}

// Keys stay apart from those of earlier loads of the app in the same history.
const session = Math.random().toString(36).slice(2, 8)
let keyCount = 0
const freshKey = () => `${session}.${++keyCount}`

export function createAddressCodec(base: string) {
  const root = base.endsWith('/') ? base : `${base}/`
  return {
    toBrowser(page: PageInstance): string {
      return `${root}${pageAddress(page).slice(1)}`
    },
    /** The page address ("/pages/…?…") of a browser location, or null. */
    fromBrowser(location: { pathname: string; search: string }): string | null {
      if (!location.pathname.startsWith(root)) return null
      const path = location.pathname.slice(root.length)
      return path ? `/${path}${location.search}` : null
    },
  }
}

/** Starts the mirror; returns its removal (for tests). */
export function installBrowserHistory(root: string): () => void {
  const codec = createAddressCodec(root)
  const start = readState(history.state)
  /** The browser's current entry. */
  let index = start?.kitIndex ?? 0
  /** The entry of the bottom page. */
  let base = index
  /** What each entry holds, as far as known. */
  const keys: (string | undefined)[] = []
  const pageKeys = new Map<number, string>()
  /** A page about to open on an entry that the browser shows already. */
  let adopt: { route: string; key: string } | null = null
  /** The current entry was reached by the browser: rewritten once the stack has followed. */
  let landed = false
  /** Entries the mirror went back over itself: their pages were closed by the app, not left by Back. */
  const passedOver = new Set<string>()
  /** The keys of the stack's pages at the last sync. */
  let stackKeys = new Set<string>()
  let pendingMove: (() => void) | null = null

  // A reload: the page takes its entry over; one that had pages under it
  // opens above the entry page, which stands on the entry below.
  let startingAbove = false
  let startBelow: string | null = null
  /** The pages of a stored stack, in order, waiting to take their entries back. */
  let rebuilding: StackedPage[] = []
  const stored = start ? storedStack(start, codec.fromBrowser(window.location)) : null
  if (start && stored) {
    base = index - (stored.length - 1)
    stored.forEach((page, at) => (keys[base + at] = page.key))
    rebuilding = stored
    restoring = stored.map((page) => page.url)
  } else if (start) {
    keys[index] = start.key
    const address = codec.fromBrowser(window.location)
    const entry = address ? lookupPage(parseAddress(address).route) : undefined
    if (entry) adopt = { route: entry.path, key: start.key }
    if (entry && index > 0 && entry.tabIndex === undefined && !entry.isEntry) {
      startingAbove = true
      startBelow = start.below
      base = index - 1
    }
  }

  function keyOf(page: PageInstance): string {
    let key = pageKeys.get(page.id)
    if (key === undefined) {
      const next = rebuilding[0]
      if (next && parseAddress(next.url).route === page.route) {
        key = next.key
        rebuilding = rebuilding.slice(1)
      } else if (adopt?.route === page.route) {
        key = adopt.key
        adopt = null
      } else {
        key = freshKey()
      }
      // A page out of the stored order: the stack was not rebuilt as stored.
      if (next && key !== next.key) rebuilding = []
      pageKeys.set(page.id, key)
    }
    return key
  }

  function forgetClosedPages(): void {
    const alive = new Set(alivePages().map((page) => page.id))
    for (const id of pageKeys.keys()) if (!alive.has(id)) pageKeys.delete(id)
  }

  function write(page: PageInstance, at: number, mode: 'push' | 'replace'): void {
    const shown = stack.slice(0, at - base + 1)
    const state: KitHistoryState = {
      kitIndex: at,
      key: keyOf(page),
      below: at > base ? (keys[at - 1] ?? null) : null,
      pages: shown[shown.length - 1] === page ? shown.map((each) => ({ url: pageAddress(each), key: keyOf(each) })) : undefined,
    }
    if (mode === 'push') {
      history.pushState(state, '', codec.toBrowser(page))
      // The entries that were ahead are gone.
      keys.length = at
    } else {
      history.replaceState(state, '', codec.toBrowser(page))
    }
    keys[at] = state.key
    index = at
    landed = false
  }

  function noteLanding(state: KitHistoryState): void {
    index = state.kitIndex
    keys[index] = state.key
    if (index > 0 && state.below !== null) keys[index - 1] ??= state.below
  }

  function move(steps: number): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        if (pendingMove !== finish) return
        pendingMove = null
        clearTimeout(timer)
        resolve()
      }
      const timer = setTimeout(finish, MOVE_SETTLE_MS)
      pendingMove = finish
      history.go(steps)
    })
  }

  /** The last entry from `base` that holds its page (base - 1 when none does). */
  function matchedUpTo(pages: PageInstance[]): number {
    const topAt = base + pages.length - 1
    let matched = base - 1
    while (matched < Math.min(index, topAt) && keys[matched + 1] === keyOf(pages[matched + 1 - base])) matched++
    return matched
  }

  async function sync(): Promise<void> {
    forgetClosedPages()
    const pages = [...stack]
    if (pages.length === 0) return
    if (startingAbove) {
      if (pages.length === 1 && pages[0].entry.isEntry) {
        if (!pageKeys.has(pages[0].id)) pageKeys.set(pages[0].id, startBelow ?? freshKey())
        keys[base] = pageKeys.get(pages[0].id)
        return
      }
      startingAbove = false
    }
    // On an entry below the pages (Back onto what a relaunch left): they go on top of it.
    if (index < base) base = index + 1

    let matched = matchedUpTo(pages)
    const needsMove = () => matched < index && !(matched + 1 === index && index <= base + pages.length - 1)
    if (needsMove() && matched >= base) {
      // Back to the last entry whose page stays.
      for (const key of keys.slice(matched + 1, index + 1)) if (key !== undefined && stackKeys.has(key)) passedOver.add(key)
      await move(matched - index)
      matched = matchedUpTo(pages)
    }
    if (matched < index) {
      if (needsMove()) {
        // None of the pages stands on an entry below this one (a relaunch
        // from deeper in the history, or a move the browser never made): the
        // top page takes the current entry, and what the entries below held
        // is never reopened.
        base = Math.max(0, index - pages.length + 1)
        for (let at = base; at < index; at++) keys[at] = keyOf(pages[at - base])
      }
      write(pages[index - base], index, 'replace')
      matched = index
    }
    for (let at = matched + 1; at <= base + pages.length - 1; at++) write(pages[at - base], at, 'push')
    if (landed) write(pages[pages.length - 1], index, 'replace')
    if (adopt && !pages[pages.length - 1].entry.isEntry) adopt = null
    stackKeys = new Set(pages.map(keyOf))
  }

  /** Back went off the only page, which let itself go: out of the app, as on the phone. */
  async function leave(): Promise<void> {
    const top = topPage()
    if (!top) return
    // On the way out every entry of the app takes the page, so coming back
    // in by Forward never reopens what they held; with nothing before the
    // app, the browser stays on its first entry, showing the page.
    for (;;) {
      base = index
      write(top, index, 'replace')
      if (index === 0) break
      const from = index
      await move(-1)
      if (index !== from - 1) return
    }
    await move(-1)
  }

  function goneForward(steps: number, state: KitHistoryState): void {
    const top = topPage()
    if (!top) return
    if (state.key === keyOf(top)) {
      base = index - (stack.length - 1)
      return
    }
    const address = codec.fromBrowser(window.location)
    const entry = address ? lookupPage(parseAddress(address).route) : undefined
    const leftByBack = steps === 1 && state.below === keyOf(top) && !passedOver.has(state.key)
    if (leftByBack && address && entry && entry.tabIndex === undefined) {
      adopt = { route: entry.path, key: state.key }
      void navigateTo({
        url: address,
        fail: () => {
          adopt = null
          void mirrorHistory()
        },
      })
      return
    }
    // Not the page that Back left from here: the browser goes back where it was.
    void mirrorHistory()
  }

  const onPopState = (event: PopStateEvent) => {
    const state = readState(event.state)
    if (pendingMove) {
      if (state) noteLanding(state)
      pendingMove()
      return
    }
    if (!state) return
    const delta = index - state.kitIndex
    noteLanding(state)
    if (delta > 0) {
      landed = true
      void userBack(delta, true)
    } else if (delta < 0) {
      goneForward(-delta, state)
    }
  }

  setHistoryAdapter({ sync, leave })
  window.addEventListener('popstate', onPopState)
  return () => {
    window.removeEventListener('popstate', onPopState)
    setHistoryAdapter(null)
    restoring = null
  }
}
