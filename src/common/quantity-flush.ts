// Quantity changes of cart lines, gathered per line and sent in batches: however often a line
// changes between two flushes, one request with its last quantity goes out for it.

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
  /** The newest request per line, until its reply. */
  const onTheWay = new Map<string, { seq: number; num: number }>()
  const replies = new Set<Promise<boolean>>()
  let seq = 0

  function dispatch(id: string, num: number, quiet: boolean): void {
    const mine = ++seq
    onTheWay.set(id, { seq: mine, num })
    const reply: Promise<boolean> = opts
      .send(id, num, quiet)
      .catch(() => false)
      .then((ok) => {
        replies.delete(reply)
        const newest = onTheWay.get(id)?.seq === mine
        if (newest) onTheWay.delete(id)
        opts.onReply?.(id, num, ok, newest && !upNumList.has(id))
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
        for (const [id, num] of batch) dispatch(id, num, quiet)
      }
      const results = await Promise.all([...replies])
      return results.every(Boolean)
    },
    drop(id) {
      const num = upNumList.get(id)
      upNumList.delete(id)
      return num
    },
    dropAll() {
      const all = new Map(upNumList)
      upNumList.clear()
      return all
    },
    restore(id, num) {
      if (upNumList.has(id)) return
      upNumList.set(id, num)
      isUpNum = 1
    },
    local(id) {
      return upNumList.get(id) ?? onTheWay.get(id)?.num
    },
  }
}
