import type { BridgeFailure } from './types'

export function bridgeFailure(method: string, reason: string): BridgeFailure {
  return { errMsg: `${method}:fail ${reason}` }
}

export function failureFrom(method: string, err: unknown): BridgeFailure {
  return bridgeFailure(method, err instanceof Error ? err.message : String(err))
}

/** What a browser cannot do is a rejection, never a synchronous throw. */
export function unavailable(method: string): Promise<never> {
  return Promise.reject(bridgeFailure(method, 'not available'))
}
