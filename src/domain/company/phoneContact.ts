/** One contact of the list; an empty field was not published. */
export interface PhoneContact {
  name: string
  phone: string
}
