import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { fetchTransport } from '@/kit/transportFetch'
import { setTransport } from '@/kit/transport'
import { isRequestRefusal } from '../request'
import { body, inPath, silently } from './operation'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const lotStatus = inPath('GET', '/auction/lot/status/')
const saveDemand = body('POST', '/purchase/demand/save')

afterEach(() => setTransport(null))

describe('operation builders', () => {
  it('refuse a path value that would move the path as a marked, silent refusal', async () => {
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
    expect(showToast).toHaveBeenCalledExactlyOnceWith('网络异常，请稍后重试')
    expect(request).toHaveBeenCalledTimes(2)
  })
})
