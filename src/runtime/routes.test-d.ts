// Compiled by the type check only (never run): route constants name routes of the table.
import type { RouteName, RoutePath } from './routes'

export const known: RoutePath[] = ['/pages/shop/index/index', '/pagesB/channel/passport/login']
export const stackName: RouteName = 'pages/shop/flow/checkOut'

// @ts-expect-error a misspelt route
export const misspelt: RoutePath = '/pages/shop/index/indx'
// @ts-expect-error a stack name keeps no leading "/"
export const slashed: RouteName = '/pages/shop/flow/checkOut'
