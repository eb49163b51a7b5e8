// Handler patterns match on any origin: the dev and preview servers, jsdom's
// localhost:3000 and the stand-alone port all reach the same handlers.

/** An operation below the API root, e.g. api('/user/info'). */
export const api = (path: string): string => `*/api${path}`

/** A path on the site address, e.g. site('/file/upload/image/v2'). */
export const site = (path: string): string => `*${path}`

/** A path of the map service, e.g. map('/reverse_geocoding/v3/'). */
export const map = (path: string): string => `*/map${path}`
