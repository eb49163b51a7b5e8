// Vant has no imperative action sheet: mount one for the call and remove it
// once it has closed.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export interface ActionSheetFailure {
  errMsg: string
}

const CANCELLED: ActionSheetFailure = { errMsg: 'showActionSheet:fail cancel' }

/** Resolves with the tapped entry; rejects when the sheet is dismissed. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const visible = ref(true)
    let settled = false
    const settle = (outcome: () => void) => {
      if (settled) return
      settled = true
      visible.value = false
      outcome()
    }
    const actions = opts.itemList.map((name) => ({ name, color: opts.itemColor }))
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: visible.value,
          title: opts.title,
          actions,
          cancelText: '取消',
          onSelect: (_action: unknown, index: number) => settle(() => resolve({ tapIndex: index })),
          // Cancel button, overlay tap and the title's close icon all end here.
          'onUpdate:show': (show: boolean) => {
            if (!show) settle(() => reject({ ...CANCELLED }))
          },
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
