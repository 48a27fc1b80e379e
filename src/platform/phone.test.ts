import { expect, it } from 'vitest'
import { dialable, makePhoneCall } from './phone'

it.each([
  ['13800000000', '13800000000'],
  ['+86 138-0000-0000', '+8613800000000'],
  ['138;ext=1&x=<b>', '1381'],
  ['', ''],
  [undefined, ''],
])('the dialler gets only the digits and "+" of %s', (number, digits) => expect(dialable(number)).toBe(digits))

it('nothing is dialled without a number', () => expect(makePhoneCall('电话')).toBe(false))
