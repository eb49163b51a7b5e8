/*
 * Covers the recognition service from token to result: a client trades its credentials for an
 * access token, then posts a picture address to the licence or identity card route. Results are
 * compared with the fixture lists, not with one fixed answer per picture, so the tests leave open
 * which fixture a picture gets. What they do fix is that the choice is repeatable, independent of
 * the origin, and shared by both sides of a card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '../node'
import { seedPictures } from '../seed/pictures'
import { businessLicences, identityCards } from '../seed/recognition'

usePlatform()
// Runs after a failed test too, so stubbed client settings cannot leak into the tests that follow.
afterEach(() => vi.unstubAllEnvs())

const site = location.origin
const LICENCE_FIELDS = ['单位名称', '地址', '成立日期', '法人', '注册资本', '社会信用代码', '有效期']

/**
 * The credentials travel in the query string of a POST without a body. The status is not looked
 * at: errors are told by the JSON alone.
 */
function requestToken(query: Record<string, string>) {
  const search = new URLSearchParams(query)
  return fetch(`${site}/oauth/2.0/token?${search}`, { method: 'POST' }).then((r) => r.json())
}

/**
 * Fetches a new token for each test that needs one, so no test depends on another having run
 * first.
 */
async function accessToken(): Promise<string> {
  const reply = await requestToken({
    grant_type: 'client_credentials',
    client_id: 'standin-ocr-client',
    client_secret: 'standin-ocr-secret',
  })
  return reply.access_token
}

/**
 * The token goes in the query and is encoded there, while the picture address and card side go in
 * a form body. Leaving a key out of `fields` leaves it out of the request, which the missing
 * address test relies on.
 */
function recognise(kind: 'business_license' | 'idcard', token: string, fields: Record<string, string>) {
  return fetch(`${site}/rest/2.0/ocr/v1/${kind}?access_token=${encodeURIComponent(token)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  }).then((r) => r.json())
}

const pictureUrls = seedPictures.map((p) => `${site}/file/image/${p.name}`)

describe('access token', () => {
  it('is handed out for the configured client', async () => {
    const reply = await requestToken({
      grant_type: 'client_credentials',
      client_id: 'standin-ocr-client',
      client_secret: 'standin-ocr-secret',
    })
    expect(reply).toEqual({ access_token: expect.any(String), expires_in: 2592000 })
    // Uses the token at once, since its text alone would not show that the recognition routes
    // accept it.
    expect(await recognise('business_license', reply.access_token, { url: pictureUrls[0], id_card_side: '' })).toHaveProperty('words_result')
  })

  it.each([
    ['a wrong client id', { client_id: 'someone-else', client_secret: 'standin-ocr-secret' }, 'invalid_client'],
    ['a wrong secret', { client_id: 'standin-ocr-client', client_secret: 'guess' }, 'invalid_client'],
    ['no credentials', {}, 'invalid_client'],
  ])('is refused for %s', async (_case, credentials, error) => {
    // The spread adds only what the case names, so the last case sends a grant type and nothing
    // else.
    const reply = await requestToken({ grant_type: 'client_credentials', ...credentials })
    expect(reply).toEqual({ error, error_description: expect.any(String) })
  })

  it('is refused for another grant type', async () => {
    const reply = await requestToken({ grant_type: 'password', client_id: 'standin-ocr-client', client_secret: 'standin-ocr-secret' })
    // The credentials are right here, so the grant type alone causes the refusal.
    expect(reply.error).toBe('unsupported_grant_type')
    expect(reply).not.toHaveProperty('access_token')
  })

  it('follows the recognition settings of the environment', async () => {
    vi.stubEnv('VITE_OCR_CLIENT_ID', 'staging-client')
    vi.stubEnv('VITE_OCR_CLIENT_SECRET', 'staging-secret')
    expect(await requestToken({ grant_type: 'client_credentials', client_id: 'staging-client', client_secret: 'staging-secret' })).toHaveProperty('access_token')
    // The second half matters as much as the first: once other settings are in force, the usual
    // pair must stop working.
    expect(await requestToken({ grant_type: 'client_credentials', client_id: 'standin-ocr-client', client_secret: 'standin-ocr-secret' })).toHaveProperty('error', 'invalid_client')
  })
})

describe('business licence recognition', () => {
  it('reads every picture as one of the fixture licences, with the fields the forms use', async () => {
    const token = await accessToken()
    for (const url of pictureUrls) {
      const reply = await recognise('business_license', token, { url, id_card_side: '' })
      // The fixture list is the expected side: the reply has to equal one whole licence, without
      // saying which.
      expect(businessLicences).toContainEqual(reply.words_result)
      expect(Object.keys(reply.words_result)).toEqual(expect.arrayContaining(LICENCE_FIELDS))
      // The count must follow the fields actually returned, so a licence with more fields reports
      // a higher number.
      expect(reply.words_result_num).toBe(Object.keys(reply.words_result).length)
      expect(reply.log_id).toEqual(expect.any(Number))
    }
  })

  it('reads the same picture the same way on any origin, and different pictures differently', async () => {
    const token = await accessToken()
    const read = (url: string) => recognise('business_license', token, { url, id_card_side: '' }).then((r) => r.words_result)
    const path = `/file/image/${seedPictures[0].name}`
    // Host and port differ but the path is the same, so the result may depend on the path only.
    expect(await read(`http://127.0.0.1:5173${path}`)).toEqual(await read(`http://localhost:3000${path}`))

    const companies = new Set<string>()
    for (const url of pictureUrls) companies.add((await read(url)).单位名称.words)
    // A `Set` keeps distinct names. More than one is enough, as there is no promise that each
    // picture gets a licence of its own.
    expect(companies.size).toBeGreaterThan(1)
  })
})

