// Asking a browser for a permission ahead of its use: only a refusal it
// already remembers is reported.

function browserPermissionName(name: string): PermissionName | null {
  if (/location/i.test(name)) return 'geolocation'
  if (/camera/i.test(name)) return 'camera' as PermissionName
  return null
}

export async function webRequestPermission(name: string): Promise<'granted' | 'denied'> {
  const browserName = browserPermissionName(name)
  if (!browserName || !navigator.permissions?.query) return 'granted'
  try {
    const status = await navigator.permissions.query({ name: browserName })
    return status.state === 'denied' ? 'denied' : 'granted'
  } catch {
    // Browsers that cannot be asked about this one decide when it is used.
    return 'granted'
  }
}
