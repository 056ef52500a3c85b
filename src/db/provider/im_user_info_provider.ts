import { ChatApi } from '../../net/api/chat';
import { ImUserInfoModel } from '../model/im_user_info_model';
import type { SqlConnection } from '../sql_connection';

const TABLE = ImUserInfoModel.tableName;
const USER_ID = ImUserInfoModel.columnUserId;
const USER_NAME = ImUserInfoModel.columnUserName;
const USER_PORTRAIT = ImUserInfoModel.columnUserPortrait;

const SELECT_BY_USER_ID = `SELECT * FROM ${TABLE} WHERE ${USER_ID} = ?`;
const UPDATE_BY_USER_ID = `UPDATE ${TABLE} SET ${USER_NAME} = ?, ${USER_PORTRAIT} = ? WHERE ${USER_ID} = ?`;
// The schema cannot make user_id unique, so the statement itself keeps a user to one row.
const INSERT_UNLESS_PRESENT =
  `INSERT INTO ${TABLE} (${USER_ID}, ${USER_NAME}, ${USER_PORTRAIT}) ` +
  `SELECT ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${TABLE} WHERE ${USER_ID} = ?)`;
const FIRST_ROW_ID = `SELECT id FROM ${TABLE} WHERE ${USER_ID} = ? ORDER BY id LIMIT 1`;

/** A write the lookup does not wait for: its failure leaves the table as it was and the answer stands. */
function unreported(write: Promise<unknown>): void {
  write.catch((error: unknown) => console.warn('chat-user cache: write failed', error));
}

/** The names and portraits of chat users: memory first, then the table, then the backend. */
export class ImUserInfoProvider {
  /** Every user looked up in this process, by the id that was asked for; never cleared. */
  static readonly cachedUserInfoMap = new Map<string, ImUserInfoModel>();
  /** First lookups still running: overlapping ones share one answer, and with it one row. */
  private static readonly lookupsInFlight = new Map<string, Promise<ImUserInfoModel>>();

  constructor(private readonly database: SqlConnection) {}

  queryImUserInfoByUserId(userId: string): Promise<ImUserInfoModel> {
    const cached = ImUserInfoProvider.cachedUserInfoMap.get(userId);
    if (cached) return Promise.resolve(cached);
    const running = ImUserInfoProvider.lookupsInFlight.get(userId);
    if (running) return running;
    const lookup = this.lookUp(userId).finally(() => ImUserInfoProvider.lookupsInFlight.delete(userId));
    ImUserInfoProvider.lookupsInFlight.set(userId, lookup);
    return lookup;
  }

  /** Brings the backend's copy of the user into the table and the map; reports nothing. */
  updateImUserInfoById(userId: string): void {
    ChatApi.getIMUserInfo(userId)
      .then((model) => {
        unreported(this.updateImUserInfo(model));
        ImUserInfoProvider.cachedUserInfoMap.set(userId, model);
      })
      // A failed refresh keeps what the cache had; nobody is waiting for it.
      .catch(() => undefined);
  }

  /** Sets the name and portrait of every row of the model's user; answers how many rows changed. */
  async updateImUserInfo(model: ImUserInfoModel): Promise<number> {
    const row = model.toDBJson();
    const { changes } = await this.database.run(UPDATE_BY_USER_ID, [
      row[USER_NAME],
      row[USER_PORTRAIT],
      row[USER_ID],
    ]);
    return changes;
  }

  /** Stores the model as its user's row, unless the user has one already; answers the row's id. */
  async insert(model: ImUserInfoModel): Promise<number> {
    const row = model.toDBJson();
    const { changes, lastId } = await this.database.run(INSERT_UNLESS_PRESENT, [
      row[USER_ID],
      row[USER_NAME],
      row[USER_PORTRAIT],
      row[USER_ID],
    ]);
    if (changes > 0) return lastId;
    const [existing] = await this.database.query(FIRST_ROW_ID, [row[USER_ID]]);
    return typeof existing?.id === 'number' ? existing.id : 0;
  }

  private async lookUp(userId: string): Promise<ImUserInfoModel> {
    const rows = await this.database.query(SELECT_BY_USER_ID, [userId]);
    if (rows.length > 0) {
      const model = ImUserInfoModel.fromDBJson(rows[0]);
      ImUserInfoProvider.cachedUserInfoMap.set(userId, model);
      // The row answers now; the backend's copy is for the next lookup.
      this.updateImUserInfoById(userId);
      return model;
    }
    const model = await ChatApi.getIMUserInfo(userId);
    unreported(this.insert(model));
    ImUserInfoProvider.cachedUserInfoMap.set(userId, model);
    return model;
  }
}
