// Demo pictures drawn as small SVGs, so pages show real-looking goods, logos
// and badges. Product pictures are served as WebP renderings of their drawings
// (mock/seed/pictures/, made by `npm run demo-pictures`), as real product
// photographs are: the long product lists decode them away from the page's
// thread. Each file is named like the site names its files: the upper-case MD5
// of the content, kept under "/file/image/<name>".
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** A file the site holds from the start. */
export interface SeedFile {
  name: string
  contentType: 'image/svg+xml' | 'image/webp'
  bytes: Uint8Array<ArrayBuffer>
}

export interface SeedPicture extends SeedFile {
  key: SeedPictureKey
  title: string
  /** 0 is the kind's first look; the others change the caption band's colours. */
  variant: number
}

type Palette = [light: string, dark: string]

const STEEL: Palette = ['#dfe4ea', '#8a96a3']
const COLD_STEEL: Palette = ['#f4f6f8', '#a9b4bf']
const STAINLESS: Palette = ['#fbfcfd', '#b8c2cc']
const COPPER: Palette = ['#f3b27a', '#b5602b']
const BRASS: Palette = ['#f4d98b', '#b08a2e']
const ALUMINIUM: Palette = ['#f1f3f5', '#aeb6bf']
const ZINC: Palette = ['#e3e9ee', '#7f8f9c']
const TITANIUM: Palette = ['#d9d6e4', '#6f6a86']
const RUST: Palette = ['#c98a5a', '#6e4a33']
const ALLOY: Palette = ['#9aa0a6', '#3f464d']

function svgFile(svg: string): SeedFile {
  const name = `${createHash('md5').update(svg).digest('hex').toUpperCase()}.svg`
  return { name, contentType: 'image/svg+xml', bytes: new TextEncoder().encode(svg) }
}

