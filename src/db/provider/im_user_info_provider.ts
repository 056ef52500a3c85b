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
  /**
   * Per user, the number of the latest backend request asked and of the one whose answer stands in
   * the map: a lookup's answer and a refresh (after the profile was saved) overlap, and the older one
   * landing last must not put the old name and portrait back.
   */
  private static readonly backendAnswers = new Map<string, { asked: number; standing: number }>();

  private static askBackend(userId: string): { ticket: number; answer: Promise<ImUserInfoModel> } {
    const answers = ImUserInfoProvider.backendAnswers.get(userId) ?? { asked: 0, standing: 0 };
    answers.asked += 1;
    ImUserInfoProvider.backendAnswers.set(userId, answers);
    return { ticket: answers.asked, answer: ChatApi.getIMUserInfo(userId) };
  }

  /** Puts the answer of request `ticket` into the map unless a newer one stands there; answers whether it did. */
  private static takeAnswer(userId: string, ticket: number, model: ImUserInfoModel): boolean {
    const answers = ImUserInfoProvider.backendAnswers.get(userId);
    if (!answers || ticket <= answers.standing) return false;
    answers.standing = ticket;
    ImUserInfoProvider.cachedUserInfoMap.set(userId, model);
    return true;
  }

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
    const { ticket, answer } = ImUserInfoProvider.askBackend(userId);
    answer
      .then((model) => {
        // Overtaken by a newer answer: the map and the table keep that one.
        if (ImUserInfoProvider.takeAnswer(userId, ticket, model)) unreported(this.updateImUserInfo(model));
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
    const map = ImUserInfoProvider.cachedUserInfoMap;
    if (rows.length > 0) {
      // A refresh that landed while the table was read is newer than the row.
      const model = map.get(userId) ?? ImUserInfoModel.fromDBJson(rows[0]);
      map.set(userId, model);
      // The row answers now; the backend's copy is for the next lookup.
      this.updateImUserInfoById(userId);
      return model;
    }
    const { ticket, answer } = ImUserInfoProvider.askBackend(userId);
    const fetched = await answer;
    // A refresh asked later and answered first stands: it is the one answered and stored.
    const model = ImUserInfoProvider.takeAnswer(userId, ticket, fetched)
      ? fetched
      : (map.get(userId) ?? fetched);
    unreported(this.insert(model));
    return model;
  }
}
