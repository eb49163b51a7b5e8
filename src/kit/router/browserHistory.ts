// Mirrors the top page in the browser's address (history mode under the
// build's base), so a reload reopens it and the browser's back button goes
// back one page.
import { parseAddress } from './url'
import { pageAddress, reLaunch, setHistoryAdapter, switchTab, navigateTo, userBack } from './navigation'
import { lookupPage, stack, topPage, type PageInstance } from './stack'

interface KitHistoryState {
  kitIndex: number
}

/** How long to wait for the browser to report a back step before going on. */
const BACK_SETTLE_MS = 400

function readIndex(state: unknown): number {
  const index = (state as KitHistoryState | null)?.kitIndex
  return typeof index === 'number' ? index : 0
}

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

export function installBrowserHistory(base: string): void {
  const codec = createAddressCodec(base)
  let index = readIndex(history.state)
  let pendingBack: { target: number; done: () => void } | null = null
  let adoptNextPush = false

  const write = (page: PageInstance, mode: 'push' | 'replace') => {
    const state: KitHistoryState = { kitIndex: index }
    if (mode === 'push') history.pushState(state, '', codec.toBrowser(page))
    else history.replaceState(state, '', codec.toBrowser(page))
  }

  setHistoryAdapter({
    push(page) {
      if (adoptNextPush) {
        adoptNextPush = false
        write(page, 'replace')
        return
      }
      index += 1
      write(page, 'push')
    },
    replace(page) {
      write(page, 'replace')
    },
    back(delta) {
      const steps = Math.min(delta, index)
      const top = topPage()
      if (steps === 0) {
        if (top) write(top, 'replace')
        return Promise.resolve()
      }
      return new Promise<void>((resolve) => {
        const target = index - steps
        const done = () => {
          if (pendingBack?.done !== done) return
          pendingBack = null
          index = target
          const current = topPage()
          if (current) write(current, 'replace')
          resolve()
        }
        pendingBack = { target, done }
        history.go(-steps)
        setTimeout(done, BACK_SETTLE_MS)
      })
    },
  })

  window.addEventListener('popstate', (event) => {
    if (pendingBack) {
      pendingBack.done()
      return
    }
    const target = readIndex(event.state)
    const delta = index - target
    index = target
    const address = codec.fromBrowser(window.location)
    if (delta > 0 && stack.length > 1) {
      void userBack(delta, true)
    } else if (delta < 0 && address) {
      adoptNextPush = true
      openAddress(address, () => (adoptNextPush = false))
    } else if (delta > 0) {
      // The entries below the only open page are from before a relaunch.
      reopenAddress(address)
    }
  })
}

function openAddress(address: string, onFail: () => void): void {
  const entry = lookupPage(parseAddress(address).route)
  if (!entry || entry.tabIndex !== undefined) {
    onFail()
    reopenAddress(address)
    return
  }
  navigateTo({ url: address, fail: onFail })
}

function reopenAddress(address: string | null): void {
  const entry = address ? lookupPage(parseAddress(address).route) : undefined
  if (entry && entry.tabIndex !== undefined) switchTab({ url: address! })
  else if (entry) reLaunch({ url: address! })
}
