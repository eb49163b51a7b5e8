// The guard behind every button that sends something: one run at a time, the
// busy flag for the button's loading state, always released. A refusal of the
// request client ends the run quietly once the user knows of it: the client
// has told it, or kept it back for an outage it told before, which a tapped
// button tells again. Any other failure is the caller's fault and is passed on.
//
//   const { run: save, busy } = useSubmit(async () => {
//     await ApiService.save_thing(form)
//     showToast('提交成功')
//   })
//   <van-button :loading="busy" @click="save">提交</van-button>
import { readonly, ref, type Ref } from 'vue'
import { isRequestRefusal, tellUntold } from '@/config/request'

export interface Submit<Args extends unknown[], R> {
  /** Runs the job unless a run is under way; resolves undefined when skipped or refused. */
  run: (...args: Args) => Promise<R | undefined>
  busy: Readonly<Ref<boolean>>
}

export function useSubmit<Args extends unknown[], R>(job: (...args: Args) => Promise<R>): Submit<Args, R> {
  const busy = ref(false)

  async function run(...args: Args): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await job(...args)
    } catch (error) {
      if (!isRequestRefusal(error)) throw error
      tellUntold(error)
      return undefined
    } finally {
      busy.value = false
    }
  }

  return { run, busy: readonly(busy) }
}
