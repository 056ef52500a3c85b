/*
 * Draws the form of the first step: typed rows, chooser rows, the mobile number with its code
 * link, and the button that moves on. Rows work directly on the controllers held in the state, so
 * a text change needs no action; the effects read the controllers when a button is tapped. App bar
 * changes, code requests, the end of the countdown and "继续" go through dispatch instead. Limits on
 * typed text are formatters that act while the user types.
 */
import type { ViewProps } from '../../../framework';
import { InputItemView, SelectItemView } from '../../../widgets/form_rows';
import { CountdownSlot } from '../../account_common/countdown_slot';
import {
  AdviserAppBar,
  AdviserHeader,
  AdviserSubmitButton,
  AdviserTexts,
  appBarSwitch,
  digitsOnly,
  limitCodePoints,
} from '../adviser_common';
import {
  AdviserApplyFillDataFirstActionCreator as Actions,
  type AdviserApplyFillDataFirstPayloads,
} from './action';
import type { AdviserApplyFillDataFirstState } from './state';
import {
  AGES,
  chooseArea,
  chooseFromList,
  chooseHobbies,
  chooseWorkTime,
  CONSTELLATIONS,
  EDUCATIONS,
  SEXES,
} from './view_handlers';
import './view.css';

const GET_CODE = '获取验证码';
/**
 * Follows the number directly: with 59 seconds left the slot reads "59s 后重试".
 */
const COUNTING = 's 后重试';
/**
 * Built once for the module and used by each render. It counts code points, so an emoji takes one
 * of the 20 places, and a full row keeps its text when more is typed into it.
 */
const NAME_LIMIT = limitCodePoints(20);
// The backend's bounds of these texts: held here, a longer text is seen while typing, not refused
// by the submission after all five photos are uploaded.
const STREET_LIMIT = limitCodePoints(100);
/**
 * A longer paste into an empty row is cut to its first 50 characters; a 51st typed into a full row
 * is refused.
 */
const COMPANY_LIMIT = limitCodePoints(50);
const CHANNEL_CODE_LIMIT = limitCodePoints(50);
/**
 * Drops other characters before counting: "139a0013b90001" becomes "13900139000". The start of the
 * number is not judged while typing, so "12345678901" can be entered and is refused only on a tap.
 */
const MOBILE_LIMIT = digitsOnly(11);
/**
 * An upper bound only: "1234567" becomes "123456", while "继续" asks just for a code that is not
 * empty.
 */
const CODE_LIMIT = digitsOnly(6);
const choose = AdviserTexts.choose;

/**
 * Keeps no state of its own. A tap on the code link runs the getCode effect, whose success sets a
 * new countDownEndTime; the slot counts down to it and then dispatches the reset, which brings the
 * link back.
 */
export function AdviserApplyFillDataFirstView({
  state,
  dispatch,
}: ViewProps<AdviserApplyFillDataFirstState, AdviserApplyFillDataFirstPayloads>) {
  const s = state;
  // The rows stand in the same order as NEXT_CHECKS, so the toast of "继续" names the topmost row
  // that fails. A row moved or added here needs the same change there.
  return (
    <div className="adviser-page" data-page="AdviserApplyFillDataFirstPage">
      <AdviserAppBar isWhite={s.isWhiteAppbar} title={AdviserTexts.firstStepTitle} />
      <div
        className="adviser-scroll"
        data-testid="adviser-scroll"
        onScroll={(e) => {
          // Scroll events come in quick succession. An answer of undefined asks for no change,
          // which spares a cloned state and a new render for each of them.
          const next = appBarSwitch(e.currentTarget.scrollTop, s.isWhiteAppbar);
          // Compared with undefined because false is a real answer: a plain truth test would never
          // switch the white bar off again.
          if (next !== undefined) dispatch(Actions.onSetWhiteAppbar(next));
        }}
      >
        <AdviserHeader>
          <div className="adviser-title-line">{AdviserTexts.firstStepTitle}</div>
          <div className="adviser-sub-line">请务必填写您的真实信息</div>
        </AdviserHeader>
        <InputItemView
          label="姓名"
          hint="请输入姓名"
          line
          controller={s.nameController}
          inputFormatters={[NAME_LIMIT]}
        />
        <SelectItemView
          label="性别"
          hint={choose}
          line
          controller={s.sexController}
          onTap={() => chooseFromList(s.sexController, SEXES)}
        />
        <SelectItemView
          label="年龄"
          hint={choose}
          line
          controller={s.ageController}
          onTap={() => chooseFromList(s.ageController, AGES)}
        />
        <SelectItemView
          label="籍贯"
          hint={choose}
          line
          controller={s.birthPlaceController}
          onTap={() => chooseArea(s.birthPlaceController, 2)}
        />
        <SelectItemView
          label="最高学历"
          hint={choose}
          line
          controller={s.highestEducationController}
          onTap={() => chooseFromList(s.highestEducationController, EDUCATIONS)}
        />
        <SelectItemView
          label="居住地"
          hint={choose}
          line
          controller={s.addressController}
          onTap={() => chooseArea(s.addressController, 3)}
        />
        <InputItemView
          label="居住地街道"
          hint="请输入居住地街道"
          line={false}
          controller={s.detailAddressController}
          inputFormatters={[STREET_LIMIT]}
        />
        <div className="adviser-gap" />
        <div className="adviser-mobile-row">
          <InputItemView
            label="手机号"
            hint="请输入手机号"
            line
            keyboardType="tel"
            controller={s.mobileController}
            inputFormatters={[MOBILE_LIMIT]}
          />
          <div className="adviser-code-cell">
            <CountdownSlot
              end={s.countDownEndTime}
              countingSuffix={COUNTING}
              linkText={GET_CODE}
              onTapLink={() => dispatch(Actions.onGetCode())}
              onCountdownEnd={() => dispatch(Actions.onResetCountDown())}
            />
          </div>
        </div>
        <InputItemView
          label="短信验证"
          hint="请输入验证码"
          line={false}
          keyboardType="numeric"
          controller={s.codeController}
          inputFormatters={[CODE_LIMIT]}
        />
        <div className="adviser-gap" />
        <InputItemView
          label="工作单位"
          hint="请输入工作单位"
          line
          controller={s.companyController}
          inputFormatters={[COMPANY_LIMIT]}
        />
        <SelectItemView
          label="入职时间"
          hint={choose}
          line={false}
          controller={s.workTimeController}
          onTap={() => chooseWorkTime(s.workTimeController)}
        />
        <div className="adviser-gap" />
        <SelectItemView
          label="星座"
          hint={choose}
          line
          controller={s.constellationController}
          onTap={() => chooseFromList(s.constellationController, CONSTELLATIONS)}
        />
        <SelectItemView
          label="爱好(多选)"
          hint={choose}
          line={false}
          controller={s.hobbyController}
          onTap={() => chooseHobbies(s.hobbyController)}
        />
        <div className="adviser-gap" />
        <InputItemView
          label="渠道码"
          hint="请输入渠道码"
          line={false}
          controller={s.channelCodeController}
          inputFormatters={[CHANNEL_CODE_LIMIT]}
        />
        <AdviserSubmitButton text="继续" onClick={() => dispatch(Actions.onClickNext())} />
      </div>
    </div>
  );
}
