/*
 * Checks that CapacitorConnection runs its statements one at a time in the order asked. The fake
 * store rejects a change that starts during another, so an overlap shows as a failed call. Its
 * list of finished statements supplies both the order and the row ids, and the tests make several
 * calls without awaiting each, so that they have to queue.
 */
import type { DBSQLiteValues, capSQLiteChanges } from '@capacitor-community/sqlite';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorConnection, type PluginDatabase } from '../capacitor_database';

/**
 * The plugin's browser store as it behaves: each change is its own transaction, and one that
 * starts while another is under way fails.
 */
function storeLike(failing: ReadonlySet<string> = new Set()) {
  let busy = false;
  const done: string[] = [];
  // Waits for a timer, so a change stays under way while other calls made in the same turn arrive.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const db: PluginDatabase = {
    async run(statement: string): Promise<capSQLiteChanges> {
      if (busy) throw new Error('cannot start a transaction within a transaction');
      busy = true;
      await settle();
      // Released before the failure is thrown, so a failed change does not make the next one fail
      // too.
      busy = false;
      if (failing.has(statement)) throw new Error(`failed: ${statement}`);
      done.push(statement);
      return { changes: { changes: 1, lastId: done.length } };
    },
    async query(statement: string): Promise<DBSQLiteValues> {
      await settle();
      return { values: [{ ios_columns: ['n'] }, { n: done.length, asked: statement }] };
    },
    isDBOpen: () => Promise.resolve({ result: true }),
  };
  return { db, done };
}

describe('CapacitorConnection', () => {
  it('runs changes that arrive together one after the other, each saved to the store', async () => {
    const { db, done } = storeLike();
    const persist = vi.fn(() => Promise.resolve());
    const connection = new CapacitorConnection(db, persist);
    // All three calls are made in one go; unqueued, 'b' would find the store busy and reject the
    // whole Promise.all.
    const results = await Promise.all(['a', 'b', 'c'].map((s) => connection.run(s, [])));
    expect(results).toEqual([
      { changes: 1, lastId: 1 },
      { changes: 1, lastId: 2 },
      { changes: 1, lastId: 3 },
    ]);
    expect(done).toEqual(['a', 'b', 'c']);
    expect(persist).toHaveBeenCalledTimes(3);
  });

  it('answers a query after the changes asked before it, without the iOS column row', async () => {
    const { db } = storeLike();
    const connection = new CapacitorConnection(db, undefined);
    void connection.run('a', []);
    void connection.run('b', []);
    // The query reports how many changes were finished when it ran: 2 shows that it waited for
    // both, though neither was awaited here.
    expect(await connection.query('q', [])).toEqual([{ n: 2, asked: 'q' }]);
  });

  it('fails only the statement that failed; the next one still runs', async () => {
    const { db, done } = storeLike(new Set(['bad']));
    const connection = new CapacitorConnection(db, undefined);
    const [bad, good] = await Promise.allSettled([connection.run('bad', []), connection.run('good', [])]);
    expect(bad).toMatchObject({ status: 'rejected', reason: new Error('failed: bad') });
    expect(good).toMatchObject({ status: 'fulfilled' });
    expect(done).toEqual(['good']);
  });
});
