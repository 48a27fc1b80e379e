// The app-wide event bus: named events carrying one value.
type Listener = (value: unknown) => void

const listeners = new Map<string, Set<Listener>>()

export function $on(name: string, fn: Listener): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
  return () => $off(name, fn)
}

export function $once(name: string, fn: Listener): void {
  const off = $on(name, (v) => {
    // Removed before the call, so fn can emit the same name without being run again.
    off()
    fn(v)
  })
}

export function $off(name: string, fn?: Listener): void {
  if (fn) listeners.get(name)?.delete(fn)
  else listeners.delete(name)
}

export function $emit(name: string, value?: unknown): void {
  // Loops over a copy: a listener added during the emit first hears the next one, and one removed
  // midway still gets this value.
  for (const fn of [...(listeners.get(name) ?? [])]) fn(value)
}
