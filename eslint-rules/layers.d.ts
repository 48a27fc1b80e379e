/*
 * Declares types for the plain JavaScript layer rules, so TypeScript code can call the path
 * helpers and load the lint plugin.
 */
import type { ESLint } from 'eslint'

export function layerOf(srcPath: string): string
export function featureOf(srcPath: string): string
export function resolveInSrc(fromSrcPath: string, spec: string): string | null
export function refusal(from: string, to: string): string | null
export const MESSAGES: Record<'runtime' | 'platform' | 'request' | 'common' | 'components' | 'pages', string>
declare const plugin: ESLint.Plugin
export default plugin
