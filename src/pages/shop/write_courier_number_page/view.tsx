/*
 * Draws the return form from two sources: the waybill and the note live in controllers shared by
 * all copies of the state, while the company name and the note's count are plain state fields set
 * by the reducer. Typing writes the controller and then dispatches, and the buttons only dispatch,
 * leaving lookup, navigation and submission to the effects.
 */
import { useControllerText, type ViewProps } from '../../../framework';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { SelectImageView } from '../../../widgets/image_picker';
import { useComposedText } from '../../../widgets/form_rows';
import { dismissKeyboard } from '../../../widgets/loading_dialog';
import { cutToCharacters } from '../after_sale_common';
import { WriteCourierNumberActionCreator as Creator, type WriteCourierNumberPayloads } from './action';
import { NOTE_MAX, type WriteCourierNumberState } from './state';
import './view.css';

/**
 * A press inside a field keeps the keyboard, so moving from the waybill to the note does not close
 * it first. closest also covers elements nested in a field.
 */
function blurOutsideFields(target: EventTarget): void {
  if (target instanceof HTMLElement && target.closest('input, textarea')) return;
  dismissKeyboard();
}

export function WriteCourierNumberView({
  state,
  dispatch,
}: ViewProps<WriteCourierNumberState, WriteCourierNumberPayloads>) {
  const waybill = useControllerText(state.courierNumberEditingController);
  const note = useControllerText(state.noteEditingController);
  // The hook is given a way to read the note, a way to store it and the cut to apply. While an
  // input method is composing, the text is stored as typed, even over the limit; the cut follows
  // when the composition ends.
  const noteTyping = useComposedText<HTMLTextAreaElement>(
    () => state.noteEditingController.text,
    (text) => {
      // The text itself is kept here; the action carries it just so that the reducer can count it.
      state.noteEditingController.text = text;
      dispatch(Creator.onExplanationTextChange(text));
    },
    (next) => cutToCharacters(next, NOTE_MAX),
  );
  // An empty name means no company, either because none was picked or because a lookup cleared it,
  // and brings back the hint.
  const chosen = state.courierName !== '';
  return (
    <div
      className="write-courier-page"
      data-page="WriteCourierNumberPage"
      onPointerDown={(e) => blurOutsideFields(e.target)}
    >
      {CommonAppBar.defaultWhiteTitleNoAction('填写退货单号')}
      <div className="write-courier-scroll">
        <div className="write-courier-row">
          <span className="write-courier-label">快递单号</span>
          <input
            className="write-courier-input"
            aria-label="快递单号"
            placeholder="请填写快递单号"
            enterKeyHint="done"
            value={waybill}
            onChange={(e) => {
              // The controller is written first because the action carries no text: the lookup
              // takes the waybill from the controller.
              state.courierNumberEditingController.text = e.target.value;
              dispatch(Creator.onGetCourier());
            }}
            onKeyDown={(e) => {
              // Enter only leaves the field and closes the keyboard; it does not submit the form.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
        </div>
        <button
          type="button"
          className="write-courier-row write-courier-choose"
          data-testid="courier-company-row"
          onClick={() => dispatch(Creator.onChooseCourier())}
        >
          <span className="write-courier-label">快递公司</span>
          <span className={`write-courier-value${chosen ? '' : ' is-hint'}`} data-testid="courier-company">
            {chosen ? state.courierName : '请选择'}
          </span>
          <img src="assets/images/icon_arrow.png" alt="" className="write-courier-arrow" />
        </button>
        <div className="write-courier-note">
          <div className="write-courier-note-title">
            <span>退货说明(选填)</span>
            <span className="write-courier-counter" data-testid="courier-note-counter">
              {Math.min(state.noteLength, NOTE_MAX)}/{NOTE_MAX}
            </span>
          </div>
          <textarea
            className="write-courier-textarea"
            aria-label="退货说明"
            placeholder="请填写你的退货留言"
            value={note}
            // 170 characters as the user counts them: a length limit of the field counts UTF-16 units.
            {...noteTyping}
          />
          <SelectImageView
            maxCount={3}
            hint={'上传凭证\n最多上传3张'}
            controller={state.selectImageController}
          />
        </div>
        <button type="button" className="write-courier-submit" onClick={() => dispatch(Creator.onSubmit())}>
          提交
        </button>
      </div>
    </div>
  );
}
