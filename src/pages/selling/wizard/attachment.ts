// An event's attachment: what counts as one in a reply, its upload to the
// platform's file host and opening it from the wizard.
import { baseURL1 } from '@/config/addresses'
import { openFile } from '@/config/index'
import { uploadFile } from '@/kit/transport'

export interface AttachmentFile {
  fileName: string
  filePath: string
}

export const noAttachment = (): AttachmentFile => ({ fileName: '', filePath: '' })

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** A stored or loaded attachment; anything but a record counts as none. */
export function attachmentOf(value: unknown): AttachmentFile {
  if (typeof value !== 'object' || value === null) return noAttachment()
  const { fileName, filePath } = value as Record<string, unknown>
  return { fileName: text(fileName), filePath: text(filePath) }
}

export const hasAttachment = (attach: AttachmentFile) => attach.fileName !== '' || attach.filePath !== ''

/**
 * Sends the picked file; resolves with the stored attachment. A reply that is
 * not JSON or names no address is a failure.
 */
export async function uploadAttachment(path: string): Promise<AttachmentFile> {
  const reply = await uploadFile({ url: baseURL1 + '/file/upload/file/v2', filePath: path, name: 'file' })
  const body = JSON.parse(reply.data) as { data?: unknown } | null
  const data = body?.data as Record<string, unknown> | undefined
  if (typeof data !== 'object' || data === null || typeof data.filePath !== 'string' || data.filePath === '') throw body
  return { fileName: text(data.fileName) || data.filePath.split('/').pop() || '', filePath: data.filePath }
}

/** Opens a stored attachment; an address that is not the web's is not followed. */
export function openAttachment(filePath: string): boolean {
  if (!/^https?:\/\//i.test(filePath)) return false
  openFile(filePath)
  return true
}
