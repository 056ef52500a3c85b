import { actionMaker } from '../../../framework';
import type { UserInfoLabelModel } from '../../../model/user_info_label_model';
import type { UserInfoModel } from '../../../model/user_info_model';
import { BaseAction } from '../../base_action';

export enum MyArchivesAction {
  /** Rebuilds the page, nothing changed. */
  action = 'MyArchivesAction.action',
  saveInfo = 'MyArchivesAction.saveInfo',
  /** The wheel index chosen in the sex picker. */
  choose_sex_action = 'MyArchivesAction.choose_sex_action',
  /** A birthday "yyyy-MM-dd". */
  choose_birthday_action = 'MyArchivesAction.choose_birthday_action',
  /** A height in whole centimetres, as text. */
  choose_height_action = 'MyArchivesAction.choose_height_action',
  /** A target weight in kilograms with two decimals, as text. */
  choose_target_weight_action = 'MyArchivesAction.choose_target_weight_action',
  /** The area as shown, the province's name and the city's name. */
  choose_area_action = 'MyArchivesAction.choose_area_action',
  /** The picked portrait's local path. */
  choose_header_image_action = 'MyArchivesAction.choose_header_image_action',
  /** A tap on the label chip of that index. */
  choose_label_action = 'MyArchivesAction.choose_label_action',
  set_label_data_action = 'MyArchivesAction.set_label_data_action',
  /** Asks the scale SDK for the ideal weight of the form's sex, age and height. */
  calculate_weight_action = 'MyArchivesAction.calculate_weight_action',
  set_calculate_weight_action = 'MyArchivesAction.set_calculate_weight_action',
}

export type MyArchivesPayloads = {
  [MyArchivesAction.action]: void;
  [MyArchivesAction.saveInfo]: void;
  [MyArchivesAction.choose_sex_action]: number;
  [MyArchivesAction.choose_birthday_action]: string;
  [MyArchivesAction.choose_height_action]: string;
  [MyArchivesAction.choose_target_weight_action]: string;
  [MyArchivesAction.choose_area_action]: [address: string, province: string, city: string];
  [MyArchivesAction.choose_header_image_action]: string;
  [MyArchivesAction.choose_label_action]: number;
  [MyArchivesAction.set_label_data_action]: UserInfoLabelModel[];
  [MyArchivesAction.calculate_weight_action]: void;
  [MyArchivesAction.set_calculate_weight_action]: string;
  /** The signed-in user, whose record fills the form. */
  [BaseAction.set_data]: UserInfoModel;
};

const make = actionMaker<MyArchivesPayloads>();

export class MyArchivesActionCreator {
  static onAction() {
    return make(MyArchivesAction.action);
  }

  static onSaveInfo() {
    return make(MyArchivesAction.saveInfo);
  }

  static onChooseSexAction(index: number) {
    return make(MyArchivesAction.choose_sex_action, index);
  }

  static onChooseBirthdayAction(dateBirth: string) {
    return make(MyArchivesAction.choose_birthday_action, dateBirth);
  }

  static onChooseHeightAction(height: string) {
    return make(MyArchivesAction.choose_height_action, height);
  }

  static onChooseTargetWeightAction(weight: string) {
    return make(MyArchivesAction.choose_target_weight_action, weight);
  }

  static onChooseAreaAction(address: string, province: string, city: string) {
    return make(MyArchivesAction.choose_area_action, [address, province, city]);
  }

  static onChooseHeaderImageAction(path: string) {
    return make(MyArchivesAction.choose_header_image_action, path);
  }

  static onChooseLabelAction(index: number) {
    return make(MyArchivesAction.choose_label_action, index);
  }

  static onSetLabelDataAction(labels: UserInfoLabelModel[]) {
    return make(MyArchivesAction.set_label_data_action, labels);
  }

  static onCalculateWeightAction() {
    return make(MyArchivesAction.calculate_weight_action);
  }

  static onSetCalculateWeightAction(text: string) {
    return make(MyArchivesAction.set_calculate_weight_action, text);
  }

  /** `BaseActionCreator.onSetData` with the user record: this page's `set_data` carries one user. */
  static onSetData(user: UserInfoModel) {
    return make(BaseAction.set_data, user);
  }
}
