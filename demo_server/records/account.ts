/** What the server keeps of accounts and their devices. */

export interface DemoUser {
  id: string;
  mobile: string;
  passwordHash: string;
  username?: string;
  name?: string | null;
  nickname?: string | null;
  sex?: string | null;
  photo?: string | null;
  dateBirth?: string | null;
  height?: string | null;
  weight?: string | null;
  weightTarget?: string | null;
  labelId?: number | null;
  province?: string | null;
  city?: string | null;
  address?: string | null;
  createDate?: string;
  /** Whether the personal archive has been filled in. */
  infoPerfect: boolean;
}

/** A user of the seed file: its password in clear, hashed when a store is made. */
export type UserSeed = Omit<DemoUser, 'passwordHash'> & { password: string };

/** The last place the app reported for a user. */
export interface UserLocation {
  city: string | null;
  latitude: number;
  longitude: number;
  time: string;
}

/** A personal label the archive offers ("上班族", …). */
export interface LabelRecord {
  title: string;
  showPosition: string;
  createDate: string;
  updateDate: string;
  id: number;
  isShow: number;
  sort: number;
}

/** A picture uploaded by the app, served back under /uploads/. */
export interface DemoUpload {
  bytes: Buffer;
  mimetype: string;
}

/** A user of the hosted chat service (a shop's customer service). */
export interface ImUserRecord {
  id: string;
  name: string;
  portrait: string;
  storeId: string;
}

/** The current app version offered for one platform ("type": 1 Android, 2 iOS). */
export interface AppVersionRecord {
  version: string;
  downloadUrl: string | null;
  content: string | null;
  createdTime: string;
  updatedTime: string;
  force: boolean | null;
  id: number;
  type: number;
}
