import { actionMaker } from '../../framework';
import type {
  MemberInfoModel,
  ZaUserInquiryMOSListBean,
  ZaUserMemberMOsListBean,
} from '../../model/member_info_model';
import { BaseAction } from '../base_action';

export enum MemberAction {
  /** Rebuilds the page, nothing changed. */
  action = 'MemberAction.action',
  /** The carousel settled on the card at the index. */
  selectedIndex = 'MemberAction.selectedIndex',
  /** "立即开通" on an offered card. */
  createOrder = 'MemberAction.createOrder',
  /** "去使用" on a service of an owned package. */
  jumpService = 'MemberAction.jumpService',
  /** A membership was paid here: loads read the user's own packages from now on. */
  changeIsOpen = 'MemberAction.changeIsOpen',
}

export type MemberPayloads = {
  [MemberAction.action]: void;
  [MemberAction.selectedIndex]: number;
  [MemberAction.createOrder]: ZaUserMemberMOsListBean;
  [MemberAction.jumpService]: ZaUserInquiryMOSListBean;
  [MemberAction.changeIsOpen]: boolean;
  /** The user's membership (owned loading), or the merged cards (offer loading). */
  [BaseAction.set_data]: MemberInfoModel | ZaUserMemberMOsListBean[];
  /** Pull to refresh; the flag is not read. */
  [BaseAction.get_data]: boolean;
  [BaseAction.getDataError]: void;
};

const make = actionMaker<MemberPayloads>();

export const MemberActionCreator = {
  onAction: () => make(MemberAction.action),
  onSelectedIndex: (index: number) => make(MemberAction.selectedIndex, index),
  onCreateOrder: (bean: ZaUserMemberMOsListBean) => make(MemberAction.createOrder, bean),
  onJumpService: (service: ZaUserInquiryMOSListBean) => make(MemberAction.jumpService, service),
  onChangeIsOpen: (isOpen: boolean) => make(MemberAction.changeIsOpen, isOpen),
  onSetData: (data: MemberInfoModel | ZaUserMemberMOsListBean[]) => make(BaseAction.set_data, data),
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onGetDataError: () => make(BaseAction.getDataError),
};