function gradient(id: string, [light, dark]: Palette): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>`
}

// ---------------------------------------------------------------- drawings

const coil = (palette: Palette, edge = '#6f7b88') => `${gradient('m', palette)}
  <rect x="150" y="110" width="260" height="300" fill="url(#m)"/>
  <ellipse cx="410" cy="260" rx="60" ry="150" fill="${edge}"/>
  <ellipse cx="150" cy="260" rx="60" ry="150" fill="url(#m)" stroke="${edge}" stroke-width="3"/>
  ${[120, 95, 70, 45].map((ry) => `<ellipse cx="150" cy="260" rx="${ry * 0.4}" ry="${ry}" fill="none" stroke="#9aa5b1" stroke-width="2"/>`).join('')}
  <ellipse cx="150" cy="260" rx="14" ry="36" fill="#4b5560"/>`

const plates = (palette: Palette, edge = '#5f6b78') => `${gradient('m', palette)}
  ${[0, 1, 2, 3, 4].map((i) => `<polygon points="120,${330 - i * 34} 360,${270 - i * 34} 500,${330 - i * 34} 260,${390 - i * 34}" fill="url(#m)" stroke="${edge}" stroke-width="2"/><polygon points="120,${330 - i * 34} 260,${390 - i * 34} 260,${404 - i * 34} 120,${344 - i * 34}" fill="${edge}"/>`).join('')}`

const cathodes = (palette: Palette) => `${gradient('m', palette)}
  ${[0, 1, 2].map((i) => `<rect x="${150 + i * 60}" y="${110 + i * 20}" width="220" height="270" rx="6" fill="url(#m)" stroke="#8c4a20" stroke-width="3"/><rect x="${150 + i * 60}" y="${95 + i * 20}" width="220" height="18" fill="#8c4a20"/>`).join('')}`

const ingots = (palette: Palette, edge = '#7d8792') => `${gradient('m', palette)}
  ${[
    [150, 330], [290, 330], [220, 250], [360, 250], [290, 170],
  ].map(([x, y]) => `<polygon points="${x},${y} ${x + 130},${y} ${x + 110},${y + 70} ${x + 20},${y + 70}" fill="url(#m)" stroke="${edge}" stroke-width="3"/>`).join('')}`

const rebar = () => `${gradient('m', ALLOY)}
  ${[0, 1, 2, 3, 4].flatMap((row) => [0, 1, 2, 3, 4].map((col) => {
    const cx = 180 + col * 56 + (row % 2) * 28
    const cy = 140 + row * 50
    return `<circle cx="${cx}" cy="${cy}" r="24" fill="url(#m)" stroke="#2f353b" stroke-width="3"/><circle cx="${cx}" cy="${cy}" r="9" fill="none" stroke="#c7ccd1" stroke-width="2"/>`
  })).join('')}
  <rect x="150" y="250" width="330" height="14" fill="#2f6fd1" opacity="0.85"/>`

const scrap = (palette: Palette) => `${gradient('m', palette)}
  <polygon points="90,400 160,260 230,300 290,200 370,250 430,190 520,400" fill="url(#m)"/>
  <polygon points="170,330 250,250 300,320" fill="${palette[1]}"/>
  <polygon points="330,300 400,230 460,330" fill="${palette[0]}" opacity="0.7"/>
  <rect x="230" y="330" width="150" height="24" transform="rotate(-12 300 340)" fill="#5b3b27"/>
  <circle cx="420" cy="350" r="26" fill="none" stroke="#4a3020" stroke-width="8"/>`

// Stripped wire and cut pieces on a heap.
const scrapWire = (palette: Palette) => `${gradient('m', palette)}
  <polygon points="100,410 170,300 260,330 320,250 400,290 470,240 520,410" fill="url(#m)"/>
  ${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${130 + i * 55},${390 - (i % 3) * 30} q40,-90 90,-20 t80,-30" fill="none" stroke="${palette[1]}" stroke-width="7" stroke-linecap="round"/>`).join('')}
  ${[0, 1, 2].map((i) => `<ellipse cx="${200 + i * 100}" cy="${370 - i * 12}" rx="34" ry="16" fill="none" stroke="${palette[0]}" stroke-width="6"/>`).join('')}`

// A bundle of tubes seen from the end.
const pipes = (palette: Palette) => `${gradient('m', palette)}
  ${[0, 1, 2, 3].flatMap((row) => [0, 1, 2, 3, 4].slice(0, 5 - (row % 2)).map((col) => {
    const cx = 175 + col * 62 + (row % 2) * 31
    const cy = 150 + row * 56
    return `<circle cx="${cx}" cy="${cy}" r="29" fill="url(#m)" stroke="${palette[1]}" stroke-width="3"/><circle cx="${cx}" cy="${cy}" r="21" fill="#ffffff" stroke="${palette[1]}" stroke-width="2"/>`
  })).join('')}`

// Extruded sections: a hollow square, an angle and a channel.
const profiles = (palette: Palette) => `${gradient('m', palette)}
  <path d="M130,130 h140 v140 h-140 z M150,150 v100 h100 v-100 z" fill="url(#m)" fill-rule="evenodd" stroke="#6f7b88" stroke-width="3"/>
  <path d="M320,130 h30 v110 h110 v30 h-140 z" fill="url(#m)" stroke="#6f7b88" stroke-width="3"/>
  <path d="M170,310 h260 v110 h-30 v-80 h-200 v80 h-30 z" fill="url(#m)" stroke="#6f7b88" stroke-width="3"/>`

// A coil of wire rod: loose rings seen at an angle.
const wireCoil = (palette: Palette) => `${gradient('m', palette)}
  ${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<ellipse cx="${220 + i * 22}" cy="270" rx="70" ry="170" fill="none" stroke="url(#m)" stroke-width="14"/>`).join('')}
  <rect x="230" y="92" width="150" height="12" rx="4" fill="#3f464d"/>
  <rect x="230" y="436" width="150" height="12" rx="4" fill="#3f464d"/>`

// Round bars lying side by side.
const bars = (palette: Palette) => `${gradient('m', palette)}
  ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${110 + i * 10}" y="${130 + i * 48}" width="360" height="34" rx="17" fill="url(#m)" stroke="${palette[1]}" stroke-width="2"/><ellipse cx="${470 + i * 10}" cy="${147 + i * 48}" rx="9" ry="17" fill="${palette[1]}"/>`).join('')}`

// Lumps of a ferroalloy in a heap.
const lumps = (palette: Palette) => `${gradient('m', palette)}
  ${[
    [170, 360, 60], [260, 380, 55], [350, 370, 62], [440, 385, 48], [215, 300, 50], [310, 305, 58], [400, 310, 46], [270, 235, 45], [360, 245, 40],
  ].map(([cx, cy, r]) => `<polygon points="${cx - r},${cy} ${cx - r / 2},${cy - r * 0.8} ${cx + r / 2},${cy - r * 0.9} ${cx + r},${cy - r * 0.1} ${cx + r / 2},${cy + r * 0.6} ${cx - r / 2},${cy + r * 0.7}" fill="url(#m)" stroke="#2f353b" stroke-width="2"/>`).join('')}`

// ---------------------------------------------------------------- product pictures

interface Look {
  band: string
  spec: string
  background: Palette
}

// The first look is the original; the others give the waterfall some variety.
const LOOKS: readonly Look[] = [
  { band: '#1f3a5f', spec: '#c9d6e6', background: ['#ffffff', '#eef2f6'] },
  { band: '#0f4c5c', spec: '#bfe0e6', background: ['#ffffff', '#e6f3f4'] },
  { band: '#5a3420', spec: '#ecd3c0', background: ['#fffaf5', '#f3e9df'] },
  { band: '#23432e', spec: '#c7e2cf', background: ['#fbfffb', '#e7f2ea'] },
]

function productPicture(title: string, spec: string, drawing: string, look: Look): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<defs>${gradient('bg', look.background)}</defs>
<rect width="600" height="600" fill="url(#bg)"/>
<g>${drawing}</g>
<rect x="0" y="468" width="600" height="132" fill="${look.band}"/>
<text x="40" y="522" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="40" font-weight="bold" fill="#ffffff">${title}</text>
<text x="40" y="568" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="26" fill="${look.spec}">${spec}</text>
<text x="560" y="568" text-anchor="end" font-family="sans-serif" font-size="20" fill="${look.spec}" opacity="0.8">Talvoria</text>
</svg>
`
}

