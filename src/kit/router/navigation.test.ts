/*
 * Checks the router's navigation calls on a mounted test app: what ends up on the stack, what
 * stays in the document, which hooks run and in what order. Navigations go through one queue, so a
 * test either awaits its call or uses `settled()` when it has no promise to await. Page hooks
 * write to the shared `lifecycleLog`, which is emptied after the opening relaunch, so each test
 * begins with home alone and a log of its own actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import {
  addInterceptor,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  settled,
  switchTab,
  userBack,
} from '.'
import { setHistoryAdapter } from './navigation'
import { keepOnBack, lifecycleLog, mountTestApp, received, resetTestApp, testPages } from '../test/harness'

const routes = () => getCurrentPages().map((page) => page.route.split('/').pop())

let wrapper: VueWrapper

beforeEach(async () => {
  wrapper = await mountTestApp()
  await reLaunch({ url: '/pages/home/home' })
  // Emptied in place, since the hooks keep writing to this same array. It comes after the relaunch
  // so that home's own opening is not in the log.
  lifecycleLog.splice(0)
})

afterEach(async () => {
  await resetTestApp()
})

describe('stack operations', () => {
  it('navigates, redirects, relaunches and goes back', async () => {
    await navigateTo({ url: '/pages/a/a?id=7' })
    await navigateTo({ url: '/pages/b/b' })
    expect(routes()).toEqual(['home', 'a', 'b'])
    expect(getCurrentPages()[1].options).toEqual({ id: '7' })

    await redirectTo({ url: '/pages/c/c' })
    expect(routes()).toEqual(['home', 'a', 'c'])

    // A delta larger than the stack stops at the bottom page: 9 asked with three pages open leaves
    // home.
    await navigateBack({ delta: 9 })
    expect(routes()).toEqual(['home'])

    // An address without the leading slash opens the same page.
    await navigateTo({ url: 'pages/a/a' })
    await reLaunch({ url: '/pages/b/b' })
    expect(routes()).toEqual(['b'])
  })

  it('refuses to navigate or redirect to a tab page, and to switch to a page that is not a tab', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Handed only to the first of the four refused calls, hence one call expected below against
    // four console errors. That first refusal reaches both the callback and the rejected promise.
    const fail = vi.fn()
    await expect(navigateTo({ url: '/pages/tab/second', fail })).rejects.toMatchObject({
      errMsg: expect.stringContaining('tabbar'),
    })
    await expect(redirectTo({ url: '/pages/home/home' })).rejects.toEqual({
      errMsg: 'redirectTo:fail can not redirectTo a tabbar page',
    })
    await expect(switchTab({ url: '/pages/a/a' })).rejects.toEqual({ errMsg: 'switchTab:fail can not switch to no-tabBar page' })
    await expect(navigateTo({ url: '/pages/none/none' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('not found'),
    })
    expect(fail).toHaveBeenCalledOnce()
    expect(error).toHaveBeenCalledTimes(4)
    expect(routes()).toEqual(['home'])
  })

  it('switching tabs closes the pushed pages and keeps tab pages alive with their state', async () => {
    // Raises the counter inside home. Reading 1 after two tab switches shows that the same
    // instance came back, since a page built anew would not have this click.
    await wrapper.get('[data-page="pages/home/home"] .inc').trigger('click')
    await navigateTo({ url: '/pages/a/a' })
    await switchTab({ url: '/pages/tab/second' })
    expect(routes()).toEqual(['second'])
    await switchTab({ url: '/pages/home/home' })
    expect(routes()).toEqual(['home'])
    expect(wrapper.get('[data-page="pages/home/home"] .inc').text()).toBe('pages/home/home:1')
    expect(wrapper.findAll('[data-page="pages/a/a"]')).toHaveLength(0)
    // Still in the document although it is no longer on the stack: a tab page is hidden when left,
    // while `a` above was removed.
    expect(wrapper.findAll('[data-page="pages/tab/second"]')).toHaveLength(1)
  })

  it('keeps the pages below the top mounted with their state', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await wrapper.get('[data-page="pages/a/a"] .inc').trigger('click')
    await navigateTo({ url: '/pages/b/b' })
    await nextTick()
    // Out of sight, the page stays in the layout: shown again, it is not built anew.
    const below = wrapper.get('[data-page="pages/a/a"]').element.closest('section')!.getAttribute('style')
    expect(below).toContain('visibility: hidden')
    expect(below).not.toContain('display: none')
    await navigateBack()
    await nextTick()
    const a = wrapper.get('[data-page="pages/a/a"]')
    expect(a.text()).toBe('pages/a/a:1')
    expect(a.element.closest('section')!.getAttribute('style')).not.toContain('visibility: hidden')
    expect(a.element.closest('section')!.getAttribute('style')).not.toContain('display: none')
  })

  it('runs navigations in the order they were called', async () => {
    // Neither call is awaited, so the second is made while the first is pending. Run out of order,
    // `a` would open above home and then be closed by the switch.
    void switchTab({ url: '/pages/tab/second' })
    void navigateTo({ url: '/pages/a/a' })
    await settled()
    expect(routes()).toEqual(['second', 'a'])

    void reLaunch({ url: '/pages/home/home' })
    setTimeout(() => void navigateTo({ url: '/pages/b/b' }), 5)
    // Waits past the 5 ms timer first; `settled()` called earlier could finish before the second
    // navigation had been asked for.
    await new Promise((resolve) => setTimeout(resolve, 10))
    await settled()
    expect(routes()).toEqual(['home', 'b'])
  })
})

describe('interceptors', () => {
  it('may rewrite the url', async () => {
    addInterceptor('navigateTo', {
      invoke(args) {
        // The interceptor changes the arguments in place. Only the path is replaced, so the query
        // `x=1` goes on to the new page.
        args.url = args.url.replace('/pages/a/a', '/pages/b/b')
      },
    })
    await navigateTo({ url: '/pages/a/a?x=1' })
    expect(getCurrentPages()[1]).toMatchObject({ route: 'pages/b/b', options: { x: '1' } })
  })

  it('a refusal runs the failure path and is written to the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Returning false is what refuses the navigation. The promise and the `fail` callback both get
    // the same message, and the stack stays as it was.
    addInterceptor('switchTab', { invoke: () => false })
    const fail = vi.fn()
    await expect(switchTab({ url: '/pages/tab/second', fail })).rejects.toEqual({ errMsg: 'switchTab:fail refused by interceptor' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'switchTab:fail refused by interceptor' })
    expect(warn).toHaveBeenCalled()
    expect(routes()).toEqual(['home'])
  })

  it('sees taps on the tab bar', async () => {
    const seen: string[] = []
    // `void` drops the number that `push` returns, so the interceptor gives back nothing and lets
    // the switch go on.
    addInterceptor('switchTab', { invoke: (args) => void seen.push(args.url) })
    await wrapper.findAll('.kit-tab-bar__item')[1].trigger('click')
    // The tap gives the test no promise of the navigation it started, so the queue is waited for
    // instead.
    await settled()
    expect(seen).toEqual(['/pages/tab/second'])
    expect(routes()).toEqual(['second'])
  })
})

describe('lifecycle', () => {
  it('loads once with the decoded query, then shows; hides, unloads and shows again', async () => {
    await navigateTo({ url: '/pages/a/a?name=%E9%92%A2%E6%9D%90&n=1' })
    await navigateTo({ url: '/pages/b/b' })
    await navigateBack()
    await redirectTo({ url: '/pages/c/c' })
    await switchTab({ url: '/pages/tab/second' })
    // A page that closes from the top logs `unload` without a `hide` before it, as `b`, `a` and
    // `c` do. Home logs only its first `hide`: it was already out of sight when the tab switch
    // came, and as a tab page it is not unloaded.
    expect(lifecycleLog).toEqual([
      'home:hide',
      'a:load:{"name":"钢材","n":"1"}',
      'a:show',
      'a:hide',
      'b:load:{}',
      'b:show',
      'b:unload',
      'a:show',
      'a:unload',
      'c:load:{}',
      'c:show',
      'c:unload',
      'second:load:{}',
      'second:show',
    ])
  })

  it('a page may keep itself when the user goes back', async () => {
    await navigateTo({ url: '/pages/a/a' })
    keepOnBack.add('pages/a/a')
    // The result tells whether a page was closed: false while the hook keeps the page, true once
    // it lets go.
    expect(await userBack()).toBe(false)
    expect(routes()).toEqual(['home', 'a'])
    keepOnBack.clear()
    expect(await userBack()).toBe(true)
    expect(routes()).toEqual(['home'])
  })

  it('the only page is asked as well, and is never left by going back', async () => {
    await reLaunch({ url: '/pages/a/a' })
    // The spy is the only proof that the hook ran: the result and the stack would be the same if
    // the page had not been asked.
    const asked = vi.spyOn(keepOnBack, 'has')
    expect(await userBack()).toBe(false)
    expect(asked).toHaveBeenCalledWith('pages/a/a')
    expect(routes()).toEqual(['a'])
  })
})

describe('page event channels', () => {
  it('the opener gets the new page channel; the new page gets its opener channel', async () => {
    const handBack = vi.fn()
    const { eventChannel } = await navigateTo({ url: '/pages/a/a', events: { countdown_time: handBack } })
    // The channel comes with the navigation's result, so the opener can send only after the call
    // has resolved. The harness files what a page receives under its route.
    eventChannel.emit('data', { id: 3 })
    expect(received['pages/a/a']).toEqual([{ id: 3 }])
  })
})

describe('page switches', () => {
  it('open a page whose module is loaded in the same turn, without asking the loader again', async () => {
    const entry = testPages.find((page) => page.path === 'pages/a/a')!
    // The spy still calls the real loader; it only counts. One call for two openings means that
    // the second used the module already held.
    const load = vi.spyOn(entry, 'load')
    try {
      await navigateTo({ url: '/pages/a/a' })
      await navigateBack()
      void navigateTo({ url: '/pages/a/a' })
      // One microtask is all the second opening gets, so any wait for a timer, a frame or a longer
      // chain of promises on the way would fail the next check.
      await Promise.resolve()
      expect(routes()).toEqual(['home', 'a'])
      expect(load).toHaveBeenCalledOnce()
    } finally {
      load.mockRestore()
    }
  })

  /** The page body's scroll position, with its reads and writes counted. */
  function watchScroll(body: Element) {
    let value = 0
    const seen = { reads: 0, writes: [] as number[] }
    // A property on the element itself hides the inherited `scrollTop`, so each read and write by
    // the kit passes through these two functions.
    Object.defineProperty(body, 'scrollTop', {
      configurable: true,
      get: () => (seen.reads++, value),
      set: (next: number) => {
        value = next
        seen.writes.push(next)
      },
    })
    return {
      seen,
      userScrollsTo(top: number) {
        // Sets the value directly, so it doesn't count as a write by the kit. The event is then
        // how the page learns the position.
        value = top
        body.dispatchEvent(new Event('scroll'))
      },
      // The position drops to 0 without an event, so the page gets no notice of it.
      lose: () => (value = 0),
    }
  }

  it('reads nothing when a page is hidden or shown again, and restores its scroll position in the next frame only when it was lost', async () => {
    const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
    await navigateTo({ url: '/pages/a/a' })
    const scroll = watchScroll(wrapper.get('[data-page="pages/a/a"]').element.closest('.kit-page__body')!)
    scroll.userScrollsTo(120)
    // Reads made while handling the scroll event are allowed; counting starts from here.
    scroll.seen.reads = 0

    await navigateTo({ url: '/pages/b/b' })
    expect(scroll.seen.reads).toBe(0)
    await navigateBack()
    expect(scroll.seen.reads).toBe(0)
    await nextFrame()
    // The position is still 120, so nothing is written even once the frame has passed.
    expect(scroll.seen.writes).toEqual([])

    await navigateTo({ url: '/pages/b/b' })
    scroll.lose()
    await navigateBack()
    // Right after going back the lost position is still untouched; the write of 120 comes only
    // with the next frame.
    expect(scroll.seen.writes).toEqual([])
    await nextFrame()
    expect(scroll.seen.writes).toEqual([120])
  })
})

