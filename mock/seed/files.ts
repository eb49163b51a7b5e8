// Every file the site holds from the start: the product pictures, brand and
// shop logos and the shops' tag pictures.
import { brandLogos } from './catalogue'
import { seedPictures, type SeedFile } from './pictures'
import { shopLogos, shopTagPictures } from './shops'

export const seedFiles: readonly SeedFile[] = [...seedPictures, ...brandLogos.values(), ...shopLogos.values(), ...shopTagPictures.values()]
