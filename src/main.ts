// Start-up: the first page's code on its way; credentials into memory; `config`, `app` and the
// request layer installed (a lost sign-in prompts on the top page); the root mounted; the launch
// handler sends its settings request; then the first page opens.
import { createApp } from 'vue'
import App from './App.vue'
import { initSecureStorage } from '@/platform/secure-storage'
import { launchQuery, preloadFirstPages, startRuntime } from '@/runtime'
import { ignoreReportedFailures, onSignInLost } from '@/request/http'
import { promptForTopPage } from '@/common/login'
import { config } from '@/config'
import { installPictureFallback } from '@/common/picture'
import { nameKitParts } from '@/components/kit-names/name-parts'
import { installGlobals } from './globals'
import { onLaunch, watchForeground } from './launch'
import './styles/tokens.css'
import './styles/base.css'

async function start(): Promise<void> {
  preloadFirstPages(config.defaultIndex)
  await initSecureStorage()
  installPictureFallback()
  nameKitParts()
  const root = createApp(App)
  installGlobals(root)
  ignoreReportedFailures()
  onSignInLost(promptForTopPage)
  root.mount('#app')
  watchForeground()
  void onLaunch(launchQuery())
  startRuntime()
  if (import.meta.env.MODE === 'test') await import('./test-support/hooks').then((m) => m.installTestHooks())
}

void start()
