import { JsonReader } from '../../model/json_reader';
import type { SqlValue } from '../sql_connection';

/** One chat user: the id, display name and portrait address. */
export class ImUserInfoModel {
  static readonly tableName = 'tb_im_user_info';
  static readonly columnUserId = 'user_id';
  static readonly columnUserName = 'user_name';
  static readonly columnUserPortrait = 'user_portrait';

  constructor(
    public userId?: string,
    public userName?: string,
    public userPortrait?: string,
  ) {}

  /** The backend's answer: "id", "name" and "portrait", all texts. */
  static fromNetJson(json: unknown): ImUserInfoModel {
    const r = JsonReader.of(json, 'ImUserInfoModel');
    return new ImUserInfoModel(r.text('id'), r.text('name'), r.text('portrait'));
  }

  /** A table row by its column names. */
  static fromDBJson(row: unknown): ImUserInfoModel {
    const r = JsonReader.of(row, 'ImUserInfoModel');
    return new ImUserInfoModel(
      r.text(ImUserInfoModel.columnUserId),
      r.text(ImUserInfoModel.columnUserName),
      r.text(ImUserInfoModel.columnUserPortrait),
    );
  }

  /** The three columns of a row; the row id is the database's own. */
  toDBJson(): Record<string, SqlValue> {
    return {
      [ImUserInfoModel.columnUserId]: this.userId ?? null,
      [ImUserInfoModel.columnUserName]: this.userName ?? null,
      [ImUserInfoModel.columnUserPortrait]: this.userPortrait ?? null,
    };
  }
}
