// Start-up: the first page's code on its way; credentials into memory; `config`, `app` and the
// request layer installed; the root mounted; the launch handler sends its settings request; then
// the first page opens.
import { createApp } from 'vue'
import App from './App.vue'
import { initSecureStorage } from '@/platform/secure-storage'
import { startRuntime } from '@/runtime'
import { launchQuery } from '@/runtime/start'
import { ignoreReportedFailures } from '@/request/http'
import { installGlobals } from './globals'
import { onLaunch, preloadFirstPages, watchForeground } from './launch'
import './styles/base.css'

async function start(): Promise<void> {
  preloadFirstPages()
  await initSecureStorage()
  const root = createApp(App)
  installGlobals(root)
  ignoreReportedFailures()
  root.mount('#app')
  watchForeground()
  void onLaunch(launchQuery())
  startRuntime()
  if (import.meta.env.MODE === 'test') await import('./test-support/hooks').then((m) => m.installTestHooks())
}

void start()
