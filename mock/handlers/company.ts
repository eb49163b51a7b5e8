// The company's management: whether its business information still needs completing.
import { http } from 'msw'
import { api } from '../paths'
import { loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import type { SeedCompany } from '../seed/users'

/** A certified company without its business categories or regions is asked to complete them. */
function needsBusinessScope(company: SeedCompany | undefined): boolean {
  if (!company || company.authStatus !== 3) return false
  return company.businessCategories.length === 0 || company.businessRegions.length === 0
}

export const companyHandlers = [
  http.get(api('/user/company/management/check'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    return ok(needsBusinessScope(user.companyId ? store.companies.get(user.companyId) : undefined))
  }),
]
