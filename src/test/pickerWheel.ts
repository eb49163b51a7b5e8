// Drives Vant picker wheels in component tests.
import type { VueWrapper } from '@vue/test-utils'

type Wrapper = VueWrapper<unknown>

export function column(wrapper: Wrapper, index: number) {
  return wrapper.findAll('.van-picker-column')[index]
}

export function columnTexts(wrapper: Wrapper, index: number): string[] {
  return column(wrapper, index)
    .findAll('.van-picker-column__item')
    .map((item) => item.text())
}

/** The selected option of every column. */
export function wheel(wrapper: Wrapper): string[] {
  return wrapper.findAll('.van-picker-column__item--selected').map((item) => item.text())
}

/** Taps the option with this text, as a user settling the column on it. */
export async function turn(wrapper: Wrapper, columnIndex: number, text: string): Promise<void> {
  const option = column(wrapper, columnIndex)
    .findAll('.van-picker-column__item')
    .find((item) => item.text() === text)
  if (!option) throw new Error(`no option ${text} in column ${columnIndex}`)
  await option.trigger('click')
}
