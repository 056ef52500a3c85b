import { expect, test, type Locator } from '@playwright/test';

const look = (button: Locator) =>
  button.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      background: s.backgroundColor,
      color: s.color,
      border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
      radius: s.borderRadius,
      fontSize: s.fontSize,
    };
  });

test('the chooser opens sign-in and registration, and back returns to it', async ({ page }) => {
  await page.goto('/');
  const login = page.getByRole('button', { name: '登录', exact: true });
  const register = page.getByRole('button', { name: '注册', exact: true });
  await expect(login).toBeVisible();
  await expect(register).toBeVisible();

  const loginBox = (await login.boundingBox())!;
  const registerBox = (await register.boundingBox())!;
  for (const box of [loginBox, registerBox]) {
    expect(box).toMatchObject({ x: 60, width: 390 - 120, height: 44 });
  }
  expect(registerBox.y - (loginBox.y + loginBox.height)).toBe(24);
  expect(844 - (registerBox.y + registerBox.height)).toBe(136);
  expect(await look(login)).toMatchObject({
    background: 'rgb(55, 154, 255)',
    color: 'rgb(255, 255, 255)',
    radius: '6px',
    fontSize: '16px',
  });
  expect(await look(register)).toMatchObject({
    color: 'rgb(55, 154, 255)',
    border: '1px solid rgb(55, 154, 255)',
    radius: '6px',
    fontSize: '16px',
  });

  const chooser = page.locator('[data-route="LoginRegisterSplashPage"]');
  await login.click();
  const signIn = page.locator('[data-page="LoginPage"]');
  await expect(signIn).toBeVisible();
  // The chooser stays mounted below the page it opened.
  await expect(chooser).toHaveCount(1);
  await signIn.getByRole('button', { name: '返回' }).click();
  await expect(signIn).toHaveCount(0);
  await expect(login).toBeVisible();

  await register.click();
  const registration = page.locator('[data-page="RegisteredPage"]');
  await expect(registration).toBeVisible();
  await page.goBack();
  await expect(registration).toHaveCount(0);
  await expect(register).toBeVisible();
  await expect(chooser).toHaveCount(1);
});
