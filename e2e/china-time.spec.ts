// Server times carry no zone and are China time: a phone set to any zone shows the same
// count-downs as one in China.
import { test, expect } from './support/fixtures'

// Ten o'clock in the morning in China: still the day before in New York.
const CLOCK = Date.parse('2027-01-05T10:00:00+08:00')

for (const zone of ['Asia/Shanghai', 'UTC', 'America/New_York']) {
  test.describe(`on a phone set to ${zone}`, () => {
    test.use({ timezoneId: zone })

    test('the running offer counts down to its China end time', async ({ app, page, demo }) => {
      // The running slot ends at 11:30:15 on the offers' day.
      await demo.control('favourDay', { day: '2027-01-05' })
      await page.clock.install({ time: CLOCK - 1000 })
      await page.clock.pauseAt(CLOCK)
      await app.open('/pagesA/favour/index')
      const time = app.top().locator('.favour__time')
      await expect(time).toHaveText('距结束01:30:15')
      await page.clock.runFor(1000)
      await expect(time).toHaveText('距结束01:30:14')
    })

    test('a stocking period counts down to its China moment', async ({ app, page, demo }) => {
      await demo.script({
        endpoint: 'subscribe/api.order/getList',
        code: 1,
        data: {
          list: [{ gid: 1110, goods_name: '云南古树普洱', num: 110, status: 1, is_valid: 0, min_price: 10, max_price: 200, progress: 10 }],
          downDate: '2027-01-06 00:00:06',
          agreeDate: '',
        },
      })
      await page.clock.install({ time: CLOCK - 1000 })
      await page.clock.pauseAt(CLOCK)
      await app.open('/pages/public/indexa')
      await page.waitForFunction(() => !!window.__tessavoTest)
      await page.evaluate(() => window.__tessavoTest!.setAuthCode('demo-token-13800000000'))
      await page.evaluate(() => (location.hash = '#/pages/subscribe/list'))
      await expect(app.top().locator('.period')).toHaveCount(1)
      // Read 0.2 s after ten o'clock, 14 h 0 min 5.8 s before the moment.
      await page.clock.runFor(200)
      await expect(app.top().locator('.period__countdown')).toHaveText('倒计时14:00:05')
    })
  })
}
