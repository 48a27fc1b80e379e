// What a finger's sideways drag across the slides means.

export type Direction = '' | 'horizontal' | 'vertical'

/** Within 10 px of the start the drag's direction may still change; beyond, it holds. */
const LOCK_DISTANCE = 10

export const clamp = (n: number, min: number, max: number): number => Math.min(Math.max(n, min), max)

export function lockDirection(held: Direction, deltaX: number, deltaY: number): Direction {
  const x = Math.abs(deltaX)
  const y = Math.abs(deltaY)
  if (held && (x >= LOCK_DISTANCE || y >= LOCK_DISTANCE)) return held
  return x > y ? 'horizontal' : y > x ? 'vertical' : ''
}

/**
 * The slide a drag lets go at: the next one over in the drag's direction once it went past half
 * a slide or fast (more than 0.25 px/ms), else the one it started on.
 */
export function dragDecision(drag: { at: number; count: number; deltaX: number; width: number; elapsed: number; horizontal: boolean }): number {
  const { at, count, deltaX, width, elapsed, horizontal } = drag
  const far = Math.abs(deltaX) > width / 2
  const fast = Math.abs(deltaX / elapsed) > 0.25
  if (!horizontal || !(far || fast) || !width) return at
  const pace = -Math[deltaX > 0 ? 'ceil' : 'floor'](deltaX / width)
  return clamp(at + pace, 0, count - 1)
}
