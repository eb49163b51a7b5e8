// Demo product pictures drawn as small SVGs, so pages show real-looking goods
// without shipping binary files. Each is named like the site names its files:
// the upper-case MD5 of the content, kept under "/file/image/<name>".
import { createHash } from 'node:crypto'

export interface SeedPicture {
  key: SeedPictureKey
  title: string
  name: string
  contentType: 'image/svg+xml'
  bytes: Uint8Array<ArrayBuffer>
}

const STEEL = ['#dfe4ea', '#8a96a3']
const COPPER = ['#f3b27a', '#b5602b']
const ALUMINIUM = ['#f1f3f5', '#aeb6bf']
const RUST = ['#c98a5a', '#6e4a33']

function gradient(id: string, [light, dark]: string[]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>`
}

const coil = `${gradient('m', STEEL)}
  <rect x="150" y="110" width="260" height="300" fill="url(#m)"/>
  <ellipse cx="410" cy="260" rx="60" ry="150" fill="#6f7b88"/>
  <ellipse cx="150" cy="260" rx="60" ry="150" fill="url(#m)" stroke="#6f7b88" stroke-width="3"/>
  ${[120, 95, 70, 45].map((ry) => `<ellipse cx="150" cy="260" rx="${ry * 0.4}" ry="${ry}" fill="none" stroke="#9aa5b1" stroke-width="2"/>`).join('')}
  <ellipse cx="150" cy="260" rx="14" ry="36" fill="#4b5560"/>`

const plates = `${gradient('m', STEEL)}
  ${[0, 1, 2, 3, 4].map((i) => `<polygon points="120,${330 - i * 34} 360,${270 - i * 34} 500,${330 - i * 34} 260,${390 - i * 34}" fill="url(#m)" stroke="#5f6b78" stroke-width="2"/><polygon points="120,${330 - i * 34} 260,${390 - i * 34} 260,${404 - i * 34} 120,${344 - i * 34}" fill="#6f7b88"/>`).join('')}`

const cathodes = `${gradient('m', COPPER)}
  ${[0, 1, 2].map((i) => `<rect x="${150 + i * 60}" y="${110 + i * 20}" width="220" height="270" rx="6" fill="url(#m)" stroke="#8c4a20" stroke-width="3"/><rect x="${150 + i * 60}" y="${95 + i * 20}" width="220" height="18" fill="#8c4a20"/>`).join('')}`

const ingots = `${gradient('m', ALUMINIUM)}
  ${[
    [150, 330], [290, 330], [220, 250], [360, 250], [290, 170],
  ].map(([x, y]) => `<polygon points="${x},${y} ${x + 130},${y} ${x + 110},${y + 70} ${x + 20},${y + 70}" fill="url(#m)" stroke="#7d8792" stroke-width="3"/>`).join('')}`

const rebar = `${gradient('m', ['#9aa0a6', '#3f464d'])}
  ${[0, 1, 2, 3, 4].flatMap((row) => [0, 1, 2, 3, 4].map((col) => {
    const cx = 180 + col * 56 + (row % 2) * 28
    const cy = 140 + row * 50
    return `<circle cx="${cx}" cy="${cy}" r="24" fill="url(#m)" stroke="#2f353b" stroke-width="3"/><circle cx="${cx}" cy="${cy}" r="9" fill="none" stroke="#c7ccd1" stroke-width="2"/>`
  })).join('')}
  <rect x="150" y="250" width="330" height="14" fill="#2f6fd1" opacity="0.85"/>`

const scrap = `${gradient('m', RUST)}
  <polygon points="90,400 160,260 230,300 290,200 370,250 430,190 520,400" fill="url(#m)"/>
  <polygon points="170,330 250,250 300,320" fill="#8a5a3a"/>
  <polygon points="330,300 400,230 460,330" fill="#a06a44"/>
  <rect x="230" y="330" width="150" height="24" transform="rotate(-12 300 340)" fill="#5b3b27"/>
  <circle cx="420" cy="350" r="26" fill="none" stroke="#4a3020" stroke-width="8"/>`

function productPicture(title: string, spec: string, drawing: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<defs>${gradient('bg', ['#ffffff', '#eef2f6'])}</defs>
<rect width="600" height="600" fill="url(#bg)"/>
<g>${drawing}</g>
<rect x="0" y="468" width="600" height="132" fill="#1f3a5f"/>
<text x="40" y="522" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="40" font-weight="bold" fill="#ffffff">${title}</text>
<text x="40" y="568" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="26" fill="#c9d6e6">${spec}</text>
<text x="560" y="568" text-anchor="end" font-family="sans-serif" font-size="20" fill="#7f9bbd">Talvoria</text>
</svg>
`
}

const catalogue = {
  hotRolledCoil: ['热轧卷板', 'Q235B 4.75×1500×C', coil],
  mediumPlate: ['中厚板', 'Q355B 20×2200×10000', plates],
  copperCathode: ['电解铜', 'Cu-CATH-1 ≥99.95%', cathodes],
  aluminiumIngot: ['铝锭', 'A00 ≥99.70%', ingots],
  rebar: ['螺纹钢', 'HRB400E Φ20×12m', rebar],
  heavyScrap: ['重型废钢', '厚度≥6mm 统料', scrap],
} satisfies Record<string, [title: string, spec: string, drawing: string]>

export type SeedPictureKey = keyof typeof catalogue

export const seedPictures: readonly SeedPicture[] = Object.entries(catalogue).map(([key, [title, spec, drawing]]) => {
  const svg = productPicture(title, spec, drawing)
  const name = `${createHash('md5').update(svg).digest('hex').toUpperCase()}.svg`
  return { key: key as SeedPictureKey, title, name, contentType: 'image/svg+xml', bytes: new TextEncoder().encode(svg) }
})

/** The seed picture with the given key; later seed data refers to pictures this way. */
export function seedPictureByKey(key: SeedPictureKey): SeedPicture {
  return seedPictures.find((p) => p.key === key)!
}
