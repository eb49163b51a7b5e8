/*
 * Opens the content viewer in the app shell above the home stub and checks what it shows for good
 * replies, unusable replies and malformed content ids. openViewer returns only when the text or
 * the failure state is drawn, so a test can read the settled page at once. A test that needs its
 * own reply has to register it before that call, because the viewer asks while it opens.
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
  { path: 'pages/set/webview/webview', title: '', customBar: true, load: () => import('./WebViewPage.vue') },
]

/**
 * The query goes into the address as it stands, so callers encode whatever needs it.
 */
async function openViewer(query: string) {
  const app = mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/pages/set/webview/webview?${query}` })
  const viewer = () => app.get('section.kit-page[data-route="pages/set/webview/webview"]')
  // The body or the failure state replaces the loading indicator once the reply is in.
  await vi.waitFor(() => expect(viewer().find('.rich-text, .load-failed').exists()).toBe(true), { timeout: 3000 })
  return viewer()
}

afterEach(() => closeShell())

describe('content viewer', () => {
  it('shows the heading in its own bar and the text of the content id', async () => {
    const viewer = await openViewer(`value=00000126&title=${encodeURIComponent('《隐私条款》')}`)
    expect(viewer.get('.page-bar__title').text()).toBe('《隐私条款》')
    expect(viewer.get('.rich-text').text()).toContain('Talvoria隐私政策')
  })

  // Each row holds a function, so each request gets a fresh response, since a response body can be
  // read only once. Several rows carry the success status "3" with a remark that is no usable
  // text; they have to end in the same failure state as a refusal or HTTP 502.
  it.each<[string, () => Response]>([
    ['an unknown content id', () => HttpResponse.json({ status: '2', msg: '内容不存在' })],
    ['a remark that is a number', () => HttpResponse.json({ status: '3', data: { id: '00000124', remark: 20240101 } })],
    ['a remark that is a record', () => HttpResponse.json({ status: '3', data: { id: '00000124', remark: { html: '<p>正文</p>' } } })],
    ['a remark that is a list', () => HttpResponse.json({ status: '3', data: { id: '00000124', remark: ['<p>正文</p>'] } })],
    ['a blank remark', () => HttpResponse.json({ status: '3', data: { id: '00000124', remark: '  ' } })],
    ['data null', () => HttpResponse.json({ status: '3', data: null })],
    ['HTTP 502', () => new HttpResponse(null, { status: 502 })],
  ])('%s leaves the heading and the failure state, whose 重新加载 reads again', async (_name, answer) => {
    let broken = true
    // A handler that returns undefined lets the request fall through to the next matching one.
    // Once broken is false, the retry therefore gets the mock platform's regular text.
    platformServer.use(http.get(api('/pro/helpCenter/findInfo'), () => (broken ? answer() : undefined)))
    const viewer = await openViewer('value=00000124&title=用户协议')
    expect(viewer.get('.page-bar__title').text()).toBe('用户协议')
    expect(viewer.get('.load-failed').text()).toContain('加载失败')
    expect(viewer.find('.rich-text').exists()).toBe(false)
    broken = false
    await viewer.get('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(viewer.find('.rich-text').exists()).toBe(true), { timeout: 3000 })
    expect(viewer.get('.rich-text').text()).toContain('用户协议')
  })

  it('the back arrow returns one page', async () => {
    const viewer = await openViewer('value=00000124&title=用户协议')
    await viewer.get('[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/home'])
  })
})

describe('content viewer with a malformed content id', () => {
  // Decoded, the first two values are "a/../x" and "00000124?id=1", so they hold characters that
  // would change a request's path or query.
  it.each([['a%2F..%2Fx'], ['00000124%3Fid%3D1'], ['']])('value=%s asks nothing and shows the heading over the failure state', async (value) => {
    let asked = 0
    platformServer.use(
      http.get(api('/pro/helpCenter/findInfo'), () => {
        asked++
        // A reply the viewer could display, so a request sent by mistake would show up in the page
        // as well as in the counter.
        return HttpResponse.json({ status: '3', data: { remark: '<p>不应显示</p>' } })
      }),
    )
    const viewer = await openViewer(`value=${value}&title=帮助`)
    expect(asked).toBe(0)
    expect(viewer.get('.page-bar__title').text()).toBe('帮助')
    expect(viewer.find('.load-failed').exists()).toBe(true)
  })
})
