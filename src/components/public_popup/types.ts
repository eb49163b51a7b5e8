// The content object of the app's message box. The box only draws it: the
// calling page shows and hides the box and closes it from its callbacks.

export type PopupTapHandler = (event: MouseEvent) => void

export interface PublicPopupData {
  /** A list: one heading line per item (none when empty); a text: one line. */
  title?: string[] | string
  /** A list: one plain-text line per item; a text: rich text (HTML) in one block. */
  content?: string[] | string
  /** Shows the close glyph in the top right corner. */
  close_btn?: boolean
  click_close_fun?: PopupTapHandler
  /** The left button; none when empty or absent. */
  cancelBtnText?: string
  /** The right button, always shown. */
  confirmBtnText?: string
  /** Text colour of the left button; grey when absent. */
  left_color?: string
  /** Text colour of the right button; the accent colour when absent. */
  right_color?: string
  cancelCallback?: PopupTapHandler
  confirmCallback?: PopupTapHandler
}

/** Used only when the caller gives no content object at all. */
export function defaultPopupData(): PublicPopupData {
  const nothing = () => {}
  return {
    title: '',
    content: '',
    close_btn: false,
    click_close_fun: nothing,
    cancelBtnText: '取消',
    confirmBtnText: '确认',
    left_color: '',
    right_color: '',
    cancelCallback: nothing,
    confirmCallback: nothing,
  }
}
