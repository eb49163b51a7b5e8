/*
 * Mounts the code entry inside a small parent component and checks it from the outside, through
 * its boxes, its input and the events it sends. The parent keeps the code and the focus flag in
 * refs, so each update event comes back to the entry as a new prop, as it would on a page. Tests
 * put the whole text into the input at once, then read the box texts, the active box and the list
 * of completed codes. The entry is attached to the document because the focus checks compare
 * against `document.activeElement`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import CodeEntry, { cleanCode } from '.'
import type { CodeEntryMode } from './codeText'

// The entry bound the way a page binds it, recording every complete code.
function mountEntry(options: { mode?: CodeEntryMode; focused?: boolean } = {}) {
  // The render function below reads both refs, so a value the entry sends up is handed back to it
  // on the next render.
  const code = ref('')
  const focused = ref(options.focused ?? false)
  const completed: string[] = []
  const wrapper = mount(
    defineComponent(() => () =>
      h(CodeEntry, {
        label: '验证码',
        mode: options.mode,
        modelValue: code.value,
        'onUpdate:modelValue': (value: string) => (code.value = value),
        focused: focused.value,
        'onUpdate:focused': (value: boolean) => (focused.value = value),
        onComplete: (value: string) => completed.push(value),
      }),
    ),
    { attachTo: document.body },
  )
  return { wrapper, code, focused, completed }
}

async function type(wrapper: VueWrapper, text: string) {
  await wrapper.find('input').setValue(text)
}

const boxTexts = (wrapper: VueWrapper) => wrapper.findAll('.code-entry__box').map((box) => box.text())
const activeIndex = (wrapper: VueWrapper) =>
  wrapper.findAll('.code-entry__box').findIndex((box) => box.classes('code-entry__box--active'))

let mounted: VueWrapper | undefined
// Every mounted entry sits in `document.body`, so it must be taken out before the next test looks
// for the focused element.
afterEach(() => mounted?.unmount())

describe('code entry', () => {
  it.each([
    ['numeric', '12a3 4', '1234'],
    ['numeric', '12345678', '123456'],
    ['text', 'k8-M2 qx!', 'k8M2qx'],
  ] as const)('%s mode turns "%s" into "%s"', (mode, typed, code) => {
    // Digits mode drops the letter and the space from "12a3 4", and cuts "12345678" at the limit
    // of 6. Text mode keeps letters in their case and loses "-", the space and "!".
    expect(cleanCode(typed, mode, 6)).toBe(code)
  })

  it('shows one character per box and the cursor in the box after the last one', async () => {
    const { wrapper } = mountEntry({ focused: true })
    mounted = wrapper
    await type(wrapper, '123')
    expect(boxTexts(wrapper)).toEqual(['1', '2', '3', '', '', ''])
    expect(activeIndex(wrapper)).toBe(3)
    await type(wrapper, '123456')
    // A full code leaves no box after the last character, so `findIndex` finds nothing and gives
    // -1.
    expect(activeIndex(wrapper)).toBe(-1)
  })

  it('completes only when the sixth character arrives, and again after a retyped character', async () => {
    const { wrapper, completed } = mountEntry({ focused: true })
    mounted = wrapper
    await type(wrapper, '12345')
    expect(completed).toEqual([])
    await type(wrapper, '123456')
    expect(completed).toEqual(['123456'])
    // A seventh key changes nothing, so nothing is sent twice.
    await type(wrapper, '1234567')
    expect(completed).toEqual(['123456'])
    // Going back to five characters is what lets the next sixth one count as a new completion.
    await type(wrapper, '12345')
    await type(wrapper, '123459')
    expect(completed).toEqual(['123456', '123459'])
  })

  it('takes letters in text mode and sends them as typed', async () => {
    const { wrapper, code, completed } = mountEntry({ mode: 'text' })
    mounted = wrapper
    await type(wrapper, 'k8M2qx')
    expect(code.value).toBe('k8M2qx')
    expect(completed).toEqual(['k8M2qx'])
  })

  it('shows no active box until a box is tapped, then the first one and the keyboard', async () => {
    const { wrapper, focused } = mountEntry()
    mounted = wrapper
    expect(activeIndex(wrapper)).toBe(-1)
    expect(document.activeElement).not.toBe(wrapper.find('input').element)

    // The fifth box is tapped, yet the first becomes active below: the cursor follows the length
    // of the code, here 0, and not the box that was hit.
    await wrapper.findAll('.code-entry__box')[4].trigger('click')
    expect(focused.value).toBe(true)
    expect(document.activeElement).toBe(wrapper.find('input').element)
    expect(activeIndex(wrapper)).toBe(0)

    await wrapper.find('input').trigger('blur')
    expect(focused.value).toBe(false)
    expect(activeIndex(wrapper)).toBe(-1)
  })

  it('holds the keyboard from the start when asked to', () => {
    const { wrapper } = mountEntry({ focused: true })
    mounted = wrapper
    expect(document.activeElement).toBe(wrapper.find('input').element)
    expect(activeIndex(wrapper)).toBe(0)
  })
})
