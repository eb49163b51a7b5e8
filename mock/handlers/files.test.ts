/*
 * Uploads pictures as multipart forms, fetches the returned addresses and compares the bytes and
 * headers with what was sent or seeded. The request bodies are built by multipart from the parts
 * picture describes, and upload posts them and parses the JSON reply. Uploads and seeded pictures
 * share one store and one serving route, which is why a reset is checked against both.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { seedPictures } from '../seed/pictures'
import { resetStore } from '../store'

usePlatform()

const site = location.origin
/**
 * The upload goes by the declared content type and does not look into the bytes, so a few are
 * enough. They include values that are not valid UTF-8, so a handler that read the file as text
 * would spoil them.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

interface Part {
  field: string
  fileName?: string
  type?: string
  content: Uint8Array | string
}

// Written out by hand as a browser sends it: jsdom's File has no stream(), so
// a jsdom FormData reaches Node's fetch with "undefined" as the file's bytes.
function multipart(...parts: Part[]): RequestInit {
  // Must not occur inside any part's content, or the parser would end that part early.
  const boundary = 'StandInBoundary7MA4YWxkTrZu0gW'
  const encoder = new TextEncoder()
  // Each part becomes three chunks: its headers closed by a blank line, its content, and the line
  // break that belongs before the next boundary. Without a fileName the part is parsed as a plain
  // text field.
  const chunks = parts.flatMap(({ field, fileName, type, content }) => [
    encoder.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"` +
        (fileName === undefined ? '' : `; filename="${fileName}"`) +
        (type === undefined ? '' : `\r\nContent-Type: ${type}`) +
        '\r\n\r\n',
    ),
    typeof content === 'string' ? encoder.encode(content) : content,
    encoder.encode('\r\n'),
  ])
  // The two trailing dashes mark the end of the form; without them the body counts as cut off.
  chunks.push(encoder.encode(`--${boundary}--\r\n`))
  // The first pass adds up the lengths to size the buffer, the second copies each chunk at the
  // running offset. Chunks of 5, 3 and 2 bytes give a buffer of 10 and land at 0, 5 and 8.
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0))
  chunks.reduce((offset, chunk) => (body.set(chunk, offset), offset + chunk.length), 0)
  return { method: 'POST', body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } }
}

function picture(fileName: string, type = 'image/png'): Part {
  return { field: 'file', fileName, type, content: PNG_BYTES }
}

function upload(path: string, request: RequestInit) {
  return fetch(`${site}${path}`, request).then((r) => r.json())
}

describe('picture upload', () => {
  it.each(['/file/upload/image/full/url', '/file/upload/image/v2'])('%s stores the picture and serves it back', async (path) => {
    const reply = await upload(path, multipart(picture('营业执照.png')))

    expect(reply).toMatchObject({ code: 10000, msg: '操作成功' })
    // The name is a UUID in capitals without its four dashes, which leaves 32 of the 36
    // characters.
    expect(reply.data).toMatch(/^http:\/\/localhost:3000\/file\/image\/[0-9A-F]{32}\.png$/)

    const served = await fetch(reply.data)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG_BYTES)
  })

  it('gives every upload its own name', async () => {
    const first = await upload('/file/upload/image/v2', multipart(picture('a.png')))
    const second = await upload('/file/upload/image/v2', multipart(picture('a.png')))
    expect(first.data).not.toBe(second.data)
  })

  // The second and later cases fall back on the content type: "photo" has no extension, "html" is
  // not a picture extension, and in "shot.png?x=/etc" the text after the last dot is not purely
  // letters and digits. The first keeps its own extension in lower case.
  it.each([
    ['a.PNG', 'image/png', '.png'],
    ['photo', 'image/jpeg', '.jpg'],
    ['../../index.html', 'image/webp', '.webp'],
    ['shot.png?x=/etc', 'image/png', '.png'],
  ])('names %s (%s) with the extension %s', async (fileName, type, extension) => {
    const reply = await upload('/file/upload/image/v2', multipart(picture(fileName, type)))
    // The doubled backslash puts one before the extension's dot, so the pattern matches a literal
    // dot and not any character.
    expect(reply.data).toMatch(new RegExp(`/file/image/[0-9A-F]{32}\\${extension}$`))
  })

  // These fail at different points: a type that does not begin with "image/", no field called
  // "file", a text where a file is needed, and a body that is not a form. The reply is the same
  // and carries no data field.
  it.each([
    ['a file that is not a picture', multipart({ field: 'file', fileName: 'note.txt', type: 'text/plain', content: '不是图片' })],
    ['a picture in another field', multipart({ ...picture('a.png'), field: 'image' })],
    ['a text in the field "file"', multipart({ field: 'file', content: 'a.png' })],
    ['a body that is not a form', { method: 'POST', body: JSON.stringify({ file: 'a.png' }), headers: { 'Content-Type': 'application/json' } }],
  ])('refuses %s', async (_case, request) => {
    const reply = await upload('/file/upload/image/full/url', request)
    expect(reply).toEqual({ code: 50000, msg: '请上传图片' })
  })
})

describe('stored pictures', () => {
  it('answers 404 for an unknown name', async () => {
    const reply = await fetch(`${site}/file/image/00000000000000000000000000000000.png`)
    expect(reply.status).toBe(404)
  })

  it('serves pictures so that an opened SVG cannot run scripts on the site', async () => {
    const reply = await fetch(`${site}/file/image/${seedPictures[0].name}`)
    expect(reply.headers.get('content-security-policy')).toBe('sandbox')
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('lets browsers keep a picture, as its name never changes content', async () => {
    const reply = await fetch(`${site}/file/image/${seedPictures[0].name}`)
    expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
  })

  it.each(seedPictures.map((p) => [p.title, p.name, p.bytes] as const))('serves the demo picture %s', async (_title, name, bytes) => {
    const reply = await fetch(`${site}/file/image/${name}`)
    expect(reply.headers.get('content-type')).toBe('image/webp')
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(bytes)
  })

  it('forgets uploads and keeps the demo pictures when the store is reset', async () => {
    const { data } = await upload('/file/upload/image/v2', multipart(picture('a.png')))
    resetStore()
    // The address was valid until the reset, so the 404 shows that the stored bytes are gone and
    // not that the name was wrong.
    expect((await fetch(data)).status).toBe(404)
    expect((await fetch(`${site}/file/image/${seedPictures[0].name}`)).status).toBe(200)
  })
})

describe('the stand-in Android package', () => {
  it('downloads as an attachment of the package type', async () => {
    const reply = await fetch(`${site}/file/app/talvoria.apk`)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('application/vnd.android.package-archive')
    expect(reply.headers.get('content-disposition')).toContain('attachment')
  })
})

describe('the pictures the app asks for by a fixed name', () => {
  // Two of the paths start with a double slash, which stays in the requested address, so the
  // serving route has to match that form too.
  it.each([
    ['the card poster portrait', '//file/image/D961884B618193631C1C99D13C676EFF.png'],
    ['the card poster logo', '//file/image/6CF15697EF50568681286E841A21A68E.png'],
    ['the staff invitation steps', '/file/image/staff_invitation_steps.png'],
  ])('serves %s at %s', async (_name, path) => {
    const reply = await fetch(`${site}${path}`)
    expect(reply.status).toBe(200)
    // The names end in .png but the content is SVG: the served type comes from the stored entry,
    // not from the extension.
    expect(reply.headers.get('content-type')).toBe('image/svg+xml')
    expect(await reply.text()).toContain('<svg')
  })
})
