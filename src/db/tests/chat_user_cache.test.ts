/*
 * Runs the chat-user cache against a real SQLite held in memory, with only the backend call
 * replaced by a spy. A lookup can be answered from three places the tests can reach: the static
 * map shared by the providers, the table in `files`, and the answers in `backend`. Inserts and
 * refreshes go on after a lookup has answered, so a test waits with settle() before it reads the
 * rows or the map. The map would outlive a test, so it is emptied before each one.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MalformedRecordError } from '../../model/json_reader';
import { ChatApi } from '../../net/api/chat';
import { LogicError } from '../../net/logic_error';
import { DbManager } from '../db_manager';
import { ImUserInfoModel } from '../model/im_user_info_model';
import { ImUserInfoProvider } from '../provider/im_user_info_provider';
import { loadSqlJs, sqlJsOpener } from './sql_js_connection';

let sql: SqlJsStatic;
/**
 * Database name to open database. The opener fills it, so it stays empty until a test first asks
 * for a provider. A second manager finds the same data here.
 */
let files: Map<string, Database>;
/** What the backend answers per user id (a function to answer differently each time). */
let backend: Map<string, unknown>;
let getIMUserInfo: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  sql = await loadSqlJs();
});

// Ids such as u1001 appear in several tests. Without clearing the static map, a later test would
// be answered from memory and skip the table and the backend it means to check.
beforeEach(() => {
  files = new Map();
  backend = new Map();
  ImUserInfoProvider.cachedUserInfoMap.clear();
  // The backend's answer goes through the call's own reading, so a malformed one fails the call.
  getIMUserInfo = vi.spyOn(ChatApi, 'getIMUserInfo').mockImplementation((id) => {
    const answer = backend.get(String(id));
    // Putting an Error in `backend` makes the call fail with that same object, which the identity
    // check on the failure relies on.
    if (answer instanceof Error) return Promise.reject(answer);
    // A user with no entry still gets an answer: 'u5' comes back named 用户u5 with a null portrait.
    // Tests that don't care about the name can leave `backend` empty.
    return Promise.resolve(answer ?? { id: String(id), name: `用户${String(id)}`, portrait: null }).then(
      (json) => ImUserInfoModel.fromNetJson(json),
    );
  });
});

// Puts the real ChatApi call and console.warn back, so spies don't pile up from test to test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `opened` lists connections in the order they were opened, so opened[0] exists only after the
 * first provider has been awaited. The opener is wrapped in a spy to count openings and to make
 * one fail.
 */
function manager() {
  const { opener, opened } = sqlJsOpener(files, sql);
  const spy = vi.fn(opener);
  return { dbManager: new DbManager(spy), opener: spy, opened };
}

function rows(): Array<Record<string, unknown>> {
  const db = files.get('lhsh.db');
  // A database that was never opened and an empty table both read as an empty list. sql.js returns
  // no result set at all when a SELECT finds no row, hence the second check below.
  if (!db) return [];
  const result = db.exec('SELECT * FROM tb_im_user_info ORDER BY id');
  if (result.length === 0) return [];
  const [{ columns, values }] = result;
  // Pairs each column name with the value at the same position: columns id, user_id and the row 1,
  // 'u2' become { id: 1, user_id: 'u2' }.
  return values.map((row) => Object.fromEntries(columns.map((c, i) => [c, row[i]])));
}

/**
 * Writes past the provider, so the map knows nothing of the row and the next lookup has to read
 * the table. A provider must have been awaited first, or there is no database to write to.
 */
function insertRow(userId: string, name: string | null, portrait: string | null = null) {
  files
    .get('lhsh.db')!
    .run('INSERT INTO tb_im_user_info (user_id, user_name, user_portrait) VALUES (?, ?, ?)', [
      userId,
      name,
      portrait,
    ]);
}

