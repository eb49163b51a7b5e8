// Loaded on first use, so the bridge itself carries no UI.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import type { PreviewImageOptions } from './types'

export function openImagePreview({ urls, current }: PreviewImageOptions): void {
  const startPosition = typeof current === 'number' ? current : Math.max(0, current ? urls.indexOf(current) : 0)
  showImagePreview({ images: urls, startPosition })
}
