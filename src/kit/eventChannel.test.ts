/*
 * Exercises a channel pair through both of its ends: records sent ahead of the first listener,
 * one-time listeners and removal. Each case builds its own pair, so no listener or kept record
 * carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { createChannelPair } from './eventChannel'

describe('event channel pair', () => {
  it('delivers records to the other end, keeping those sent before anyone listens', () => {
    const handBack = vi.fn()
    const { opener, opened } = createChannelPair({ addr_data: handBack })
    opener.emit('data', 1)
    opener.emit('data', 2)
    const listener = vi.fn()
    // Both records are waiting in the opened end; registering flushes them synchronously in
    // sending order, hence [1], then [2].
    opened.on('data', listener)
    expect(listener.mock.calls).toEqual([[1], [2]])
    opener.emit('data', 3)
    expect(listener).toHaveBeenLastCalledWith(3)

    opened.emit('addr_data', { city: '上海' })
    expect(handBack).toHaveBeenCalledWith({ city: '上海' })
  })

  it('once listens a single time; off removes one listener or all of a name', () => {
    const { opener, opened } = createChannelPair()
    const once = vi.fn()
    const a = vi.fn()
    const b = vi.fn()
    opened.once('x', once)
    opened.on('y', a)
    opened.on('y', b)
    opener.emit('x')
    // The first emit already removed the listener, so this record is only queued.
    opener.emit('x')
    opened.off('y', a)
    opener.emit('y')
    opened.off('y')
    opener.emit('y')
    expect(once).toHaveBeenCalledOnce()
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledOnce()
  })
})
