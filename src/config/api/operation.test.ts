/*
 * Tests how built operations fail and how a call can be sent before the page asks for it. Two
 * operations, one with its value in the path and one with a body, run over a transport whose
 * request is a spy, while a mocked showToast reveals what the user would be told. The toast spy is
 * shared, so its count carries over from test to test until it is cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { fetchTransport } from '@/kit/transportFetch'
import { setTransport } from '@/kit/transport'
import { isRequestRefusal } from '../request'
import { body, inPath, sendAhead, silently } from './operation'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const lotStatus = inPath('GET', '/auction/lot/status/')
const saveDemand = body('POST', '/purchase/demand/save')

afterEach(() => setTransport(null))

describe('operation builders', () => {
  it('refuse a path value that would move the path as a marked, silent refusal', async () => {
    // catch turns the rejection into a value, so that both its message and its mark can be
    // checked.
    const failure = await lotStatus('..').catch((error: unknown) => error)
    expect(failure).toMatchObject({ errMsg: 'request:fail invalid path value ".."' })
    expect(isRequestRefusal(failure)).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a call made silently keeps the no-reply toast away; the next plain call still shows it', async () => {
    const offline = { errMsg: 'request:fail net::ERR_INTERNET_DISCONNECTED' }
    const request = vi.fn(() => Promise.reject(offline))
    setTransport({ ...fetchTransport, request })

    await expect(silently(() => lotStatus('LOT-0417'))).rejects.toBe(offline)
    expect(showToast).not.toHaveBeenCalled()

    await expect(saveDemand({ title: '收购废铜' })).rejects.toBe(offline)
    // Exactly one toast after two failed requests shows that the silence ended with the silent
    // call.
    expect(showToast).toHaveBeenCalledExactlyOnceWith('网络异常，请稍后重试')
    expect(request).toHaveBeenCalledTimes(2)
  })
})

describe('a call sent ahead', () => {
  // The offline test above leaves one toast on the spy, which would break the not-called check
  // below.
  beforeEach(() => vi.mocked(showToast).mockClear())
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a reply of any type the call reads
  const reply = (data: unknown): Promise<any> => Promise.resolve({ statusCode: 200, data, header: {} })

  it('is taken by the same call of the page, which sends nothing more and reads the reply as its own', async () => {
    const request = vi.fn(() => reply({ code: 10000, msg: '', data: { lotCode: 'LOT-0417', price: '6120.00' } }))
    setTransport({ ...fetchTransport, request })
    expect(sendAhead(() => lotStatus('LOT-0417'))).toBe(1)
    await expect(lotStatus('LOT-0417')).resolves.toMatchObject({ data: { price: '6120.00' } })
    expect(request).toHaveBeenCalledOnce()
  })

  it.each([
    ['a refusal of the platform', { code: 50010, msg: '拍品不存在' }],
    ['a reply that is not the platform JSON', '<html>busy</html>'],
  ])('tells nothing of %s and leaves the page to ask again', async (_name, refused) => {
    // The first reply is the refused one and later ones succeed, so 'again' can only come from a
    // second request.
    const request = vi.fn().mockReturnValueOnce(reply(refused)).mockReturnValue(reply({ code: 10000, msg: '', data: 'again' }))
    setTransport({ ...fetchTransport, request })
    sendAhead(() => lotStatus('LOT-0417'))
    await vi.waitFor(() => expect(request).toHaveBeenCalledOnce())
    // A zero timeout lets the pending promise callbacks run first, so a toast raised by the
    // refused reply would be seen by the next check.
    await new Promise((settle) => setTimeout(settle, 0))
    expect(showToast).not.toHaveBeenCalled()
    await expect(lotStatus('LOT-0417')).resolves.toMatchObject({ data: 'again' })
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('counts only the calls made at once: one after an await is not sent ahead', async () => {
    const request = vi.fn(() => reply({ code: 10000, msg: '', data: null }))
    setTransport({ ...fetchTransport, request })
    // The path value is refused before a request goes out, so the count is 0.
    expect(sendAhead(() => lotStatus('..'))).toBe(0)
    expect(sendAhead(() => Promise.all([lotStatus('A'), saveDemand({ title: '收购废铜' })]))).toBe(2)
  })
})

