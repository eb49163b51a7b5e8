// The demo product video: a short recording of a scrap yard under a crane
// (WebM), served under "/file/video/<name>" as the site serves its videos.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const SHOWCASE_VIDEO = 'heavy-scrap-yard.webm'

const folder = join(dirname(fileURLToPath(import.meta.url)), 'videos')
const cache = new Map<string, Uint8Array<ArrayBuffer>>()

/** The video's bytes, or null for a name the site does not hold. */
export function seedVideo(name: string): Uint8Array<ArrayBuffer> | null {
  if (name !== SHOWCASE_VIDEO) return null
  let bytes = cache.get(name)
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(join(folder, name)))
    cache.set(name, bytes)
  }
  return bytes
}