/** Lets the writes and background calls that nobody awaits finish. */
async function settle() {
  // A zero timer fires only after the promise callbacks already queued have run. Several rounds
  // one after another cover chains that wait on a timer or start new work in between.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A process restart: the memory is gone, the file stays. */
function restart() {
  ImUserInfoProvider.cachedUserInfoMap.clear();
  // The database is exported to bytes and rebuilt from them, so only what was really written
  // survives. The new manager has no connection yet, and its opener picks the rebuilt database out
  // of `files`.
  const bytes = files.get('lhsh.db')!.export();
  files.set('lhsh.db', new sql.Database(bytes));
  return manager().dbManager;
}

describe('DbManager', () => {
  it('makes "lhsh.db" at version 1 with the chat-user table and its four columns in order', async () => {
    const { dbManager, opener } = manager();
    await dbManager.getImUserInfoProvider();
    // The schema's text is left open here; what it creates is checked through the table itself.
    expect(opener).toHaveBeenCalledWith('lhsh.db', 1, expect.any(String));
    const columns = files.get('lhsh.db')!.exec('PRAGMA table_info(tb_im_user_info)')[0].values;
    expect(columns.map(([, name, type, , , pk]) => [name, type, pk])).toEqual([
      ['id', 'INTEGER', 1],
      ['user_id', 'TEXT', 0],
      ['user_name', 'TEXT', 0],
      ['user_portrait', 'TEXT', 0],
    ]);
  });

  it('opens once for uses that arrive while it opens, and gives them the same connection', async () => {
    const { dbManager, opener, opened } = manager();
    // All three calls start before the first opening can finish, because the opener waits a tick
    // before it does anything. They have to share the pending opening.
    const providers = await Promise.all([
      dbManager.getImUserInfoProvider(),
      dbManager.getImUserInfoProvider(),
      dbManager.getImUserInfoProvider(),
    ]);
    // This fourth use comes after the opening is done, so the count below also proves that a
    // finished connection is used again.
    await dbManager.getImUserInfoProvider();
    expect(opener).toHaveBeenCalledTimes(1);
    expect(providers).toHaveLength(3);
    expect(opened).toHaveLength(1);
  });

  it('opens again once the connection is no longer open', async () => {
    const { dbManager, opener, opened } = manager();
    await dbManager.getImUserInfoProvider();
    // Only the answer of isOpen() changes; the database stays in `files`. The second opening
    // therefore runs the schema on a table that already exists.
    opened[0].open = false;
    await dbManager.getImUserInfoProvider();
    expect(opener).toHaveBeenCalledTimes(2);
  });

  it('opens again when the connection cannot tell whether it is open', async () => {
    const { dbManager, opener, opened } = manager();
    await dbManager.getImUserInfoProvider();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A rejected isOpen() must count as a closed connection and not reach the caller, who still
    // gets a provider.
    vi.spyOn(opened[0], 'isOpen').mockRejectedValue(new Error('No available connection for lhsh'));
    await expect(dbManager.getImUserInfoProvider()).resolves.toBeInstanceOf(ImUserInfoProvider);
    expect(opener).toHaveBeenCalledTimes(2);
  });

  it('tries again on the next use after a failed opening', async () => {
    const { dbManager, opener } = manager();
    // Only the first call is replaced; the second falls through to the sql.js opener. If the
    // rejected opening were kept, the second use would fail with 'disk full' as well. The count of
    // 2 includes the failed call.
    opener.mockRejectedValueOnce(new Error('disk full'));
    await expect(dbManager.getImUserInfoProvider()).rejects.toThrow('disk full');
    await expect(dbManager.getImUserInfoProvider()).resolves.toBeInstanceOf(ImUserInfoProvider);
    expect(opener).toHaveBeenCalledTimes(2);
  });
});

describe('ImUserInfoModel', () => {
  it('reads the backend keys and the table columns, and writes the three columns only', () => {
    const net = ImUserInfoModel.fromNetJson({ id: 'u1', name: '小林', portrait: 'https://x/p.png' });
    expect(net).toEqual(new ImUserInfoModel('u1', '小林', 'https://x/p.png'));
    // The row's own id is dropped, and a null portrait is read as undefined. Writing turns it back
    // into null, as the check on toDBJson() shows.
    const row = ImUserInfoModel.fromDBJson({ id: 7, user_id: 'u1', user_name: '小林', user_portrait: null });
    expect(row).toEqual(new ImUserInfoModel('u1', '小林', undefined));
    expect(row.toDBJson()).toEqual({ user_id: 'u1', user_name: '小林', user_portrait: null });
  });

  // Values of the wrong kind are refused, not converted: the id 1001 does not become '1001'.
  it.each([
    ['a number as name', { id: 'u1', name: 3 }],
    ['a list as portrait', { id: 'u1', portrait: [] }],
    ['a number as id', { id: 1001 }],
  ])('fails on %s', (_case, json) => {
    expect(() => ImUserInfoModel.fromNetJson(json)).toThrow(MalformedRecordError);
  });
});

describe('ImUserInfoProvider lookups', () => {
  it('asks the backend for a user without a row, stores one row and answers from memory next', async () => {
    const { dbManager, opened } = manager();
    const provider = await dbManager.getImUserInfoProvider();
    backend.set('u2', { id: 'u2', name: '跑步的小王', portrait: '/p/u2.png' });

    const first = await provider.queryImUserInfoByUserId('u2');
    expect(first).toEqual(new ImUserInfoModel('u2', '跑步的小王', '/p/u2.png'));
    // The lookup answers before its insert is known to be finished, so the row is checked only
    // after settling.
    await settle();
    expect(rows()).toEqual([{ id: 1, user_id: 'u2', user_name: '跑步的小王', user_portrait: '/p/u2.png' }]);

    // The statement count is taken before the second lookup. An equal count afterwards means
    // memory answered without any SQL, and toBe asks for the very same object.
    const statements = opened[0].statements.length;
    const again = await (await dbManager.getImUserInfoProvider()).queryImUserInfoByUserId('u2');
    expect(again).toBe(first);
    expect(getIMUserInfo).toHaveBeenCalledTimes(1);
    expect(opened[0].statements).toHaveLength(statements);
  });

  it("answers a user's row at once and brings the backend's new name in for the next lookup", async () => {
    const { dbManager } = manager();
    const provider = await dbManager.getImUserInfoProvider();
    // The row goes in after the opening and behind the map's back, so the lookup has to find it in
    // the table.
    insertRow('u3', '旧名字', '/old.png');
    backend.set('u3', { id: 'u3', name: '新名字', portrait: '/new.png' });

    const answer = await provider.queryImUserInfoByUserId('u3');
    expect(answer.userName).toBe('旧名字');
    await settle();
    expect(rows()).toEqual([{ id: 1, user_id: 'u3', user_name: '新名字', user_portrait: '/new.png' }]);
    expect((await provider.queryImUserInfoByUserId('u3')).userName).toBe('新名字');
    // One call in total: the background refresh after the first lookup. The second lookup came
    // from the map and asked for nothing.
    expect(getIMUserInfo).toHaveBeenCalledTimes(1);
  });

  it('finds the row after a restart', async () => {
    const provider = await manager().dbManager.getImUserInfoProvider();
    await provider.queryImUserInfoByUserId('u4');
    await settle();

    // With the backend failing, the name can only come from the stored row. The refresh that fails
    // afterwards must not remove that row.
    backend.set('u4', new LogicError('105', '请求失败'));
    const afterRestart = await (await restart().getImUserInfoProvider()).queryImUserInfoByUserId('u4');
    expect(afterRestart.userName).toBe('用户u4');
    await settle();
    expect(rows()).toHaveLength(1);
  });

  it('gives overlapping first lookups of one user one backend call and one row', async () => {
    const { dbManager } = manager();
    // The lookups go through two separately requested providers, so sharing the pending lookup
    // must not depend on who asks.
    const [a, b] = await Promise.all([dbManager.getImUserInfoProvider(), dbManager.getImUserInfoProvider()]);
    const answers = await Promise.all([
      a.queryImUserInfoByUserId('u5'),
      b.queryImUserInfoByUserId('u5'),
      a.queryImUserInfoByUserId('u5'),
    ]);
    await settle();
    // A set of size 1 means all three callers got the same object, not just equal ones.
    expect(new Set(answers).size).toBe(1);
    expect(getIMUserInfo).toHaveBeenCalledTimes(1);
    expect(rows().map((row) => row.user_id)).toEqual(['u5']);
  });

  it('keeps a user to one row when it is inserted twice, answering the first row id', async () => {
    const provider = await manager().dbManager.getImUserInfoProvider();
    const ids = await Promise.all([
      provider.insert(new ImUserInfoModel('u6', '甲')),
      provider.insert(new ImUserInfoModel('u6', '乙')),
    ]);
    // The second insert answers the id of the row that is there. Its name 乙 is not stored, so
    // insert does not overwrite; changing a row is left to the update methods.
    expect(ids).toEqual([1, 1]);
    expect(rows()).toEqual([{ id: 1, user_id: 'u6', user_name: '甲', user_portrait: null }]);
  });

  // These values hold quotes, a backslash and whole SQL statements. Joined into the statement's
  // text they would break it or change the table; as bound values they come back character for
  // character.
  it.each([
    ["O'Brien", "https://img.example/a'b.png"],
    ['"小明"', 'x"); DROP TABLE tb_im_user_info; --'],
    ["'; DELETE FROM tb_im_user_info; --", '\\\'"`'],
  ])('stores and reads back %s unchanged', async (name, portrait) => {
    backend.set('q1', { id: 'q1', name, portrait });
    await (await manager().dbManager.getImUserInfoProvider()).queryImUserInfoByUserId('q1');
    await settle();
    // The restart empties the map, so the values compared here were read from the stored row.
    const reread = await (await restart().getImUserInfoProvider()).queryImUserInfoByUserId('q1');
    expect(reread).toEqual(new ImUserInfoModel('q1', name, portrait));
    expect(rows()).toHaveLength(1);
  });
});

describe('ImUserInfoProvider failures', () => {
  it('fails a lookup with the backend error and stores nothing', async () => {
    const provider = await manager().dbManager.getImUserInfoProvider();
    const failure = new LogicError('0', '用户不存在');
    backend.set('x1', failure);
    await expect(provider.queryImUserInfoByUserId('x1')).rejects.toBe(failure);
    await settle();
    expect(rows()).toEqual([]);
    expect(ImUserInfoProvider.cachedUserInfoMap.has('x1')).toBe(false);
    // The failure is not kept: the next lookup asks again.
    backend.delete('x1');
    // With the entry deleted, the backend gives its default answer. A remembered failure would
    // reject here again.
    await expect(provider.queryImUserInfoByUserId('x1')).resolves.toEqual(
      new ImUserInfoModel('x1', '用户x1'),
    );
  });

  it('fails a lookup with an answer of the wrong kinds', async () => {
    const provider = await manager().dbManager.getImUserInfoProvider();
    backend.set('x2', { id: 'x2', name: 42 });
    await expect(provider.queryImUserInfoByUserId('x2')).rejects.toBeInstanceOf(MalformedRecordError);
  });

  it('fails a lookup with the database error of its query; the map keeps what it had', async () => {
    const { dbManager, opened } = manager();
    const provider = await dbManager.getImUserInfoProvider();
    await provider.queryImUserInfoByUserId('x3');
    // The next statement is the query of the x4 lookup, so the failure hits reading and not
    // writing. x4 must not enter the map, and x3 must stay.
    opened[0].failNext = new Error('database is locked');
    await expect(provider.queryImUserInfoByUserId('x4')).rejects.toThrow('database is locked');
    expect([...ImUserInfoProvider.cachedUserInfoMap.keys()]).toEqual(['x3']);
  });

  it('answers and remembers the user when its insert fails; the table stays as it was', async () => {
    const { dbManager, opened } = manager();
    const provider = await dbManager.getImUserInfoProvider();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first run() fails, which is the insert; the query before it works. The backend's
    // answer is still good, so the caller gets it and the failure shows up only as a warning.
    vi.spyOn(opened[0], 'run').mockImplementationOnce(() => Promise.reject(new Error('read-only')));
    await expect(provider.queryImUserInfoByUserId('x5')).resolves.toEqual(
      new ImUserInfoModel('x5', '用户x5'),
    );
    await settle();
    expect(rows()).toEqual([]);
    expect(ImUserInfoProvider.cachedUserInfoMap.get('x5')?.userName).toBe('用户x5');
    expect(warn).toHaveBeenCalled();
  });

  it('keeps the row and the map when the background refresh fails', async () => {
    const { dbManager } = manager();
    const provider = await dbManager.getImUserInfoProvider();
    insertRow('x6', '原名');
    // The lookup is answered from the row, and the refresh behind it fails. Neither the row nor
    // the map may be cleared or changed by that.
    backend.set('x6', new LogicError('100', '连接超时'));
    expect((await provider.queryImUserInfoByUserId('x6')).userName).toBe('原名');
    await settle();
    expect(rows()[0].user_name).toBe('原名');
    expect(ImUserInfoProvider.cachedUserInfoMap.get('x6')?.userName).toBe('原名');
  });
});

describe('ImUserInfoProvider refresh', () => {
  it("brings the own profile's new name and portrait into the table and the next lookup", async () => {
    const provider = await manager().dbManager.getImUserInfoProvider();
    backend.set('u1001', { id: 'u1001', name: '林晓', portrait: '/a.png' });
    await provider.queryImUserInfoByUserId('u1001');
    await settle();

    backend.set('u1001', { id: 'u1001', name: '林晓晓', portrait: '/b.png' });
    // Nothing is returned, so a caller has no promise to wait for; the result shows only after
    // settling.
    expect(provider.updateImUserInfoById('u1001')).toBeUndefined();
    await settle();
    expect(await provider.queryImUserInfoByUserId('u1001')).toEqual(
      new ImUserInfoModel('u1001', '林晓晓', '/b.png'),
    );
    expect(rows()).toEqual([{ id: 1, user_id: 'u1001', user_name: '林晓晓', user_portrait: '/b.png' }]);
  });

  it('changes only the map for a user without a row, and nothing when the backend fails', async () => {
    const provider = await manager().dbManager.getImUserInfoProvider();
    // No lookup came first, so the table has no row for r1. The refresh updates but does not
    // insert, which leaves the table empty while the map gets the user.
    provider.updateImUserInfoById('r1');
    await settle();
    expect(rows()).toEqual([]);
    expect(ImUserInfoProvider.cachedUserInfoMap.get('r1')?.userName).toBe('用户r1');

    backend.set('r1', new LogicError('103', '服务器错误'));
    provider.updateImUserInfoById('r1');
    await settle();
    expect(ImUserInfoProvider.cachedUserInfoMap.get('r1')?.userName).toBe('用户r1');
  });

  /** The backend's next answer for a user, given when the test says. */
  function heldAnswer() {
    // Held answers are queued: the first one created goes to the first backend call, the second to
    // the next. Create them in the order in which the test makes its calls.
    let give: (json: unknown) => void = () => undefined;
    vi.mocked(ChatApi.getIMUserInfo).mockImplementationOnce(() =>
      new Promise<unknown>((resolve) => (give = resolve)).then((json) => ImUserInfoModel.fromNetJson(json)),
    );
    // `give` is set only when the backend call is made, so it is read at the time of use.
    // Returning `give` itself would hand out the function that does nothing.
    return (json: unknown) => give(json);
  }

  it("keeps the newer answer when the lookup's background refresh lands after the profile's", async () => {
    const provider = await manager().dbManager.getImUserInfoProvider();
    insertRow('u1001', '林晓', '/a.png');
    const background = heldAnswer();
    const afterSave = heldAnswer();
    // This lookup's background refresh takes the first held answer, and the update on the next
    // line takes the second. The update is thus the newer request.
    expect((await provider.queryImUserInfoByUserId('u1001')).userName).toBe('林晓');
    provider.updateImUserInfoById('u1001');

    afterSave({ id: 'u1001', name: '林晓晓', portrait: '/b.png' });
    await settle();
    // The older request lands last and must be dropped. What counts is the order of asking:
    // accepting it would bring back 林晓 and /a.png.
    background({ id: 'u1001', name: '林晓', portrait: '/a.png' });
    await settle();
    expect(await provider.queryImUserInfoByUserId('u1001')).toEqual(
      new ImUserInfoModel('u1001', '林晓晓', '/b.png'),
    );
    expect(rows()).toEqual([{ id: 1, user_id: 'u1001', user_name: '林晓晓', user_portrait: '/b.png' }]);
  });

  it('answers and stores the newer copy when a refresh overtakes the first lookup', async () => {
    const provider = await manager().dbManager.getImUserInfoProvider();
    const first = heldAnswer();
    const refresh = heldAnswer();
    const lookup = provider.queryImUserInfoByUserId('u1001');
    // Lets the lookup get past the table and reach the backend, so that it takes `first`.
    // Otherwise the refresh might take it and the roles would be swapped.
    await settle();
    provider.updateImUserInfoById('u1001');

    refresh({ id: 'u1001', name: '林晓晓', portrait: '/b.png' });
    await settle();
    // The lookup's own answer is now out of date. The caller, the map and the new row must all get
    // 林晓晓, although this answer says 林晓.
    first({ id: 'u1001', name: '林晓', portrait: '/a.png' });
    expect(await lookup).toEqual(new ImUserInfoModel('u1001', '林晓晓', '/b.png'));
    await settle();
    expect(ImUserInfoProvider.cachedUserInfoMap.get('u1001')?.userName).toBe('林晓晓');
    expect(rows()).toEqual([{ id: 1, user_id: 'u1001', user_name: '林晓晓', user_portrait: '/b.png' }]);
  });

  it('answers the refresh that landed while the table was read, not the older row', async () => {
    const { dbManager, opened } = manager();
    const provider = await dbManager.getImUserInfoProvider();
    insertRow('u1001', '林晓');
    backend.set('u1001', { id: 'u1001', name: '林晓晓' });
    // The row is read at once, as the store reads it before the refresh's write, and arrives late.
    let deliverRow: () => void = () => undefined;
    // Keeps hold of the real query before the spy takes its place, since the replacement needs it
    // to read the row.
    const query = opened[0].query.bind(opened[0]);
    vi.spyOn(opened[0], 'query').mockImplementationOnce((statement, values) => {
      const read = query(statement, values);
      return new Promise((resolve) => (deliverRow = () => resolve(read)));
    });
    const lookup = provider.queryImUserInfoByUserId('u1001');
    provider.updateImUserInfoById('u1001');
    // The lookup is still waiting for its row while the refresh runs to its end. The old row
    // delivered next must not replace the newer name in the map.
    await settle();
    deliverRow();
    expect((await lookup).userName).toBe('林晓晓');
    expect(ImUserInfoProvider.cachedUserInfoMap.get('u1001')?.userName).toBe('林晓晓');
  });

  it('takes answers that land in the order asked, the last one last', async () => {
    const provider = await manager().dbManager.getImUserInfoProvider();
    insertRow('u1001', '林晓');
    const older = heldAnswer();
    const newer = heldAnswer();
    provider.updateImUserInfoById('u1001');
    provider.updateImUserInfoById('u1001');
    // The older answer lands first and is taken at once, then replaced by the newer one. So an
    // answer is refused only when a later request has already landed, not merely because one is
    // pending.
    older({ id: 'u1001', name: '林晓一' });
    await settle();
    expect(ImUserInfoProvider.cachedUserInfoMap.get('u1001')?.userName).toBe('林晓一');
    newer({ id: 'u1001', name: '林晓二' });
    await settle();
    expect(ImUserInfoProvider.cachedUserInfoMap.get('u1001')?.userName).toBe('林晓二');
    expect(rows()[0].user_name).toBe('林晓二');
  });

  it('updates every row of the user and answers how many changed', async () => {
    const provider = await manager().dbManager.getImUserInfoProvider();
    // Two rows for d1 can only be made directly, since the provider's insert keeps a user to one
    // row. The row of d2 shows that other users are left alone.
    insertRow('d1', 'a');
    insertRow('d1', 'b');
    insertRow('d2', 'c');
    expect(await provider.updateImUserInfo(new ImUserInfoModel('d1', 'new', '/n.png'))).toBe(2);
    expect(rows().map((row) => row.user_name)).toEqual(['new', 'new', 'c']);
  });
});
