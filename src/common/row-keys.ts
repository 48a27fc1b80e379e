// Keys for list rows that carry no id of their own: each row object keeps the key it was first
// given, so the windowed list keeps a row's measured height while rows are appended.

export function rowKeys<T extends object>(): (row: T) => number {
  const keys = new WeakMap<T, number>()
  let next = 0
  return (row) => {
    let key = keys.get(row)
    if (key === undefined) keys.set(row, (key = ++next))
    return key
  }
}
