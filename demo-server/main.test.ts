/*
 * Starts the demo server as a child process and checks what it prints: the address first, then a
 * line for each demo account. Port 0 lets the system pick a free port, so a server already running
 * does not get in the way.
 */
import { spawn } from 'node:child_process'
import { expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from './fixtures/accounts'

/** What `npm run demo` prints before it waits for requests. */
function demoOutput(): Promise<string> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts', '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] })
    let out = ''
    // Output may arrive in pieces, so it is gathered until the closing "Ctrl+C" line shows that
    // everything before it was printed.
    proc.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      if (out.includes('Ctrl+C')) {
        proc.kill()
        resolve(out)
      }
    })
    // The exit that follows the kill also calls this, without effect because the promise is
    // already resolved; only an earlier exit fails the test.
    proc.on('exit', (code) => reject(new Error(`demo server exited (${code}): ${out}`)))
  })
}

it('the demo server prints each demo account under its address', { timeout: 60_000 }, async () => {
  const lines = (await demoOutput()).split('\n')
  expect(lines[0]).toMatch(/^Tessavo demo server: http:\/\/127\.0\.0\.1:\d+\/$/)
  for (const a of DEMO_ACCOUNTS) {
    expect(lines).toContainEqual(expect.stringContaining(`${a.mobile} / ${a.password} / ${a.pay_password || '(none)'}  ${a.for}`))
  }
  expect(lines.findIndex((l) => l.includes(DEMO_ACCOUNTS[0].mobile))).toBeGreaterThan(0)
})
