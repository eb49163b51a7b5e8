// The record of a procurement detail page: read when the page loads, read
// again when the page asks (one read at a time), and never taken in once the
// page has gone. A refused first read leaves the page without a record; a
// refused later one keeps the record shown.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { LoadState } from '@/composables/useLoadState'
import type { Reply } from '@/config/api/operation'
import { isRequestRefusal } from '@/config/request'
import { onUnload } from '@/kit/lifecycle'

export interface DetailRecord<T> {
  record: Readonly<ShallowRef<T | null>>
  state: Readonly<Ref<LoadState>>
  /** Reads the record unless a read is under way or the page has gone. */
  read(): Promise<void>
  /** After a failed first read: back to "loading" and read again. */
  retry(): void
}

export function useDetailRecord<T>(fetch: () => Promise<Reply<T | null>>, arrived: (record: T) => void): DetailRecord<T> {
  const record = shallowRef<T | null>(null)
  const state = ref<LoadState>('loading')
  let reading = false
  let gone = false

  async function read(): Promise<void> {
    if (reading || gone) return
    reading = true
    try {
      const reply = await fetch()
      if (gone) return
      if (reply.data) {
        record.value = reply.data
        state.value = 'shown'
        arrived(reply.data)
      } else if (state.value === 'loading') {
        state.value = 'failed'
      }
    } catch (error) {
      if (!gone && state.value === 'loading') state.value = 'failed'
      // The request client has shown its refusal already.
      if (!isRequestRefusal(error)) throw error
    } finally {
      reading = false
    }
  }

  function retry(): void {
    if (reading) return
    state.value = 'loading'
    void read()
  }

  onUnload(() => (gone = true))

  return { record, state, read, retry }
}
