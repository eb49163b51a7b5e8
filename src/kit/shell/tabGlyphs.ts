// The tab bar's five glyphs and the native bar's two as line drawings on a
// 24 × 24 grid, drawn with the text's colour: inline, so the bars need no
// icon font to show.

/** A circle as path data, so every glyph is a list of paths. */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`
}

/** By the tab item's `icon` name. */
export const tabGlyphs: Readonly<Record<string, readonly string[]>> = {
  home: ['M4 10.5 12 4l8 6.5V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H5a1 1 0 0 1-1-1z'],
  cart: ['M2.5 4h2.4l2.2 10.3a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L20.5 8H5.8', circle(9.5, 19.5, 1.4), circle(17, 19.5, 1.4)],
  publish: [circle(12, 12, 8.5), 'M12 8v8M8 12h8'],
  message: ['M5 4.5h14a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-7.5L7 20v-3.5H5a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z', 'M8 9h8M8 12.5h5'],
  my: [circle(12, 8, 4), 'M4.5 20.5c1.1-3.8 4-6 7.5-6s6.4 2.2 7.5 6'],
}

/** The bar's leading glyphs: back to the page below, and home for a page alone. */
export const barGlyphs: Readonly<Record<'back' | 'home', readonly string[]>> = {
  back: ['M15 4.5 7.5 12l7.5 7.5'],
  home: ['M4 10.5 12 4l8 6.5V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H5a1 1 0 0 1-1-1z'],
}
