// Start-up: the first page's code on its way; credentials into memory while the app's services
// arrive; `config`, `app` and the request layer installed (a lost sign-in prompts on the top
// page); the root mounted; the launch handler sends its settings request; then the first page
// opens.
import { createApp } from 'vue'
import App from './App.vue'
import { initSecureStorage } from '@/platform/secure-storage'
import { launchQuery, preloadFirstPages, startRuntime } from '@/runtime'
import { config } from '@/config'
import './styles/tokens.css'
import './styles/base.css'

async function start(): Promise<void> {
  preloadFirstPages(config.defaultIndex)
  const services = import('./app-services')
  await initSecureStorage()
  const { installServices, launch } = await services
  const root = createApp(App)
  installServices(root)
  root.mount('#app')
  launch(launchQuery())
  startRuntime()
  if (import.meta.env.MODE === 'test') await import('./test-support/hooks').then((m) => m.installTestHooks())
}

void start()
