import { TextEditingController } from '../../../framework';
import type { GlobalBaseState } from '../../../global_state/global_base_state';
import type { UserInfoLabelModel } from '../../../model/user_info_label_model';
import type { UserInfoModel } from '../../../model/user_info_model';
import type { MyArchivesParams } from './index';

/** The personal archive's form; the global store keeps its session fields current. */
export class MyArchivesState implements GlobalBaseState {
  nicknameController = new TextEditingController();
  /** "男" or "女". */
  sexStr: string | undefined = undefined;
  /** The wheel position last chosen in the sex picker. */
  sexIndex: number | undefined = undefined;
  sexList: string[] = ['男', '女'];
  /** "yyyy-MM-dd". */
  dateBirth: string | undefined = undefined;
  /** The calendar year when the page opened, for the age test. */
  yearNow = new Date().getFullYear();
  /** Whole centimetres. */
  heightStr: string | undefined = undefined;
  /** Province, city and district names joined by "-". */
  addressStr: string | undefined = undefined;
  province: string | undefined = undefined;
  city: string | undefined = undefined;
  /** The backend's labels in its order, hidden ones included (they keep their index). */
  labelList: UserInfoLabelModel[] = [];
  /** One highlight flag per label. */
  labelChosenList: boolean[] = [];
  /** Index of the chosen label; -1 after the chosen label was tapped again. */
  chosenLabelIndex: number | undefined = undefined;
  /** A label has been chosen at least once on this page. */
  hasChosenLabel = false;
  /** A label is chosen now: the target-weight row and the ideal-weight line show. */
  isLabelChosen = false;
  labelId: number | undefined = undefined;
  /** The user's current weight, sent back unchanged. */
  currentWeightStr: string | undefined = undefined;
  /** Kilograms with two decimals. */
  targetWeightStr: string | undefined = undefined;
  /** The ideal weight with two decimals, or "--". */
  calculateWeightStr: string | undefined = undefined;
  /** The picture picked for the portrait (a local path, a page-local address in a browser); uploaded on save. */
  headerImage: string | undefined = undefined;
  /** A later edit (true) or the first fill-in after sign-in or start-up (false). */
  isFirstEditInfo = false;
  /** Not read by this page. */
  isLogin = false;
  userInfoModel: UserInfoModel | undefined = undefined;

  /** Every field copied; the controller and the lists are shared with the copy. */
  clone(): MyArchivesState {
    return Object.assign(new MyArchivesState(), this);
  }
}

export function initState(params: MyArchivesParams): MyArchivesState {
  const state = new MyArchivesState();
  state.isFirstEditInfo = params.isFirstEditInfo === true;
  return state;
}
