/*
 * Runs useLoadState against scripted reads and checks the state it ends in. Sequences of
 * successes, refusals and empty reads go through one table, while a retry and an error from
 * outside the request client have their own cases.
 */
import { describe, expect, it } from 'vitest'
import { refusal } from '@/config/request'
import { useLoadState } from './useLoadState'

const refused = () => Promise.reject(refusal({ errMsg: 'request:fail' }))

describe('a read that may fail', () => {
  it.each([
    ['a first read that succeeds', [() => Promise.resolve()], 'shown'],
    ['a first read refused', [refused], 'failed'],
    ['a refusal after a success, which keeps what is shown', [() => Promise.resolve(), refused], 'shown'],
    ['a success after a failure', [refused, () => Promise.resolve()], 'shown'],
    ['a first read with nothing to show', [() => Promise.resolve(false)], 'failed'],
    ['nothing to show after a success, which keeps what is shown', [() => Promise.resolve(), () => Promise.resolve(false)], 'shown'],
  ])('ends %s', async (_case, answers, state) => {
    let call = 0
    const { state: shown, load } = useLoadState(() => answers[call++]() as Promise<void | boolean>)
    // The loads run one after another because an outcome depends on the state before it: a refusal
    // turns "loading" into "failed" but leaves "shown" alone.
    for (let at = 0; at < answers.length; at++) await load()
    expect(shown.value).toBe(state)
  })

  it('goes back to loading on a retry', async () => {
    const { state, load, retry } = useLoadState(refused)
    await load()
    retry()
    // Checked without awaiting: retry sets "loading" at once, and its own refused read would soon
    // turn it into "failed".
    expect(state.value).toBe('loading')
  })

  it('passes on a failure that is no refusal of the request client', async () => {
    const { state, load } = useLoadState(() => Promise.reject(new TypeError('addresses is not iterable')))
    await expect(load()).rejects.toThrow('addresses is not iterable')
    expect(state.value).toBe('failed')
  })
})
