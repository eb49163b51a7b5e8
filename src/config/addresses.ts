// The platform's three addresses, read from the settings. The bottom of the
// config modules: the request client and the page functions stand on it.
import { settings } from './settings'

/** API root ("https://host/api"); every operation path is appended to it. */
export const baseURL: string = settings.apiBase

/** Site address without the API prefix ("https://host"): uploads, recognition, stored pictures. */
export const baseURL1: string = settings.siteBase

/** Root of the web build; share links are this root + "/pages/..." + query. */
export const h5URL: string = settings.h5Base
