import type { GlobalBaseState } from '../../../global_state/global_base_state';
import type { HomeFixDataModel } from '../../../model/home_fix_data_model';
import type { HomeTabDataWeightModel } from '../../../model/home_tab_data_weight_model';
import type { NewsInfoModel } from '../../../model/news_info_model';
import type { UserInfoModel } from '../../../model/user_info_model';
import { RefreshController } from '../../../widgets/refresh_list';
import type { DataLoad } from '../../page_kit';
import { fixDataTemplate, type FigureRow } from './home_rules';

/** The 首页 tab's state; the global store keeps its session fields current. */
export class HomeState implements GlobalBaseState {
  /** Shared by every copy: it drives the one list of the tab. */
  refreshController = new RefreshController();
  newsData: NewsInfoModel[] = [];
  isLogin = false;
  userInfoModel: UserInfoModel | undefined = undefined;
  /** The pane of the weight card: 0 the weight figures, 1 the exercise pane. */
  tabIndex = 0;
  /** False masks the three figures of the weight card. */
  isShowData = true;
  fixDataModel: HomeFixDataModel | undefined = undefined;
  weightModel: HomeTabDataWeightModel | undefined = undefined;
  /** Built afresh for every copy, without values. */
  readonly fixDataTemplate: FigureRow[] = fixDataTemplate();
  /** The tiles shown: none before the first fix data. */
  fixData: FigureRow[] = [];
  /**
   * Loaded once one load has brought all three records: before that a failure shows the
   * failure, not dashes and "绑定设备" tiles that look like the user's data.
   */
  dataLoad: DataLoad = 'loading';

  clone(): HomeState {
    const copy = new HomeState();
    copy.refreshController = this.refreshController;
    copy.newsData = this.newsData;
    copy.isLogin = this.isLogin;
    copy.userInfoModel = this.userInfoModel;
    copy.tabIndex = this.tabIndex;
    copy.isShowData = this.isShowData;
    copy.fixDataModel = this.fixDataModel;
    copy.weightModel = this.weightModel;
    copy.fixData = this.fixData;
    copy.dataLoad = this.dataLoad;
    return copy;
  }
}

/** The tab takes no route parameters. */
export function initState(): HomeState {
  return new HomeState();
}
