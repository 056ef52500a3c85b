// What the form's rows open: the pickers and the portrait sheet. Their answers come back as actions.
import type { Dispatch } from '../../../framework';
import { ToastUtils } from '../../../utils/toast_utils';
import { AddressPicker } from '../../../widgets/area_picker';
import { showBottomSheet, useSheetClose } from '../../../widgets/bottom_sheet/bottom_sheet';
import { DatePickerBottomSheet } from '../../../widgets/bottom_sheet/date_picker_bottom_sheet';
import { SingleListPicker } from '../../../widgets/bottom_sheet/single_list_picker';
import { HorizontalNumberPickerBottomSheet } from '../../../widgets/horizontal_number_picker';
import { MediaUtil } from '../../rong_cloud_im/util/media_util';
import { MyArchivesActionCreator, type MyArchivesPayloads } from './action';
import {
  ArchiveTexts,
  birthdayWheelStart,
  earliestBirthday,
  formatBirthday,
  HEIGHT_RULER,
  heightRulerStart,
  isMinorBirthday,
  TARGET_RULER,
  targetRulerStart,
  tenthsAsKilograms,
  tenthsAsWholeKilograms,
} from './archive_rules';
import type { MyArchivesState } from './state';

type ArchiveDispatch = Dispatch<MyArchivesPayloads>;

/** A choice that the ideal weight depends on is applied, then the ideal weight asked for anew. */
function chooseAndCalculate(dispatch: ArchiveDispatch, choose: () => void): void {
  // Runs to its end before the next line, so the choice is dispatched ahead of the request that
  // depends on it.
  choose();
  dispatch(MyArchivesActionCreator.onCalculateWeightAction());
}

/**
 * Without an earlier choice the wheel rests on item 0, but nothing is stored until the callback
 * runs. The promise of `show` is dropped, since the answer arrives through the callback.
 */
export function openSexPicker(state: MyArchivesState, dispatch: ArchiveDispatch): void {
  void SingleListPicker.show(
    state.sexList,
    (index) => chooseAndCalculate(dispatch, () => dispatch(MyArchivesActionCreator.onChooseSexAction(index))),
    { initialItem: state.sexIndex ?? 0 },
  );
}

/**
 * One `now` serves as the fallback start, the latest date and the base of the earliest date, so
 * the three cannot disagree. Stored text such as '1992-08-16' puts the wheel on that day.
 */
export function openBirthdayPicker(state: MyArchivesState, dispatch: ArchiveDispatch): void {
  const now = new Date();
  void DatePickerBottomSheet.show(
    birthdayWheelStart(state.dateBirth, now),
    now,
    (date) => {
      // Read again because the sheet may have stayed open for a while. The future check and the
      // age check share this one instant.
      const confirmedAt = new Date();
      // Strictly later is refused, the very same millisecond passes. Returning here leaves the old
      // birthday in place and asks for no new ideal weight.
      if (date.getTime() > confirmedAt.getTime()) {
        ToastUtils.showShortToast(ArchiveTexts.futureBirthday);
        return;
      }
      const dateBirth = formatBirthday(date);
      // The age check gets the same text that is stored, not the wheel's `Date`. The toast falls
      // between the two dispatches and stops neither.
      chooseAndCalculate(dispatch, () => {
        dispatch(MyArchivesActionCreator.onChooseBirthdayAction(dateBirth));
        // The birthday is kept; the toast only warns that some figures cannot be measured.
        if (isMinorBirthday(dateBirth, confirmedAt)) ToastUtils.showShortToast(ArchiveTexts.minor);
      });
    },
    { minimumDate: earliestBirthday(now) },
  );
}

/**
 * The ruler works in whole centimetres, so 175 is stored as '175' with no conversion.
 */
export function openHeightPicker(state: MyArchivesState, dispatch: ArchiveDispatch): void {
  void HorizontalNumberPickerBottomSheet.show({
    title: ArchiveTexts.chooseHeight,
    unit: 'cm',
    minValue: HEIGHT_RULER.min,
    maxVaule: HEIGHT_RULER.max,
    initialValue: heightRulerStart(state.heightStr),
    onSelectedItem: (value) =>
      chooseAndCalculate(dispatch, () =>
        dispatch(MyArchivesActionCreator.onChooseHeightAction(String(value))),
      ),
  });
}

