/*
 * Checks who receives an app-wide event, what removal takes away and which listeners go with a
 * page. The listener table is module state shared by the cases, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, $off, $on, $once, resetEvents } from './events'
import { PageContext } from './page/context'
import { createChannelPair } from './eventChannel'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT } from './page/context'

afterEach(() => resetEvents())

describe('global events', () => {
  it('are not sticky and reach every listener of the name', () => {
    const early = vi.fn()
    $emit('app_update', 'before')
    $on('app_update', early)
    // The list keeps duplicates: the same function registered twice runs twice per emit.
    $on('app_update', early)
    $emit('app_update', { force: true })
    expect(early.mock.calls).toEqual([[{ force: true }], [{ force: true }]])
  })

  it('off with a name and no handler removes every listener; once runs once and can be removed by its handler', () => {
    const a = vi.fn()
    const b = vi.fn()
    const c = vi.fn()
    $on('update', a)
    $on('update', b)
    $off('update')
    $once('getInfo', c)
    $emit('update')
    $emit('getInfo', 1)
    $emit('getInfo', 2)
    const d = vi.fn()
    $once('x', d)
    // $once stores a wrapper, not d itself; removal finds it through the wrapper's original field.
    $off('x', d)
    $emit('x')
    expect([a, b, d].every((fn) => fn.mock.calls.length === 0)).toBe(true)
    expect(c.mock.calls).toEqual([[1]])
  })

  it('a page listener goes when the page unloads; others stay', () => {
    const context = new PageContext(1, 'pages/a/a', {}, createChannelPair().opened)
    const pageListener = vi.fn()
    const moduleListener = vi.fn()
    $on('fp_info_refresh', moduleListener)
    const Page = defineComponent({
      setup() {
        $on('fp_info_refresh', pageListener)
        return () => h('div')
      },
    })
    // Providing the context lets $on, called in setup, find its page by injection and leave a
    // cleanup there, which dispose runs. moduleListener was added outside any component or hook,
    // so no page owns it.
    mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: context } } })
    context.dispose()
    $emit('fp_info_refresh')
    expect(pageListener).not.toHaveBeenCalled()
    expect(moduleListener).toHaveBeenCalledOnce()
  })
})
