// Pages and components draw with the tokens: no colour of their own in a style block or a
// template, and no token that the token sheet does not define.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..')
const SHEET = join(__dirname, 'tokens.css')
const COLOUR = /#[0-9a-f]{3,8}\b|\brgba?\(|\bhsla?\(/i

const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((f) => /\.(vue|css)$/.test(f))
  .map((f) => join(SRC, f))
  .filter((f) => f !== SHEET)

/** The parts of a source that draw: its style blocks and its template (scripts may hold canvas colours). */
function drawnParts(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (file.endsWith('.css')) return text
  return text.replace(/<script\b[\s\S]*?<\/script>/g, '').replace(/<!--[\s\S]*?-->/g, '')
}

const defined = new Set([...readFileSync(SHEET, 'utf8').matchAll(/^\s*(--[\w-]+)\s*:/gm)].map((m) => m[1]))

describe('the token sheet', () => {
  it('is the only place a colour is written', () => {
    const found = files.flatMap((f) =>
      drawnParts(f)
        .split('\n')
        .filter((line) => COLOUR.test(line))
        .map((line) => `${relative(SRC, f)}: ${line.trim()}`),
    )
    expect(found).toEqual([])
  })

  it('defines every colour, size and spacing token a page names', () => {
    const missing = files.flatMap((f) =>
      [...drawnParts(f).matchAll(/var\((--(?:color|font-size|space|radius|tap)[\w-]*)/g)]
        .map((m) => m[1])
        .filter((name) => !defined.has(name))
        .map((name) => `${relative(SRC, f)}: ${name}`),
    )
    expect(missing).toEqual([])
  })

  it('gives the distributor look only tokens the member look has', () => {
    const sheet = readFileSync(SHEET, 'utf8')
    const namesIn = (block: string) => [...block.matchAll(/^\s*(--[\w-]+)\s*:/gm)].map((m) => m[1])
    const blockAfter = (head: string) => {
      const from = sheet.indexOf(head) + head.length
      return sheet.slice(from, sheet.indexOf('}', from))
    }
    const member = new Set(namesIn(blockAfter(':root:root {')))
    const channel = namesIn(blockAfter("[data-theme='channel'] {")).filter((n) => !n.startsWith('--van-'))
    expect(channel.length).toBeGreaterThan(0)
    expect(channel.filter((n) => !member.has(n))).toEqual([])
  })
})
