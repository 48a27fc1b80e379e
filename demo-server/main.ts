// Runs the stand-in server with the built app: `tsx demo-server/main.ts [--port N] [--dist DIR]`.
import { createDemoServer } from './server'
import { accountLines } from './fixtures/accounts'

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const port = Number(arg('port') ?? process.env.PORT ?? 8780)
const distDir = arg('dist') ?? 'dist-demo'

const server = await createDemoServer({ port, distDir })
// The first line is read by the browser tests to find the address.
console.log(`Tessavo demo server: ${server.url}`)
for (const line of accountLines()) console.log(line)
console.log('Open it in a browser (a phone-sized window looks best). Ctrl+C stops it.')

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => void server.close().then(() => process.exit(0)))
}
