/*
 * Runs `videoAddress` over a table of inputs, comparing the single string it returns with the
 * expected address or ''.
 */
import { expect, it } from 'vitest'
import { config } from '@/config'
import { videoAddress } from './video-address'

// A path is joined to `config.baseUrl` after its leading slash is cut, so the first two rows give
// one address. An http(s) address returns unchanged, upper-case scheme included; the number 12
// gives '' because it is not a string.
it.each([
  ['a server path', 'uploads/video/a.mp4', config.baseUrl + 'uploads/video/a.mp4'],
  ['a server path with a leading "/"', '/uploads/video/a.mp4', config.baseUrl + 'uploads/video/a.mp4'],
  ['an https address', 'https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
  ['an http address, any case', 'HTTP://cdn.example.com/a.mp4', 'HTTP://cdn.example.com/a.mp4'],
  ['a javascript: text', 'javascript:alert(1)', ''],
  ['a data: address', 'data:video/mp4;base64,AAAA', ''],
  ['a blob: address', 'blob:https://x.example/1', ''],
  ['a file: address', 'file:///etc/passwd', ''],
  ['a scheme-relative address', '//evil.example/a.mp4', ''],
  ['a back-slashed host', '\\\\evil.example/a.mp4', ''],
  ['"https:" without a host', 'https:/a.mp4', ''],
  ['nothing', '', ''],
  ['not a text', 12, ''],
])('%s', (_name, path, expected) => expect(videoAddress(path)).toBe(expected))
