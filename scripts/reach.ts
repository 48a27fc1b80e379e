// A walk over a graph the build keeps (modules and their importers, sheets' variables).

/** Everything reached from `start` (itself included), following `next` of each. */
export function reach(start: Iterable<string>, next: (node: string) => Iterable<string>): Set<string> {
  const seen = new Set<string>()
  const todo = [...start]
  while (todo.length) {
    const node = todo.pop()!
    if (seen.has(node)) continue
    seen.add(node)
    todo.push(...next(node))
  }
  return seen
}