const catalogue = {
  hotRolledCoil: ['热轧卷板', 'Q235B 4.75×1500×C', coil(STEEL)],
  mediumPlate: ['中厚板', 'Q355B 20×2200×10000', plates(STEEL)],
  copperCathode: ['电解铜', 'Cu-CATH-1 ≥99.95%', cathodes(COPPER)],
  aluminiumIngot: ['铝锭', 'A00 ≥99.70%', ingots(ALUMINIUM)],
  rebar: ['螺纹钢', 'HRB400E Φ20×12m', rebar()],
  heavyScrap: ['重型废钢', '厚度≥6mm 统料', scrap(RUST)],
  coldRolledCoil: ['冷轧卷', 'SPCC 1.0×1250×C', coil(COLD_STEEL, '#8995a1')],
  galvanisedCoil: ['镀锌卷', 'DX51D+Z 0.5×1000×C', coil(['#eef3f6', '#9fb3c2'], '#7e93a3')],
  stainlessCoil: ['不锈钢卷', '304 2B 1.0×1219×C', coil(STAINLESS, '#9aa6b2')],
  stainlessPlate: ['不锈钢板', '316L 2B 2.0×1219×2438', plates(STAINLESS, '#8b97a3')],
  wireRod: ['高线盘条', 'HPB300 Φ6.5', wireCoil(ALLOY)],
  copperPlate: ['紫铜板', 'T2 δ3mm', plates(COPPER, '#8c4a20')],
  copperPipe: ['紫铜管', 'TP2 Φ15.88×0.8', pipes(COPPER)],
  brassRod: ['黄铜棒', 'H62 Φ20', bars(BRASS)],
  aluminiumProfile: ['铝型材', '6063-T5 60×60×2.0', profiles(ALUMINIUM)],
  aluminiumPlate: ['铝板', '5052-H32 2.0×1250×2500', plates(ALUMINIUM, '#7d8792')],
  zincIngot: ['锌锭', '0# Zn99.995', ingots(ZINC, '#5f6f7c')],
  scrapCopper: ['废铜', '光亮铜线 1#', scrapWire(COPPER)],
  scrapAluminium: ['废铝', '6063 型材料', scrap(ALUMINIUM)],
  titaniumBar: ['钛棒', 'TC4 Φ30', bars(TITANIUM)],
  ferroAlloy: ['铁合金', 'FeSi75-B 10-50mm', lumps(ALLOY)],
  leadIngot: ['铅锭', '1# Pb99.994', ingots(['#c5cad0', '#59616a'], '#4a5259')],
  tinIngot: ['锡锭', 'Sn99.95', ingots(['#f4f6f7', '#aab2b8'], '#7c868d')],
  lightScrap: ['中轻废钢', '厚度2-6mm 破碎料', scrap(STEEL)],
  stainlessScrap: ['废不锈钢', '304 边角料', scrap(STAINLESS)],
  nickelCathode: ['电解镍', 'Ni9996 ≥99.96%', cathodes(['#e6e8e3', '#8d9389'])],
  molybdenumBar: ['钼条', 'Mo1 ≥99.95%', bars(['#cfd3d8', '#5e656d'])],
  alloyIngot: ['合金锭', '铝合金 · 锌合金', ingots(['#dfe3e7', '#8e98a2'], '#6f7a85')],
} satisfies Record<string, [title: string, spec: string, drawing: string]>

