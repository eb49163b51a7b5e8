/*
 * Mounts the tab bar with the application's own tabs and colours and checks its labels, glyphs and
 * current-tab marking. The contrast tests don't touch the mounted bar: they compute ratios
 * straight from the configured colours.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig } from '@/app.config'
import type { TabBarConfig } from '../tabBar/types'
import TabBar from './TabBar.vue'

const bar = appConfig.tabBar

const config: TabBarConfig = {
  height: 60,
  fontSize: 12,
  iconSize: 24,
  spacing: 3,
  backgroundColor: bar.backgroundColor,
  borderRadius: 8,
  color: bar.color.text,
  iconColor: bar.color.glyph,
  selectedColor: bar.selectedColor.text,
  list: bar.list.map(({ pagePath, text, icon }) => ({ pagePath, text, icon })),
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Needs the six-digit
 * #rrggbb form, as the channels are cut at offsets 1, 3 and 5; #abc would give NaN.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so argument order doesn't matter: black and white give 1.05 / 0.05 = 21
  // either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

describe('the tab bar', () => {
  // Mounted once and shared by the tests below, which only read it. Index 1 makes the second tab
  // current.
  const wrapper = mount(TabBar, { props: { config, current: 1 } })
  const tabs = wrapper.findAll('[role="tab"]')

  it('names every tab by its text and draws its own glyph for it, hidden from screen readers', () => {
    expect(tabs.map((tab) => tab.text())).toEqual(['首页', '购物车', '发布', '消息', '我的'])
    for (const tab of tabs) {
      const glyph = tab.find('svg')
      expect(glyph.attributes('aria-hidden')).toBe('true')
      expect(glyph.findAll('path').length).toBeGreaterThan(0)
    }
    expect(wrapper.find('.van-icon').exists()).toBe(false)
  })

  it('marks the current tab and colours it apart', () => {
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false', 'false', 'false'])
    expect(tabs[1].find('svg').attributes('style')).toContain('color: rgb(0, 122, 125)')
    expect(tabs[0].find('svg').attributes('style')).toContain('color: rgb(100, 106, 115)')
  })

  it.each([
    ['text', bar.color.text],
    ['selected text', bar.selectedColor.text],
  ])('%s reaches 4.5:1 against the bar', (_name, colour) => {
    expect(contrast(colour, bar.backgroundColor)).toBeGreaterThanOrEqual(4.5)
  })
})
