// Shared set-up for unit and component tests: a clean storage per test.
import { afterEach, beforeAll } from 'vitest'
import type { ConcreteComponent } from 'vue'
// Requests go through the app's own transport unless a test puts another in place.
import '@/kit/transportFetch'

// The widgets the app fetches on first use are fetched once before the tests:
// a test then sees them drawn in the same turn as the page that shows them.
beforeAll(async () => {
  await (await import('@/kit/feedback')).preloadToast()
  const widgets = (await import('@/components/lazyWidgets')) as Record<string, { __asyncLoader?: () => Promise<ConcreteComponent> }>
  await Promise.all(Object.values(widgets).map((widget) => widget.__asyncLoader?.()))
})

afterEach(() => {
  localStorage.clear()
})
