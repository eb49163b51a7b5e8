/*
 * Opens the agreement page with a title in its query and checks where that title appears.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { closeApp, openAbove, top } from '@/pages/login/loginTestApp'

afterEach(closeApp)

it('shows its title with "详细内容" and puts the title in the native bar, writing nothing to the console', async () => {
  // Set before the page opens, so anything logged while it mounts counts too.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  const app = await openAbove(`/pages/agreement/agreement?type=1&title=${encodeURIComponent('用户协议')}`)
  expect(top(app).find('.kit-nav-bar__title').text()).toBe('用户协议')
  expect(top(app).find('.agreement').text()).toBe('用户协议详细内容')
  expect(log).not.toHaveBeenCalled()
})
