import { expect, routes, test, type Locator } from './fixtures';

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

// The phone of these walks draws three device pixels to the CSS pixel: the picture files follow it.
test.describe('on a phone of three device pixels to the CSS pixel', () => {
  test.use({ deviceScaleFactor: 3 });

  test('the first screens fetch pictures sized for the screen; the chooser picture comes during the splash wait', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop()!;
      if (/\.(png|webp)$/.test(file)) fetched.push(file);
    });
    await page.goto('/');
    const splash = page.locator('[data-page="SplashScreenPagePage"]');
    const chooser = page.locator('[data-route="LoginRegisterSplashPage"]');
    await expect.poll(() => fetched).toContain('icon_login_register_splash@3x.webp');
    // Asked for while the splash still waits, before the chooser is there to ask.
    await expect(splash).toBeVisible();
    await expect(chooser).toHaveCount(0);
    for (const img of await splash.locator('img').all()) {
      expect([await img.getAttribute('width'), await img.getAttribute('height')]).not.toContain(null);
    }

    const picture = chooser.locator('img');
    await expect(picture).toBeVisible();
    const shown = await picture.evaluate((img: HTMLImageElement) => ({
      width: img.getAttribute('width'),
      height: img.getAttribute('height'),
      box: [img.clientWidth, img.clientHeight],
      file: img.currentSrc.split('/').pop(),
    }));
    // The phone draws three device pixels to the CSS pixel: 273 CSS pixels take the 900 px file.
    expect(shown).toEqual({
      width: '300',
      height: '300',
      box: [273, 273],
      file: 'icon_login_register_splash@3x.webp',
    });
    expect(fetched).toEqual(
      expect.arrayContaining(['icon_splash_slogn@3x.webp', 'icon_splash_logo@3x.webp']),
    );
    // Fetched once (the page takes the preloaded file), and no full-size PNG at all (the
    // browser's page icon is no picture of the screens).
    expect(fetched.filter((f) => f.startsWith('icon_login_register_splash'))).toHaveLength(1);
    expect(fetched.filter((f) => f.endsWith('.png') && f !== 'favicon.png')).toEqual([]);
  });
});

test('two quick taps on "登录" open one sign-in page', async ({ page }) => {
  await page.goto('/');
  const login = page.getByRole('button', { name: '登录', exact: true });
  const signIn = page.locator('[data-page="LoginPage"]');
  // Once there and back, so that the page's code is at hand: the second tap then comes while the
  // page is being built, not while its code is on its way (an empty layer covers the chooser then).
  await login.click();
  await expect(signIn).toBeVisible();
  await page.goBack();
  await expect(signIn).toHaveCount(0);
  // A slow phone, on which building the page takes longer than a double tap.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  const box = (await login.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(signIn).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage', 'LoginPage']);
  // Once it is drawn, the stack takes taps again: back, and the chooser opens it anew.
  await page.goBack();
  await expect(signIn).toHaveCount(0);
  await login.click();
  await expect(signIn).toBeVisible();
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'LoginPage']);
});
