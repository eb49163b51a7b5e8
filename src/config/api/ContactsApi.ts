// The shop's contact persons: up to ten per company, each with a phone and a
// short business description, shown to buyers on the shop page.
import type { Id } from '../userInfo'
import { body, inPath, noArg, type Reply } from './operation'

/** Contacts a shop shows at most; the pages stop offering to add one there. */
export const MAX_SHOP_CONTACTS = 10

export interface ShopContact {
  id: Id
  /** Address of the contact's picture; empty for none. */
  profilePicture: string
  name: string
  phone: string
  description: string
  [field: string]: unknown
}

export type ContactDraft = Pick<ShopContact, 'profilePicture' | 'name' | 'phone' | 'description'>

const addContact = body<Reply<unknown>, ContactDraft>('POST', '/user/shop/contacts/add')

export const ContactsApi = {
  get_contacts_list: noArg<Reply<ShopContact[] | null>>('GET', '/user/shop/contacts/list'),
  // Only the four fields of a new contact go, whatever else the record holds.
  add_contacts_list: ({ profilePicture, name, phone, description }: ContactDraft) => addContact({ profilePicture, name, phone, description }),
  delete_contacts_list: inPath<Reply<unknown>>('DELETE', '/user/shop/contacts/delete/'),
  edit_contacts_list: body<Reply<unknown>, ShopContact>('PUT', '/user/shop/contacts/update'),
}
