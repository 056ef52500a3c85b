import type { MemberInfoModel, ZaUserMemberMOsListBean } from '../../model/member_info_model';
import { RefreshController, ScrollController } from '../../widgets/refresh_list';
import type { DataLoad } from '../page_kit';
import type { MemberParams } from './index';

export class MemberState {
  /** Owned mode: the cards are the user's own packages only. */
  isOpen = false;
  /** The user's membership as last loaded in owned mode. */
  model: MemberInfoModel | undefined;
  refreshController = new RefreshController();
  /** The packages shown as cards, in card order. */
  list: ZaUserMemberMOsListBean[] = [];
  /** The card whose services are shown. */
  currentIndex = 0;
  /**
   * Counts the jumps asked of the carousel: each new count puts it on `currentIndex` at once,
   * without sliding there.
   */
  carouselJumps = 0;
  /** True once `list` was filled; nothing but the app bar shows before. */
  isShowView = false;
  scrollController = new ScrollController();
  /** A membership was paid on this page: every later load reads the user's own packages. */
  isOpenNow = false;
  /** The package type whose first card is selected after each load. */
  selectedPackageTypeId: string | null | undefined;
  /** Cards shown (passed in or loaded), or a first load that failed with none to show. */
  dataLoad: DataLoad = 'loading';

  clone(): MemberState {
    return Object.assign(new MemberState(), this);
  }
}

export function initState(params: MemberParams | undefined): MemberState {
  const state = new MemberState();
  state.isOpen = params?.isOpen === true;
  state.model = params?.model;
  state.selectedPackageTypeId = params?.selectedPackageTypeId;
  if (state.isOpen && state.model) {
    state.list = [...(state.model.zaUserMemberMOs ?? [])];
    state.isShowView = true;
    state.dataLoad = 'loaded';
  }
  return state;
}