export type SeedPictureKey = keyof typeof catalogue

export interface ProductDrawing {
  key: SeedPictureKey
  variant: number
  title: string
  svg: string
}

/** The drawing of every product picture: each kind in every look, the first looks first. */
export const productDrawings: readonly ProductDrawing[] = LOOKS.flatMap((look, variant) =>
  Object.entries(catalogue).map(([key, [title, spec, drawing]]) => ({
    key: key as SeedPictureKey,
    variant,
    title,
    svg: productPicture(title, spec, drawing, look),
  })),
)

// A path, not a URL: under the tests' page environment URL is the page's class, which Node's files refuse.
export const RENDERED_PICTURES = join(dirname(fileURLToPath(import.meta.url)), 'pictures')

/** Where the rendering of a product drawing is kept. */
export function renderedPictureFile({ key, variant }: Pick<ProductDrawing, 'key' | 'variant'>): string {
  return join(RENDERED_PICTURES, `${key}-${variant}.webp`)
}

/** The MD5 of a drawing, recorded beside its rendering so a changed drawing is noticed. */
export function drawingDigest(svg: string): string {
  return createHash('md5').update(svg).digest('hex')
}

// A drawing not rendered yet is served as it is (a test says to render it).
function renderedFile(drawing: ProductDrawing): SeedFile {
  if (!existsSync(renderedPictureFile(drawing))) return svgFile(drawing.svg)
  const bytes = new Uint8Array(readFileSync(renderedPictureFile(drawing)))
  return { name: `${createHash('md5').update(bytes).digest('hex').toUpperCase()}.webp`, contentType: 'image/webp', bytes }
}

/** Every product picture: each kind in every look, the first looks first. */
export const seedPictures: readonly SeedPicture[] = productDrawings.map((drawing) => ({
  key: drawing.key,
  title: drawing.title,
  variant: drawing.variant,
  ...renderedFile(drawing),
}))

/** The seed picture of a kind in the given look (the first by default); later seed data refers to pictures this way. */
export function seedPictureByKey(key: SeedPictureKey, variant = 0): SeedPicture {
  return seedPictures.find((p) => p.key === key && p.variant === variant % LOOKS.length)!
}

export const PICTURE_LOOKS = LOOKS.length

// ---------------------------------------------------------------- banners

/** A slot's picture size in pixels at twice the phone's scale, as its page lays it out. */
export type BannerShape = readonly [width: number, height: number]

const BANNER_FONT = 'PingFang SC, Microsoft YaHei, sans-serif'

/**
 * An advertisement drawn in its slot's proportions, so the page shows it
 * whole: a wide slot puts the headline, the line of text and the button
 * beside the kind's drawing, a narrow or tall one stacks the headline over it.
 * Text sizes follow the slot and shrink until the headline fits.
 */
