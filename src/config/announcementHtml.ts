// The adjustment of announcement and article HTML before it is drawn: the
// editor's empty style attributes go, and pictures and table cells get the
// styles that keep them inside a phone's width with visible cell borders.

const EMPTY_STYLE = /\s*style\s*=\s*""/gi
// The tag's name must end there, so <thead> and <tdx> stay as they are.
const OPENING_TAG = /<(img|th|td)(?=[\s/>])/gi

const ADDED_STYLE: Readonly<Record<string, string>> = {
  img: 'max-width:100%;',
  th: 'border: 1px solid #ccc; text-align: center; padding: 0px 5px;',
  td: 'border: 1px solid #ccc; text-align: center; padding: 0px 5px;',
}

/** The HTML with empty styles dropped and the styles added to `img`, `th` and `td`, in any letter case. */
export function adjustAnnouncementHtml(html: string | null | undefined): string {
  if (typeof html !== 'string') return ''
  return html.replace(EMPTY_STYLE, '').replace(OPENING_TAG, (tag, name: string) => `${tag} style="${ADDED_STYLE[name.toLowerCase()]}"`)
}
