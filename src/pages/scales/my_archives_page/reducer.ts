/*
 * Turns each dispatched action into the next form state. A handler clones the state, changes the
 * copy and returns it, so text, pickers and chips follow from whichever state came last. The clone
 * is shallow: arrays must be copied before they are changed, while the nickname controller is
 * shared on purpose. Nothing is checked or sent here; effects do that and report back through
 * further actions.
 */
import type { ReducerTable } from '../../../framework';
import type { UserInfoModel } from '../../../model/user_info_model';
import { BaseAction } from '../../base_action';
import { MyArchivesAction, type MyArchivesPayloads } from './action';
import type { MyArchivesState } from './state';

/** Fills the form from the user record. */
function _onSetData(state: MyArchivesState, user: UserInfoModel): MyArchivesState {
  const next = state.clone();
  // Writes into the controller that all clones share, so the earlier state shows the new text too.
  // The user's labelId is not taken over here; a choose-label action sets it once the labels are
  // loaded.
  next.nicknameController.text = user.name ?? '';
  next.sexStr = user.getSexStr();
  next.dateBirth = user.dateBirth;
  next.addressStr = user.address;
  next.heightStr = user.height;
  next.currentWeightStr = user.weight;
  next.targetWeightStr = user.weightTarget;
  next.province = user.province;
  next.city = user.city;
  return next;
}

/**
 * The label rule: at most one chip is highlighted; tapping another chip moves the choice, tapping
 * the chosen chip clears it. The target weight is kept for the next choice.
 */
function _onChooseLabelAction(state: MyArchivesState, index: number): MyArchivesState {
  const label = state.labelList[index];
  // An index with no label behind it, such as any index before the labels are loaded, changes
  // nothing.
  if (!label) return state;
  const next = state.clone();
  // The clone shares this array with the old state, so flipping a flag in place would alter both.
  const flags = [...state.labelChosenList];
  next.labelId = label.id;
  flags[index] = !flags[index];
  if (state.chosenLabelIndex === index) {
    next.chosenLabelIndex = -1;
    next.isLabelChosen = false;
    next.labelId = undefined;
  } else {
    next.chosenLabelIndex = index;
    next.isLabelChosen = true;
  }
  // Read from the old state, since next already holds the new index. With 0 chosen, a tap on 1
  // turns flag 1 on above and flag 0 off here. After a cleared choice previous is -1 and no second
  // flag is flipped.
  const previous = state.chosenLabelIndex;
  if (state.hasChosenLabel && previous !== undefined && previous >= 0 && previous !== index)
    flags[previous] = !flags[previous];
  next.hasChosenLabel = true;
  next.labelChosenList = flags;
  return next;
}

export const reducer: ReducerTable<MyArchivesState, MyArchivesPayloads> = {
  [MyArchivesAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: (state, action) => _onSetData(state, action.payload),
  [MyArchivesAction.choose_sex_action]: (state, action) => {
    const next = state.clone();
    next.sexStr = state.sexList[action.payload];
    next.sexIndex = action.payload;
    return next;
  },
  [MyArchivesAction.choose_birthday_action]: (state, action) => {
    const next = state.clone();
    next.dateBirth = action.payload;
    return next;
  },
  [MyArchivesAction.choose_height_action]: (state, action) => {
    const next = state.clone();
    next.heightStr = action.payload;
    return next;
  },
  [MyArchivesAction.choose_target_weight_action]: (state, action) => {
    const next = state.clone();
    next.targetWeightStr = action.payload;
    return next;
  },
  [MyArchivesAction.choose_area_action]: (state, action) => {
    const next = state.clone();
    [next.addressStr, next.province, next.city] = action.payload;
    return next;
  },
  [MyArchivesAction.choose_header_image_action]: (state, action) => {
    const next = state.clone();
    next.headerImage = action.payload;
    return next;
  },
  [MyArchivesAction.choose_label_action]: (state, action) => _onChooseLabelAction(state, action.payload),
  [MyArchivesAction.set_label_data_action]: (state, action) => {
    const next = state.clone();
    next.labelList = action.payload;
    // Appends to the flags already there: starting from an empty list, three labels give three
    // false flags.
    next.labelChosenList = [...state.labelChosenList, ...action.payload.map(() => false)];
    return next;
  },
  [MyArchivesAction.set_calculate_weight_action]: (state, action) => {
    const next = state.clone();
    next.calculateWeightStr = action.payload;
    return next;
  },
};
