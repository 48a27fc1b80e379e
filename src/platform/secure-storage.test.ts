/*
 * Takes credentials through a write, a simulated restart and a read, with keys handed in by small
 * providers instead of IndexedDB. setSecure changes memory at once but encrypts and stores on a
 * promise chain, so the tests await secureStorageSettled before relying on what localStorage
 * holds.
 */
import { describe, expect, it } from 'vitest'
import { getSecure, initSecureStorage, resetSecureMemory, secureStorageSettled, setSecure, removeSecure, type KeyProvider } from './secure-storage'

describe('credential storage', () => {
  it('keeps only ciphertext at rest and reads it back after a restart', async () => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    const provider: KeyProvider = { getKey: async () => key }
    await initSecureStorage(provider)
    setSecure('authcode', 'secret-token-123')
    expect(getSecure('authcode')).toBe('secret-token-123')
    await secureStorageSettled()
    const stored = Object.keys(localStorage)
      .map((k) => localStorage.getItem(k))
      .join('|')
    expect(stored).not.toContain('secret-token-123')

    resetSecureMemory()
    expect(getSecure('authcode')).toBe('')
    // The same provider gives the same key, without which the stored value could not be decrypted.
    await initSecureStorage(provider)
    expect(getSecure('authcode')).toBe('secret-token-123')

    removeSecure('authcode')
    await secureStorageSettled()
    resetSecureMemory()
    await initSecureStorage(provider)
    expect(getSecure('authcode')).toBe('')
  })

  it('drops values it cannot decrypt (another key) and keeps working in memory without a key store', async () => {
    const k1 = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await initSecureStorage({ getKey: async () => k1 })
    setSecure('loginPassword', 'pw')
    await secureStorageSettled()
    resetSecureMemory()
    const k2 = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    // AES-GCM checks integrity, so k2 makes decryption of k1's value throw rather than return
    // garbage; the entry is then removed and the read gives an empty string.
    await initSecureStorage({ getKey: async () => k2 })
    expect(getSecure('loginPassword')).toBe('')

    resetSecureMemory()
    // With a null key, setSecure keeps the value in memory and writes no ciphertext.
    await initSecureStorage({ getKey: async () => null })
    setSecure('authcode', 't')
    expect(getSecure('authcode')).toBe('t')
  })
})
