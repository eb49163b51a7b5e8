/*
 * Runs the camera scanner in jsdom against a stubbed camera and checks how a scan ends: no camera
 * interface, a refused camera, a text handed over by event, or a cancel. As no frame yields a
 * code, the events and clicks sent by the tests decide the outcome. Each test puts its own camera
 * on `navigator` before scanning, and the cleanup takes it off again, so the first test finds
 * none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SCAN_EVENT, scanWithCamera } from './webScanner'

const SIGN_IN_CODE = 'https://www.tlvr.example/?app=pages/scanCode&id=7'

/**
 * Must be configurable, or the cleanup could not delete it and the next test could not define it
 * again.
 */
function stubCamera(getUserMedia: () => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: vi.fn(getUserMedia) }, configurable: true })
}

function fakeStream() {
  const track = { stop: vi.fn() }
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track }
}

const layer = () => document.querySelector<HTMLElement>('.kit-scanner')

// jsdom plays no video and draws no canvas: no frame is ever read.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  // Without a 2D context the jsQR reader gives null for each frame, so reading repeats until the
  // scan is finished.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
})

afterEach(() => {
  delete (navigator as unknown as Record<string, unknown>).mediaDevices
  document.body.innerHTML = ''
})

describe('the browser scanner', () => {
  it('is not available without the camera interface', async () => {
    await expect(scanWithCamera()).rejects.toEqual({ errMsg: 'scanCode:fail not available' })
    expect(layer()).toBeNull()
  })

  // The exception's name alone picks the message; its text, 'refused', must not show up in the
  // result.
  it.each([
    ['NotAllowedError', 'scanCode:fail permission denied'],
    ['NotFoundError', 'scanCode:fail no camera'],
    ['NotReadableError', 'scanCode:fail no camera'],
  ])('a camera refused with %s fails as %s and closes its layer', async (name, errMsg) => {
    stubCamera(() => Promise.reject(new DOMException('refused', name)))
    await expect(scanWithCamera()).rejects.toEqual({ errMsg })
    expect(layer()).toBeNull()
  })

  it('takes a text handed over while it is open, then stops the camera and closes', async () => {
    const { stream, track } = fakeStream()
    stubCamera(() => Promise.resolve(stream))
    const scanning = scanWithCamera()
    expect(layer()?.getAttribute('aria-label')).toBe('扫一扫')
    await vi.waitFor(() => expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false }))
    window.dispatchEvent(new CustomEvent(SCAN_EVENT, { detail: SIGN_IN_CODE }))
    await expect(scanning).resolves.toEqual({ result: SIGN_IN_CODE })
    // Waited for, because a stream that arrives after the scan has finished is stopped only in the
    // camera's own callback.
    await vi.waitFor(() => expect(track.stop).toHaveBeenCalled())
    expect(layer()).toBeNull()
  })

  it.each([
    ['"取消"', () => layer()!.querySelector<HTMLButtonElement>('.kit-scanner__cancel')!.click()],
    ['the Escape key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s cancels and stops the camera; a later text is not taken', async (_name, cancel) => {
    const { stream, track } = fakeStream()
    stubCamera(() => Promise.resolve(stream))
    const scanning = scanWithCamera()
    expect(layer()!.querySelector('.kit-scanner__cancel')!.textContent).toBe('取消')
    await vi.waitFor(() => expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalled())
    // One timer turn lets the camera's promise callbacks run, so the scanner already holds the
    // stream when the cancel comes.
    await new Promise((resolve) => setTimeout(resolve, 0))
    cancel()
    // The cancel has already removed the listener and settled the promise, so this text must not
    // turn the rejection into a result.
    window.dispatchEvent(new CustomEvent(SCAN_EVENT, { detail: SIGN_IN_CODE }))
    await expect(scanning).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    await vi.waitFor(() => expect(track.stop).toHaveBeenCalled())
    expect(layer()).toBeNull()
  })
})
