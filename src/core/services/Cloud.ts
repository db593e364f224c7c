import { platform } from '../../platform/Platform';

/** Answer of `getServerTime`: "now" in milliseconds since the epoch. */
export interface ServerTime {
  timeStamp: number;
}

/**
 * The cloud-save and leaderboard interface. There is no server: logging in succeeds at once, the
 * server time is the local clock, and every other request does nothing and never answers.
 */
export class Cloud {
  /** Leaderboard id; never set, since no login reaches a server. */
  uid: string | null = null;
  header: string | null = null;
  /** Rights level; 99 or more would lift the snow-king try limit. */
  access = 0;
  isGM = false;
  /** Record saves since the last upload. */
  needSaveToCloud = 0;
  name = '';
  avatarUrl = '';
  /** The server copy of the player record: always empty. */
  baseData = '{}';
  byteEventType = '';

  login(callback: (ok: boolean) => void): void {
    callback(true);
  }

  getServerTime(callback: (ok: boolean, time: ServerTime) => void): void {
    callback(true, { timeStamp: platform.clock.now() });
  }

  loginSelf(..._args: unknown[]): void {}
  req(..._args: unknown[]): void {}
  getOnlineData(..._args: unknown[]): void {}
  checkUpdatePlayerInfo(..._args: unknown[]): void {}
  updatePlayerInfo(..._args: unknown[]): void {}
  setAvatar(..._args: unknown[]): void {}
  uploadScore(..._args: unknown[]): void {}
  myRank(..._args: unknown[]): void {}
  rankList(..._args: unknown[]): void {}
  getShareCount(..._args: unknown[]): void {}
  makeFriend(..._args: unknown[]): void {}
  updatePlayerSub(..._args: unknown[]): void {}
  banUser(..._args: unknown[]): void {}
  postByteData(..._args: unknown[]): void {}
}