describe('a switch back to a kept tab', () => {
  it('draws the tab first: its history entry and its show hooks come after the frame that shows it', async () => {
    // Leaves home as a kept tab, hidden but mounted, which is the case tested here. The switch
    // back to it is the one measured.
    await switchTab({ url: '/pages/tab/second' })
    // One timeline: the page hooks, the history mirror and the frames.
    setHistoryAdapter({ sync: () => void lifecycleLog.push('history'), leave: () => {} })
    const homeDrawn = () => {
      const section = wrapper.find<HTMLElement>('section.kit-page[data-route="pages/home/home"]')
      // Being in the document is not enough, because a kept tab stays there while hidden; its
      // `contentVisibility` tells whether it is drawn.
      return section.exists() && section.element.style.contentVisibility !== 'hidden'
    }
    let watching = true
    const watch = () => {
      // Ends the frame loop, which would otherwise keep running and write into the log of later
      // tests.
      if (!watching) return
      if (homeDrawn() && !lifecycleLog.includes('home drawn')) lifecycleLog.push('home drawn')
      requestAnimationFrame(watch)
    }
    // Cleared after the first switch and before the watch starts, so the timeline holds only the
    // switch back to home.
    lifecycleLog.splice(0)
    requestAnimationFrame(watch)

    await switchTab({ url: '/pages/home/home' })
    watching = false
    // Takes the recording adapter out again, so that later navigations don't add to the log.
    setHistoryAdapter(null)
    expect(lifecycleLog).toEqual(['second:hide', 'home drawn', 'history', 'home:show'])
  })
})

describe('a page module that fails to load', () => {
  it('fails the navigation with a console message and leaves the stack as it was', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const broken = testPages.find((page) => page.path === 'pages/c/c')!
    const load = broken.load
    // The loader is replaced on the shared page entry, so the original is put back in `finally`
    // even when a check fails; later tests use the same entry.
    broken.load = () => Promise.reject(new Error('chunk missing'))
    try {
      await expect(navigateTo({ url: '/pages/c/c' })).rejects.toMatchObject({
        errMsg: expect.stringContaining('could not be loaded'),
      })
      expect(error).toHaveBeenCalled()
      expect(routes()).toEqual(['home'])
      // A navigation after the failed one still goes through, so a failure does not block the
      // queue.
      await navigateTo({ url: '/pages/a/a' })
      expect(routes()).toEqual(['home', 'a'])
    } finally {
      broken.load = load
    }
  })
})
