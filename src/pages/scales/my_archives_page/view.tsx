/*
 * Draws the archive form from the page state and keeps no state of its own. A tapped row opens its
 * picker through the view handlers, and the answer returns as an action rather than as a value to
 * this code. The nickname takes another path: typing writes straight into its text controller and
 * dispatches nothing. Labels dispatch directly, and the target weight section appears only while
 * the state says a label is chosen. Most pieces are plain functions called during the build; those
 * that use a hook are components.
 */
import type { PointerEvent } from 'react';
import {
  useControllerText,
  type Dispatch,
  type TextEditingController,
  type ViewProps,
} from '../../../framework';
import type { UserInfoLabelModel } from '../../../model/user_info_label_model';
import { argb, Colors } from '../../../utils/colors';
import { CircleAvatarView } from '../../../widgets/circle_avatar_view';
import { CommonAppBar } from '../../../widgets/common_app_bar';
// Only the address rule: the picker widgets are not this page's.
import { imageSource } from '../../../widgets/image_picker/image_source';
import { TOUCH_AREA } from '../../../widgets/touch_area';
import { MyArchivesActionCreator, type MyArchivesPayloads } from './action';
import { ArchiveTexts } from './archive_rules';
import type { MyArchivesState } from './state';
import {
  _openDialogHeaderImageBottomSheet,
  openAreaPicker,
  openBirthdayPicker,
  openHeightPicker,
  openSexPicker,
  openTargetWeightPicker,
} from './view_handlers';
import './view.css';

type ArchiveDispatch = Dispatch<MyArchivesPayloads>;

const PORTRAIT_RADIUS = 40;

