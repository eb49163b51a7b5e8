// A page load whose refusal the request client has already shown: the page
// keeps what it showed. Anything else is a fault worth seeing; `what` names
// the page and the load in the log.
import { isRequestRefusal } from '@/config/request'

export async function quietly(what: string, load: () => Promise<void>): Promise<void> {
  try {
    await load()
  } catch (error) {
    if (!isRequestRefusal(error)) console.error(`${what} failed`, error)
  }
}
