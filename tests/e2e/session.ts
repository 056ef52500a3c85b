import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';

/** The demo server of this run. */
export const DEMO = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;

interface FixtureUser {
  id: string;
  mobile: string;
  password: string;
  name: string;
}

/** The first user of the demo server's seed. */
export const [demoUser] = JSON.parse(
  readFileSync(new URL('../../demo_server/fixtures/users.json', import.meta.url), 'utf8'),
) as FixtureUser[];

/**
 * Signs a user (the demo user by default) in at the backend (this run's, or the one at `demo`) and
 * leaves the session in the browser's storage, as a sign-in does; answers the session token.
 */
export async function storeUser(
  page: Page,
  request: APIRequestContext,
  mobile = demoUser.mobile,
  password = demoUser.password,
  demo = DEMO,
): Promise<string> {
  const answer = await request.post(`${demo}/app-interface/consultation/loginPassword`, {
    data: { mobile, password },
  });
  const { token, ...user } = ((await answer.json()) as { body: Record<string, unknown> }).body;
  await page.addInitScript(
    ([userText, sessionToken]) => {
      localStorage.setItem('CapacitorStorage.user', userText);
      localStorage.setItem('capacitor-storage_sessionToken', sessionToken);
    },
    [JSON.stringify(user), String(token)],
  );
  return String(token);
}
