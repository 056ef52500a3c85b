import type { GlobalBaseState } from '../../../global_state/global_base_state';
import type { FreeServiceListInfoModel } from '../../../model/free_service_list_info_model';
import type { MemberInfoModel } from '../../../model/member_info_model';
import type { UserAdviserInfoModel } from '../../../model/user_adviser_info_model';
import type { UserInfoModel } from '../../../model/user_info_model';
import { RefreshController } from '../../../widgets/refresh_list';
import { menuDataOf, TILE_DATA, type MineRow } from './mine_rules';

/** The 我的 tab's state; the global store keeps its session fields current. */
export class MineState implements GlobalBaseState {
  /** Built afresh for every copy. */
  readonly tileData: readonly MineRow[] = [...TILE_DATA];
  menuData: MineRow[] = menuDataOf(false);
  /** Shared by every copy: it drives the one list of the tab. */
  refreshController = new RefreshController();
  /** A reload is due when the adviser status page closes (set by event 2, taken by event 3). */
  needRefresh = false;
  serviceData: FreeServiceListInfoModel[] = [];
  isLogin = false;
  userInfoModel: UserInfoModel | undefined = undefined;
  memberInfoModel: MemberInfoModel | undefined = undefined;
  /** Loaded and kept; the tab shows none of it. */
  userAdviserInfoModel: UserAdviserInfoModel | undefined = undefined;
  unreadMsgCount = 0;

  clone(): MineState {
    const copy = new MineState();
    copy.menuData = this.menuData;
    copy.refreshController = this.refreshController;
    copy.needRefresh = this.needRefresh;
    copy.serviceData = this.serviceData;
    copy.isLogin = this.isLogin;
    copy.userInfoModel = this.userInfoModel;
    copy.memberInfoModel = this.memberInfoModel;
    copy.userAdviserInfoModel = this.userAdviserInfoModel;
    copy.unreadMsgCount = this.unreadMsgCount;
    return copy;
  }
}

/** The tab takes no route parameters. */
export function initState(): MineState {
  return new MineState();
}
