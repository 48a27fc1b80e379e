/*
 * Walks a pop-up through its states on fake timers. No component is set up here, so
 * `usePopupState` closes through `window.setTimeout`, which the fake clock drives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openedOnce, usePopupState } from './popup-state'

describe('pop-up state', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('opens from none, closes through hide to none after 250 ms, and ignores a toggle while closing', () => {
    const { state, toggle } = usePopupState()
    expect(state.value).toBe('none')
    toggle()
    expect(state.value).toBe('show')
    toggle()
    expect(state.value).toBe('hide')
    // 200 ms leaves the pop-up in "hide", where a toggle is dropped; the 50 ms further on complete
    // the 250.
    vi.advanceTimersByTime(200)
    toggle()
    expect(state.value).toBe('hide')
    vi.advanceTimersByTime(50)
    expect(state.value).toBe('none')
    toggle()
    expect(state.value).toBe('show')
  })

  it('counts as opened from the first opening on, closed again or not', () => {
    const { state, toggle } = usePopupState()
    const opened = openedOnce(state)
    expect(opened.value).toBe(false)
    toggle()
    // Readable without awaiting a tick because `openedOnce` watches with a sync flush.
    expect(opened.value).toBe(true)
    toggle()
    vi.advanceTimersByTime(250)
    expect(state.value).toBe('none')
    expect(opened.value).toBe(true)
  })
})
