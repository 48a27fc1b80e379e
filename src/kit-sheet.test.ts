/*
 * Checks the build step that moves the kit's CSS variables out of the core sheet and into the
 * sheets that read them, and the one that removes unused kit transitions. Small made-up sheets go
 * in as a map from name to text, and the resulting text is compared exactly, because selector and
 * order decide which declaration wins. A second function compares the sheets before and after and
 * reports variables a sheet reads but can no longer find. Most placement cases run both, so a move
 * that loses a value shows up either way.
 */
import { describe, expect, it } from 'vitest'
import { dropKitTransitions, kitTransitions, placeKitVariables, unresolvedKitVariables } from '../scripts/kit-sheet.ts'

// A core sheet in the kit's shape: its base and the tokens on the root, its own components' rules.
const CORE = [
  ':root,:host{--van-gray-5:silver;--van-gray-7:gray;--van-text-color:black;--van-text-color-3:var(--van-gray-5);--van-unread:1px}',
  '.van-theme-dark{--van-text-color-3:dimgray}',
  ':root:root,[data-theme]{--van-field-height:2rem;--van-tag-height:1rem}',
  '[data-theme=member]{--van-text-color:navy}',
  '.van-button{color:var(--van-text-color)}',
].join('')

/**
 * Runs one placement and then the loss check on its result. The case's sheets are spread last, so
 * a case may replace `entry`, the sheet that counts as loaded everywhere.
 */
function place(sheets: Record<string, string>, scripts: string[] = []) {
  const before = new Map(Object.entries({ core: CORE, entry: '.app{margin:0}', ...sheets }))
  const after = placeKitVariables({ sheets: before, core: 'core', everywhere: ['entry'], scripts })
  return { after, lost: unresolvedKitVariables(before, after, 'core', ['entry']) }
}

describe('the kit variables, placed where they are read', () => {
  it('drops what nothing reads and moves what one other sheet reads, with its selectors and in order', () => {
    // The field sheet reads two variables, but `--van-text-color-3` is itself `var(--van-gray-5)`,
    // so the gray has to travel with it, as does its dark-mode value. Each moved declaration keeps
    // its selector, and the moved rules stand before the sheet's own.
    const { after, lost } = place({ field: '.van-field{height:var(--van-field-height);color:var(--van-text-color-3)}' })
    expect(after.get('field')).toBe(
      ':root,:host{--van-gray-5:silver;--van-text-color-3:var(--van-gray-5)}.van-theme-dark{--van-text-color-3:dimgray}:root:root,[data-theme]{--van-field-height:2rem}' +
        '.van-field{height:var(--van-field-height);color:var(--van-text-color-3)}',
    )
    // What the core reads stays; the unread base variable and the unread token are gone.
    expect(after.get('core')).toBe(':root,:host{--van-text-color:black}[data-theme=member]{--van-text-color:navy}.van-button{color:var(--van-text-color)}')
    expect(lost).toEqual([])
  })

  it('gives a variable to every sheet that reads it', () => {
    // Neither a nor b can count on the other being loaded, so each gets its own copy; c reads
    // nothing and comes out unchanged.
    const { after } = place({ a: '.a{color:var(--van-gray-7)}', b: '.b{color:var(--van-gray-7)}', c: '.c{color:red}' })
    expect([after.get('a'), after.get('b'), after.get('c')]).toEqual([
      ':root,:host{--van-gray-7:gray}.a{color:var(--van-gray-7)}',
      ':root,:host{--van-gray-7:gray}.b{color:var(--van-gray-7)}',
      '.c{color:red}',
    ])
  })

  it.each([
    ['a sheet loaded everywhere reads it', { entry: '.app{color:var(--van-gray-7)}', a: '.a{color:var(--van-gray-7)}' }, [], '--van-gray-7:gray'],
    ['a script names it', { a: '.a{color:var(--van-gray-7)}' }, ['el.style.setProperty("--van-gray-7", c)'], '--van-gray-7:gray'],
    ['another sheet sets it on its own element', { a: '.a{--van-gray-7:red;color:var(--van-gray-7)}' }, [], '--van-gray-7:gray'],
    // Its dark-mode value and the other sheet's kit rule weigh the same on the root: order decides.
    [
      'another sheet declares it on the root, as the core does in dark mode',
      { a: ':root,:host{--van-text-color-3:darkgray}.a{color:var(--van-text-color-3)}' },
      [],
      '--van-text-color-3:dimgray',
    ],
  ])('keeps a variable in the core when %s', (_name, sheets: Record<string, string>, scripts: string[], kept: string) => {
    const { after, lost } = place(sheets, scripts)
    expect(after.get('core')).toContain(kept)
    // The reading sheet must come out exactly as it went in: a copy placed there as well could
    // change which declaration wins.
    expect(after.get('a')).toBe(sheets.a)
    expect(lost).toEqual([])
  })

  it('moves a token beside the kit rule of the sheet that reads it, which it outweighs', () => {
    const { after } = place({ tag: ':root,:host{--van-tag-height:16px}.van-tag{height:var(--van-tag-height)}' })
    // On the root element `:root:root` has the higher specificity, so 1rem still beats the sheet's
    // 16px although it now stands earlier. Moving the token under a plain `:root` would turn the
    // result round.
    expect(after.get('tag')).toBe(':root:root,[data-theme]{--van-tag-height:1rem}:root,:host{--van-tag-height:16px}.van-tag{height:var(--van-tag-height)}')
  })
})

