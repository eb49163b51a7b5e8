// The once-per-launch update check: asks the server for a newer version,
// records the offer for the settings page and announces it as "app_update"
// to the page that shows the update dialog.

import type { ApiService } from '@/config/api'
import { bridge } from '@/kit/bridge'
import { $emit, $off, $on } from '@/kit/events'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { AppGlobals } from './globals'
import type { UpdateLocation } from './index'

/** The `data` of `get_app_version`, with absent fields read as empty. */
export interface UpdateOffer {
  isUpgrade: boolean
  /** The update may not be declined. */
  forceUpgrade: boolean
  /** 1: the phone maker's market; anything else: download and install `url`. */
  updateLocation: UpdateLocation
  /** Release notes, HTML from the server. */
  content: string
  url: string
  /** Dotted numbers, e.g. "2.3.0". */
  version: string
}

/** Payload of "app_update": a forced update has neither `is_close` nor `version`. */
export interface AppUpdatePayload {
  updateLocation: UpdateLocation
  content: string
  url: string
  is_close?: true
  version?: string
}

export type AppUpdateListener = (payload: AppUpdatePayload) => void

export const APP_UPDATE_EVENT = 'app_update'
const MARK_VERSION_KEY = 'mark_version'

// ---------------------------------------------------------------- version order

function versionParts(name: string): number[] {
  return name.split('.').map((part) => {
    const value = Number(part)
    return Number.isFinite(value) ? value : 0
  })
}

/**
 * Orders dotted version names part by part from the left; a missing part or
 * one that is not a number counts as 0. Negative: `a` is lower; 0: equal.
 */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a)
  const right = versionParts(b)
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0)
    if (difference !== 0) return Math.sign(difference)
  }
  return 0
}

// ---------------------------------------------------------------- declined versions

/** The version of the last optional update the user closed; "" when none. */
export function declinedVersion(): string {
  const stored = getStorageSync<unknown>(MARK_VERSION_KEY)
  return stored === null || stored === undefined ? '' : String(stored)
}

/** Closing an optional update's dialog: that version is not offered again. */
export function declineUpdate(version: string): void {
  setStorageSync(MARK_VERSION_KEY, version)
}

// ---------------------------------------------------------------- the offer

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

// A location sent as the text of a whole number counts as that number.
function location(value: unknown): number | '' {
  if (typeof value === 'number') return value
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : ''
}

export function readUpdateOffer(data: unknown): UpdateOffer {
  const fields = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  return {
    isUpgrade: fields.isUpgrade === true,
    forceUpgrade: fields.forceUpgrade === true,
    updateLocation: location(fields.updateLocation),
    content: text(fields.content),
    url: text(fields.url),
    version: text(fields.version),
  }
}

/** What "app_update" carries for an offer, or null when the user is not to be asked. */
export function updatePayloadFor(offer: UpdateOffer, declined: string): AppUpdatePayload | null {
  if (!offer.isUpgrade) return null
  const { updateLocation, content, url, version } = offer
  if (offer.forceUpgrade) return { updateLocation, content, url }
  if (declined === '' || compareVersions(declined, version) < 0) {
    return { updateLocation, content, url, is_close: true, version }
  }
  return null
}

// The last announced offer, kept for a listener that registers after it was
// emitted: the update dialog's page may come up later than the reply.
let pendingOffer: UpdateOffer | null = null

/**
 * Listens for "app_update" and, when an offer was already announced and still
 * applies (forced, or optional and not declined since), hands it over at once.
 * The listener belongs to the calling page and is removed when it unloads.
 */
export function onAppUpdate(listener: AppUpdateListener): () => void {
  $on(APP_UPDATE_EVENT, listener)
  const payload = pendingOffer && updatePayloadFor(pendingOffer, declinedVersion())
  if (payload) listener(payload)
  return () => $off(APP_UPDATE_EVENT, listener)
}

/**
 * Asks the server for a newer version. Never rejects; a failed request offers
 * nothing. The operation catalogue loads here rather than with the frame.
 */
export async function app_hot_update(): Promise<void> {
  pendingOffer = null
  let reply: Awaited<ReturnType<typeof ApiService.get_app_version>>
  try {
    const { ApiService } = await import('@/config/api')
    reply = await ApiService.get_app_version({
      version: AppGlobals.app_version,
      builtInVersion: AppGlobals.app_built_version,
      phoneBrand: bridge().getDeviceInfo().brand,
    })
  } catch {
    return // the request client has told the user (or the catalogue did not load)
  }
  if (reply.code !== 10000) return
  const offer = readUpdateOffer(reply.data)
  AppGlobals.update_params = { isUpgrade: offer.isUpgrade, updateLocation: offer.updateLocation, url: offer.url }
  const payload = updatePayloadFor(offer, declinedVersion())
  if (!payload) return
  pendingOffer = offer
  $emit(APP_UPDATE_EVENT, payload)
}
