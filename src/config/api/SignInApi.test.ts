/*
 * Calls the sign-in operations through a fake transport and checks the method, address and data
 * each one hands over. The spy `sent` holds the requests; it is emptied before each test, so its
 * first call belongs to the row being run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseURL } from '@/config/basics'
import { setTransport, type TransportRequest } from '@/kit/transport'
import { SignInApi } from './index'

const sent = vi.fn<(req: TransportRequest) => void>()

beforeEach(() => {
  sent.mockClear()
  setTransport({
    request: async <T>(req: TransportRequest) => {
      sent(req)
      return { statusCode: 200, data: { code: 10000, msg: '', data: null } as T, header: {} }
    },
    upload: () => Promise.reject(new Error('not used')),
    download: () => Promise.reject(new Error('not used')),
  })
})
afterEach(() => setTransport(null))

const ENTRY = {
  signFrom: 'APP',
  signCodeId: 'QD2024080101',
  signUserName: '马立军',
  signPhone: '13651982270',
  signCompanyName: '无锡锡钢物资有限公司',
  idCardNum: '',
  scanVerCode: '',
} as const

describe('the sign-in table', () => {
  // `sign_detail` expects undefined data because its one field goes into the query. Its second row
  // shows the encoding: `a/../b?x=1` has to arrive as `a%2F..%2Fb%3Fx%3D1`, otherwise the slashes
  // and the question mark would change the address.
  it.each([
    ['sign_detail', { id: 'QD2024080101' }, 'GET', '/infom/public/sign/check?id=QD2024080101', undefined],
    ['sign_detail', { id: 'a/../b?x=1' }, 'GET', '/infom/public/sign/check?id=a%2F..%2Fb%3Fx%3D1', undefined],
    [
      'createScanVerCode',
      { signPhone: '13651982270', signCodeId: 'QD2024080101' },
      'POST',
      '/info/public/shop/scanSignUserWeb/createScanVerCode',
      { signPhone: '13651982270', signCodeId: 'QD2024080101' },
    ],
    ['sign_User', ENTRY, 'POST', '/info/public/shop/scanSignUserWeb/sign', ENTRY],
  ] as const)('%s sends %j to %s %s', async (name, arg, method, path, data) => {
    await (SignInApi[name] as (arg: unknown) => Promise<unknown>)(arg)
    const request = sent.mock.calls[0][0]
    expect(request.method).toBe(method)
    expect(request.url).toBe(baseURL + path)
    expect(request.data).toEqual(data)
  })
})
