// A cart page's lines kept in step with the server's cart. Ticks, deletes and clears go at once;
// quantities go through the quantity flush (every 2000 ms, one request per line on its way); a
// refused change goes back to what the server last confirmed. While the checkout waits for the
// server the number boxes are held, so it opens on exactly the quantities the cart shows.
import { computed, ref, type Ref } from 'vue'
import { post, type EndpointFields, type EndpointPath, type EndpointReply } from '@/request'
import type { ReplyEnvelope } from '@/types/envelope'
import { accepted, attempt } from './attempt'
import { isTicked } from './cart'
import { latestOnly } from './latest'
import { createOneAction, useOneAction } from './one-action'
import { readQuantity } from './quantity'
import { createQuantityFlush } from './quantity-flush'
import { refused } from './reply'

export const FLUSH_MS = 2000

/** What the cart reads and writes of a line. */
export interface SyncLine {
  rec_id: number | string
  goods_number: number | string
  is_select: number | string
}

/** The endpoints of the map that take every field of `F`. */
type KeysOf<F> = F extends unknown ? keyof F : never
type PathsTaking<F> = {
  [P in EndpointPath]: F extends EndpointFields<P> ? ([Exclude<keyof F, KeysOf<EndpointFields<P>>>] extends [never] ? P : never) : never
}[EndpointPath]

export interface CartSyncOptions<L extends SyncLine, P extends EndpointPath, C extends object = Record<never, never>> {
  endpoints: {
    list: P
    tick: PathsTaking<{ rec_id: string; is_select: 0 | 1 }>
    quantity: PathsTaking<{ rec_id: string; num: number }>
    remove: PathsTaking<{ rec_id: string }>
    clear: PathsTaking<C>
  }
  /** Fields of the list and clear requests (a distributor cart's purchase type); none by default. */
  cartFields?(): C & NoInfer<EndpointFields<P>>
  /** The lines of a list reply's `data`. */
  read(data: EndpointReply<P> | undefined): L[]
  /** "Tick all" as one request with `rec_id` "all", or one request per line. */
  tickAll: 'all' | 'each'
  /** Runs `flush` every `ms` from the first list on (the page's timers, so it ends with the page). */
  every(flush: () => void, ms: number): unknown
}

export interface CartSync<L extends SyncLine> {
  cartList: Ref<L[]>
  /** Set once a list has arrived: before that the page is blank, not "empty". */
  listLoaded: Ref<boolean>
  empty: Readonly<Ref<boolean>>
  ticked: Readonly<Ref<L[]>>
  allChecked: Readonly<Ref<boolean>>
  /** Whether the line's delete is on its way. */
  deleting(id: string): boolean
  /** True while the checkout waits for the server; the number boxes are held. */
  checkingOut: Ref<boolean>
  /** Reads the cart once the server has every change made here. */
  load(): Promise<void>
  toggleSel(line: L): void
  toggleAll(): void
  /** A number box's new value; only a quantity is taken. */
  changeNum(line: L, value: unknown): void
  delGoods(line: L): Promise<void>
  /** Empties the cart once `confirm` says yes. */
  clearCart(confirm: () => Promise<boolean>): Promise<void>
  /** Sends every change and waits for the replies; true when the server took them all. */
  checkout(): Promise<boolean>
  /** Sends waiting quantities now (the page hides or unloads). */
  flush(): Promise<boolean>
}

export const idOf = (line: Pick<SyncLine, 'rec_id'>): string => String(line.rec_id)

// Inside, the requests are sent as the layer sees them; the options were checked against the map.
const send = post as (path: string, fields?: object) => Promise<ReplyEnvelope<unknown>>

