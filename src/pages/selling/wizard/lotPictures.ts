// A lot's detail pictures: which picks are taken and the upload of one
// picture (watermarked by the site).
import { baseURL1 } from '@/config/addresses'
import { uploadFile } from '@/kit/transport'

export const LOT_PICTURE_LIMIT = 10
export const LOT_PICTURE_BYTES = 5242880

const EXTENSIONS = ['jpg', 'png', 'jpeg', 'PNG', 'JPG', 'JPEG']
const TYPES: Record<string, string> = { 'image/jpeg': 'jpeg', 'image/png': 'png' }

export interface PickedFile {
  path: string
  size: number
}

/**
 * The file's extension: the text after the last "." of its name. A browser
 * hands a blob address without a name, so there the picture's type tells.
 */
export async function extensionOf(path: string): Promise<string> {
  if (path.startsWith('blob:')) {
    try {
      const type = (await (await fetch(path)).blob()).type
      return TYPES[type] ?? type
    } catch {
      return ''
    }
  }
  const name = path.split(/[?#]/)[0].split('/').pop() ?? ''
  const point = name.lastIndexOf('.')
  return point < 0 ? '' : name.slice(point + 1)
}

/** Why the whole pick is refused, or null: a type first, then a size. */
export async function pickRefusal(files: readonly PickedFile[]): Promise<string | null> {
  const extensions = await Promise.all(files.map((file) => extensionOf(file.path)))
  if (extensions.some((extension) => !EXTENSIONS.includes(extension))) return '只能上传 jpg/png/jpeg 格式图片'
  if (files.some((file) => file.size > LOT_PICTURE_BYTES)) return '图片大小不能超过5Mb'
  return null
}

/** Uploads one picture; resolves with its address. A reply that is not JSON or holds no address is a failure. */
export async function uploadLotPicture(path: string): Promise<string> {
  const reply = await uploadFile({ url: baseURL1 + '/file/upload/image/v2', filePath: path, name: 'file', formData: { watermark: '1' } })
  const body = JSON.parse(reply.data) as { data?: unknown } | null
  if (typeof body?.data !== 'string' || body.data === '') throw body
  return body.data
}
