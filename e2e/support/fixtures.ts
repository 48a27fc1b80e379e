// Browser-test fixtures: one stand-in server per worker, reset before each test, plus helpers
// to script its replies and read what it received.
import { spawn, type ChildProcess } from 'node:child_process'
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import type { LoggedRequest, ScriptedReply } from '../../demo-server/server'

export interface Demo {
  url: string
  reset(): Promise<void>
  script(reply: ScriptedReply | ScriptedReply[]): Promise<void>
  /** Lets the held scripted replies go. */
  release(): Promise<void>
  requests(endpoint?: string): Promise<LoggedRequest[]>
  /** Runs a stand-in module's control action (changes its state). */
  control(action: string, data?: Record<string, unknown>): Promise<void>
}

function startServer(): Promise<{ url: string; proc: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts', '--port', '0', '--dist', 'dist-test'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    proc.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const m = out.match(/demo server: (\S+)/)
      if (m) resolve({ url: m[1], proc })
    })
    proc.on('exit', (code) => reject(new Error(`demo server exited (${code})`)))
  })
}

export const test = base.extend<{ demo: Demo; app: AppPage }, { server: { url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { url, proc } = await startServer()
      await use({ url })
      proc.kill()
    },
    { scope: 'worker' },
  ],
  demo: async ({ server, request }, use) => {
    const demo: Demo = {
      url: server.url,
      reset: async () => void (await request.post(server.url + '__demo/reset')),
      script: async (reply) => void (await request.post(server.url + '__demo/script', { data: reply })),
      release: async () => void (await request.post(server.url + '__demo/release')),
      control: async (action, data = {}) => void (await request.post(server.url + '__demo/' + action, { data })),
      requests: async (endpoint) =>
        (await (await request.get(server.url + '__demo/requests' + (endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : ''))).json()) as LoggedRequest[],
    }
    await demo.reset()
    await use(demo)
  },
  app: async ({ page, demo }, use) => {
    await use(new AppPage(page, demo.url))
  },
})

/** The app in the browser: open routes, find the top page. */
export class AppPage {
  constructor(
    readonly page: Page,
    readonly baseUrl: string,
  ) {}

  /** Opens the app at a route (or at its start when none is given). */
  async open(route = ''): Promise<void> {
    await this.page.goto(this.baseUrl + (route ? '#' + route : ''))
  }

  /** The visible page frame. */
  top() {
    return this.page.locator('.page-frame:not(.page-frame--below)')
  }

  async expectRoute(route: string): Promise<void> {
    await expect(this.top()).toHaveAttribute('data-route', route)
  }
}

export { expect }

/** A 1×1 PNG picture, for uploads. */
export const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Attaches one picture to the upload list in `top` and waits until it is uploaded. */
export async function attachProof(top: Locator, name = 'proof.png'): Promise<void> {
  await top.locator('input[type=file]').setInputFiles({ name, mimeType: 'image/png', buffer: TINY_PNG })
  await expect(top.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(top.locator('.van-uploader__mask')).toHaveCount(0)
}

/** The demo member's token (13800000000), accepted by the stand-in server from the start. */
export const DEMO_TOKEN = 'demo-token-13800000000'

/** Stores the demo member's token in the app, as if they had signed in (test builds only). */
export async function signInAsDemoMember(page: Page): Promise<void> {
  await page.evaluate((t) => window.__tessavoTest!.setAuthCode(t), DEMO_TOKEN)
}