export function createCartSync<L extends SyncLine, P extends EndpointPath, const C extends object = Record<never, never>>(
  opts: CartSyncOptions<L, P, C>,
): CartSync<L> {
  const { endpoints } = opts
  const cartFields = (): object => opts.cartFields?.() ?? {}
  const read = opts.read as (data: unknown) => L[]
  const cartList = ref<L[]>([]) as Ref<L[]>
  const listLoaded = ref(false)
  const ticked = computed(() => cartList.value.filter(isTicked))
  const findLine = (id: string) => cartList.value.find((l) => idOf(l) === id)

  // What the server last confirmed for each line, to go back to when a change is refused.
  const serverNum = new Map<string, number>()
  const serverSel = new Map<string, 0 | 1>()

  const quantities = createQuantityFlush({
    async send(id, num, quiet) {
      return (await accepted(send(endpoints.quantity, { rec_id: id, num, ...(quiet ? { showLoading: false } : {}) }))) !== null
    },
    onReply(id, num, ok, latest) {
      if (ok) serverNum.set(id, num)
      const line = findLine(id)
      if (line && latest && !ok && serverNum.has(id)) line.goods_number = serverNum.get(id)!
    },
  })
  let flushing = false

  /** The newest tick request per line, with the value it sends. */
  const ticksOnTheWay = new Map<string, { value: 0 | 1 }>()
  /** Every tick request until its reply, so the checkout and a reload wait for them. */
  const tickReplies = new Set<Promise<boolean>>()

  // One delete per line at a time.
  const deletes = createOneAction()
  /** Deleted lines never come back, whatever an older list reply says. */
  const deleted = new Set<string>()
  let clearing = false
  const checkingOut = ref(false)
  // A list asked before a later load or a clear would show lines that are no longer so.
  const lists = latestOnly()

  /**
   * Sends waiting quantities and waits for every line request on its way, also for changes made
   * meanwhile, until nothing is left to send; true if the server took them all.
   */
  async function settle(quiet: boolean): Promise<boolean> {
    let ok = true
    do {
      const [sent, ticks] = await Promise.all([quantities.flush(quiet), Promise.all([...tickReplies])])
      ok = sent && ticks.every(Boolean) && ok
    } while (quantities.isUpNum === 1 || tickReplies.size > 0)
    return ok
  }

  async function load(): Promise<void> {
    const current = lists.next()
    await settle(true)
    if (!current()) return
    const reply = await attempt(send(endpoints.list, cartFields()))
    if (!current() || !reply || refused(reply)) return
    const lines = read(reply.data).filter((l) => !deleted.has(idOf(l)))
    for (const line of lines) {
      const id = idOf(line)
      line.goods_number = readQuantity(line.goods_number) ?? 1
      const sel = isTicked(line) ? 1 : 0
      line.is_select = sel
      serverNum.set(id, line.goods_number)
      serverSel.set(id, sel)
      // Changes made while the list was on its way stay as the member set them.
      const num = quantities.local(id)
      if (num !== undefined) line.goods_number = num
      const tick = ticksOnTheWay.get(id)
      if (tick) line.is_select = tick.value
    }
    cartList.value = lines
    listLoaded.value = true
    if (!flushing) {
      flushing = true
      opts.every(() => void quantities.flush(), FLUSH_MS)
    }
  }

  function sendTick(ids: string[], recId: string, value: 0 | 1): void {
    // This request is the newest for its lines until a later tick replaces the entry.
    const mine = { value }
    for (const id of ids) ticksOnTheWay.set(id, mine)
    const reply: Promise<boolean> = accepted(send(endpoints.tick, { rec_id: recId, is_select: value, showLoading: false })).then((r) => {
      const ok = r !== null
      tickReplies.delete(reply)
      for (const id of ids) {
        if (ok) serverSel.set(id, value)
        if (ticksOnTheWay.get(id) !== mine) continue
        ticksOnTheWay.delete(id)
        const line = findLine(id)
        // A refused tick goes back to what the server holds.
        if (line && !ok && serverSel.has(id)) line.is_select = serverSel.get(id)!
      }
      return ok
    })
    tickReplies.add(reply)
  }

  const allChecked = computed(() => cartList.value.length > 0 && ticked.value.length === cartList.value.length)

  function toggleSel(line: L): void {
    const value = isTicked(line) ? 0 : 1
    line.is_select = value
    sendTick([idOf(line)], idOf(line), value)
  }

  function toggleAll(): void {
    const value: 0 | 1 = allChecked.value ? 0 : 1
    for (const line of cartList.value) line.is_select = value
    if (opts.tickAll === 'all') sendTick(cartList.value.map(idOf), 'all', value)
    else for (const line of cartList.value) sendTick([idOf(line)], idOf(line), value)
  }

  function changeNum(line: L, value: unknown): void {
    const num = readQuantity(value)
    if (checkingOut.value || num === undefined || num === Number(line.goods_number)) return
    line.goods_number = num
    quantities.change(idOf(line), num)
  }

  function delGoods(line: L): Promise<void> {
    const id = idOf(line)
    return deletes.run(() => remove(line, id), id)
  }

  async function remove(line: L, id: string): Promise<void> {
    // A deleted line's waiting quantity must not be sent after it.
    const waiting = quantities.drop(id)
    const ok = (await accepted(send(endpoints.remove, { rec_id: line.rec_id }))) !== null
    if (ok) {
      deleted.add(id)
      cartList.value = cartList.value.filter((l) => idOf(l) !== id)
    } else if (waiting !== undefined) {
      quantities.restore(id, waiting)
    }
  }

  async function clearCart(confirm: () => Promise<boolean>): Promise<void> {
    if (clearing) return
    clearing = true
    if (!(await confirm())) {
      clearing = false
      return
    }
    const before = cartList.value
    const waiting = quantities.dropAll()
    lists.reset()
    cartList.value = []
    const ok = (await accepted(send(endpoints.clear, cartFields()))) !== null
    clearing = false
    if (!ok && cartList.value.length === 0) {
      // The server kept the lines: show them again rather than an empty cart that is not.
      cartList.value = before
      for (const [id, num] of waiting) quantities.restore(id, num)
    }
  }

  async function checkout(): Promise<boolean> {
    if (checkingOut.value) return false
    checkingOut.value = true
    // The checkout reads the cart from the server: every change must be there first.
    const ok = await settle(false)
    checkingOut.value = false
    return ok
  }

  return {
    cartList,
    listLoaded,
    empty: computed(() => listLoaded.value && cartList.value.length === 0),
    ticked,
    allChecked,
    deleting: (id) => deletes.busy(id),
    checkingOut,
    load,
    toggleSel,
    toggleAll,
    changeNum,
    delGoods,
    clearCart,
    checkout,
    flush: () => quantities.flush(),
  }
}

/** A cart's "清空": asks "清空购物车？" under the page's one guard, then empties the cart; call in setup. */
export function useClearCart(cart: Pick<CartSync<SyncLine>, 'clearCart'>): () => Promise<void> {
  const action = useOneAction()
  return () => cart.clearCart(async () => !!(await action.confirm({ title: '', content: '清空购物车？' })))
}
