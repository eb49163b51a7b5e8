/*
 * Checks the launch of the app against stub pages: which pages stand on the stack, when their
 * modules are asked for, what is drawn meanwhile, and when the host page's outline goes. The page
 * table's entries are plain objects, so a test can swap an entry's loader or add first requests
 * before mounting the shell with it. Modules held back this way let a test look at the states
 * between the start of an opening and its end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeShell, HOME_PATH, mountShell, stubHome, stubPage } from '@/test/shellApp'
import type { PageEntry } from './pageTable/types'
import { getCurrentPages, navigateBack } from './router'
import { dropLaunchOutline, LAUNCH_OUTLINE_ID, openFirstPages, sendFirstRequests } from './app'

afterEach(() => closeShell())

/** An entry whose module arrives only when the test lets it, noting when it was asked for. */
function heldBack(entry: PageEntry, asked: string[]) {
  // The original loader is kept because `entry.load` is replaced below; calling it through the
  // entry would call the replacement again.
  const load = entry.load
  let release = () => {}
  // A promise runs its executor at once, so `release` is already the real resolver when it is
  // returned.
  const arrived = new Promise<void>((resolve) => (release = resolve))
  entry.load = async () => {
    // Noted before the wait, so a module counts as asked for even while it is held back.
    asked.push(entry.path)
    await arrived
    return load()
  }
  return release
}

describe('openFirstPages', () => {
  it('opens the addressed page above the entry page without waiting for the entry page, which comes when Back reaches it', async () => {
    const asked: string[] = []
    const home = stubHome()
    const detail = stubPage('pages/news/news-detail')
    const releaseHome = heldBack(home, asked)
    const releaseDetail = heldBack(detail, asked)
    mountShell([home, detail])
    const drawn = () => [...document.querySelectorAll('section.kit-page')].map((page) => page.getAttribute('data-route'))

    // Not awaited yet: the opening cannot finish before `releaseDetail()` is called.
    const opened = openFirstPages(HOME_PATH, '/pages/news/news-detail?id=7')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(asked).toEqual(['pages/news/news-detail'])
    // The entry page is not put on the stack early either; both appear together once the addressed
    // module is in.
    expect(getCurrentPages()).toHaveLength(0)
    // Nothing is seen until the addressed page stands.
    const shell = () => document.querySelector('.kit-app')!
    expect(shell().classList.contains('kit-app--opening')).toBe(true)

    releaseDetail()
    await opened
    // The entry page holds its place on the stack although its module was never asked for. Query
    // values stay text, so `id` is '7'.
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      [HOME_PATH, {}],
      ['pages/news/news-detail', { id: '7' }],
    ])
    await nextTick()
    expect(shell().classList.contains('kit-app--opening')).toBe(false)
    // Neither the entry page nor its module comes while the page opens.
    expect(asked).toEqual(['pages/news/news-detail'])
    expect(drawn()).toEqual(['pages/news/news-detail'])

    // Back shows the entry page at once, drawn once its module is in.
    const back = navigateBack()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(getCurrentPages().map((page) => page.route)).toEqual([HOME_PATH])
    expect(drawn()).toEqual([HOME_PATH])
    // The page's section stands, but the stub's content is missing while its module is held back.
    expect(document.querySelector('.stand-in')).toBeNull()
    releaseHome()
    await back
    await nextTick()
    expect(getCurrentPages().map((page) => page.route)).toEqual([HOME_PATH])
    expect(drawn()).toEqual([HOME_PATH])
    expect(document.querySelector('.stand-in')?.textContent).toBe(HOME_PATH)
  })

  it('opens the entry page alone without hiding the shell', async () => {
    mountShell([stubHome()])
    // Left pending so that the class is checked one tick into the opening, not only after it.
    const opened = openFirstPages(HOME_PATH, null)
    await nextTick()
    expect(document.querySelector('.kit-app')!.classList.contains('kit-app--opening')).toBe(false)
    await opened
  })
})

describe('sendFirstRequests', () => {
  it("hands the addressed page's query to its first requests before its module is asked for", async () => {
    const asked: string[] = []
    const sent = vi.fn()
    const detail = { ...stubPage('pages/news/news-detail'), firstRequests: async () => ({ sendFirstRequests: sent }) }
    // The release function is dropped, so this module never arrives: a `sendFirstRequests` that
    // waited for it would hang the test.
    heldBack(detail, asked)
    mountShell([stubHome(), detail])
    await sendFirstRequests('/pages/news/news-detail?id=7&from=%E5%88%86%E4%BA%AB')
    expect(sent).toHaveBeenCalledExactlyOnceWith({ id: '7', from: '分享' })
    expect(asked).toEqual([])
  })

  it.each([
    ['no address', null],
    ['an address outside the table', '/pages/gone/gone?id=1'],
    ['a page without first requests', `/${HOME_PATH}`],
  ])('sends nothing for %s', async (_name, address) => {
    // The spy belongs to the news page, so it also catches requests sent for the wrong entry.
    const sent = vi.fn()
    mountShell([stubHome(), { ...stubPage('pages/news/news-detail'), firstRequests: async () => ({ sendFirstRequests: sent }) }])
    await sendFirstRequests(address)
    expect(sent).not.toHaveBeenCalled()
  })

  it('leaves the page to ask for itself when its first requests fail', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const broken = async () => ({ sendFirstRequests: () => { throw new Error('bad query') } })
    mountShell([stubHome(), { ...stubPage('pages/news/news-detail'), firstRequests: broken }])
    await expect(sendFirstRequests('/pages/news/news-detail?id=7')).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledWith('[app] the first requests of "pages/news/news-detail" failed', expect.any(Error))
  })
})

describe('dropLaunchOutline', () => {
  it('takes the host page\'s outline away only after the first page has rendered', async () => {
    const outline = document.createElement('div')
    outline.id = LAUNCH_OUTLINE_ID
    document.body.append(outline)
    mountShell([stubHome()])

    await openFirstPages(HOME_PATH, null)
    const dropped = dropLaunchOutline()
    // Runs in the same turn as the call, before anything awaited inside it can continue, so an
    // outline removed at once would fail here.
    expect(document.getElementById(LAUNCH_OUTLINE_ID)).not.toBeNull()
    await dropped
    expect(document.getElementById(LAUNCH_OUTLINE_ID)).toBeNull()
    expect(document.querySelector('.stand-in')?.textContent).toBe(HOME_PATH)
  })
})
