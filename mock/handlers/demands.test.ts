/*
 * Asks the category search for the home categories of a keyword, which come from matching product
 * names as well as from the category's own name.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'

usePlatform()

function demandCategories(name: string) {
  return fetch(`${location.origin}/api/info/search/askToBuyCategorySearch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name }),
  }).then((reply) => reply.json())
}

describe('the demand categories of a keyword', () => {
  it.each([
    ['螺纹钢', [{ name: '钢材', value: '101' }]],
    ['废铝', [{ name: '废有色', value: '107' }]],
    ['钨钢刀片', []],
  ])('for %s', async (keyword, categories) => {
    expect((await demandCategories(keyword)).data).toEqual(categories)
  })

  it('gives every category for an empty keyword', async () => {
    // Every category name holds an empty keyword, so none is filtered out.
    expect((await demandCategories('')).data).toHaveLength(9)
  })
})
