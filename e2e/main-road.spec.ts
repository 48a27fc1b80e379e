import { test, expect, signInAsDemoMember } from './support/fixtures'

// The member's main road across the shop and the pay chain, on the stand-in server.
test('home → category → goods → sku → checkout with another address and a coupon → WeChat Pay → result', async ({ app, page, demo }) => {
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await page.waitForFunction(() => !!window.__tessavoTest)
  await signInAsDemoMember(page)
  await page.reload()
  await app.expectRoute('/pages/shop/index/index')

  // Home → category → goods list → goods detail.
  await app.top().locator('.tpl-menu__entry', { hasText: '全部分类' }).click()
  await app.expectRoute('/pages/shop/goods/cateList')
  await app.top().getByRole('button', { name: '服饰鞋包' }).click()
  await app.top().getByRole('button', { name: 'T恤' }).click()
  await app.expectRoute('/pages/shop/goods/index')
  await app.top().getByText('轻羽速干运动T恤 男女同款').click()
  await app.expectRoute('/pages/shop/goods/info')

  // The picker resolves the sku; "立即购买" adds it and opens the checkout with its line.
  await app.top().locator('.goods-info__buy').getByRole('button', { name: '立即购买' }).click()
  const picker = app.top().locator('.goods-spec')
  await picker.locator('.goods-spec__value', { hasText: /^\s*雾霾蓝\s*$/ }).click()
  await picker.locator('.goods-spec__value', { hasText: /^\s*L\s*$/ }).click()
  await picker.getByRole('button', { name: '立即购买' }).click()
  await app.expectRoute('/pages/shop/flow/checkOut')
  const [added] = await demo.requests('shop/api.flow/addCart')
  expect(added.body).toMatchObject({ goods_id: '1', sku_id: '105', type: 'onbuy' })
  const top = app.top()
  await expect(top.locator('.checkout__name')).toHaveText('轻羽速干运动T恤 男女同款')
  await expect(top.locator('.checkout-address__who')).toContainText('林晓曼')

  // Another address from the address book comes back into the checkout.
  await top.locator('.checkout-address').click()
  await app.expectRoute('/pages/member/address/list')
  const second = app.top().locator('.address-row', { hasNotText: '默认' }).first()
  const where = (await second.locator('.address-row__where').innerText()).trim()
  await second.locator('.address-row__where').click()
  await app.expectRoute('/pages/shop/flow/checkOut')
  await expect(app.top().locator('.checkout-address__where')).toHaveText(where)

  // A coupon chosen in the chooser comes off the total and travels with the order.
  const sum = app.top().locator('.checkout__sum')
  await expect(sum).not.toHaveText('')
  const before = await sum.innerText()
  await app.top().locator('.checkout__bonus').click()
  const chooser = app.top().locator('.bonus-select')
  await chooser.locator('.bonus-select__item', { hasText: '会员日礼券' }).click()
  await chooser.getByRole('button', { name: '完成' }).click()
  await expect(sum).not.toHaveText(before)
  const yuan = (t: string) => Math.round(Number(t.replace(/[^\d.]/g, '')) * 100)
  expect(yuan(before) - yuan(await sum.innerText())).toBe(1000)

  await app.top().getByRole('button', { name: '确认提交' }).click()
  await app.expectRoute('/pages/shop/order/pay')
  const [order] = (await demo.requests('shop/api.flow/addOrder')).map((r) => r.body)
  expect(order).toMatchObject({ used_bonus_id: '501', recids: '1101' })
  expect(order.address_id).not.toBe('101')

  // WeChat Pay through the stand-in cashier; the result is confirmed, and a retail order moves on
  // to the mall's retail zone.
  await app.top().locator('.pay-box__way', { hasText: '微信支付' }).click()
  await app.top().getByRole('button', { name: '立即支付' }).click()
  await page.locator('.stand-in-cashier').getByRole('button', { name: '支付成功' }).click()
  await page.locator('.van-dialog').filter({ hasText: '支付成功.' }).getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await demo.requests('publics/api.pay/judgePay')).length).toBe(1)
  await app.expectRoute('/pages/subscribe/index')
  await expect(page).toHaveURL(/subscribe\/index\?num=1$/)

  // Going back skips every pay page.
  await page.goBack()
  await expect(page).not.toHaveURL(/pay\/|order\/pay/)
})
