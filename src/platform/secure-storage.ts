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

/** The browser's provider: one non-extractable AES-GCM key kept in IndexedDB. */
export const indexedDbKeyProvider: KeyProvider = {
  async getKey() {
    if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null
    const open = indexedDB.open(DB_NAME, 1)
    open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE)
    const db = await idbRequest(open)
    try {
      const found = await idbRequest(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID))
      if (found) return found as CryptoKey
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await idbRequest(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID))
      return key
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

/** Loads the stored credentials into memory. Call once before the first request. */
export async function initSecureStorage(provider: KeyProvider = indexedDbKeyProvider): Promise<void> {
  try {
    cryptoKey = await provider.getKey()
  } catch (err) {
    console.warn('[secure-storage] no key store; credentials last for this session only', err)
    cryptoKey = null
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
  if (!key) return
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
