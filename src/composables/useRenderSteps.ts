// A page that renders its first screen first and the rest a step at a time,
// each step in a task of its own, so no single task blocks a tap for long.
//
//   const steps = useRenderSteps(2)
//   <HomeEntrances v-if="steps.reached(1)" />
import { onMounted, ref, watch } from 'vue'
import { usePageTimeouts } from './usePageTimeouts'

export interface RenderSteps {
  /** Whether step `step` (1 to the count) is rendered; step 0 always is. */
  reached(step: number): boolean
}

/** Steps 1 to `count` follow the first render, each after the previous one has rendered. */
export function useRenderSteps(count: number): RenderSteps {
  const current = ref(0)
  const timeouts = usePageTimeouts()
  const next = () => {
    if (current.value < count) timeouts.arm('render step', () => current.value++, 0)
  }
  onMounted(next)
  watch(current, next, { flush: 'post' })
  return { reached: (step) => current.value >= step }
}
