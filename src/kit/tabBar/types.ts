export interface TabBarItem {
  pagePath: string
  text: string
  /** Name of the glyph in the icon set. */
  icon: string
}

export interface TabBarConfig {
  height: number
  fontSize: number
  iconSize: number
  /** Space between glyph and text. */
  spacing: number
  backgroundColor: string
  borderRadius: number
  /** Text colour when not selected. */
  color: string
  /** Glyph colour when not selected. */
  iconColor: string
  /** Text and glyph colour when selected. */
  selectedColor: string
  list: TabBarItem[]
}
