// Every file the site holds from the start: the product pictures, brand and
// shop logos, the shops' tag pictures and the advertisements' banners.
import { brandLogos } from './catalogue'
import { adBannerFiles } from './lookups'
import { seedPictures, type SeedFile } from './pictures'
import { shopLogos, shopTagPictures } from './shops'

export const seedFiles: readonly SeedFile[] = [...seedPictures, ...brandLogos.values(), ...shopLogos.values(), ...shopTagPictures.values(), ...adBannerFiles()]
