import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeShell, HOME_PATH, mountShell, stubHome, stubPage } from '@/test/shellApp'
import type { PageEntry } from './pageTable/types'
import { getCurrentPages } from './router'
import { dropLaunchOutline, LAUNCH_OUTLINE_ID, openFirstPages } from './app'

afterEach(() => closeShell())

/** An entry whose module arrives only when the test lets it, noting when it was asked for. */
function heldBack(entry: PageEntry, asked: string[]) {
  const load = entry.load
  let release = () => {}
  const arrived = new Promise<void>((resolve) => (release = resolve))
  entry.load = async () => {
    asked.push(entry.path)
    await arrived
    return load()
  }
  return release
}

describe('openFirstPages', () => {
  it('asks for the addressed page beside the entry page and opens it above the entry page', async () => {
    const asked: string[] = []
    const home = stubHome()
    const detail = stubPage('pages/news/news-detail')
    const releaseHome = heldBack(home, asked)
    const releaseDetail = heldBack(detail, asked)
    mountShell([home, detail])

    const opened = openFirstPages(HOME_PATH, '/pages/news/news-detail?id=7')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(new Set(asked)).toEqual(new Set([HOME_PATH, 'pages/news/news-detail']))
    expect(getCurrentPages()).toHaveLength(0)
    // Neither page is seen until the addressed one stands.
    const shell = () => document.querySelector('.kit-app')!
    expect(shell().classList.contains('kit-app--opening')).toBe(true)

    // The addressed page's module arriving first changes nothing in the order.
    releaseDetail()
    releaseHome()
    await opened
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      [HOME_PATH, {}],
      ['pages/news/news-detail', { id: '7' }],
    ])
    await nextTick()
    expect(shell().classList.contains('kit-app--opening')).toBe(false)
  })

  it('opens the entry page alone without hiding the shell', async () => {
    mountShell([stubHome()])
    const opened = openFirstPages(HOME_PATH, null)
    await nextTick()
    expect(document.querySelector('.kit-app')!.classList.contains('kit-app--opening')).toBe(false)
    await opened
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
    expect(document.getElementById(LAUNCH_OUTLINE_ID)).not.toBeNull()
    await dropped
    expect(document.getElementById(LAUNCH_OUTLINE_ID)).toBeNull()
    expect(document.querySelector('.stand-in')?.textContent).toBe(HOME_PATH)
  })
})
