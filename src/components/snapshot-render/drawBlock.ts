// Draws a block of the page into a PNG picture, as base64 text: a copy of
// the block with every element's computed style written inline, its pictures
// and canvases turned into data addresses, laid into an SVG's foreignObject
// and painted onto a canvas. Pictures that cannot be read are left out.

const SVG_NS = 'http://www.w3.org/2000/svg'

function blobAsDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

async function pictureAsDataAddress(address: string): Promise<string | null> {
  if (address.startsWith('data:')) return address
  try {
    const reply = await fetch(address)
    return reply.ok ? await blobAsDataAddress(await reply.blob()) : null
  } catch {
    return null
  }
}

function copyStyle(source: Element, target: HTMLElement | SVGElement): void {
  const computed = getComputedStyle(source)
  for (const name of Array.from(computed)) target.style.setProperty(name, computed.getPropertyValue(name))
}

async function styledCopy(source: Element): Promise<Node> {
  if (source instanceof HTMLCanvasElement) {
    const picture = document.createElement('img')
    picture.src = source.toDataURL('image/png')
    copyStyle(source, picture)
    return picture
  }
  const copy = source.cloneNode(false) as Element
  if (copy instanceof HTMLElement || copy instanceof SVGElement) copyStyle(source, copy)
  if (copy instanceof HTMLImageElement) {
    const data = await pictureAsDataAddress(copy.currentSrc || copy.src)
    if (data === null) return document.createComment('picture left out')
    copy.src = data
    copy.removeAttribute('srcset')
  }
  for (const child of Array.from(source.childNodes)) {
    copy.appendChild(child instanceof Element ? await styledCopy(child) : child.cloneNode(false))
  }
  return copy
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error('snapshot: the drawing could not be read'))
    picture.src = address
  })
}

/** The block drawn at `scale` device pixels per CSS pixel, as PNG base64 text (no "data:" prefix). */
export async function drawBlock(block: HTMLElement, scale = 2): Promise<string> {
  const { width, height } = block.getBoundingClientRect()
  if (!width || !height) throw new Error('snapshot: the block has no size')
  const copy = (await styledCopy(block)) as HTMLElement
  // The copy stands at the drawing's origin, whatever its place on the page.
  copy.style.setProperty('position', 'static')
  copy.style.setProperty('margin', '0')
  copy.style.setProperty('transform', 'none')
  copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml')
  const svg = document.createElementNS(SVG_NS, 'svg')
  svg.setAttribute('width', String(width))
  svg.setAttribute('height', String(height))
  const frame = document.createElementNS(SVG_NS, 'foreignObject')
  frame.setAttribute('width', '100%')
  frame.setAttribute('height', '100%')
  frame.appendChild(copy)
  svg.appendChild(frame)
  const markup = new XMLSerializer().serializeToString(svg)
  const picture = await loadPicture(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`)
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const context = canvas.getContext('2d')
  if (!context) throw new Error('snapshot: no canvas to draw on')
  context.scale(scale, scale)
  context.drawImage(picture, 0, 0, width, height)
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '')
}
