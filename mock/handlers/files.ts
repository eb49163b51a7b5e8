// Picture upload and the site's picture store.
import { http, HttpResponse } from 'msw'
import { formBody } from '../body'
import { site } from '../paths'
import { fail, ok } from '../reply'
import { store } from '../store'
import { seedVideo } from '../seed/videos'

export const PICTURE_PATH = '/file/image/'

/** The full address of a stored picture, on the origin the request came to. */
export function pictureAddress(request: Request, name: string): string {
  return `${new URL(request.url).origin}${PICTURE_PATH}${name}`
}

interface UploadedFile {
  name: string
  type: string
  arrayBuffer(): Promise<ArrayBuffer>
}

// A File from whichever realm parsed the form (Node's or jsdom's), so no instanceof.
async function uploadedFile(request: Request): Promise<UploadedFile | undefined> {
  const form = await formBody(request)
  const file = form?.get('file')
  return file && typeof file !== 'string' ? file : undefined
}

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg', 'heic', 'heif', 'avif', 'tif', 'tiff'])

// The name comes from outside: only a picture extension survives, otherwise
// the extension is taken from the content type.
function extensionOf(file: UploadedFile): string {
  const given = /\.([A-Za-z0-9]+)$/.exec(file.name)?.[1]?.toLowerCase()
  if (given && PICTURE_EXTENSIONS.has(given)) return given
  const subtype = /^image\/([a-z0-9]+)/i.exec(file.type)?.[1]?.toLowerCase() ?? ''
  if (subtype === 'jpeg') return 'jpg'
  return PICTURE_EXTENSIONS.has(subtype) ? subtype : 'img'
}

function newFileName(file: UploadedFile): string {
  return `${crypto.randomUUID().replaceAll('-', '').toUpperCase()}.${extensionOf(file)}`
}

async function uploadPicture({ request }: { request: Request }) {
  const file = await uploadedFile(request)
  if (!file || !file.type.startsWith('image/')) return fail(50000, '请上传图片')
  const name = newFileName(file)
  store.files.set(name, { name, contentType: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
  return ok(pictureAddress(request, name))
}

// What the web landing page downloads: a stand-in, not an installable package.
function standInPackage() {
  return new HttpResponse('Talvoria stand-in package 2.2.2\n', {
    headers: {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Disposition': 'attachment; filename="talvoria.apk"',
    },
  })
}

export const fileHandlers = [
  http.get(site('/file/app/talvoria.apk'), standInPackage),

  http.post(site('/file/upload/image/full/url'), uploadPicture),

  http.post(site('/file/upload/image/v2'), uploadPicture),

  http.get<{ name: string }>(site('/file/video/:name'), ({ params }) => {
    const bytes = seedVideo(params.name)
    if (!bytes) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'video/webm', 'Content-Length': String(bytes.byteLength), 'Cache-Control': 'public, max-age=31536000, immutable' } })
  }),

  http.get<{ name: string }>(site(`${PICTURE_PATH}:name`), ({ params }) => {
    const file = store.files.get(params.name)
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file.bytes, {
      headers: {
        'Content-Type': file.contentType,
        'Content-Length': String(file.bytes.byteLength),
        // A name is never given to other content (a digest or a fresh id), so browsers may keep it.
        'Cache-Control': 'public, max-age=31536000, immutable',
        // Uploaded pictures are outside input served on the app's origin:
        // an SVG opened on its own must not run scripts there.
        'Content-Security-Policy': 'sandbox',
        'X-Content-Type-Options': 'nosniff',
      },
    })
  }),
]