describe('identity card recognition', () => {
  it.each([
    ['front', ['姓名', '公民身份号码', '性别', '民族', '出生', '住址']],
    ['back', ['签发日期', '失效日期', '签发机关']],
  ] as const)('reads the %s side', async (side, fields) => {
    const token = await accessToken()
    const reply = await recognise('idcard', token, { url: pictureUrls[1], id_card_side: side })
    // Takes the requested side of each card, so a front returned for a back request would not
    // match.
    expect(identityCards.map((card) => card[side])).toContainEqual(reply.words_result)
    // Both lists are sorted because key order does not matter. Being equal, they also rule out
    // extra fields, which the licence test allows. `fields` is copied first since it is readonly
    // and `sort` works in place.
    expect(Object.keys(reply.words_result).sort()).toEqual([...fields].sort())
  })

  it('reads both sides of one picture as the same person', async () => {
    const token = await accessToken()
    const front = await recognise('idcard', token, { url: pictureUrls[2], id_card_side: 'front' })
    const back = await recognise('idcard', token, { url: pictureUrls[2], id_card_side: 'back' })
    // Front and back must belong to one card. A front from one person with a back from another
    // would match no entry, though each side alone is valid.
    expect(identityCards).toContainEqual({ front: front.words_result, back: back.words_result })
  })

  it('refuses a side other than front or back', async () => {
    // The licence route accepts an empty side, but the card route needs to know which side to
    // read.
    const reply = await recognise('idcard', await accessToken(), { url: pictureUrls[0], id_card_side: '' })
    expect(reply).toMatchObject({ error_code: 216100 })
    expect(reply).not.toHaveProperty('words_result')
  })
})

describe('recognition errors', () => {
  it.each(['business_license', 'idcard'] as const)('%s refuses an unknown token', async (kind) => {
    // Address and side are both valid, which leaves the token as the only cause of the error.
    const reply = await recognise(kind, '24.forged-token', { url: pictureUrls[0], id_card_side: 'front' })
    expect(reply).toMatchObject({ error_code: 110, error_msg: 'Access token invalid or no longer valid' })
    expect(reply).not.toHaveProperty('words_result')
  })

  it.each(['business_license', 'idcard'] as const)('%s refuses a request without a picture address', async (kind) => {
    // The token is valid and the side is given, so the missing `url` alone leads to this code,
    // which differs from the one for a bad side.
    const reply = await recognise(kind, await accessToken(), { id_card_side: 'front' })
    expect(reply).toMatchObject({ error_code: 216101 })
    expect(reply).not.toHaveProperty('words_result')
  })
})
