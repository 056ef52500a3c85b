import { BROWSER_DEMO } from './environment';
import { expect, openChooser, test } from './fixtures';

// The backend refuses an upload without a session before its body has come; the browser, still
// sending, must read that refusal ("401", which ends the session in the app), not a cut connection.
test('an upload of megabytes without a valid session is answered "401" in the browser', async ({ page }) => {
  await openChooser(page);
  for (const size of [10_000, 3_000_000, 15_000_000]) {
    const answer = await page.evaluate(
      async ([origin, n]) => {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(n)], { type: 'image/jpeg' }), 'temp.jpg');
        form.append('type', 'chat');
        try {
          const reply = await fetch(`${origin}/app-interface/base/ossUpload/imgs`, {
            method: 'POST',
            body: form,
            headers: { Authorization: 'ended-session', token: 'ended-session' },
          });
          return ((await reply.json()) as { code: string }).code;
        } catch (error) {
          return `failed: ${String(error)}`;
        }
      },
      [BROWSER_DEMO, size] as const,
    );
    expect(answer, `${size} bytes`).toBe('401');
  }
});
