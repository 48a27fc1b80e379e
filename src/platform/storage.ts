// Synchronous key-value storage that survives restarts. Values are kept as JSON;
// a key never written reads as the empty text.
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

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stored values are whatever their owners put there
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = readRaw(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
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

export function removeStorageSync(key: string): void {
  backend()?.removeItem(PREFIX + key)
  memory.delete(key)
}
