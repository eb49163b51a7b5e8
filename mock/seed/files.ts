// Every file the site holds from the start: the product pictures, brand and
// shop logos, the shops' tag pictures, the advertisements' banners and the
// pictures the app asks for by a fixed name.
import { brandLogos } from './catalogue'
import { adBannerFiles } from './lookups'
import { seedPictures, type SeedFile } from './pictures'
import { shopLogos, shopTagPictures } from './shops'
import { sitePictures } from './sitePictures'

export const seedFiles: readonly SeedFile[] = [...seedPictures, ...brandLogos.values(), ...shopLogos.values(), ...shopTagPictures.values(), ...adBannerFiles(), ...sitePictures]
