// Test builds only: lets browser tests put the app in a state (a stored token) without a sign-in.
import { getAuthCode, setAuthCode } from '@/common/auth'
import { secureStorageSettled } from '@/platform/secure-storage'

declare global {
  interface Window {
    __tessavoTest?: { setAuthCode(t: string): Promise<void>; getAuthCode(): string }
  }
}

export function installTestHooks(): void {
  window.__tessavoTest = {
    async setAuthCode(t) {
      setAuthCode(t)
      await secureStorageSettled()
    },
    getAuthCode,
  }
}
