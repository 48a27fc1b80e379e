// Unit-test set-up: a clean storage and overlay state for every test.
import { afterEach, beforeEach } from 'vitest'
import { overlays } from '@/platform/ui'
import { resetSecureMemory } from '@/platform/secure-storage'

beforeEach(() => {
  localStorage.clear()
  resetSecureMemory()
  overlays.toast = null
  overlays.loading = null
  overlays.modals.splice(0)
})

afterEach(() => {
  localStorage.clear()
})
