/*
 * Checks that ApiService.info_qg uses its first argument as the HTTP method and its second as the
 * request data, with the path fixed at /info/qg. The table cases make one call each and read the
 * request back from the spy; the last test looks at the reply instead.
 */
import { describe, expect, it } from 'vitest'
import { baseURL } from '@/config/basics'
import { useRecordedRequests } from '@/test/recordedRequests'
import { emptyDemand } from '@/domain/demands/demandFormRecord'
import { ApiService } from './index'

// The demand form's one operation: the caller names the method, then gives the data.
const NEW_DEMAND = { ...emptyDemand(), goods: 'Q235B热轧卷板', purchasedQuantity: '200', categoryValue: 'P111', regionValue: '310100' }
const CORRECTED = { ...NEW_DEMAND, id: 'qg-5004' }

const sent = useRecordedRequests()

describe('info_qg', () => {
  it.each([
    ['get', { id: 'qg-5004' }, 'GET'],
    ['post', NEW_DEMAND, 'POST'],
    ['put', CORRECTED, 'PUT'],
  ] as const)('%s sends its data to "/info/qg" as %s', async (method, data, sentAs) => {
    // The cast drops the typed signature so that one line can pass any row's method and data.
    await (ApiService.info_qg as (method: string, data: unknown) => Promise<unknown>)(method, data)
    expect(sent).toHaveBeenCalledOnce()
    expect(sent.mock.calls[0][0]).toMatchObject({ url: `${baseURL}/info/qg`, method: sentAs, data })
  })

  it('resolves with the reply envelope', async () => {
    await expect(ApiService.info_qg('get', { id: 'qg-5004' })).resolves.toEqual({ code: 10000, msg: '', data: null })
  })
})
