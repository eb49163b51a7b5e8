// Leaving a page once its form is done: its own module, so pages and the
// frame can go back without loading the rest of the shared helpers.
import { getCurrentPages, navigateBack, reLaunch } from '@/kit/router'

/**
 * Leaves the current page after a form is done. A page opened several times
 * is left together with all its copies on the stack; a lone page gives way
 * to the home tab.
 */
export function to_back(): void {
  const pages = getCurrentPages()
  if (pages.length > 1) {
    const topRoute = pages[pages.length - 1].route
    void navigateBack({ delta: pages.filter((page) => page.route === topRoute).length })
  } else {
    void reLaunch({ url: '/pages/home/home' })
  }
}
