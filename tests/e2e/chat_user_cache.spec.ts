/*
 * Looks up a chat user through the gallery's demo page and checks where the answer came from.
 * Requests to the user endpoint are counted or blocked, the page's counter tells one answer from
 * the next, and the browser's IndexedDB is read to see that the name was stored. One test then
 * reloads without the endpoint; the other makes the SQLite chunk fail first and lets it load
 * later.
 */
import { readFileSync } from 'node:fs';
import { demoUser, expect, test, type Page } from './fixtures';
const chatUser = (
  JSON.parse(readFileSync('demo_server/fixtures/im_users.json', 'utf8')) as Array<{
    id: string;
    name: string;
    portrait: string;
  }>
).find((user) => user.id.startsWith('u'))!;

/** Whether the browser's SQLite store (IndexedDB) holds a database file with this text in it. */
function storeHolds(page: Page, text: string): Promise<boolean> {
  return page.evaluate(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('jeepSqliteStore');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a name that does not exist yet creates an empty database, and a transaction on
          // a missing store would throw; this case counts as not stored.
          if (!db.objectStoreNames.contains('databases')) return resolve(false);
          const read = db.transaction('databases').objectStore('databases').get('lhshSQLite.db');
          read.onerror = () => resolve(false);
          read.onsuccess = () => {
            const bytes = read.result as Uint8Array | undefined;
            // SQLite keeps text uncompressed in its file, so a stored name can be found in the
            // decoded bytes without parsing the database.
            resolve(!!bytes && new TextDecoder().decode(bytes).includes(wanted));
          };
        };
      }),
    text,
  );
}

async function lookUp(page: Page, userId: string) {
  await page.getByPlaceholder('聊天用户 id').fill(userId);
  await page.getByRole('button', { name: '查询' }).click();
}

test('the chat-user cache answers after a reload from its SQLite table, without the backend', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/im/user/get')) asked.push(request.url());
  });
  await page.goto('/gallery.html?demo=chat_user_cache');
  await page.getByPlaceholder('密码').fill(demoUser.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('session')).toHaveText('已登录');

  // The demo backend answers portraits as full addresses.
  const answer = new RegExp(`^${chatUser.name} \\| http\\S+${chatUser.portrait.replace(/[.]/g, '\\.')}$`);
  await lookUp(page, chatUser.id);
  await expect(page.getByTestId('im-user')).toHaveText(answer);
  expect(asked).toHaveLength(1);
  // The second lookup of the process comes from memory.
  await lookUp(page, chatUser.id);
  // The second answer has the same text as the first, so the counter is what proves that the
  // second lookup has finished before the requests are counted.
  await expect(page.getByTestId('im-user-answers')).toHaveText('2');
  await expect(page.getByTestId('im-user')).toHaveText(answer);
  expect(asked).toHaveLength(1);
  // The store is polled because the write can finish after the answer is already on the page.
  await expect.poll(() => storeHolds(page, chatUser.name)).toBe(true);

  // After a reload nobody is signed in and the backend cannot be reached: the table answers.
  await page.route('**/im/user/get**', (route) => route.abort());
  await page.reload();
  await lookUp(page, chatUser.id);
  await expect(page.getByTestId('im-user')).toHaveText(answer);
  await expect(page.getByTestId('session')).toHaveText('未登录');
});

test('the chat-user cache works once the network is back after its SQLite code could not be fetched', async ({
  page,
}) => {
  let offline = true;
  // The SQLite plug-in's own chunk (the one that makes its connection) fails while "offline".
  await page.route('**/assets/esm-*.js', async (route) => {
    // The pattern can match several chunks, so each is fetched and its text inspected; those
    // without the marker are passed on unchanged.
    const response = await route.fetch();
    if (offline && (await response.text()).includes('initWebStore'))
      return route.abort('internetdisconnected');
    return route.fulfill({ response });
  });
  await page.goto('/gallery.html?demo=chat_user_cache');
  await page.getByPlaceholder('密码').fill(demoUser.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('session')).toHaveText('已登录');

  await lookUp(page, chatUser.id);
  await expect(page.getByTestId('im-user-answers')).toHaveText('1');
  // A failed lookup counts as an answer too, hence 1 here and 2 after the retry.
  await expect(page.getByTestId('im-user')).toHaveText(/^失败/);

  offline = false;
  // There is no reload in between: the same page has to try the chunk again, so a failed load must
  // not be kept as the final result.
  await lookUp(page, chatUser.id);
  await expect(page.getByTestId('im-user-answers')).toHaveText('2');
  await expect(page.getByTestId('im-user')).toHaveText(new RegExp(`^${chatUser.name} \\| http`));
  await expect.poll(() => storeHolds(page, chatUser.name)).toBe(true);
});
