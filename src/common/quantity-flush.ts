// Quantity changes of cart lines, gathered per line and sent in batches: however often a line
// changes between two flushes, one request with its last quantity goes out for it, and a line
// has at most one request on its way: a newer quantity waits for its reply, then goes.

export interface QuantityFlushOptions {
  /** Sends one line's quantity; resolves true when the server took it. `quiet` skips the loading mask. */
  send(id: string, num: number, quiet: boolean): Promise<boolean>
  /**
   * Called with every reply. `latest` is true when nothing newer for the line is waiting or on its
   * way, so the reply tells what the server now holds for it.
   */
  onReply?(id: string, num: number, ok: boolean, latest: boolean): void
}

export interface QuantityFlush {
  /** 1 while changes wait to be sent. */
  readonly isUpNum: 0 | 1
  /** Line id → the latest quantity not yet sent. */
  readonly upNumList: ReadonlyMap<string, number>
  change(id: string, num: number): void
  /** Sends what waits; resolves once every quantity request on its way has its reply, true if all were taken. */
  flush(quiet?: boolean): Promise<boolean>
  /** Forgets a line's waiting change and returns it. */
  drop(id: string): number | undefined
  /** Forgets every waiting change and returns them. */
  dropAll(): Map<string, number>
  /** Puts back a change dropped earlier, unless the line changed since. */
  restore(id: string, num: number): void
  /** The quantity the page holds for a line that the server may not have yet. */
  local(id: string): number | undefined
}

export function createQuantityFlush(opts: QuantityFlushOptions): QuantityFlush {
  let isUpNum: 0 | 1 = 0
  const upNumList = new Map<string, number>()
  /** The one request per line on its way, until its reply. */
  const onTheWay = new Map<string, number>()
  /** Flushed while the line's request was on its way: goes out once that request has its reply. */
  const next = new Map<string, { num: number; quiet: boolean }>()
  const replies = new Set<Promise<boolean>>()

  // One request per line at a time: two that crossed on the network could leave the older
  // quantity on the server.
  function dispatch(id: string, num: number, quiet: boolean): void {
    onTheWay.set(id, num)
    const reply: Promise<boolean> = opts
      .send(id, num, quiet)
      .catch(() => false)
      .then((ok) => {
        onTheWay.delete(id)
        const queued = next.get(id)
        next.delete(id)
        opts.onReply?.(id, num, ok, !queued && !upNumList.has(id))
        if (queued) dispatch(id, queued.num, queued.quiet)
        replies.delete(reply)
        return ok
      })
    replies.add(reply)
  }

  return {
    get isUpNum() {
      return isUpNum
    },
    upNumList,
    change(id, num) {
      upNumList.set(id, num)
      isUpNum = 1
    },
    async flush(quiet = true) {
      if (isUpNum === 1) {
        isUpNum = 0
        // Read and empty in one go: a change made from here on waits for the next flush.
        const batch = [...upNumList]
        upNumList.clear()
        for (const [id, num] of batch) {
          if (onTheWay.has(id)) next.set(id, { num, quiet })
          else dispatch(id, num, quiet)
        }
      }
      // Requests that follow a reply join the set before it leaves, so this ends with the last one.
      let ok = true
      while (replies.size > 0) ok = (await Promise.all([...replies])).every(Boolean) && ok
      return ok
    },
    drop(id) {
      const num = upNumList.get(id) ?? next.get(id)?.num
      upNumList.delete(id)
      next.delete(id)
      return num
    },
    dropAll() {
      const all = new Map([...[...next].map(([id, q]) => [id, q.num] as const), ...upNumList])
      upNumList.clear()
      next.clear()
      return all
    },
    restore(id, num) {
      if (upNumList.has(id) || next.has(id)) return
      upNumList.set(id, num)
      isUpNum = 1
    },
    local(id) {
      return upNumList.get(id) ?? next.get(id)?.num ?? onTheWay.get(id)
    },
  }
}