describe('the check on the placed sheets', () => {
  // The page sheet declares nothing itself: its gray comes from core and its tag height from the
  // tag sheet. This lets the cases take a declaration away from either source.
  const before = new Map([
    ['core', ':root,:host{--van-gray-7:gray;--van-field-height:2rem}'],
    ['field', '.van-field{height:var(--van-field-height)}'],
    ['tag', ':root,:host{--van-tag-height:1rem}'],
    ['page', '.p{color:var(--van-gray-7);height:var(--van-tag-height)}'],
  ])
  // Each expected entry reads "sheet: variable", naming the sheet that reads the value and not the
  // one that used to declare it.
  it.each([
    ['nothing lost', { core: ':root,:host{--van-gray-7:gray}', field: ':root,:host{--van-field-height:2rem}.van-field{height:var(--van-field-height)}' }, []],
    ['a read variable dropped from the core', { core: ':root,:host{--van-gray-7:gray}' }, ['field: --van-field-height']],
    ['a variable another loaded sheet declares, dropped there', { tag: '' }, ['page: --van-tag-height']],
  ])('%s', (_name, changed: Record<string, string>, lost: string[]) => {
    // Later entries win in a map, so a case lists just the sheets it changes and the others stay
    // as they were.
    const after = new Map([...before, ...Object.entries(changed)])
    expect(unresolvedKitVariables(before, after, 'core', [])).toEqual(lost)
  })
})

describe("the kit's transitions", () => {
  // Two transitions in the kit's shape. The frames of van-fade are run by its own rules alone,
  // while `van-slide-up-enter` is also run by `.van-toast`, which is no transition rule.
  const SHEET = [
    '@keyframes van-fade-in{0%{opacity:0}}@keyframes van-fade-out{to{opacity:0}}',
    '.van-fade-enter-active{animation:var(--van-duration-base) van-fade-in both}.van-fade-leave-active{animation:van-fade-out .2s}',
    '@keyframes van-slide-up-enter{0%{transform:translateY(100%)}}',
    '.van-slide-up-enter-active{animation:van-slide-up-enter .3s}',
    '.van-toast{animation:van-slide-up-enter .3s}',
    '.van-button{color:red}',
  ].join('')

  it('names each with its rules and key frames; one whose frames another rule runs is left out', () => {
    // van-slide-up is not offered, because taking its frames away would leave the toast without
    // its animation.
    const found = kitTransitions(SHEET)
    expect([...found.keys()]).toEqual(['van-fade'])
    expect(found.get('van-fade')).toBe(
      '@keyframes van-fade-in{0%{opacity:0}}@keyframes van-fade-out{to{opacity:0}}.van-fade-enter-active{animation:var(--van-duration-base) van-fade-in both}.van-fade-leave-active{animation:van-fade-out .2s}',
    )
  })

  it('drops the rules and key frames of the ones named, and nothing else', () => {
    // van-slide-up is asked for as well, yet its rules and frames stay for the toast's sake.
    // Naming a transition is therefore a request, granted just when nothing else runs its frames.
    expect(dropKitTransitions(SHEET, ['van-fade', 'van-slide-up'])).toBe(
      '@keyframes van-slide-up-enter{0%{transform:translateY(100%)}}.van-slide-up-enter-active{animation:van-slide-up-enter .3s}.van-toast{animation:van-slide-up-enter .3s}.van-button{color:red}',
    )
  })
})
