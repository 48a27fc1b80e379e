// Credential storage for the sign-in token and the remembered password.
//
// In the browser build the values are encrypted with AES-GCM under a key that WebCrypto
// generates as non-extractable and keeps in IndexedDB; only ciphertext reaches localStorage.
// Script running in this origin can still use the key (and read the values once decrypted
// into memory), so this guards against the storage being copied or read at rest, not against
// code injected into the page. Reads are synchronous from memory, filled before the first request.
const CIPHER_PREFIX = 'tessavo-secure:'
const DB_NAME = 'tessavo-secure'
const DB_STORE = 'keys'
const KEY_ID = 'credentials'

export interface KeyProvider {
  getKey(): Promise<CryptoKey | null>
}

const values = new Map<string, string>()
let cryptoKey: CryptoKey | null = null
let writes: Promise<void> = Promise.resolve()

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/** How long the start waits for the key store before going on with session-only credentials. */
export const KEY_LOOKUP_MS = 2000

function openKeyStore(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1)
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE)
  return idbRequest(open)
}

/** The browser's provider: one non-extractable AES-GCM key kept in IndexedDB. */
export const indexedDbKeyProvider: KeyProvider = {
  async getKey() {
    if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null
    // Made up front: a transaction that waits on anything but its own requests commits early.
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    const db = await openKeyStore()
    try {
      // Read and write in one read-write transaction: two tabs starting at once take turns, and
      // the second finds the first one's key instead of replacing it.
      return await new Promise<CryptoKey>((resolve, reject) => {
        const tx = db.transaction(DB_STORE, 'readwrite')
        const store = tx.objectStore(DB_STORE)
        let key = fresh
        const read = store.get(KEY_ID)
        read.onsuccess = () => {
          if (read.result) key = read.result as CryptoKey
          else store.put(fresh, KEY_ID)
        }
        tx.oncomplete = () => resolve(key)
        tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('key store transaction failed'))
      })
    } finally {
      db.close()
    }
  },
}

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text)
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}

async function encrypt(key: CryptoKey, plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const ct = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)))
  const all = new Uint8Array(iv.length + ct.length)
  all.set(iv)
  all.set(ct, iv.length)
  return toBase64(all)
}

async function decrypt(key: CryptoKey, stored: string): Promise<string> {
  const all = fromBase64(stored)
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: all.slice(0, 12) }, key, all.slice(12))
  return new TextDecoder().decode(plain)
}

function cipherNames(): string[] {
  const names: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k?.startsWith(CIPHER_PREFIX)) names.push(k.slice(CIPHER_PREFIX.length))
  }
  return names
}

/**
 * Loads the stored credentials into memory. Call once before the first request. A key store
 * that does not answer within `waitMs` is given up on for this session, as one that is missing.
 */
export async function initSecureStorage(provider: KeyProvider = indexedDbKeyProvider, waitMs = KEY_LOOKUP_MS): Promise<void> {
  cryptoKey = null
  let timer: ReturnType<typeof setTimeout> | undefined
  const givenUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      console.warn('[secure-storage] key store did not answer; credentials last for this session only')
      resolve(null)
    }, waitMs)
  })
  try {
    cryptoKey = await Promise.race([provider.getKey(), givenUp])
  } catch (err) {
    console.warn('[secure-storage] no key store; credentials last for this session only', err)
    cryptoKey = null
  } finally {
    clearTimeout(timer)
  }
  if (!cryptoKey || typeof localStorage === 'undefined') return
  for (const name of cipherNames()) {
    try {
      values.set(name, await decrypt(cryptoKey, localStorage.getItem(CIPHER_PREFIX + name) ?? ''))
    } catch {
      // Written under another key (storage restored elsewhere): unreadable, so drop it.
      localStorage.removeItem(CIPHER_PREFIX + name)
    }
  }
}

export function getSecure(name: string): string {
  return values.get(name) ?? ''
}

export function setSecure(name: string, value: string): void {
  values.set(name, value)
  const key = cryptoKey
  if (!key) {
    // Kept for this session only; an older stored value must not come back at the next start.
    writes = writes.then(() => localStorage.removeItem(CIPHER_PREFIX + name))
    return
  }
  writes = writes
    .then(async () => localStorage.setItem(CIPHER_PREFIX + name, await encrypt(key, value)))
    .catch((err) => console.warn('[secure-storage] write failed', name, err))
}

export function removeSecure(name: string): void {
  values.delete(name)
  writes = writes.then(() => localStorage.removeItem(CIPHER_PREFIX + name))
}

/** Resolves once every write so far has reached storage. */
export function secureStorageSettled(): Promise<void> {
  return writes
}

/** Forgets what is in memory (tests simulate a restart with it). */
export function resetSecureMemory(): void {
  values.clear()
  cryptoKey = null
}
