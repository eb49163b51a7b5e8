// A host page for tests of page composables: the real shell with the home
// stub below and one page whose setup runs the composable under test. Going
// back unloads the host, so the composable's own cleanup can be seen.
import { defineComponent, h, type VNodeChild } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, reLaunch, settled } from '@/kit/router'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from './shellApp'

export const HOST_PATH = 'pages/test/host'

export interface HostedPage<T> {
  /** What the setup returned. */
  hosted: T
  /** The host page's element. */
  element(): HTMLElement
  /** Leaves the host page: it unloads. */
  leave(): Promise<void>
}

/**
 * Opens a host page whose setup calls `setup`; `render` may draw from its
 * result (a widget under test). Call `closeShell()` after each test.
 */
export async function openHostPage<T>(
  setup: () => T,
  render: (hosted: T) => VNodeChild = () => null,
  query = '',
): Promise<HostedPage<T>> {
  let hosted: T | undefined
  const component = defineComponent({
    name: 'TestHostPage',
    setup() {
      const value = setup()
      hosted = value
      return () => h('div', { class: 'test-host' }, [render(value)])
    },
  })
  mountShell([stubHome(), stubPage(HOST_PATH, { load: async () => ({ default: component }) })])
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: `/${HOST_PATH}${query}` })
  await settled()
  await flushPromises()
  return {
    hosted: hosted as T,
    element: () => document.querySelector(`[data-route="${HOST_PATH}"]`) as HTMLElement,
    async leave() {
      await navigateBack()
      await settled()
      await flushPromises()
    },
  }
}

export { closeShell }
