// Start-up: the entry is the framework and the key store. Credentials go into memory while the
// app's services arrive (the page stack and its frame, the request layer and its handlers, the
// globals), in the file of the code every page shares, which every first page's list names, so it
// travels beside the entry; then the root mounts, the launch handler sends its settings request
// and the first page opens.
import { createApp } from 'vue'
// Taken as a module object: that makes the entry a user of the bundler's own helpers, which then
// come in it (every other file loads after it) instead of as a file of their own on every first load.
import * as keyStore from '@/platform/secure-storage'
import './styles/tokens.css'
import './styles/base.css'

async function start(): Promise<void> {
  const services = import('./app-services')
  // The first page's code is asked for as soon as the services have come, the key store maybe
  // still opening (a failure shows below).
  services.then((s) => s.preloadFirstPage()).catch(() => {})
  const { initSecureStorage } = keyStore
  await initSecureStorage()
  const { App, installServices, launch } = await services
  const root = createApp(App)
  installServices(root)
  root.mount('#app')
  launch()
  if (import.meta.env.MODE === 'test') await import('./test-support/hooks').then((m) => m.installTestHooks())
}

void start()
