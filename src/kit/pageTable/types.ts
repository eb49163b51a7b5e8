import type { Component } from 'vue'

export interface BarButton {
  text: string
  float: 'left' | 'right'
  width?: string
  fontSize?: string
  color?: string
}

export interface BarColors {
  background: string
  text: 'black' | 'white'
}

export interface PageEntry {
  /** Route name, e.g. 'pages/home/home' (no leading slash). */
  path: string
  /** Native bar title; may be ''. */
  title: string
  /** The page draws its own bar and the native bar is hidden. */
  customBar: boolean
  /** Set on the five tab pages. */
  tabIndex?: number
  /** Top-level page: the five tab pages. */
  isQuit?: boolean
  /** The entry page (home). */
  isEntry?: boolean
  noBounce?: boolean
  noSwipeBack?: boolean
  resizeOnKeyboard?: boolean
  disableScroll?: boolean
  pullDownRefresh?: false | { style: 'dark' | 'light' }
  barButtons?: BarButton[]
  barColors?: BarColors
  load: () => Promise<{ default: Component }>
  /**
   * The data requests the page sends first, by its query: sent by the launch
   * beside the module when the page is opened by its address, so the page's
   * own identical calls find their replies on the way.
   */
  firstRequests?: () => Promise<{ sendFirstRequests: (query: Record<string, string>) => void }>
}
