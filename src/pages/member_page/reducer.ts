/*
 * Turns the member page's actions into new states. Handlers change a shallow clone, so the
 * previous state keeps its values while both states share the same refresh and scroll controllers.
 * The payload of set_data picks the mode: a MemberInfoModel gives owned mode, an array gives offer
 * mode, and anything else yields an unchanged copy.
 */
import type { ReducerTable } from '../../framework';
import { MemberInfoModel, type ZaUserMemberMOsListBean } from '../../model/member_info_model';
import { BaseAction } from '../base_action';
import { afterFailedLoad } from '../page_kit';
import { MemberAction, type MemberPayloads } from './action';
import type { MemberState } from './state';

/** The first card of the wanted package type, else the first card. */
export function indexOfPackageType(
  list: readonly ZaUserMemberMOsListBean[],
  packageTypeId: string | null | undefined,
): number {
  if (packageTypeId === undefined || packageTypeId === null || packageTypeId === '') return 0;
  const index = list.findIndex((bean) => bean.packageTypeId === packageTypeId);
  return index < 0 ? 0 : index;
}

function _onSetData(state: MemberState, payload: MemberPayloads[BaseAction.set_data]): MemberState {
  const next = state.clone();
  if (payload instanceof MemberInfoModel) {
    next.isOpen = true;
    next.model = payload;
    next.list = [...(payload.zaUserMemberMOs ?? [])];
  } else if (Array.isArray(payload)) {
    // The model is left as it was, so offer mode may still carry an earlier membership.
    next.isOpen = false;
    next.list = [...payload];
  } else {
    return next;
  }
  next.isShowView = true;
  next.dataLoad = 'loaded';
  // Needs the new list in place: with types 3, 7, 7 and "7" wanted it gives 1, replacing whatever
  // card was chosen before.
  next.currentIndex = indexOfPackageType(next.list, next.selectedPackageTypeId);
  next.carouselJumps = state.carouselJumps + 1;
  return next;
}

export const reducer: ReducerTable<MemberState, MemberPayloads> = {
  [MemberAction.action]: (state) => state.clone(),
  [MemberAction.selectedIndex]: (state, action) => {
    const next = state.clone();
    next.currentIndex = action.payload;
    return next;
  },
  [MemberAction.changeIsOpen]: (state, action) => {
    const next = state.clone();
    next.isOpenNow = action.payload;
    return next;
  },
  [BaseAction.set_data]: (state, action) => _onSetData(state, action.payload),
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    next.dataLoad = afterFailedLoad(state.dataLoad);
    return next;
  },
};
