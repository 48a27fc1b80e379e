// The hand-signature pad: smooth strokes of one width on a canvas, each stroke on its own.
// The library loads when a pad first opens, so pages without one never carry it.

export interface SignaturePad {
  clear(): void
  /** The drawing as a PNG data URL (an empty pad gives an empty picture). */
  toDataURL(): string
  off(): void
}

export async function openSignaturePad(canvas: HTMLCanvasElement, lineWidth = 4): Promise<SignaturePad> {
  const { default: Pad } = await import('signature_pad')
  // Draw at the screen's pixel density so strokes stay sharp; the pad keeps its laid-out size.
  const ratio = Math.max(window.devicePixelRatio || 1, 1)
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