export function bannerPicture(key: SeedPictureKey, headline: string, subline: string, [from, to]: Palette, [width, height]: BannerShape = [750, 300]): SeedFile {
  const drawing = catalogue[key][2].replaceAll('url(#m)', 'url(#bm)').replaceAll('id="m"', 'id="bm"')
  const wide = width / height >= 1.6
  const pad = Math.round(Math.min(width, height) * 0.12)
  // Chinese glyphs are about one font size wide.
  const fit = (size: number, text: string, room: number) => Math.max(12, Math.min(size, Math.floor(room / Math.max(1, [...text].length))))
  let text: string
  let art: string
  if (wide) {
    // The drawing keeps to the right, within the slot's height and under half its width.
    const scale = Math.min((height * 0.95) / 520, (width * 0.42) / 560)
    const room = width - 560 * scale - pad * 1.5
    const big = fit(Math.round(height * 0.16), headline, room)
    const small = fit(Math.round(big * 0.56), subline, room)
    const showButton = height >= 200
    const lines = [big, subline ? small : 0, showButton ? Math.round(big * 0.95) : 0]
    const block = lines.reduce((sum, size) => sum + (size ? size * 1.5 : 0), 0)
    let y = (height - block) / 2 + big
    text = `<text x="${pad}" y="${y}" font-family="${BANNER_FONT}" font-size="${big}" font-weight="bold" fill="#ffffff">${headline}</text>`
    if (subline) {
      y += big * 0.5 + small * 1.1
      text += `<text x="${pad}" y="${y}" font-family="${BANNER_FONT}" font-size="${small}" fill="#ffffff" opacity="0.9">${subline}</text>`
    }
    if (showButton) {
      const button = Math.round(big * 0.48)
      y += small * 0.9
      text += `<rect x="${pad}" y="${y}" width="${button * 6.4}" height="${button * 2}" rx="${button}" fill="#ffffff"/><text x="${pad + button * 3.2}" y="${y + button}" dy="0.35em" text-anchor="middle" font-family="${BANNER_FONT}" font-size="${button}" font-weight="bold" fill="${to}">立即查看</text>`
    }
    art = `<g transform="translate(${width - 560 * scale - pad * 0.3} ${(height - 520 * scale) / 2 - 60 * scale}) scale(${scale.toFixed(3)})">${drawing}</g>`
  } else {
    const room = width - pad * 2
    const big = fit(Math.round(width * 0.11), headline, room)
    const small = fit(Math.round(big * 0.6), subline, room)
    text = `<text x="${width / 2}" y="${pad + big}" text-anchor="middle" font-family="${BANNER_FONT}" font-size="${big}" font-weight="bold" fill="#ffffff">${headline}</text>`
    if (subline) text += `<text x="${width / 2}" y="${pad + big * 1.6 + small}" text-anchor="middle" font-family="${BANNER_FONT}" font-size="${small}" fill="#ffffff" opacity="0.9">${subline}</text>`
    const top = pad + big * 1.6 + (subline ? small * 1.6 : 0)
    const scale = Math.min((height - top - pad * 0.5) / 460, (width * 0.9) / 520)
    const below = (height - top - 460 * scale) / 2
    art = `<g transform="translate(${(width - 560 * scale) / 2} ${top + below - 90 * scale}) scale(${scale.toFixed(3)})">${drawing}</g>`
  }
  return svgFile(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="bbg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#bbg)"/>
<circle cx="${width * 0.85}" cy="${height * 0.13}" r="${Math.min(width, height) * 0.6}" fill="#ffffff" opacity="0.08"/>
${art}
${text}
</svg>
`)
}

// ---------------------------------------------------------------- logos and badges

/** A round logo with one or two characters of a company's or a brand's name. */
export function logoPicture(text: string, colour: string): SeedFile {
  const size = text.length > 2 ? 48 : text.length > 1 ? 68 : 100
  return svgFile(`<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="96" fill="${colour}"/>
<circle cx="100" cy="100" r="84" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.6"/>
<text x="100" y="100" dy="0.35em" text-anchor="middle" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="${size}" font-weight="bold" fill="#ffffff">${text}</text>
</svg>
`)
}

/** A small badge of a shop card, e.g. "源头工厂". */
export function tagPicture(text: string, colour: string): SeedFile {
  return svgFile(`<svg xmlns="http://www.w3.org/2000/svg" width="${text.length * 24 + 28}" height="40" viewBox="0 0 ${text.length * 24 + 28} 40">
<rect x="1" y="1" width="${text.length * 24 + 26}" height="38" rx="6" fill="#ffffff" stroke="${colour}" stroke-width="2"/>
<text x="${(text.length * 24 + 28) / 2}" y="20" dy="0.35em" text-anchor="middle" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="22" fill="${colour}">${text}</text>
</svg>
`)
}
