// The ring's painter: it receives the canvas size, the geometry, the colour
// and the fill one value at a time, and once started paints the arc on every
// display frame from the latest fill. One loop per painter; `stop` ends it.

export interface RingPainter {
  start(status: boolean): void
  receiveSchedule(fill: number): void
  setRadius(radius: number): void
  setWidth(width: number): void
  setHeight(height: number): void
  setLineWidth(lineWidth: number): void
  setColor(color: string): void
  stop(): void
}

interface Geometry {
  width: number
  height: number
  radius: number
  lineWidth: number
  color: string
}

/** Paints on the canvas `canvasOf` gives when the loop starts; null (not mounted yet) paints nothing. */
export function createRingPainter(canvasOf: () => HTMLCanvasElement | null): RingPainter {
  const received: Geometry = { width: 0, height: 0, radius: 0, lineWidth: 0, color: '' }
  let fill = 0
  let frame: number | null = null
  let stopped = false

  function loop(context: CanvasRenderingContext2D, geometry: Geometry): void {
    const { width, height, radius, lineWidth, color } = geometry
    const paint = () => {
      context.clearRect(0, 0, width, height)
      context.beginPath()
      context.arc(width / 2, height / 2, radius, 1.5 * Math.PI, Math.PI * (1.5 + 2 * fill))
      context.strokeStyle = color
      context.lineWidth = lineWidth
      context.lineCap = 'round'
      // A fill of 0 is no arc at all: a round cap alone would show a dot.
      if (fill > 0) context.stroke()
      frame = requestAnimationFrame(paint)
    }
    paint()
  }

  return {
    start(status) {
      if (!status || frame !== null || stopped) return
      const canvas = canvasOf()
      const context = canvas?.getContext('2d')
      if (!canvas || !context) return
      // Sharp on dense screens: the backing store in device pixels, drawing in px.
      const ratio = globalThis.devicePixelRatio || 1
      canvas.width = Math.round(received.width * ratio)
      canvas.height = Math.round(received.height * ratio)
      context.setTransform(ratio, 0, 0, ratio, 0, 0)
      // The loop keeps the geometry it started with; only the fill is read anew.
      loop(context, { ...received })
    },
    receiveSchedule(value) {
      fill = value
    },
    setRadius(value) {
      received.radius = value
    },
    setWidth(value) {
      received.width = value
    },
    setHeight(value) {
      received.height = value
    },
    setLineWidth(value) {
      received.lineWidth = value
    },
    setColor(value) {
      received.color = value
    },
    stop() {
      stopped = true
      if (frame !== null) cancelAnimationFrame(frame)
      frame = null
    },
  }
}
