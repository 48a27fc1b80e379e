// The picture captcha: one code per app session, drawn anew at each picture request. The app
// loads it as `baseUrl` + "/index.php/publics/api.index/verify/session_id/<id>" (a double slash).
import { randomInt } from 'node:crypto'
import { defineSlice, type DemoState } from './kit'

/** The picture address, with any number of leading slashes and an optional "?rand=…". */
export const CAPTCHA_PATH = /^\/+index\.php\/publics\/api\.index\/verify\/session_id\/([^/?#]*)(?:\?.*)?$/

const captchas = defineSlice('captchas', () => new Map<string, string>())
const LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'

/** The code last drawn for a session ('' when none was drawn). */
export function captchaOf(state: DemoState, sessionId: string): string {
  return captchas.of(state).get(sessionId) ?? ''
}

/** Draws a new code for the session named in the picture address (as written there). */
export function drawCaptcha(state: DemoState, rawSessionId: string): Buffer {
  let sessionId = rawSessionId
  try {
    sessionId = decodeURIComponent(rawSessionId)
  } catch {
    // Not valid encoding: taken as written.
  }
  let code = ''
  for (let i = 0; i < 4; i++) code += LETTERS[randomInt(LETTERS.length)]
  captchas.of(state).set(sessionId, code)
  const glyphs = [...code]
    .map((c, i) => {
      const x = 22 + i * 34
      const y = 52 + randomInt(-6, 7)
      const hue = randomInt(360)
      return `<text x="${x}" y="${y}" transform="rotate(${randomInt(-20, 21)} ${x} ${y})" fill="hsl(${hue},60%,38%)">${c}</text>`
    })
    .join('')
  const noise = Array.from({ length: 4 }, () => {
    const hue = randomInt(360)
    return `<line x1="${randomInt(0, 40)}" y1="${randomInt(10, 70)}" x2="${randomInt(120, 160)}" y2="${randomInt(10, 70)}" stroke="hsl(${hue},50%,60%)" stroke-width="1.5"/>`
  }).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="64" viewBox="0 0 160 64">
<rect width="160" height="64" fill="#f4f5f7"/>${noise}
<g font-family="DejaVu Sans Mono, monospace" font-size="32" font-weight="700">${glyphs}</g>
</svg>`
  return Buffer.from(svg)
}
