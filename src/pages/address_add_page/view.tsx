/*
 * Draws the form for adding or editing a delivery address, titled by state.isAdd. The body is put
 * together by plain builder functions that receive the same state and dispatch plus their own
 * title. Typed text bypasses the reducer: inputs read and write the controllers held by the state,
 * where the save effect finds it. Region, default switch and save go through dispatch. The focus
 * nodes also live in the state, so one row can pass the focus to another and a tap beside the
 * inputs can close the keyboard.
 */
import { Switch } from 'antd-mobile';
import type { KeyboardEvent, ReactNode } from 'react';
import {
  useControllerText,
  type Dispatch as PageDispatch,
  type FocusNode,
  type TextEditingController,
  type ViewProps,
} from '../../framework';
import { AddressPicker } from '../../widgets/area_picker';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { AddressAddPageActionCreator, type AddressAddPagePayloads } from './action';
import type { AddressAddPageState } from './state';
import { openPrivacyPolicy } from './view_handlers';
import './view.css';

/**
 * The input hints also serve as the inputs' aria-labels, so changing one changes the name by which
 * assistive tools find the field.
 */
export const AddressFormTexts = {
  addTitle: '新增收货地址',
  editTitle: '编辑收货地址',
  privacy: '以下信息将用于帮助您完成下单及收货，详见《隐私权政策》',
  consignee: '收货人',
  consigneeHint: '请输入收货人姓名',
  mobile: '手机号码',
  mobileHint: '请输入手机号码',
  region: '省市地区',
  regionHint: '点击选择',
  address: '详细地址',
  addressHint: '请输入详细地址',
  isDefault: '设为默认地址',
  save: '保存',
} as const;

/**
 * Limits only how much can be typed; whether the text is a valid number is checked on saving.
 */
const MOBILE_MAX_LENGTH = 11;
/**
 * Must agree with the picker callback below, which takes four areas from province down to street.
 */
const REGION_LEVELS = 4;

type Dispatch = PageDispatch<AddressAddPagePayloads>;
type BuilderProps = { state: AddressAddPageState; dispatch: Dispatch; title: string };

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="lhsh-address-form-row">
      <span className="lhsh-address-form-label">{title}</span>
      {children}
    </div>
  );
}

interface FieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  /** Where the keyboard's next key moves the focus; none closes the keyboard. */
  next?: FocusNode;
  /**
   * Chooses the phone keypad and filters nothing: other characters can still be entered.
   */
  numeric?: boolean;
  maxLength?: number;
}

/**
 * A controlled input whose value lives in the controller: a keystroke is written there, and
 * useControllerText brings the new text back for display. The same node that is attached to the
 * input here is the one other rows use as their next.
 */
function Field({ controller, focusNode, hint, next, numeric, maxLength }: FieldProps) {
  const text = useControllerText(controller);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    // From the name, Enter goes to the mobile number; the mobile field has no next, so there Enter
    // gives up the focus and the keyboard closes.
    if (next) next.requestFocus();
    else focusNode.unfocus();
  };
  return (
    <input
      ref={focusNode.attach}
      className="lhsh-address-form-input"
      value={text}
      placeholder={hint}
      aria-label={hint}
      inputMode={numeric ? 'tel' : 'text'}
      enterKeyHint={next ? 'next' : 'done'}
      maxLength={maxLength}
      onChange={(event) => {
        // Written straight to the controller without an action; copies of the state share it, so
        // the text outlives every reducer step.
        controller.text = event.target.value;
      }}
      onKeyDown={onKeyDown}
    />
  );
}

function getPrivacyPolicy(_props: BuilderProps) {
  return (
    <button type="button" className="lhsh-address-privacy" onClick={openPrivacyPolicy}>
      {AddressFormTexts.privacy}
    </button>
  );
}

function getConsignee({ state, title }: BuilderProps) {
  return (
    <Row title={title}>
      <Field
        controller={state.nameEditingController}
        focusNode={state.nameFocusNode}
        hint={AddressFormTexts.consigneeHint}
        next={state.mobileFocusNode}
      />
    </Row>
  );
}

function getPhoneNumber({ state, title }: BuilderProps) {
  return (
    <Row title={title}>
      <Field
        controller={state.mobileEditingController}
        focusNode={state.mobileFocusNode}
        hint={AddressFormTexts.mobileHint}
        numeric
        maxLength={MOBILE_MAX_LENGTH}
      />
    </Row>
  );
}

