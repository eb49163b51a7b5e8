// The picture shown for a lot without one of its own: a neutral drawing
// bundled with the app, so it shows even without the file host.
const DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 150"><rect width="300" height="150" fill="#eef1f4"/><g fill="none" stroke="#a9b4bf" stroke-width="4" stroke-linejoin="round"><path d="M110 100h80l-10-40h-60z"/><path d="M125 60l10-18h30l10 18"/></g><text x="150" y="130" text-anchor="middle" font-size="14" fill="#6b7783">暂无图片</text></svg>`

export const DEFAULT_LOT_PICTURE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(DRAWING)}`

/** A lot's pictures, or the default one when it has none. */
export function lotPicturesOf(img: unknown): string[] {
  const own = Array.isArray(img) ? img.filter((src): src is string => typeof src === 'string' && src !== '') : []
  return own.length ? own : [DEFAULT_LOT_PICTURE]
}
