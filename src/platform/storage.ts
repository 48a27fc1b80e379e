// Synchronous key-value storage that survives restarts. Values are kept as JSON;
// a key never written reads as the empty text.
import type { StorageKey, StoredValues } from '@/config'

const PREFIX = 'tessavo:'

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

// Used when the browser refuses storage (private modes, quotas): values live for the session only.
const memory = new Map<string, string>()

function readRaw(key: string): string | null {
  if (memory.has(key)) return memory.get(key)!
  return backend()?.getItem(PREFIX + key) ?? null
}

/** The value stored under `key`, typed by the key's entry in `StoredValues`. */
export function getStorageSync<K extends StorageKey>(key: K): StoredValues[K] | '' {
  const raw = readRaw(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as StoredValues[K]
  } catch {
    return ''
  }
}

export function setStorageSync<K extends StorageKey>(key: K, value: StoredValues[K]): void {
  const raw = JSON.stringify(value === undefined ? '' : value)
  const store = backend()
  try {
    if (!store) throw new Error('no storage')
    store.setItem(PREFIX + key, raw)
    memory.delete(key)
  } catch (err) {
    console.warn('[storage] could not write', key, err)
    memory.set(key, raw)
  }
}

export function removeStorageSync(key: StorageKey): void {
  backend()?.removeItem(PREFIX + key)
  memory.delete(key)
}
