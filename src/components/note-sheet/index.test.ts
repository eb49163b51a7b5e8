/*
 * Mounts the note sheet under a small owner component and checks its labels, its counter, its busy
 * state and the requests it makes of that owner. The owner holds the text in a ref, so typing
 * travels out as a model update and comes back as the sheet's new value. Requests land in a log in
 * the order they were made. One wrapper is shared by the helpers, so a test has to mount before it
 * queries, and the wrapper is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import NoteSheet from '.'

let wrapper: VueWrapper | undefined

// The sheet is attached to the document body, so a wrapper left mounted would leave its dialog in
// the page for the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

// The sheet bound as its owners bind it, recording what it asks of them.
function mountSheet(props: { title: string; placeholder: string; counted?: boolean; busy?: boolean }, start = '') {
  // The render function below reads this ref, so an update from the sheet renders it again with
  // the new text.
  const note = ref(start)
  const asked: string[] = []
  wrapper = mount(
    defineComponent(() => () =>
      h(NoteSheet, {
        ...props,
        modelValue: note.value,
        'onUpdate:modelValue': (value: string) => (note.value = value),
        // The text is read when the confirm arrives, so the log also proves that the typed value
        // reached the owner first.
        onConfirm: () => asked.push(`confirm:${note.value}`),
        onClose: () => asked.push('close'),
      }),
    ),
    { attachTo: document.body },
  )
  return { note, asked }
}

const box = () => wrapper!.get('textarea')
/**
 * Matches visible text or the accessible name, because the close glyph is found by its label and
 * 确定 by its text.
 */
const button = (name: string) => wrapper!.findAll('button').find((each) => each.text() === name || each.attributes('aria-label') === name)!

describe('the note sheet', () => {
  // A null count stands for no counter element at all. The starting text 周三前 has three characters,
  // hence 3/50.
  it.each([
    ['the checkout note, without a counter', { title: '备注', placeholder: '请输入备注信息，不超过50字' }, null],
    ['the order remark, with its counter', { title: '我的备注', placeholder: '请输入我的备注', counted: true }, '3/50'],
  ])('%s: names the dialog and its box by the title', (_case, props, count) => {
    mountSheet(props, '周三前')
    const dialog = wrapper!.get('[role="dialog"]')
    expect(wrapper!.get(`#${dialog.attributes('aria-labelledby')}`).text()).toBe(props.title)
    expect(box().attributes('aria-label')).toBe(props.title)
    expect(box().attributes('placeholder')).toBe(props.placeholder)
    expect(box().attributes('maxlength')).toBe('50')
    expect(wrapper!.find('.note-sheet__count').exists() ? wrapper!.get('.note-sheet__count').text() : null).toBe(count)
  })

  it('counts characters, not UTF-16 units, as the text is typed', async () => {
    const { note } = mountSheet({ title: '我的备注', placeholder: '请输入我的备注', counted: true })
    // The last character is a surrogate pair, so the string's length is 4 while its character
    // count is 3.
    await box().setValue('装车𠮷')
    expect(note.value).toBe('装车𠮷')
    expect(wrapper!.get('.note-sheet__count').text()).toBe('3/50')
  })

  it('asks its owner to keep the typed text on 确定, and only to close on the glyph', async () => {
    const { asked } = mountSheet({ title: '备注', placeholder: '请输入备注信息，不超过50字' }, '请开专票')
    await box().setValue('请周三前送到无锡仓')
    await button('关闭').trigger('click')
    await button('确定').trigger('click')
    // The close comes first and carries no text; the confirm that follows still finds the typed
    // note, so closing did not clear it.
    expect(asked).toEqual(['close', 'confirm:请周三前送到无锡仓'])
  })

  it('holds 确定 while its owner sends the note', () => {
    mountSheet({ title: '我的备注', placeholder: '请输入我的备注', busy: true })
    expect(button('确定').attributes('disabled')).toBeDefined()
    expect(button('确定').attributes('aria-busy')).toBe('true')
  })
})
