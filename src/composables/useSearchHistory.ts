// The keyword history of a search entry page: the lists read from storage, the
// edit mode, removing one entry, emptying the list once the user confirmed,
// and taking a searched keyword into it. The page owns the message box
// (`popupData`) and shows `shown` through the search-history block.
import { computed, ref, type Ref } from 'vue'
import type { PublicPopupData } from '@/components/public_popup/types'
import { readHis, writeHis } from '@/config/searchHistory'

/** The message box for a search without a keyword. */
export function emptyKeywordPrompt(close: () => void): PublicPopupData {
  return { title: [], content: ['搜索内容不能为空！'], confirmBtnText: '我知道了', confirmCallback: close }
}

interface SearchHistoryOptions {
  /** The storage key whose list is shown and edited. */
  current: () => string
  /** The keys read on each reload (a page that switches kinds keeps them all); the current one alone unless told. */
  keys?: () => readonly string[]
  popupData: Ref<PublicPopupData | null>
}

export function useSearchHistory({ current, keys = () => [current()], popupData }: SearchHistoryOptions) {
  const lists = ref<Record<string, string[]>>({})
  const editing = ref(false)
  const shown = computed(() => lists.value[current()] ?? [])

  function reload(): void {
    lists.value = Object.fromEntries(keys().map((key) => [key, readHis(key)]))
  }

  function store(list: string[]): void {
    lists.value = { ...lists.value, [current()]: list }
    writeHis(current(), list)
    if (list.length === 0) editing.value = false
  }

  function removeEntry(index: number): void {
    store(shown.value.filter((_, at) => at !== index))
  }

  function closeMessageBox(): void {
    popupData.value = null
  }

  function confirmClearAll(): void {
    popupData.value = {
      title: '提示',
      content: ['确认删除全部搜索历史？'],
      cancelBtnText: '取消',
      confirmBtnText: '确定',
      cancelCallback: closeMessageBox,
      confirmCallback: () => {
        store([])
        closeMessageBox()
      },
    }
  }

  /** False, after the message box, when there is no keyword; otherwise `remember` takes it under the current key. */
  function record(keyword: string, remember: (keyword: string, key: string) => void): boolean {
    if (keyword === '') {
      popupData.value = emptyKeywordPrompt(closeMessageBox)
      return false
    }
    remember(keyword, current())
    reload()
    return true
  }

  return { shown, editing, reload, removeEntry, confirmClearAll, record }
}
