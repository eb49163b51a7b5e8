/*
 * Follows a web page share through its outcomes: shared by the phone, link copied, link shown by
 * hand, or left by the user. Each case installs a fake bridge whose chosen methods fail, then
 * checks both the result and what the user was told. The toast and modal are mocks shared by all
 * cases, so their calls are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setBridge } from '@/kit/bridge'
import { bridgeFailure } from '@/kit/bridge/failure'
import { createFakeBridge } from '@/kit/bridge/fake'
import { showModal, showToast } from '@/kit/feedback'
import { shareWebLink } from './shareLink'

// The rest of the feedback module stays real; only the two functions whose calls are asserted are
// replaced.
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const PAGE = { href: 'https://m.example.cn/pages/bidding/biddingPage?id=L1&is_app_share=1', title: '在线竞拍-废钢', summary: '增值溢价', imageUrl: 'https://m.example.cn/logo.png' }

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  // The fallback logs the failed share with console.info, which would clutter the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

afterEach(() => vi.restoreAllMocks())

describe('sharing a web page', () => {
  it.each([
    [1, 'WXSceneSession'],
    [2, 'WXSceneTimeline'],
  ] as const)('shares to scene %i through the phone', async (scene, wechatScene) => {
    const phone = createFakeBridge()
    setBridge(phone)
    expect(await shareWebLink(scene, PAGE)).toBe('shared')
    expect(phone.calls.find((call) => call.method === 'share')?.args[0]).toMatchObject({ scene: wechatScene, type: 'webpage', href: PAGE.href })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('copies the link with "链接已复制" where the browser cannot share', async () => {
    const phone = createFakeBridge({ share: bridgeFailure('share', 'not available') })
    setBridge(phone)
    expect(await shareWebLink(1, PAGE)).toBe('copied')
    // The link is read back from the fake's clipboard, so this proves what was stored and not just
    // that a call was made.
    expect(await phone.getClipboardData()).toBe(PAGE.href)
    expect(showToast).toHaveBeenCalledWith('链接已复制')
  })

  // With the clipboard refused as well, the result is 'none', the same as for a cancelled share;
  // only the modal tells the two apart.
  it('shows the link to copy by hand when the clipboard is refused too', async () => {
    setBridge(createFakeBridge({ share: bridgeFailure('share', 'not available'), setClipboardData: bridgeFailure('setClipboardData', 'denied') }))
    expect(await shareWebLink(2, PAGE)).toBe('none')
    expect(showToast).not.toHaveBeenCalledWith('链接已复制')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '无法自动复制', content: expect.stringContaining(PAGE.href) }))
  })

  // A failure message ending in 'cancel' stops before the fallback, so the user's clipboard is
  // left untouched.
  it('does nothing more when the user leaves the share sheet', async () => {
    const phone = createFakeBridge({ share: bridgeFailure('share', 'cancel') })
    setBridge(phone)
    expect(await shareWebLink(1, PAGE)).toBe('none')
    expect(phone.calls.some((call) => call.method === 'setClipboardData')).toBe(false)
    expect(showModal).not.toHaveBeenCalled()
  })
})