// A tap outside the fields takes the focus away, which closes the soft keyboard.
function hideKeyboardOnOutsideTap(event: PointerEvent<HTMLElement>): void {
  // A tap on the field must keep its focus. The 昵称 caption lies outside the input, so pressing it
  // blurs first, and the click on the surrounding label then focuses the field again.
  if ((event.target as HTMLElement).closest('input')) return;
  const active = document.activeElement;
  // With nothing focused, `activeElement` is the body or null, and there is nothing to blur.
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

function headerIconWidget(state: MyArchivesState, dispatch: ArchiveDispatch) {
  // A newly chosen picture wins over the stored photo, and with neither the url is empty. The test
  // is for undefined, so an empty `headerImage` still counts as chosen and hides the stored photo.
  const url =
    state.headerImage !== undefined ? imageSource(state.headerImage) : (state.userInfoModel?.photo ?? '');
  return (
    <div className="archive-portrait-band">
      <button
        type="button"
        className="archive-portrait"
        aria-label="更换头像"
        onClick={() => _openDialogHeaderImageBottomSheet(dispatch)}
      >
        <CircleAvatarView url={url} radius={PORTRAIT_RADIUS} />
        <img className="archive-portrait-badge" src="assets/images/ic_scales_photo.png" alt="" />
      </button>
    </div>
  );
}

/**
 * A component of its own because `useControllerText` is a hook; `nicknameChangeWidget` is called
 * as an ordinary function and should not hold one.
 */
function NicknameField({ controller }: { controller: TextEditingController }) {
  const text = useControllerText(controller);
  return (
    <input
      className="archive-row-input"
      aria-label="昵称"
      type="text"
      inputMode="text"
      enterKeyHint="done"
      autoComplete="nickname"
      placeholder="输入昵称"
      value={text}
      onChange={(event) => {
        // The input is controlled, so what is typed stays visible only because the hook hands the
        // controller's new text back as `value`.
        controller.text = event.target.value;
      }}
    />
  );
}

/**
 * The `label` element ties the whole row to the input: a tap on the caption focuses the field
 * without a handler.
 */
function nicknameChangeWidget(state: MyArchivesState) {
  return (
    <label className="archive-row">
      <span className="archive-row-label">昵称</span>
      <NicknameField controller={state.nicknameController} />
    </label>
  );
}

/**
 * One row that opens a picker. The label does triple duty as caption, accessible name and test id,
 * as in 'archive-身高', so rewording it changes all three. As `aria-label` it replaces the button's
 * content for screen readers, which leaves the current value out of the name.
 */
function commonRowChooseInfoWidget(
  label: string,
  value: string | undefined,
  hint: string,
  onTap: () => void,
) {
  // Undefined and the empty string both count as not chosen and show the hint in the unselected
  // colour.
  const shown = value !== undefined && value !== '';
  return (
    <button type="button" className="archive-row" aria-label={label} onClick={onTap}>
      <span className="archive-row-label">{label}</span>
      <span
        className="archive-row-value"
        data-testid={`archive-${label}`}
        style={{ color: argb(shown ? Colors.textDark : Colors.unselected) }}
      >
        {shown ? value : hint}
      </span>
      <img className="archive-row-arrow" src="assets/images/icon_arrow.png" alt="" />
    </button>
  );
}

function LabelChip({
  label,
  chosen,
  onTap,
}: {
  label: UserInfoLabelModel;
  chosen: boolean;
  onTap: () => void;
}) {
  // `aria-pressed` tells assistive technology what the `chosen` class tells the eye.
  return (
    <button
      type="button"
      className={`archive-label ${TOUCH_AREA}${chosen ? ' chosen' : ''}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {/* The text is cut inside: a chip that clipped its own overflow would clip its touch area too. */}
      <span className="archive-label-text">{label.title}</span>
    </button>
  );
}

/**
 * `labelList` and `labelChosenList` are matched by position, and the action carries that position
 * too. Filtering hidden labels out before the `map` would shift it: with labels 0, 1, 2 and label
 * 1 hidden, the last chip must still dispatch 2. A position without an entry in `labelChosenList`
 * counts as not chosen.
 */
function labelsWidget(state: MyArchivesState, dispatch: ArchiveDispatch) {
  return (
    <section className="archive-labels">
      <h2 className="archive-labels-heading">选择标签</h2>
      <div className="archive-label-chips" data-testid="archive-labels">
        {state.labelList.map((label, index) =>
          // A hidden label keeps its index in the list but takes no room.
          label.isShow === 1 ? (
            <LabelChip
              key={index}
              label={label}
              chosen={state.labelChosenList[index] === true}
              onTap={() => {
                // The choice goes first and the request for the ideal weight second, the same
                // order that `chooseAndCalculate` keeps for the pickers.
                dispatch(MyArchivesActionCreator.onChooseLabelAction(index));
                dispatch(MyArchivesActionCreator.onCalculateWeightAction());
              }}
            />
          ) : null,
        )}
      </div>
    </section>
  );
}

/**
 * The ideal weight is shown for reference and is not copied into the target. `??` gives '--' only
 * when there is no value; an empty string would be shown as it is, unlike in the rows above.
 */
function targetWeightWidget(state: MyArchivesState, dispatch: ArchiveDispatch) {
  return (
    <>
      <div className="archive-rows">
        {commonRowChooseInfoWidget('目标体重', state.targetWeightStr, '点击选择', () =>
          openTargetWeightPicker(state, dispatch),
        )}
      </div>
      <p className="archive-ideal-weight" data-testid="archive-ideal-weight">
        根据您的身高、性别、年龄得出的理想体重为
        <span className="archive-ideal-weight-value">{state.calculateWeightStr ?? '--'}</span>
        公斤
      </p>
    </>
  );
}

/**
 * Lays out the form from the portrait down to the save button. `isFirstEditInfo` changes only the
 * button's text here, 保存 when true and 下一步 when false; both dispatch the same save action.
 */
function getInfomationBody(state: MyArchivesState, dispatch: ArchiveDispatch) {
  return (
    <div className="archive-body">
      {headerIconWidget(state, dispatch)}
      <div className="archive-rows">
        {nicknameChangeWidget(state)}
        {commonRowChooseInfoWidget('性别', state.sexStr, ArchiveTexts.chooseSex, () =>
          openSexPicker(state, dispatch),
        )}
        {commonRowChooseInfoWidget('生日', state.dateBirth, ArchiveTexts.chooseBirthday, () =>
          openBirthdayPicker(state, dispatch),
        )}
        {commonRowChooseInfoWidget('身高', state.heightStr, ArchiveTexts.chooseHeight, () =>
          openHeightPicker(state, dispatch),
        )}
        {commonRowChooseInfoWidget('地区选择', state.addressStr, ArchiveTexts.chooseArea, () =>
          openAreaPicker(dispatch),
        )}
      </div>
      {labelsWidget(state, dispatch)}
      {state.isLabelChosen ? targetWeightWidget(state, dispatch) : null}
      <button
        type="button"
        className="archive-save"
        style={{ background: argb(Colors.accentBlue) }}
        onClick={() => dispatch(MyArchivesActionCreator.onSaveInfo())}
      >
        {state.isFirstEditInfo ? '保存' : '下一步'}
      </button>
      <p className="archive-footer">乐衡生活将根据您填写的基础信息，为给您提供专业的健康服务和方案</p>
    </div>
  );
}

/**
 * The listener sits on the page's root, so presses bubble up to it from the whole form.
 * Pointer-down comes before click, so the nickname field has lost its focus by the time a tapped
 * row opens its sheet. `isFirstEditInfo` also picks the app bar: true gives the default one, false
 * the one without a leading widget.
 */
export function buildView({ state, dispatch }: ViewProps<MyArchivesState, MyArchivesPayloads>) {
  return (
    <div className="archive-page" data-page="MyArchivesPage" onPointerDown={hideKeyboardOnOutsideTap}>
      {state.isFirstEditInfo
        ? CommonAppBar.defaultWhiteTitle(ArchiveTexts.title, [])
        : CommonAppBar.noLeadingWhiteTitle(ArchiveTexts.title)}
      {getInfomationBody(state, dispatch)}
    </div>
  );
}
