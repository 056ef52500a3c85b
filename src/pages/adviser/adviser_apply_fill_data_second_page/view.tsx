/*
 * Draws the second application step: the floating app bar, the photo rows, the acceptance of the
 * guide and the submit button. Scrolling, ticking and submitting go out as actions, and the
 * changed state comes back through the props. The photo rows take a different path: they receive
 * the upload controllers directly, and the submit effect later reads the picked files from those
 * same controllers.
 */
import type { ViewProps } from '../../../framework';
import { UploadImageItemView } from '../../../widgets/image_picker';
import {
  AdviserAppBar,
  AdviserHeader,
  AdviserSubmitButton,
  AdviserTexts,
  appBarSwitch,
} from '../adviser_common';
import {
  AdviserApplyFillDataSecondActionCreator as Actions,
  type AdviserApplyFillDataSecondPayloads,
} from './action';
import type { AdviserApplyFillDataSecondState } from './state';
import { openGuide } from './view_handlers';
import './view.css';

/**
 * Keeps no state of its own; the checkbox is controlled, so its tick moves only once the reducer
 * has flipped isAgree and the page is drawn again.
 */
export function AdviserApplyFillDataSecondView({
  state,
  dispatch,
}: ViewProps<AdviserApplyFillDataSecondState, AdviserApplyFillDataSecondPayloads>) {
  const s = state;
  return (
    <div className="adviser-page" data-page="AdviserApplyFillDataSecondPage">
      <AdviserAppBar isWhite={s.isWhiteAppbar} title={AdviserTexts.secondStepTitle} />
      <div
        className="adviser-scroll"
        data-testid="adviser-scroll"
        onScroll={(e) => {
          // With the threshold at 120, an offset of 130 under the transparent bar gives true, the
          // same offset under the white bar gives undefined, and 119 under the white bar gives
          // false.
          const next = appBarSwitch(e.currentTarget.scrollTop, s.isWhiteAppbar);
          // Compared with undefined and not tested for truth, because false is a real answer: it
          // brings the transparent bar back.
          if (next !== undefined) dispatch(Actions.onSetWhiteAppbar(next));
        }}
      >
        <AdviserHeader>
          <div className="adviser-title-line">{AdviserTexts.secondStepTitle}</div>
          <div className="adviser-sub-line">请保证上传照片的质量清晰</div>
        </AdviserHeader>
        <UploadImageItemView
          controller={s.handCardController}
          title="手持身份证照"
          subTitle="请上传手持身份证的半身照一张"
        />
        <UploadImageItemView
          controller={s.idCardController}
          title="身份证照片"
          subTitle="请分别上传身份证正面和反面照片各一张"
          count={2}
          hints={['上传人像面', '上传国徽面']}
        />
        <UploadImageItemView
          controller={s.workPhotoController}
          title="个人职业照"
          subTitle="请上传个人着职业装的照片一张"
        />
        <UploadImageItemView
          controller={s.businessCardController}
          title="工作证或名片照"
          subTitle="请上传个人个人工作证或名片一张"
        />
        <div className="adviser-agreement">
          <label className="adviser-agreement-check">
            <input
              type="checkbox"
              checked={s.isAgree}
              aria-label="同意顾问申请须知"
              onChange={() => dispatch(Actions.onChangeAgreement())}
            />
            <span className="adviser-check-box" data-checked={s.isAgree} />
          </label>
          <span className="adviser-agreement-text">我已同意并遵守</span>
          <button type="button" className="adviser-agreement-link" onClick={openGuide}>
            《顾问申请须知》
          </button>
        </div>
        <AdviserSubmitButton text="提交" onClick={() => dispatch(Actions.onClickSubmit())} />
      </div>
    </div>
  );
}