/**
 * Text and colour are worked out by the caller, which knows whether a region was chosen. The row
 * itself only opens the picker and turns its answer into one action.
 */
function getCity({ dispatch, title, text, color }: BuilderProps & { text: string; color: string }) {
  const pick = () =>
    void AddressPicker.show((province, city, district, street) => {
      // A level without an area becomes an empty part but keeps its dash: with no street, the
      // names read "浙江省-杭州市-西湖区-". Names and codes thus have four parts each, matching by
      // position.
      const areas = [province, city, district, street];
      dispatch(
        AddressAddPageActionCreator.onSelectedCity([
          areas.map((a) => a?.name ?? '').join('-'),
          areas.map((a) => String(a?.id ?? '')).join('-'),
        ]),
      );
    }, REGION_LEVELS);
  return (
    <Row title={title}>
      <button type="button" className="lhsh-address-form-region" data-testid="address-region" onClick={pick}>
        <span style={{ color }}>{text}</span>
        <img src="assets/images/icon_setting_dizhi.png" alt="" />
      </button>
    </Row>
  );
}

function getAddress({ state, title }: BuilderProps) {
  return (
    <Row title={title}>
      <Field
        controller={state.addressEditingController}
        focusNode={state.addressFocusNode}
        hint={AddressFormTexts.addressHint}
        next={state.mobileFocusNode}
      />
    </Row>
  );
}

/**
 * The switch's new value is ignored: the action turns the flag in the state, and checked follows
 * from there. Dispatching it twice for one tap would undo the change.
 */
function getDefaultAddress({ state, dispatch, title }: BuilderProps) {
  return (
    <Row title={title}>
      <Switch
        className="lhsh-address-form-switch"
        checked={state.flag}
        aria-label={title}
        style={{ '--checked-color': '#379aff' }}
        onChange={() => dispatch(AddressAddPageActionCreator.onSwitch())}
      />
    </Row>
  );
}

function getButton({ dispatch, title }: BuilderProps) {
  return (
    <button
      type="button"
      className="lhsh-address-form-save"
      onClick={() => dispatch(AddressAddPageActionCreator.onSave())}
    >
      {title}
    </button>
  );
}

function getInfomationBody(state: AddressAddPageState, dispatch: Dispatch) {
  // Binds state and dispatch once, so the calls below differ only in their title.
  const props = (title: string): BuilderProps => ({ state, dispatch, title });
  // A region is shown as given, also an empty one of an edited address; only none asks to choose.
  const regionText = state.city ?? AddressFormTexts.regionHint;
  // Grey marks the hint. An empty region counts as given and gets the dark colour, which a plain
  // truthiness test would not do.
  const regionColor = state.city === undefined ? '#acafb2' : '#0e0f10';
  return (
    <>
      {getPrivacyPolicy(props('隐私政策'))}
      {getConsignee(props(AddressFormTexts.consignee))}
      {getPhoneNumber(props(AddressFormTexts.mobile))}
      {getCity({ ...props(AddressFormTexts.region), text: regionText, color: regionColor })}
      {getAddress(props(AddressFormTexts.address))}
      {getDefaultAddress(props(AddressFormTexts.isDefault))}
      {getButton(props(AddressFormTexts.save))}
    </>
  );
}

export function AddressAddView({ state, dispatch }: ViewProps<AddressAddPageState, AddressAddPagePayloads>) {
  // Releases all three nodes, since nothing here tracks which input has the focus.
  const closeKeyboard = () => {
    state.nameFocusNode.unfocus();
    state.mobileFocusNode.unfocus();
    state.addressFocusNode.unfocus();
  };
  return (
    <div className="lhsh-address-form-page" data-page="AddressAddPagePage">
      {CommonAppBar.defaultWhiteTitleNoAction(
        state.isAdd ? AddressFormTexts.addTitle : AddressFormTexts.editTitle,
      )}
      <div
        className="lhsh-address-form"
        onClick={(event) => {
          // Clicks from all rows bubble up to this handler. A tap on an input must be left out, or
          // the field would lose the focus it has just gained; labels and buttons do close the
          // keyboard.
          if (!(event.target instanceof HTMLInputElement)) closeKeyboard();
        }}
      >
        {getInfomationBody(state, dispatch)}
      </div>
    </div>
  );
}
