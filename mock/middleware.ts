// The stand-in platform as a connect middleware for the Vite dev and preview
// servers (and the stand-alone express server): requests no handler claims go on to next().
import type { IncomingMessage, ServerResponse } from 'node:http'
import { TLSSocket } from 'node:tls'
import type { Request as ExpressRequest, Response as ExpressResponse } from 'express'
import { createMiddleware } from '@mswjs/http-middleware'
import { handlers } from './handlers'

type Next = (error?: unknown) => void
export type ConnectMiddleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void

function headerValue(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()]
  return Array.isArray(value) ? value.join(', ') : value
}

// @mswjs/http-middleware reads req.protocol, req.get() and req.header(), which
// only express adds; Vite's connect hands over the bare node request.
function asExpressRequest(req: IncomingMessage): ExpressRequest {
  if (!('get' in req)) {
    const read = (name: string) => headerValue(req, name)
    Object.assign(req, {
      protocol: req.socket instanceof TLSSocket ? 'https' : 'http',
      get: read,
      header: read,
    })
  }
  return req as ExpressRequest
}

export function platformMiddleware(): ConnectMiddleware {
  const answer = createMiddleware(...handlers)
  return (req, res, next) => {
    // A failure before the handlers run would otherwise leave the request hanging.
    Promise.resolve(answer(asExpressRequest(req), res as ExpressResponse, next)).catch(next)
  }
}