/**
 * The ruler works in tenths of a kilogram to keep its values whole: 555 stands for 55.5 kg.
 * `tenthsAsKilograms` makes both the heading and the stored text, so the user gets exactly the
 * '55.50' that was displayed; the marks show whole kilograms.
 */
export function openTargetWeightPicker(state: MyArchivesState, dispatch: ArchiveDispatch): void {
  void HorizontalNumberPickerBottomSheet.show({
    title: ArchiveTexts.chooseTargetWeight,
    unit: 'kg',
    minValue: TARGET_RULER.min,
    maxVaule: TARGET_RULER.max,
    initialValue: targetRulerStart(state.targetWeightStr),
    titleTransformer: tenthsAsKilograms,
    scaleTransformer: tenthsAsWholeKilograms,
    // Dispatched without `chooseAndCalculate`, as the ideal weight does not depend on the target.
    onSelectedItem: (value) =>
      dispatch(MyArchivesActionCreator.onChooseTargetWeightAction(tenthsAsKilograms(value))),
  });
}

/** Province, city and district. */
const AREA_LEVELS = 3;

/**
 * A level without an area becomes an empty name, so `names` has three entries in any case. The
 * dashes stay as well: 浙江省 and 杭州市 without a district give '浙江省-杭州市-'.
 */
export function openAreaPicker(dispatch: ArchiveDispatch): void {
  void AddressPicker.show((province, city, district) => {
    const names = [province, city, district].map((area) => area?.name ?? '');
    dispatch(MyArchivesActionCreator.onChooseAreaAction(names.join('-'), names[0], names[1]));
  }, AREA_LEVELS);
}

/**
 * Both outcomes are given to a single `then`, so the second handler sees only a rejection of
 * `take()` and not an error thrown while dispatching the path. Nothing is dispatched on a
 * rejection.
 */
function pickPortrait(take: () => Promise<string>, dispatch: ArchiveDispatch): void {
  take().then(
    (path) => dispatch(MyArchivesActionCreator.onChooseHeaderImageAction(path)),
    // Leaving the camera or the gallery without a picture leaves the portrait as it was.
    (error: unknown) => console.info('no portrait picked', error),
  );
}

function _takePhoto(dispatch: ArchiveDispatch): void {
  pickPortrait(() => MediaUtil.instance.takePhoto(), dispatch);
}

function _openGallery(dispatch: ArchiveDispatch): void {
  pickPortrait(() => MediaUtil.instance.pickImage(), dispatch);
}

/**
 * Has to be rendered inside the sheet, because `useSheetClose` is a hook that supplies the way to
 * close it. `dispatch` comes in as a prop from the page.
 */
function PortraitSheet({ dispatch }: { dispatch: ArchiveDispatch }) {
  const close = useSheetClose();
  return (
    <div className="archive-photo-sheet" data-testid="portrait-sheet">
      <button
        type="button"
        onClick={() => {
          // Only starts the camera; the sheet closes without waiting for the picture. The path
          // arrives later through the page's `dispatch`, which does not need the sheet to be open.
          _takePhoto(dispatch);
          close();
        }}
      >
        拍照
      </button>
      <button
        type="button"
        onClick={() => {
          // Same order as for the camera: start the gallery, close, and let the answer come as an
          // action.
          _openGallery(dispatch);
          close();
        }}
      >
        从相册选择
      </button>
      <button type="button" onClick={() => close()}>
        取消
      </button>
      <div className="lhsh-sheet-safe-bottom" />
    </div>
  );
}

/** The photo sheet: "拍照", "从相册选择", "取消". */
export function _openDialogHeaderImageBottomSheet(dispatch: ArchiveDispatch): void {
  // The content is passed as a function returning a component, so the hook in `PortraitSheet` runs
  // during the sheet's own rendering and not in this handler.
  void showBottomSheet({ name: 'ArchivePhotoSheet', background: '#fff' }, () => (
    <PortraitSheet dispatch={dispatch} />
  ));
}
