// Purchase demands: the demand categories a keyword points to.
import { http } from 'msw'
import { jsonFields, textField } from '../body'
import { holdsEveryWord } from '../lists'
import { api } from '../paths'
import { ok } from '../reply'
import { store } from '../store'
import { homeCategories } from '../seed/catalogue'

/** The categories whose name or goods hold the keyword; every category for an empty one. */
function demandCategories(keyword: string): { name: string; value: string }[] {
  const wanted = new Set<string>()
  for (const product of store.products.values()) if (holdsEveryWord(product.name, keyword)) wanted.add(product.homeCategoryId)
  return homeCategories
    .filter((category) => wanted.has(category.id) || holdsEveryWord(category.name, keyword))
    .map(({ id, name }) => ({ name, value: id }))
}

export const demandHandlers = [
  http.post(api('/info/search/askToBuyCategorySearch'), async ({ request }) => ok(demandCategories(textField((await jsonFields(request)).name)))),
]
