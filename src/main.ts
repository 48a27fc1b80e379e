// Start-up: credentials into memory, the root mounted, then the first page opened.
import { createApp } from 'vue'
import App from './App.vue'
import { initSecureStorage } from '@/platform/secure-storage'
import { startRuntime } from '@/runtime'
import './styles/base.css'

async function start(): Promise<void> {
  await initSecureStorage()
  const root = createApp(App)
  root.mount('#app')
  startRuntime()
}

void start()
