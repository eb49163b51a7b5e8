// The app's version and build number; keep in step with package.json and the
// native build.
export const APP_VERSION = '2.2.2'
export const APP_VERSION_CODE = 25072201
