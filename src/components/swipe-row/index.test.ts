/*
 * Mounts two swipe rows under an owner that stores the index of the open one, and drives them with
 * pointer, click, focus and key events. A row asks for a change through update:open and gets the
 * answer back as its open prop, so the checks read the owner's index and the track's class. The 30
 * px limit is checked on swipeIntent alone, without a page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import SwipeRow, { swipeIntent } from '.'

// Two rows bound the way a list binds them: at most one open.
function mountList() {
  // One number for the whole list: opening a row overwrites the other's index, and a close from
  // either row sets null.
  const openIndex = ref<number | null>(null)
  const tapped: string[] = []
  // Attached to the document because focus() has no effect on an element outside it.
  const wrapper = mount(
    defineComponent(() => () =>
      ['甲', '乙'].map((name, index) =>
        h(
          SwipeRow,
          {
            open: openIndex.value === index,
            'onUpdate:open': (open: boolean) => (openIndex.value = open ? index : null),
          },
          {
            default: () => h('button', { class: 'content', onClick: () => tapped.push(name) }, name),
            actions: () => h('button', { class: 'remove' }, '删除'),
          },
        ),
      ),
    ),
    { attachTo: document.body },
  )
  return { wrapper, openIndex, tapped }
}

async function swipe(wrapper: VueWrapper, row: number, from: number, to: number) {
  const track = wrapper.findAll('.swipe-row__track')[row]
  // No pointermove is sent, so the outcome rests on where the touch starts and ends.
  await track.trigger('pointerdown', { clientX: from, pointerType: 'touch' })
  await track.trigger('pointerup', { clientX: to, pointerType: 'touch' })
}

let mounted: VueWrapper | undefined
// The list hangs on document.body and would stay there for the next test if it were not unmounted.
afterEach(() => mounted?.unmount())

describe('swipe row', () => {
  it.each([
    [200, 169, 'open'],
    [200, 170, null],
    [200, 230, null],
    [200, 231, 'close'],
  ] as const)('a move from %i to %i means %s', (from, to, intent) => {
    expect(swipeIntent(from, to)).toBe(intent)
  })

  it('opens on a left swipe, closes on a right swipe, and keeps one row open', async () => {
    const { wrapper, openIndex } = mountList()
    mounted = wrapper
    await swipe(wrapper, 0, 300, 200)
    expect(openIndex.value).toBe(0)
    expect(wrapper.findAll('.swipe-row__track')[0].classes()).toContain('swipe-row__track--open')

    await swipe(wrapper, 1, 300, 250)
    expect(openIndex.value).toBe(1)
    expect(wrapper.findAll('.swipe-row__track')[0].classes()).not.toContain('swipe-row__track--open')

    // 20 px to the right is within the limit of 30 and changes nothing; the 40 px move after it
    // closes the row.
    await swipe(wrapper, 1, 100, 120)
    expect(openIndex.value).toBe(1)
    await swipe(wrapper, 1, 100, 140)
    expect(openIndex.value).toBe(null)
  })

  it('keeps the click that ends a swipe from the content, and lets a plain tap through', async () => {
    const { wrapper, tapped } = mountList()
    mounted = wrapper
    await swipe(wrapper, 0, 300, 200)
    await wrapper.findAll('.content')[0].trigger('click')
    expect(tapped).toEqual([])
    // Five pixels is no swipe, so the click after it must reach the content.
    await swipe(wrapper, 0, 300, 295)
    await wrapper.findAll('.content')[0].trigger('click')
    expect(tapped).toEqual(['甲'])
  })

  it('opens when focus reaches its actions and closes on Escape', async () => {
    const { wrapper, openIndex } = mountList()
    mounted = wrapper
    ;(wrapper.findAll('.remove')[1].element as HTMLElement).focus()
    await wrapper.vm.$nextTick()
    expect(openIndex.value).toBe(1)
    await wrapper.findAll('.remove')[1].trigger('keydown', { key: 'Escape' })
    expect(openIndex.value).toBe(null)
  })
})
