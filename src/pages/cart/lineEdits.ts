// Quantities reach the server in the order they were set: one edit per line
// in flight, and when it settles only the newest quantity waiting behind it
// is sent. A refused edit hands back the line's last accepted quantity.
import { ApiService } from '@/config/api'

type Quantity = number | string

export function lineEdits(onRefused: (id: string, accepted: Quantity | undefined) => void) {
  const accepted = new Map<string, Quantity>()
  const waiting = new Map<string, Quantity>()
  const inFlight = new Map<string, Promise<void>>()

  async function drain(id: string): Promise<void> {
    while (waiting.has(id)) {
      const quantity = waiting.get(id)!
      waiting.delete(id)
      try {
        await ApiService.products_cart_edit({ id, quantity })
        accepted.set(id, quantity)
      } catch {
        // A newer quantity still on its way decides instead.
        if (!waiting.has(id)) onRefused(id, accepted.get(id))
      }
    }
    inFlight.delete(id)
  }

  return {
    /** The quantities the server holds, as a load shows them. */
    remember(lines: { id: string; quantity: Quantity }[]): void {
      for (const line of lines) if (!inFlight.has(line.id)) accepted.set(line.id, line.quantity)
    },
    send(id: string, quantity: Quantity): void {
      waiting.set(id, quantity)
      if (!inFlight.has(id)) inFlight.set(id, drain(id))
    },
    /** Resolves once the lines' edits have all settled. */
    settled(ids: string[]): Promise<void> {
      return Promise.all(ids.map((id) => inFlight.get(id))).then(() => undefined)
    },
  }
}
