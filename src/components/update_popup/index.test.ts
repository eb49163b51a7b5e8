/*
 * Mounts the popup with a forced or an optional offer and checks what it draws and which events it
 * emits. The downloading flag and the progress text come in as props, so each state is set from
 * outside and no download runs here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { AppUpdatePayload } from '@/config/appUpdate'
import UpdatePopup from './index.vue'

/**
 * The notes mix one harmless paragraph with an image handler and a script; the paragraph must
 * survive while the other two disappear. With no is_close, this offer is the forced one.
 */
const forced: AppUpdatePayload = {
  updateLocation: 2,
  content: '<p>1. 竞拍大厅支持一口价</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  url: 'https://tlvr.example/file/app/talvoria-2.3.0.apk',
}
const optional: AppUpdatePayload = { ...forced, is_close: true, version: '2.3.0' }

const show = (offer: AppUpdatePayload, downloading = false, progressText = '') =>
  mount(UpdatePopup, { props: { offer, downloading, progressText } })

describe('update_popup', () => {
  it('renders the release notes without scripts or handlers', () => {
    const popup = show(forced)
    // Checking the text as well rules out a popup that passes by dropping the notes altogether.
    expect(popup.text()).toContain('1. 竞拍大厅支持一口价')
    expect(popup.html()).not.toMatch(/onerror|<script/)
  })

  it.each([
    ['a forced update has no close glyph', forced, false],
    ['an optional update has one', optional, true],
  ])('%s', (_case, offer, closable) => {
    expect(show(offer).find('.update-popup__close').exists()).toBe(closable)
  })

  it('asks to download and to close while idle', async () => {
    const popup = show(optional)
    expect(popup.find('.update-popup__button').text()).toBe('立即下载')
    await popup.find('.update-popup__button').trigger('click')
    await popup.find('.update-popup__close').trigger('click')
    // Each event maps to a list of emissions, and [[]] is a single emission without arguments.
    expect(popup.emitted()).toMatchObject({ download: [[]], close: [[]] })
  })

  it('shows the progress and ignores both taps while downloading', async () => {
    const popup = show(optional, true, '45.37%')
    expect(popup.find('.update-popup__button').text()).toBe('45.37%')
    await popup.find('.update-popup__button').trigger('click')
    await popup.find('.update-popup__close').trigger('click')
    // emitted() gives undefined, not an empty list, for an event that never fired.
    expect(popup.emitted('download')).toBeUndefined()
    expect(popup.emitted('close')).toBeUndefined()
  })
})
