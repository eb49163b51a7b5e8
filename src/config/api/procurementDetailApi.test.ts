/*
 * Checks the URLs of the two HomeApi detail operations, one carrying its id as a query value and
 * the other as a path segment. Plain ids must come out unchanged and reserved characters escaped,
 * and an id of ".." must be rejected before a request is recorded.
 */
import { describe, expect, it } from 'vitest'
import { baseURL } from '@/config/basics'
import { useRecordedRequests } from '@/test/recordedRequests'
import { HomeApi } from './index'

// What the server's documentation says the two procurement detail operations send, written out by hand.
const sent = useRecordedRequests()

describe('the procurement detail operations', () => {
  // In 'XJ 7&a=1' the space becomes %20, "&" becomes %26 and "=" becomes %3D, so the id can't
  // start a second query key. In 'jj/1?x' the slash and question mark stay inside one segment.
  it.each<[string, () => Promise<unknown>, string]>([
    ['xcDetail', () => HomeApi.xcDetail({ id: 'xj-1001' }), '/info/public/em/bout/detail?id=xj-1001'],
    ['xcDetail, an id that needs escaping', () => HomeApi.xcDetail({ id: 'XJ 7&a=1' }), '/info/public/em/bout/detail?id=XJ%207%26a%3D1'],
    ['info_public_jc_info', () => HomeApi.info_public_jc_info('jj-1001'), '/info/public/jc/info/jj-1001'],
    ['info_public_jc_info, an id that needs escaping', () => HomeApi.info_public_jc_info('jj/1?x'), '/info/public/jc/info/jj%2F1%3Fx'],
  ])('%s: GET %s', async (_name, call, path) => {
    await call()
    expect(sent).toHaveBeenCalledOnce()
    const request = sent.mock.calls[0][0]
    expect(request.method).toBe('GET')
    expect(request.url).toBe(baseURL + path)
  })

  it('xcDetail sends nothing beyond its query', async () => {
    await HomeApi.xcDetail({ id: 'xj-1001' })
    // A GET sends its data as the query as well, so an id left in the data would travel twice.
    expect(sent.mock.calls[0][0].data).toBeUndefined()
  })

  it('info_public_jc_info refuses an id that would move the path, sending nothing', async () => {
    await expect(HomeApi.info_public_jc_info('..')).rejects.toMatchObject({ errMsg: 'request:fail invalid path value ".."' })
    expect(sent).not.toHaveBeenCalled()
  })
})
