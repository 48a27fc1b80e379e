// The hand-signature pad: smooth strokes of one width on a canvas, each stroke on its own.
// The library loads when a pad first opens, so pages without one never carry it.

export interface SignaturePad {
  clear(): void
  /** The drawing as a PNG data URL (an empty pad gives an empty picture). */
  toDataURL(): string
  off(): void
}

/** The export holds at most this many pixels per CSS pixel of the pad. */
export const MAX_PAD_RATIO = 2

export async function openSignaturePad(canvas: HTMLCanvasElement, lineWidth = 4): Promise<SignaturePad> {
  const { default: Pad } = await import('signature_pad')
  // Draw at the screen's pixel density so strokes stay sharp, but at most twice the laid-out size:
  // a tall pad at density 3 would export a picture of several megabytes.
  const ratio = Math.min(Math.max(window.devicePixelRatio || 1, 1), MAX_PAD_RATIO)
  canvas.width = canvas.offsetWidth * ratio
  canvas.height = canvas.offsetHeight * ratio
  canvas.getContext('2d')?.scale(ratio, ratio)
  // The library takes widths as a radius: half the line width gives a constant line.
  const half = lineWidth / 2
  const pad = new Pad(canvas, { minWidth: half, maxWidth: half, dotSize: half, penColor: '#000' })
  return {
    clear: () => pad.clear(),
    toDataURL: () => pad.toDataURL('image/png'),
    off: () => pad.off(),
  }
}
