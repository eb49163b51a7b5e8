// A page's read that may fail: "loading" until the first answer, "shown"
// after any success, "failed" when the first read fails; a later failure
// leaves what is shown. A refusal of the request client has already been
// shown to the user, so it ends the read quietly.
//
//   const { state, load, retry } = useLoadState(async () => {
//     addresses.value = listedAddresses((await ApiService.get_user_company_warehouse_list()).data)
//   })
//   <van-loading v-if="state === 'loading'" /> … <button @click="retry">重新加载</button>
import { readonly, ref, type Ref } from 'vue'
import { isRequestRefusal } from '@/config/request'

export type LoadState = 'loading' | 'shown' | 'failed'

export interface LoadedState {
  state: Readonly<Ref<LoadState>>
  load: () => Promise<void>
  /** Back to "loading", then reads again. */
  retry: () => void
}

export function useLoadState(read: () => Promise<void>): LoadedState {
  const state = ref<LoadState>('loading')

  async function load(): Promise<void> {
    try {
      await read()
      state.value = 'shown'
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
