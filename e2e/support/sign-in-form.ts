// The sign-in form that the member and distributor sign-in pages share.
import type { AppPage } from './fixtures'

export function signInForm(app: AppPage) {
  const top = app.top()
  // Both code fields need exact matching: "输入验证码" is contained in "请输入验证码", so a looser search for
  // the captcha would find two inputs and fail as ambiguous.
  return {
    mobile: top.getByPlaceholder('请输入手机号'),
    password: top.getByPlaceholder('请输入密码'),
    code: top.getByPlaceholder('请输入验证码', { exact: true }),
    captcha: top.getByPlaceholder('输入验证码', { exact: true }),
    remember: top.getByRole('switch', { name: '记住密码' }),
    smsButton: top.locator('.sms-code-button'),
    modeSwitch: top.locator('.sign-in-links__switch'),
    submit: () => top.getByRole('button', { name: '登录', exact: true }).click(),
  }
}
