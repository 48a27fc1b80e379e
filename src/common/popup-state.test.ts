/*
 * Drives one pop-up control through a full open and close cycle on fake timers, so the 250 ms
 * slide-out passes without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePopupState } from './popup-state'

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
    vi.advanceTimersByTime(200)
    // Only 200 of the 250 ms have passed, so the state is still "hide" and toggle returns null.
    toggle()
    expect(state.value).toBe('hide')
    vi.advanceTimersByTime(50)
    expect(state.value).toBe('none')
    toggle()
    expect(state.value).toBe('show')
  })
})
