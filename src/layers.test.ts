// The import limits between folders hold: the repository's own lint config is run on small
// sources placed (by path only) where the rule applies.
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * Fixtures with a .vue path need their imports inside a script block, or the linter would not see
 * them as code.
 */
const vuePage = (imports: string) => `<script setup lang="ts">\n${imports}\n</script>\n<template><div /></template>\n`

// [case, where the file sits, its source, the hint of the refusal or null when allowed]
const FIXTURES: [string, string, string, string | null][] = [
  ['the request layer reads the token from common', 'src/request/fixture.ts', "import { getAuthCode } from '@/common/auth'", 'below common/'],
  ['the request layer opens the sign-in prompt', 'src/request/fixture.ts', "import { promptForTopPage } from '../common/login'", 'below common/'],
  ['the request layer imports a component', 'src/request/fixture.ts', "import UploadList from '@/components/upload-list/UploadList.vue'", 'below common/'],
  ['a request test sets the token through common', 'src/request/fixture.test.ts', "import { setAuthCode } from '@/common/auth'", 'below common/'],
  ['the request layer reads the token from the platform', 'src/request/fixture.ts', "import { getAuthCode } from '@/platform/auth-token'", null],
  ['a page imports a platform module', 'src/pages/shop/fixture.vue', vuePage("import { showToast } from '@/platform/ui'"), 'through its entry, @/platform'],
  [
    'a component imports a platform module by a relative path',
    'src/components/fixture/fixture.ts',
    "import { getStorageSync } from '../../platform/storage'",
    'through its entry, @/platform',
  ],
  ['a page imports the platform entry', 'src/pages/shop/fixture.vue', vuePage("import { showToast } from '@/platform'"), null],
  ['a page imports a runtime module', 'src/pages/shop/fixture.vue', vuePage("import { pages } from '@/runtime/stack'"), 'through its entry, @/runtime'],
  ['common imports a runtime module', 'src/common/fixture.ts', "import { parseUrl } from '@/runtime/url'", 'through its entry, @/runtime'],
  ['the platform imports a runtime module', 'src/platform/fixture.ts', "import { onUnload } from '../runtime/lifecycle'", 'through its entry, @/runtime'],
  ['common imports the runtime entry', 'src/common/fixture.ts', "import { parseUrl } from '@/runtime'", null],
  ['the runtime imports its own module', 'src/runtime/fixture.ts', "import { pages } from './stack'", null],
  ['a test of common opens a runtime module', 'src/common/fixture.test.ts', "import { pages } from '@/runtime/stack'", null],
]

/**
 * Keyed by the case's name, so names must be unique: a repeated one would overwrite the earlier
 * result, and both rows would then be judged by the later source.
 */
const found = new Map<string, { refusals: string[]; fatal: string[] }>()

// The sources are linted once, before the rows are judged. `filePath` only selects the
// configuration that applies; the text comes from the string, so the files need not exist. The
// long timeout leaves room for loading the lint configuration and its plugins.
beforeAll(async () => {
  const eslint = new ESLint({ cwd: process.cwd() })
  for (const [name, filePath, code] of FIXTURES) {
    const [result] = await eslint.lintText(`${code}\n`, { filePath })
    // Messages of other rules, such as one about an unused import, are dropped because the
    // fixtures import without using. A message without a rule id is kept apart: it reports a
    // source that failed to parse or a path the configuration ignores.
    found.set(name, {
      refusals: result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message),
      fatal: result.messages.filter((m) => m.fatal || m.ruleId === null).map((m) => m.message),
    })
  }
}, 120_000)

describe('layer limits', () => {
  it.each(FIXTURES)('%s', (name, _path, _code, hint) => {
    const { refusals, fatal } = found.get(name)!
    // Checked first, since a source that was never really linted has no refusals either and would
    // pass as allowed.
    expect(fatal).toEqual([])
    // A refused row must give exactly one message, and it must carry the hint, so being refused
    // under a different limit fails too.
    if (hint === null) expect(refusals).toEqual([])
    else expect(refusals).toEqual([expect.stringContaining(hint)])
  })
})
