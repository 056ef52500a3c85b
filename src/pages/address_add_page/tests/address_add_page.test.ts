/*
 * Exercises the address form without rendering it: how its state is built, how actions change it,
 * and what a save does. State tests chain initState and the reducer; saving tests hand a state to
 * the effect table through a fake context, with the save call of OrderApi spied on or stubbed so
 * that a test decides when and how it ends. Toasts, dialogs and page closing are read from a
 * screen recorder set up anew before each test, and the spies are restored afterwards. The last
 * test gives up the recorder's stubs and drives the real navigator, because it is about which
 * route receives the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asReducer, eagerPage, Page } from '../../../framework';
import { AddressInfoModel } from '../../../model/address_info_model';
import { OrderApi } from '../../../net/api/order';
import { LogicError } from '../../../net/logic_error';
import { fakeContext, raisesOf, watchScreen, runEffect } from '../../../test_kit/page_test_kit';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { AddressAddPageActionCreator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { initState, type AddressAddPageState } from '../state';

const reduce = asReducer(reducer);
/**
 * Names and codes of the region are four parts joined by "-", in the same order. The isDefault of
 * 1 is what must turn up as flag true in the state.
 */
const EDITED = AddressInfoModel.fromJson({
  id: 'ad2',
  consignee: '林建国',
  mobile: '13905718866',
  shippingAddress: '浙江省-绍兴市-越城区-塔山街道',
  addressCode: '330000-330600-330602-330602001',
  detailedAddress: '解放北路 188 号',
  isDefault: 1,
});

/**
 * Writes into the controllers the state already holds and answers the same object, not a copy.
 * Copies made by the reducer share these controllers, so texts set here survive later reduce
 * steps.
 */
function filled(
  state: AddressAddPageState,
  name: string,
  mobile: string,
  detail: string,
): AddressAddPageState {
  state.nameEditingController.text = name;
  state.mobileEditingController.text = mobile;
  state.addressEditingController.text = detail;
  return state;
}

let screen: ReturnType<typeof watchScreen>;
beforeEach(() => {
  screen = watchScreen();
});
// The spies sit on objects shared by the whole file, such as OrderApi; left in place, a stubbed
// answer would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the address form state', () => {
  it.each([
    ['no parameters', {}, true],
    ['{"isAdd": true}', { isAdd: true }, true],
  ])('with %s adds an empty address', (_, params, isAdd) => {
    const state = initState(params);
    expect(state.isAdd).toBe(isAdd);
    // The city must be undefined here, not '': the view shows its "choose" hint for undefined
    // only.
    expect([state.city, state.flag, state.nameEditingController.text]).toEqual([undefined, false, '']);
  });

  it('editing fills the inputs, the region and the switch from the address', () => {
    const state = initState({ isAdd: false, model: EDITED });
    expect(state.isAdd).toBe(false);
    expect(state.nameEditingController.text).toBe('林建国');
    expect([state.city, state.cityIds, state.flag]).toEqual([
      EDITED.shippingAddress,
      EDITED.addressCode,
      true,
    ]);
  });

  it('an edited address without a region shows an empty one, not the hint', () => {
    const state = initState({ isAdd: false, model: AddressInfoModel.fromJson({ id: 'x' }) });
    expect(state.city).toBe('');
  });

  it('the region and the switch; two turns leave the flag as it was; copies share focus and text', () => {
    const state = initState({});
    // The payload is a pair, names first and codes second, so both halves of a region change in
    // one step.
    const picked = reduce(
      state,
      AddressAddPageActionCreator.onSelectedCity([
        '广东省-深圳市-南山区-粤海街道',
        '440000-440300-440305-440305007',
      ]),
    );
    expect([picked.city, picked.cityIds]).toEqual([
      '广东省-深圳市-南山区-粤海街道',
      '440000-440300-440305-440305007',
    ]);
    // The switch action carries no value, it only turns the flag: false becomes true, then false
    // again.
    const twice = reduce(
      reduce(picked, AddressAddPageActionCreator.onSwitch()),
      AddressAddPageActionCreator.onSwitch(),
    );
    expect(twice.flag).toBe(false);
    // Compared by identity, since typed text and focus live in these objects and not in the
    // state's own fields. A copy with new ones would lose what the user typed at the next action.
    expect(twice.nameFocusNode).toBe(state.nameFocusNode);
    expect(twice.mobileEditingController).toBe(state.mobileEditingController);
  });
});

