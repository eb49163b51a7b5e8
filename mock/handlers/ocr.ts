// The character-recognition service on the site address: a client-credentials
// token, then business-licence and identity-card recognition. Any picture is
// "recognised" as one entry of the fixture tables, chosen by its address.
import { http, HttpResponse } from 'msw'
import { textBody } from '../body'
import { site } from '../paths'
import { businessLicences, identityCards, type WordsResult } from '../seed/recognition'
import { store } from '../store'

const TOKEN_LIFETIME_SECONDS = 2592000

// The stand-in accepts the client's own settings; .env holds these defaults.
function acceptedClient() {
  return {
    id: process.env.VITE_OCR_CLIENT_ID || 'standin-ocr-client',
    secret: process.env.VITE_OCR_CLIENT_SECRET || 'standin-ocr-secret',
  }
}

function oauthError(status: number, error: string, description: string) {
  return HttpResponse.json({ error, error_description: description }, { status })
}

function recognitionError(code: number, msg: string) {
  return HttpResponse.json({ error_code: code, error_msg: msg, log_id: newLogId() })
}

function recognised(wordsResult: WordsResult) {
  return HttpResponse.json({
    words_result: wordsResult,
    words_result_num: Object.keys(wordsResult).length,
    log_id: newLogId(),
  })
}

function newLogId(): number {
  return Math.floor(Math.random() * Number.MAX_SAFE_INTEGER)
}

function newAccessToken(): string {
  const secret = crypto.randomUUID().replaceAll('-', '')
  return `24.${secret}.${TOKEN_LIFETIME_SECONDS}.${Math.floor(Date.now() / 1000)}.282335-standin`
}

// FNV-1a over the picture's path, so the same picture always reads the same,
// whichever origin it was uploaded on.
export function fixtureFor<T>(table: readonly T[], pictureUrl: string): T {
  const path = new URL(pictureUrl, 'http://stand-in.invalid').pathname
  let hash = 0x811c9dc5
  for (let i = 0; i < path.length; i++) {
    hash = Math.imul(hash ^ path.charCodeAt(i), 0x01000193) >>> 0
  }
  return table[hash % table.length]
}

interface RecognitionRequest {
  url: string
  side: string
}

// Checks the access token and reads the form; answers the error reply when either fails.
async function readRecognition(request: Request): Promise<RecognitionRequest | Response> {
  const token = new URL(request.url).searchParams.get('access_token')
  if (!token || !store.ocrTokens.has(token)) {
    return recognitionError(110, 'Access token invalid or no longer valid')
  }
  const form = new URLSearchParams(await textBody(request))
  const url = form.get('url')
  if (!url) return recognitionError(216101, 'not enough param')
  return { url, side: form.get('id_card_side') ?? '' }
}

export const ocrHandlers = [
  http.post(site('/oauth/2.0/token'), ({ request }) => {
    const query = new URL(request.url).searchParams
    if (query.get('grant_type') !== 'client_credentials') {
      return oauthError(400, 'unsupported_grant_type', 'The authorization grant type is not supported')
    }
    const client = acceptedClient()
    if (query.get('client_id') !== client.id) {
      return oauthError(401, 'invalid_client', 'unknown client id')
    }
    if (query.get('client_secret') !== client.secret) {
      return oauthError(401, 'invalid_client', 'Client authentication failed')
    }
    const accessToken = newAccessToken()
    store.ocrTokens.add(accessToken)
    return HttpResponse.json({ access_token: accessToken, expires_in: TOKEN_LIFETIME_SECONDS })
  }),

  http.post(site('/rest/2.0/ocr/v1/business_license'), async ({ request }) => {
    const read = await readRecognition(request)
    if (read instanceof Response) return read
    return recognised(fixtureFor(businessLicences, read.url))
  }),

  http.post(site('/rest/2.0/ocr/v1/idcard'), async ({ request }) => {
    const read = await readRecognition(request)
    if (read instanceof Response) return read
    if (read.side !== 'front' && read.side !== 'back') return recognitionError(216100, 'invalid param')
    return recognised(fixtureFor(identityCards, read.url)[read.side])
  }),
]
