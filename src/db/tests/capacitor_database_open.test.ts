import { beforeEach, describe, expect, it, vi } from 'vitest';

/** Whether the next fetch of the plugin's code fails, as it does offline. */
const network = vi.hoisted(() => ({ offline: false }));

vi.mock('../../framework', async (importOriginal) => {
  const framework = await importOriginal<typeof import('../../framework')>();
  return {
    ...framework,
    lazyModule: <M>(load: () => Promise<M>) =>
      framework.lazyModule(() => (network.offline ? Promise.reject(new Error('offline')) : load())),
  };
});

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

/** The plugin as the phone answers it: one database that opens and runs what it is given. */
vi.mock('@capacitor-community/sqlite', () => {
  const db = {
    isDBOpen: () => Promise.resolve({ result: true }),
    open: () => Promise.resolve(),
    execute: () => Promise.resolve({ changes: { changes: 0 } }),
    query: () => Promise.resolve({ values: [] }),
    run: () => Promise.resolve({ changes: { changes: 1, lastId: 1 } }),
  };
  class SQLiteConnection {
    checkConnectionsConsistency = () => Promise.resolve({ result: true });
    isConnection = () => Promise.resolve({ result: false });
    createConnection = () => Promise.resolve(db);
    retrieveConnection = () => Promise.resolve(db);
  }
  return { CapacitorSQLite: {}, SQLiteConnection };
});

const { openCapacitorDatabase } = await import('../capacitor_database');
const schema = 'CREATE TABLE IF NOT EXISTS tb_im_user_info (id INTEGER PRIMARY KEY)';

beforeEach(() => {
  network.offline = false;
});

describe('opening the database', () => {
  it("opens once the plugin's code can be fetched again after a failed fetch", async () => {
    network.offline = true;
    await expect(openCapacitorDatabase('lhsh.db', 1, schema)).rejects.toThrow('offline');
    network.offline = false;
    const connection = await openCapacitorDatabase('lhsh.db', 1, schema);
    expect(await connection.isOpen()).toBe(true);
  });
});
