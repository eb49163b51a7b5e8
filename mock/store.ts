// The stand-in platform's whole state, kept in memory. Every handler reads and
// writes this one object; tests call resetStore() to get the seed back.
import { seedPictures } from './seed/pictures'

export type UserId = string

export interface StoredFile {
  name: string
  contentType: string
  bytes: Uint8Array<ArrayBuffer>
}

export interface PlatformStore {
  /** Files on the site, by file name ("/file/image/<name>"). */
  files: Map<string, StoredFile>
  /** Logged-in sessions: the `tlvr-token` header → the user's id. */
  sessions: Map<string, UserId>
  /** Access tokens handed out by the recognition service. */
  ocrTokens: Set<string>
}

// Each call builds fresh containers, so nothing a handler changes leaks into the seed.
function seededStore(): PlatformStore {
  return {
    files: new Map(seedPictures.map(({ name, contentType, bytes }) => [name, { name, contentType, bytes }])),
    sessions: new Map(),
    ocrTokens: new Set(),
  }
}

export const store: PlatformStore = seededStore()

export function resetStore(): void {
  Object.assign(store, seededStore())
}
