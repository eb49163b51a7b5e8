// Shared set-up for unit and component tests: a clean storage per test.
import { afterEach } from 'vitest'

afterEach(() => {
  localStorage.clear()
})
