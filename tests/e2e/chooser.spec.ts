import { expect, test } from '@playwright/test';

test('the chooser opens sign-in and registration, and back returns to it', async ({ page }) => {
  await page.goto('/');
  const login = page.getByRole('button', { name: '登录', exact: true });
  const register = page.getByRole('button', { name: '注册', exact: true });
  await expect(login).toBeVisible();
  await expect(register).toBeVisible();

  const box = await login.boundingBox();
  expect(box?.height).toBe(44);
  expect(box?.x).toBe(60);
  expect(box?.width).toBe(390 - 120);

  await login.click();
  const signIn = page.locator('[data-page="LoginPage"]');
  await expect(signIn).toBeVisible();
  await signIn.getByRole('button', { name: '返回' }).click();
  await expect(signIn).toHaveCount(0);
  await expect(login).toBeVisible();

  await register.click();
  const registration = page.locator('[data-page="RegisteredPage"]');
  await expect(registration).toBeVisible();
  await page.goBack();
  await expect(registration).toHaveCount(0);
  await expect(register).toBeVisible();
});
