// A page's read that may fail: "loading" until the first answer, "shown"
// after any success, "failed" when the first read fails or brings nothing to
// show (the read returns false: a detail whose `data` is null); a later
// failure leaves what is shown. A refusal of the request client has already
// been shown to the user, so it ends the read quietly. `@/components/load-state`
// draws the three states.
//
//   const { state, load, retry } = useLoadState(async () => {
//     addresses.value = listedAddresses((await ApiService.get_user_company_warehouse_list()).data)
//   })
//   <LoadState :state="state" @retry="retry"> … </LoadState>
import { readonly, ref, type Ref } from 'vue'
import { isRequestRefusal } from '@/config/request'

export type LoadState = 'loading' | 'shown' | 'failed'

export interface LoadedState {
  state: Readonly<Ref<LoadState>>
  load: () => Promise<void>
  /** Back to "loading", then reads again. */
  retry: () => void
}

/** `read` resolves false when the reply has nothing to show. */
export function useLoadState(read: () => Promise<void | boolean>): LoadedState {
  const state = ref<LoadState>('loading')

  async function load(): Promise<void> {
    try {
      const shown = await read()
      if (shown !== false) state.value = 'shown'
      else if (state.value === 'loading') state.value = 'failed'
    } catch (error) {
      if (state.value === 'loading') state.value = 'failed'
      if (!isRequestRefusal(error)) throw error
    }
  }

  function retry(): void {
    state.value = 'loading'
    void load()
  }

  return { state: readonly(state), load, retry }
}
