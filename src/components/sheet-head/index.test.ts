/*
 * Mounts the sheet head alone and checks its title, the close control's spoken label, which falls
 * back to 关闭, and the close event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SheetHead from '.'

describe('the sheet head', () => {
  it.each([
    ['a sheet that names nothing more', {}, '关闭'],
    ['a sheet whose close control names the sheet', { closeLabel: '关闭成员列表' }, '关闭成员列表'],
  ])('%s: shows the title and labels the close control', (_case, extra, label) => {
    const wrapper = mount(SheetHead, { props: { title: '成员列表', ...extra } })
    expect(wrapper.get('h2').text()).toBe('成员列表')
    expect(wrapper.get('button').attributes('aria-label')).toBe(label)
  })

  it('asks to close when the close control is tapped, once per tap', async () => {
    const wrapper = mount(SheetHead, { props: { title: '重要提示' } })
    // Shows that mounting emits nothing, so the one event below comes from the tap.
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
