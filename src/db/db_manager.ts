import { ImUserInfoModel } from './model/im_user_info_model';
import { ImUserInfoProvider } from './provider/im_user_info_provider';
import { openCapacitorDatabase, prefetchCapacitorDatabase } from './capacitor_database';
import type { DatabaseOpener, SqlConnection } from './sql_connection';

/** The app's database file, its schema and its one open connection. */
export class DbManager {
  private static readonly _dbName = 'lhsh.db';
  private static readonly _dbTableId = 'id';
  private static readonly _dbVersion = 1;
  private static _instance: DbManager | undefined;

  static get instance(): DbManager {
    DbManager._instance ??= new DbManager(openCapacitorDatabase);
    return DbManager._instance;
  }

  /** Downloads the database's code ahead of its first use, without opening anything. */
  static prefetch(): void {
    prefetchCapacitorDatabase();
  }

  /** The table of the chat users, made with the file. */
  static get createTableStatement(): string {
    return (
      `CREATE TABLE IF NOT EXISTS ${ImUserInfoModel.tableName} (` +
      `${DbManager._dbTableId} INTEGER PRIMARY KEY, ` +
      `${ImUserInfoModel.columnUserId} TEXT, ` +
      `${ImUserInfoModel.columnUserName} TEXT, ` +
      `${ImUserInfoModel.columnUserPortrait} TEXT)`
    );
  }

  private _database: SqlConnection | undefined;
  /** The opening under way: a use that arrives meanwhile waits for it instead of opening again. */
  private _opening: Promise<SqlConnection> | undefined;

  /** The app uses `instance`; tests give their own database. */
  constructor(private readonly opener: DatabaseOpener) {}

  async getImUserInfoProvider(): Promise<ImUserInfoProvider> {
    const open = (await this._isOpen()) ? this._database : undefined;
    return new ImUserInfoProvider(open ?? (await this._openDb()));
  }

  /** A connection that cannot answer is taken for closed: it is opened anew, not failed for good. */
  private async _isOpen(): Promise<boolean> {
    if (!this._database) return false;
    try {
      return await this._database.isOpen();
    } catch (error) {
      console.warn('chat-user cache: connection check failed', error);
      return false;
    }
  }

  private _openDb(): Promise<SqlConnection> {
    this._opening ??= this.opener(DbManager._dbName, DbManager._dbVersion, DbManager.createTableStatement)
      .then((database) => {
        this._database = database;
        return database;
      })
      .finally(() => {
        this._opening = undefined;
      });
    return this._opening;
  }
}
