/*
 * Opens the team admin page with different tabCurrentIndex values and compares the endpoints it
 * asks, in order and by their last path segment. With no index or with 0 it asks four; with 1 just
 * the first two.
 */
import { expect, it } from 'vitest'
import { endpointOf, fakeServer, flush } from '@/test-support/utils'
import { openPage, preloadPages, startPagesOn } from '@/test-support/page'

preloadPages(['pages/public/indexa', 'pages/shop/index/sub_page/team_admin'])

startPagesOn({ on: '/pages/public/indexa', signedIn: true, showWarnings: true })

const endpoints = (net: ReturnType<typeof fakeServer>) => net.sent.map(endpointOf)

it.each([
  ['without tabCurrentIndex', '', ['getTeamUserList', 'getCenterInfo', 'getTeamCount', 'teamAllCount']],
  ['with tabCurrentIndex 0', '?tabCurrentIndex=0', ['getTeamUserList', 'getCenterInfo', 'getTeamCount', 'teamAllCount']],
  ['with tabCurrentIndex 1', '?tabCurrentIndex=1', ['getTeamUserList', 'getCenterInfo']],
])('team list %s asks in order', async (_name, query, asked) => {
  // Every endpoint gets this same empty list, so the query alone varies.
  const net = fakeServer({ body: { code: 1, data: { list: [], page_count: 0, total_count: 0 } } })
  await openPage(`/pages/shop/index/sub_page/team_admin${query}`, 'top')
  await flush()
  expect(endpoints(net).map((e) => e.split('/').pop())).toEqual(asked)
})
