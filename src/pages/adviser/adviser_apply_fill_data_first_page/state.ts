import { TextEditingController } from '../../../framework';
import type { AdviserApplyInfoModel } from '../../../model/adviser_apply_info_model';
import { countdownEndedNow } from '../../account_common/countdown';
import type { AdviserApplyFillDataFirstParams } from './index';

export class AdviserApplyFillDataFirstState {
  // Shared by every copy, so typed text survives state changes.
  nameController = new TextEditingController();
  sexController = new TextEditingController();
  ageController = new TextEditingController();
  birthPlaceController = new TextEditingController();
  highestEducationController = new TextEditingController();
  addressController = new TextEditingController();
  detailAddressController = new TextEditingController();
  mobileController = new TextEditingController();
  codeController = new TextEditingController();
  companyController = new TextEditingController();
  workTimeController = new TextEditingController();
  constellationController = new TextEditingController();
  hobbyController = new TextEditingController();
  channelCodeController = new TextEditingController();
  /** No countdown runs while this is not in the future. */
  countDownEndTime: Date = countdownEndedNow();
  /** The earlier application when resubmitting. */
  model?: AdviserApplyInfoModel;
  /**
   * A new application's record, made at the first "继续": step 2 writes the addresses of the
   * pictures it uploaded into it, so that after a refused submission (a wrong code) the next
   * step 2 shows them again instead of asking for all five anew.
   */
  draft?: AdviserApplyInfoModel;
  isWhiteAppbar = false;

  clone(): AdviserApplyFillDataFirstState {
    return Object.assign(new AdviserApplyFillDataFirstState(), this);
  }
}

export function initState(
  params: AdviserApplyFillDataFirstParams | undefined,
): AdviserApplyFillDataFirstState {
  const state = new AdviserApplyFillDataFirstState();
  const model = params?.model;
  if (!model) return state;
  state.model = model;
  state.nameController.text = model.name ?? '';
  state.sexController.text = model.sex === 1 ? '男' : '女';
  state.ageController.text = model.age === undefined ? '' : String(model.age);
  state.birthPlaceController.text = model.birthPlace ?? '';
  state.highestEducationController.text = model.highestEducation ?? '';
  state.addressController.text = model.address ?? '';
  state.detailAddressController.text = model.detailAddress ?? '';
  state.mobileController.text = model.mobile ?? '';
  state.companyController.text = model.company ?? '';
  state.workTimeController.text = model.workTime ?? '';
  state.constellationController.text = model.constellation ?? '';
  state.hobbyController.text = model.hobby ?? '';
  state.channelCodeController.text = model.channelCode ?? '';
  return state;
}
