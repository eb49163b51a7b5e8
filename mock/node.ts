// The same handlers for Vitest, answering fetch inside the test process.
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { handlers } from './handlers'
import { resetStore } from './store'

export const platformServer = setupServer(...handlers)

/** Call once at the top of a test file that talks to the platform. */
export function usePlatform(): void {
  beforeAll(() => platformServer.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => {
    platformServer.resetHandlers()
    resetStore()
  })
  afterAll(() => platformServer.close())
}