describe('saving', () => {
  it('a form that fails a check sends nothing and says why', async () => {
    const save = vi.spyOn(OrderApi, 'saveAddressInfo');
    await runEffect(effect, AddressAddPageActionCreator.onSave(), fakeContext(initState({})));
    expect(save).not.toHaveBeenCalled();
    // Name, mobile, region and detail are all missing, yet one toast is expected: only the first
    // failed check speaks.
    expect(screen.toasts()).toEqual(['请输入收货人姓名']);
  });

  it('a new address: no id, the region, the texts as typed and "1" for the switch; then "保存成功" and true', async () => {
    const save = vi.spyOn(OrderApi, 'saveAddressInfo').mockResolvedValue(undefined);
    // The blank before the name and the one after the detailed address are deliberate: both are
    // expected unchanged in the call below, so trimming on save would fail this test.
    let state = filled(initState({}), ' 王芳', '13700003333', '文一西路 969 号 ');
    state = reduce(
      state,
      AddressAddPageActionCreator.onSelectedCity([
        '浙江省-杭州市-西湖区-北山街道',
        '330000-330100-330106-330106001',
      ]),
    );
    state = reduce(state, AddressAddPageActionCreator.onSwitch());
    await runEffect(effect, AddressAddPageActionCreator.onSave(), fakeContext(state));
    // The arguments go by position: id, region codes, region names, detailed address, default
    // flag, name, mobile. The codes come before the names, the reverse of the picker action's
    // pair, and an undefined id stands for a new address.
    expect(save).toHaveBeenCalledWith(
      undefined,
      '330000-330100-330106-330106001',
      '浙江省-杭州市-西湖区-北山街道',
      '文一西路 969 号 ',
      true,
      ' 王芳',
      '13700003333',
    );
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:保存成功']);
    expect(screen.maybePop).toHaveBeenCalledWith(true);
  });

  it('an edited address keeps its id and region when none is picked', async () => {
    const save = vi.spyOn(OrderApi, 'saveAddressInfo').mockResolvedValue(undefined);
    const state = initState({ isAdd: false, model: EDITED });
    await runEffect(effect, AddressAddPageActionCreator.onSave(), fakeContext(state));
    // No region action was reduced, so codes and names can only come from what initState took over
    // from the address.
    expect(save.mock.calls[0].slice(0, 3)).toEqual(['ad2', EDITED.addressCode, EDITED.shippingAddress]);
  });

  it('a refused save: the dialog closes before the toast, and the page stays', async () => {
    vi.spyOn(OrderApi, 'saveAddressInfo').mockRejectedValue(new LogicError('0', '地址未选择完整'));
    await runEffect(
      effect,
      AddressAddPageActionCreator.onSave(),
      fakeContext(initState({ isAdd: false, model: EDITED })),
    );
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(screen.maybePop).not.toHaveBeenCalled();
  });

  it('"保存" again while a save runs is ignored', async () => {
    // Assigned inside the promise's executor, which runs as soon as the stubbed save is called. It
    // therefore exists only once the first save has reached the API.
    let answer!: () => void;
    const save = vi
      .spyOn(OrderApi, 'saveAddressInfo')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(undefined))));
    const ctx = fakeContext(initState({ isAdd: false, model: EDITED }));
    const first = runEffect(effect, AddressAddPageActionCreator.onSave(), ctx);
    // This await ends only because the second tap is ignored. Had it started another save, it
    // would wait for a promise nobody has answered yet, and the test would hang before reaching
    // the next line.
    await runEffect(effect, AddressAddPageActionCreator.onSave(), ctx);
    answer();
    await first;
    expect(save).toHaveBeenCalledTimes(1);
  });

  // Each outcome is a function, so the rejected promise is created only when the save is settled
  // and does not lie around unhandled before.
  it.each([
    ['saved: the pages showing the book hear of it', () => Promise.resolve(), 1],
    ['refused: nothing to hear', () => Promise.reject(new LogicError('0', '地址未选择完整')), 0],
  ])('the form left while it saved, %s', async (_name, answer, told) => {
    vi.spyOn(EventBusUtils, 'fire');
    let settle: () => void = () => undefined;
    vi.spyOn(OrderApi, 'saveAddressInfo').mockImplementation(
      () => new Promise<void>((resolve, reject) => (settle = () => void answer().then(resolve, reject))),
    );
    const ctx = fakeContext(initState({ isAdd: false, model: EDITED }));
    const saving = runEffect(effect, AddressAddPageActionCreator.onSave(), ctx);
    // The order matters: the page goes after the save has started and before it is settled.
    // Settled first, this would be an ordinary save on an open page.
    ctx.dispose();
    settle();
    await saving;
    expect(raisesOf(EventCode.addressBookChanged)).toHaveLength(told);
    // With the form gone, a pop would hit whatever page is on top by now.
    expect(screen.maybePop).not.toHaveBeenCalled();
  });

  it('closes the form, not the area picker opened over it after its dialog was tapped away', async () => {
    // A page with a name and nothing to draw, enough to tell the routes apart.
    class PlainPage extends Page<object> {
      constructor(name: string) {
        super({ name, initState: () => ({}), view: () => null });
      }
    }
    // Removes the recorder's stubs so that the real navigator runs; only the toast, the dialog and
    // the API call are replaced again below.
    vi.restoreAllMocks();
    vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => undefined);
    vi.spyOn(NavigatorUtils, 'showLoadingDialog').mockReturnValue({ isOpen: true, close: () => undefined });
    vi.spyOn(OrderApi, 'saveAddressInfo').mockResolvedValue(undefined);
    // Builds the stack from the bottom up: list, form, picker. The two later pushes keep their
    // promises, which show what each route was closed with.
    void NavigatorUtils.globalPushAndRemoveAll(eagerPage(new PlainPage('AddressListPagePage')));
    const formClosed = NavigatorUtils.push(eagerPage(new PlainPage('AddressAddPagePage')));
    const pickerClosed = NavigatorUtils.push(eagerPage(new PlainPage('AddressPicker')));
    await runEffect(
      effect,
      AddressAddPageActionCreator.onSave(),
      fakeContext(initState({ isAdd: false, model: EDITED })),
    );
    expect(NavigatorUtils.navigatorKey.routes.map((r) => r.options.name)).toEqual(['AddressListPagePage']);
    // The true must reach the form's route, while the picker above it ends without a result.
    // Popping just the top route would hand true to the picker and leave the form open.
    expect(await formClosed).toBe(true);
    expect(await pickerClosed).toBeUndefined();
  });
});
