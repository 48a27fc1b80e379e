/*
 * Checks how initSecureStorage starts when the key store hangs and when two starts race to create
 * the key. resetSecureMemory plays the restart: it clears the values and key in memory but leaves
 * localStorage and IndexedDB alone, so the next start shows what was really stored.
 */
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSecure, indexedDbKeyProvider, initSecureStorage, resetSecureMemory, secureStorageSettled, setSecure, type KeyProvider } from './secure-storage'

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('a key store that never answers', () => {
  it('is given up on after 2 s; credentials then last for the session and a late key is not used', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const key = await newKey()
    await initSecureStorage({ getKey: async () => key })
    setSecure('authcode', 'stored-before')
    await secureStorageSettled()
    resetSecureMemory()

    let answer: (k: CryptoKey) => void = () => {}
    const hung: KeyProvider = { getKey: () => new Promise((r) => (answer = r)) }
    let started = false
    void initSecureStorage(hung).then(() => (started = true))
    // The default wait is 2000 ms: still pending at 1999, finished one millisecond later.
    await vi.advanceTimersByTimeAsync(1999)
    expect(started).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(started).toBe(true)

    // The race was already settled with null, so there is still no key, and the next setSecure
    // removes the older ciphertext instead of replacing it.
    answer(key)
    setSecure('authcode', 'this-session')
    await secureStorageSettled()
    expect(getSecure('authcode')).toBe('this-session')
    // Nothing is written under the late key, and the older value does not come back later.
    resetSecureMemory()
    await initSecureStorage({ getKey: async () => key })
    expect(getSecure('authcode')).toBe('')
  })
})

describe('the key in IndexedDB', () => {
  it('is one key for two tabs starting at once: a token stored then is read after a restart', async () => {
    // A new, empty factory, so no key exists yet. If the second start replaced the first one's
    // key, tok-1 could be stored under a lost key and dropped at the next start.
    vi.stubGlobal('indexedDB', new IDBFactory())
    // This tab and another one open the empty key store together.
    await Promise.all([initSecureStorage(), indexedDbKeyProvider.getKey()])
    setSecure('authcode', 'tok-1')
    await secureStorageSettled()
    resetSecureMemory()
    await initSecureStorage()
    expect(getSecure('authcode')).toBe('tok-1')
  })
})
