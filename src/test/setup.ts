// Shared set-up for unit and component tests: a clean storage per test.
import { afterEach, beforeAll } from 'vitest'
import type { ConcreteComponent } from 'vue'
// Requests go through the app's own transport unless a test puts another in place.
import '@/kit/transportFetch'

// The widgets the app fetches on first use are fetched once before the tests:
// a test then sees them drawn in the same turn as the page that shows them.
beforeAll(async () => {
  // A test that mocks the whole of the feedback module has no toast to fetch.
  const feedback = await import('@/kit/feedback')
  if ('preloadToast' in feedback) await feedback.preloadToast()
  const widgets = (await import('@/components/lazyWidgets')) as Record<string, { __asyncLoader?: () => Promise<ConcreteComponent> }>
  // A widget that a test's mocks keep from loading is one that test does not draw.
  await Promise.allSettled(Object.values(widgets).map((widget) => widget.__asyncLoader?.()))
})

afterEach(() => {
  localStorage.clear()
})
