// The logo shown for a shop without one: a grey shop front, drawn here so the
// app carries no picture file for it.
export const DEFAULT_SHOP_LOGO =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="8" fill="#eceef1"/><path d="M12 20h24v16H12z" fill="#c3c8ce"/><path d="M10 14h28l2 6H8z" fill="#8a9099"/><path d="M21 28h6v8h-6z" fill="#eceef1"/></svg>',
  )
