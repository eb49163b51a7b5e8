/*
 * Opens the content viewer page inside a mounted shell and checks its heading and body for known,
 * unknown, odd, refused and malformed content. The page's read is answered by the mock platform
 * server, so a test that needs another reply installs it before calling openViewer, which
 * navigates and hands back the page's section once the body is there. The shell is closed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/router'
import { closeShell, mountShell, stubHome } from '@/test/shellApp'
import type { PageEntry } from '@/kit/pageTable/types'

usePlatform()

const pages: PageEntry[] = [
  stubHome(),
  { path: 'pages/set/webview/webview', title: '', customBar: true, load: () => import('./webview.vue') },
]

async function openViewer(query: string) {
  const app = mountShell(pages)
  // Home goes onto the stack first, so the viewer has a page beneath it; the back arrow test
  // relies on ending there.
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/pages/set/webview/webview?${query}` })
  // A function, not a stored element: each poll below looks the section up afresh.
  const viewer = () => app.get('section.kit-page[data-route="pages/set/webview/webview"]')
  // The body replaces the loading indicator once the reply is in.
  await vi.waitFor(() => expect(viewer().find('.rich-text').exists()).toBe(true), { timeout: 3000 })
  return viewer()
}

afterEach(() => closeShell())

describe('content viewer', () => {
  it('shows the heading in its own bar and the text of the content id', async () => {
    const viewer = await openViewer(`value=00000126&title=${encodeURIComponent('《隐私条款》')}`)
    expect(viewer.get('.page-bar__title').text()).toBe('《隐私条款》')
    expect(viewer.get('.rich-text').text()).toContain('Talvoria隐私政策')
  })

  it('an unknown content id leaves the heading and an empty body', async () => {
    const viewer = await openViewer('value=99999999&title=帮助')
    expect(viewer.get('.page-bar__title').text()).toBe('帮助')
    expect(viewer.get('.rich-text').text()).toBe('')
  })

  // The reply is a success in each row; only the type of remark differs, and none of the three is
  // a string.
  it.each([
    ['a number', 20240101],
    ['a record', { html: '<p>正文</p>' }],
    ['a list', ['<p>正文</p>']],
  ])('a remark that is %s leaves the heading and an empty body', async (_name, remark) => {
    platformServer.use(
      http.get(api('/pro/helpCenter/findInfo'), () => HttpResponse.json({ status: '3', data: { id: '00000124', remark } })),
    )
    const viewer = await openViewer('value=00000124&title=用户协议')
    expect(viewer.get('.page-bar__title').text()).toBe('用户协议')
    // Compares the markup, which is stricter than the text: an empty tag left in the body would
    // fail here.
    expect(viewer.get('.rich-text').element.innerHTML).toBe('')
  })

  it('a refused read leaves the heading and an empty body in place of the loading text', async () => {
    platformServer.use(http.get(api('/pro/helpCenter/findInfo'), () => new HttpResponse(null, { status: 502 })))
    const viewer = await openViewer('value=00000124&title=用户协议')
    expect(viewer.get('.page-bar__title').text()).toBe('用户协议')
    expect(viewer.get('.rich-text').text()).toBe('')
    expect(viewer.find('.content-viewer__loading').exists()).toBe(false)
  })

  it('the back arrow returns one page', async () => {
    const viewer = await openViewer('value=00000124&title=用户协议')
    await viewer.get('[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/home'])
  })
})

describe('content viewer with a malformed content id', () => {
  // Decoded once, the first value reads a/../x and the second 00000124?id=1, a known id with a
  // query attached; the third is empty.
  it.each([['a%2F..%2Fx'], ['00000124%3Fid%3D1'], ['']])('value=%s asks nothing and shows the heading alone', async (value) => {
    let asked = 0
    platformServer.use(
      http.get(api('/pro/helpCenter/findInfo'), () => {
        // Counts requests. The reply carries visible text, so a request that slipped through would
        // also show in the body.
        asked++
        return HttpResponse.json({ status: '3', data: { remark: '<p>不应显示</p>' } })
      }),
    )
    const viewer = await openViewer(`value=${value}&title=帮助`)
    expect(asked).toBe(0)
    expect(viewer.get('.page-bar__title').text()).toBe('帮助')
    expect(viewer.get('.rich-text').text()).toBe('')
  })
})
