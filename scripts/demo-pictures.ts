// Renders the stand-in's product drawings (mock/seed/pictures.ts) into the WebP
// files it serves, in Chromium, with a record of each drawing's digest so that
// a test notices a drawing changed without a new rendering. Run it after
// changing a drawing: npm run demo-pictures
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium'
import { drawingDigest, productDrawings, RENDERED_PICTURES, renderedPictureFile } from '../mock/seed/pictures'

/** Cards show pictures about 170 px wide; 400 px stays sharp at twice that. */
const SIZE = 400
const QUALITY = 0.82

async function main(): Promise<void> {
  mkdirSync(RENDERED_PICTURES, { recursive: true })
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    const page = await browser.newPage()
    const digests: Record<string, string> = {}
    for (const drawing of productDrawings) {
      const base64 = await page.evaluate(
        async ({ svg, size, quality }) => {
          const picture = new Image()
          picture.src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }))
          await picture.decode()
          const canvas = document.createElement('canvas')
          canvas.width = size
          canvas.height = size
          canvas.getContext('2d')!.drawImage(picture, 0, 0, size, size)
          const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/webp', quality))
          if (!blob) throw new Error('no WebP from the canvas')
          const bytes = new Uint8Array(await blob.arrayBuffer())
          let text = ''
          for (const byte of bytes) text += String.fromCharCode(byte)
          return btoa(text)
        },
        { svg: drawing.svg, size: SIZE, quality: QUALITY },
      )
      writeFileSync(renderedPictureFile(drawing), Buffer.from(base64, 'base64'))
      digests[`${drawing.key}-${drawing.variant}`] = drawingDigest(drawing.svg)
    }
    writeFileSync(join(RENDERED_PICTURES, 'sources.json'), `${JSON.stringify(digests, null, 2)}\n`)
    console.log(`demo-pictures: ${productDrawings.length} pictures rendered into ${RENDERED_PICTURES}`)
  } finally {
    await browser.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
