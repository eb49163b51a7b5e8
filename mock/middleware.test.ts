import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import express from 'express'
import { MAX_BODY_BYTES } from './body'
import { platformMiddleware } from './middleware'

// The stand-in as `npm run platform` serves it, over real HTTP.
let server: Server
let origin: string

beforeAll(async () => {
  const app = express()
  app.use(platformMiddleware())
  server = app.listen(0, '127.0.0.1')
  await new Promise((resolve) => server.once('listening', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

/** A login body of exactly `size` bytes. */
function loginBody(size: number): Uint8Array<ArrayBuffer> {
  const frame = JSON.stringify({ account: 'nobody', password: '' })
  const padded = frame.replace('""', `"${'x'.repeat(size - frame.length)}"`)
  return new TextEncoder().encode(padded)
}

/** The same bytes sent without a length, in 1 MB chunks. */
function streamed(bytes: Uint8Array): RequestInit {
  const chunk = 1024 * 1024
  let offset = 0
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (offset >= bytes.length) return controller.close()
      controller.enqueue(bytes.subarray(offset, (offset += chunk)))
    },
  })
  return { body, duplex: 'half' } as RequestInit
}

function multipartOf(size: number): RequestInit {
  const boundary = 'StandInBoundaryLarge'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`
  const tail = `\r\n--${boundary}--\r\n`
  const body = new Uint8Array(size)
  body.set(new TextEncoder().encode(head))
  body.set(new TextEncoder().encode(tail), size - tail.length)
  return { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } }
}

function post(path: string, init: RequestInit) {
  return fetch(origin + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, ...init })
}

describe('request bodies over 10 MB', () => {
  it.each([
    ['a JSON body with its length', () => post('/api/user/public/app/login', { body: loginBody(MAX_BODY_BYTES + 1) })],
    ['a JSON body streamed without a length', () => post('/api/user/public/app/login', streamed(loginBody(MAX_BODY_BYTES + 1)))],
    ['a picture upload', () => post('/file/upload/image/v2', multipartOf(MAX_BODY_BYTES + 1))],
  ])('%s is refused with 413 and a JSON reply', async (_label, send) => {
    const reply = await send()
    expect(reply.status).toBe(413)
    expect(await reply.json()).toEqual({ code: 413, msg: '请求内容过大' })
  })

  it('a body of exactly 10 MB is read and answered by the operation', async () => {
    const reply = await post('/api/user/public/app/login', streamed(loginBody(MAX_BODY_BYTES)))
    expect(reply.status).toBe(200)
    expect(await reply.json()).toEqual({ code: 50000, msg: '账号或密码错误' })
  })
})
