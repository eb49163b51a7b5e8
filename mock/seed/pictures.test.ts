/*
 * Compares the rendered picture files and their recorded digests with the current drawings, checks
 * the format and names of what is served from them, and follows each product's picture key to the
 * title of the metal it shows.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { drawingDigest, productDrawings, RENDERED_PICTURES, renderedPictureFile, seedPictures } from './pictures'

const recorded = JSON.parse(readFileSync(join(RENDERED_PICTURES, 'sources.json'), 'utf8')) as Record<string, string>

describe('the rendered product pictures', () => {
  it('exist for every drawing as it is now (else run npm run demo-pictures)', () => {
    // Stale means the file is missing or its recorded digest differs. The list keeps names such as
    // "rebar-2", so a failure tells which pictures to render.
    const stale = productDrawings
      .filter((drawing) => !existsSync(renderedPictureFile(drawing)) || recorded[`${drawing.key}-${drawing.variant}`] !== drawingDigest(drawing.svg))
      .map(({ key, variant }) => `${key}-${variant}`)
    expect(stale).toEqual([])
  })

  it('are served as WebP under the MD5 of their bytes', () => {
    for (const picture of seedPictures) {
      // An unrendered drawing falls back to SVG, so it fails here too.
      expect(picture.contentType).toBe('image/webp')
      // "RIFF....WEBP"
      expect(new TextDecoder().decode(picture.bytes.slice(8, 12))).toBe('WEBP')
      expect(picture.name).toMatch(/^[0-9A-F]{32}\.webp$/)
    }
    expect(new Set(seedPictures.map(({ name }) => name)).size).toBe(seedPictures.length)
  })
})

describe('the product pictures', () => {
  // A product's picture is captioned with its material, so a picture of another metal reads as a fault.
  it.each([
    ['电解镍', '电解镍'],
    ['钼条', '钼条'],
    ['铅锭', '铅锭'],
    ['锡锭', '锡锭'],
    ['不锈钢废料', '废不锈钢'],
    ['不锈钢边角料', '废不锈钢'],
    ['锌合金锭', '合金锭'],
    ['破碎料', '中轻废钢'],
    ['电解铜', '电解铜'],
    ['废铝', '废铝'],
  ])('show a product named %s as %s', async (word, title) => {
    const { seedProducts } = await import('./products')
    const named = seedProducts().filter((product) => product.name.includes(word))
    expect(named.length).toBeGreaterThan(0)
    // Equal titles collapse in the set, so one product with another metal's picture adds a second
    // entry and fails.
    expect(new Set(named.map((product) => seedPictures.find((picture) => picture.key === product.picture)?.title))).toEqual(new Set([title]))
  })
})
