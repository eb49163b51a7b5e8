import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { drawingDigest, productDrawings, RENDERED_PICTURES, renderedPictureFile, seedPictures } from './pictures'

const recorded = JSON.parse(readFileSync(join(RENDERED_PICTURES, 'sources.json'), 'utf8')) as Record<string, string>

describe('the rendered product pictures', () => {
  it('exist for every drawing as it is now (else run npm run demo-pictures)', () => {
    const stale = productDrawings
      .filter((drawing) => !existsSync(renderedPictureFile(drawing)) || recorded[`${drawing.key}-${drawing.variant}`] !== drawingDigest(drawing.svg))
      .map(({ key, variant }) => `${key}-${variant}`)
    expect(stale).toEqual([])
  })

  it('are served as WebP under the MD5 of their bytes', () => {
    for (const picture of seedPictures) {
      expect(picture.contentType).toBe('image/webp')
      // "RIFF....WEBP"
      expect(new TextDecoder().decode(picture.bytes.slice(8, 12))).toBe('WEBP')
      expect(picture.name).toMatch(/^[0-9A-F]{32}\.webp$/)
    }
    expect(new Set(seedPictures.map(({ name }) => name)).size).toBe(seedPictures.length)
  })
})
