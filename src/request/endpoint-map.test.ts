// Every endpoint path the app names is an entry of the endpoint map, so its call is typed by it.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { expect, it } from 'vitest'

const SRC = path.join(process.cwd(), 'src')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) return sources(full)
    // Test files are left out because they may name unmapped paths on purpose, as
    // endpoints.test-d.ts does with `member/api.message/getList`.
    return /\.(ts|vue)$/.test(entry.name) && !/\.test(-d)?\.ts$/.test(entry.name) ? [full] : []
  })
}

it('the map has an entry for every endpoint path in the app', () => {
  // The map is read as text, so an entry counts only when its line starts with the quoted path
  // followed directly by `: Endpoint<`; its type arguments may run over more lines.
  const mapped = new Set([...readFileSync(path.join(SRC, 'request/endpoints.ts'), 'utf8').matchAll(/^\s*'([^']+)': Endpoint</gm)].map((m) => m[1]))
  const named = new Map<string, string>()
  for (const file of sources(SRC)) {
    for (const [, endpoint] of readFileSync(file, 'utf8').matchAll(/'([a-z]+\/api\.[A-Za-z_]+\/[A-Za-z_]+)'/g)) {
      // A path named in several files keeps the last one walked, so a failure shows one place for
      // each path.
      named.set(endpoint, path.relative(SRC, file))
    }
  }
  // If the walk or the pattern found nothing, the next check would compare two empty lists and
  // pass; this floor stops that.
  expect(named.size).toBeGreaterThan(200)
  expect([...named].filter(([endpoint]) => !mapped.has(endpoint)).map(([endpoint, file]) => `${endpoint} (${file})`)).toEqual([])
})
