/*
 * Runs the page's submit effect against a fake context, with the upload and submission calls
 * replaced by spies. The spies and the screen watcher write into one event list, so the tests can
 * compare the order of dialogs, uploads, submission and toasts. State comes from the real
 * initState and is then adjusted through the controllers, as the picker would do it. The cases
 * cover the checks before any request, the upload chain, a failing upload, leaving the page midway
 * and a double click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdviserApplyInfoModel } from '../../../../model/adviser_apply_info_model';
import { BaseApi } from '../../../../net/api/base';
import { MemberApi } from '../../../../net/api/member';
import { LogicError } from '../../../../net/logic_error';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { AdviserApplyFillDataSecondActionCreator } from '../action';
import { effect } from '../effect';
import { initState, type AdviserApplyFillDataSecondState } from '../state';

// The spies sit on shared objects such as BaseApi; left in place, they would carry recorded calls
// and replaced behaviour into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Listed in the order in which the effect resolves its slots.
 */
const FIELDS = [
  'handCardPhoto',
  'frontCardPhoto',
  'backCardPhoto',
  'workPhoto',
  'businessCardPhoto',
] as const;
/**
 * Each field gets an address containing its own name, so an address landing in the wrong field
 * would fail the comparison.
 */
const EARLIER = Object.fromEntries(FIELDS.map((f) => [f, `http://oss.test/${f}.jpg`]));

/**
 * An application without any photo address, so each slot needs a picked file. The code is set
 * apart from the JSON because the effect passes it as a separate argument; it shows up in the
 * event list as "submit:246810".
 */
function newApplication(): AdviserApplyInfoModel {
  const model = AdviserApplyInfoModel.fromJson({ name: '王乐', mobile: '13900139000' });
  model.code = '246810';
  return model;
}

/** Every slot given a local file, as after picking five pictures. */
function pickAll(state: AdviserApplyFillDataSecondState): void {
  state.handCardController.localPaths = ['blob:hand'];
  state.idCardController.localPaths = ['blob:front', 'blob:back'];
  state.workPhotoController.localPaths = ['blob:work'];
  state.businessCardController.localPaths = ['blob:card'];
}

/**
 * Installs the spies for one test. `fail` is the local path whose upload is rejected; left out, it
 * equals no path and each upload succeeds.
 */
function watchCalls(fail?: string) {
  const screenWatch = watchScreen();
  const upload = vi.spyOn(BaseApi, 'uploadImageFile').mockImplementation((path: string) => {
    screenWatch.events.push(`upload:${path}`);
    if (path === fail) return Promise.reject(new LogicError('0', '上传失败'));
    // slice(5) drops the "blob:" prefix, so 'blob:hand' is answered with an address ending in
    // hand.jpg and the tests can tell which file produced it.
    return Promise.resolve({ url: `http://oss.test/up/${path.slice(5)}.jpg` });
  });
  const submit = vi.spyOn(MemberApi, 'submitAdviserApplyInfo').mockImplementation((_model, code) => {
    screenWatch.events.push(`submit:${code}`);
    return Promise.resolve();
  });
  return { screenWatch, upload, submit };
}

/**
 * Builds a new context on each call; tests that dispose the page or click twice create their own
 * context to keep hold of it.
 */
const submit = (state: AdviserApplyFillDataSecondState) =>
  runEffect(effect, AdviserApplyFillDataSecondActionCreator.onClickSubmit(), fakeContext(state));

describe('"提交" checks', () => {
  // Each row gives a case name, a change applied to the state and the expected toast. The check
  // stops at the first empty slot, so a row that empties one slot of a full set must show that
  // slot's own toast. The guide is checked after the photos, hence its row keeps all pictures.
  it.each<[string, (s: AdviserApplyFillDataSecondState) => void, string]>([
    ['no picture', () => undefined, '请上传手持身份证照片'],
    ['all but the portrait side', (s) => (s.idCardController.localPaths[0] = ''), '请上传身份证人像页'],
    ['all but the emblem side', (s) => (s.idCardController.localPaths[1] = ''), '请上传身份证国徽页'],
    ['all but the work photo', (s) => (s.workPhotoController.localPaths[0] = ''), '请上传个人职业照'],
    [
      'all but the business card',
      (s) => (s.businessCardController.localPaths[0] = ''),
      '请上传工作证或名片照',
    ],
    ['all, the guide not accepted', (s) => (s.isAgree = false), '请先阅读并同意《顾问申请须知》'],
  ])('%s: %s, nothing uploaded', async (name, change, toast) => {
    const { screenWatch, upload, submit: sent } = watchCalls();
    const state = initState({ model: newApplication(), isResubmit: false });
    // The first row's change does nothing, so it has to start without files; picking them would
    // make it a complete application.
    if (name !== 'no picture') pickAll(state);
    change(state);
    await submit(state);
    expect(screenWatch.toasts()).toEqual([toast]);
    expect(upload).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
    // The checks come before the loading dialog, so a refused click must not open it at all.
    expect(screenWatch.loading).not.toHaveBeenCalled();
  });
});

describe('the upload chain', () => {
  it('uploads five new pictures in order under one dialog, then submits and lands above the main page', async () => {
    const { screenWatch, submit: sent } = watchCalls();
    const state = initState({ model: newApplication(), isResubmit: false });
    pickAll(state);
    await submit(state);
    expect(screenWatch.events).toEqual([
      'dialog-shown',
      'upload:blob:hand',
      'upload:blob:front',
      'upload:blob:back',
      'upload:blob:work',
      'upload:blob:card',
      'submit:246810',
      'dialog-closed',
    ]);
    // The spy recorded the model object itself; by the time it is submitted the uploaded addresses
    // have replaced the missing ones.
    expect(sent.mock.calls[0][0].toJson()).toMatchObject({
      handCardPhoto: 'http://oss.test/up/hand.jpg',
      businessCardPhoto: 'http://oss.test/up/card.jpg',
    });
    // The arguments are the page to open, its parameters and the page at which the removal of the
    // pages below stops.
    const [handle, params, until] = screenWatch.pushAndRemoveUntilPage.mock.calls[0];
    expect([pageName(handle), params, pageName(until)]).toEqual([
      'SubmitSuccessPagePage',
      { isResubmit: false },
      'MainPage',
    ]);
  });

  it('uploads nothing for an unchanged resubmission and keeps the five addresses', async () => {
    const { screenWatch, upload, submit: sent } = watchCalls();
    const model = AdviserApplyInfoModel.fromJson({ id: 301, ...EARLIER });
    model.code = '135790';
    // No local path is set here: initState put the five addresses into the controllers, and a slot
    // with an address passes the check and skips the upload.
    await submit(initState({ model, isResubmit: true }));
    expect(upload).not.toHaveBeenCalled();
    expect(sent.mock.calls[0][0].toJson()).toMatchObject({ id: 301, ...EARLIER });
    expect(screenWatch.pushAndRemoveUntilPage.mock.calls[0][1]).toEqual({ isResubmit: true });
  });

  it('uploads only a replaced work photo, between the emblem side and the business card', async () => {
    const { screenWatch, upload } = watchCalls();
    const model = AdviserApplyInfoModel.fromJson({ id: 301, ...EARLIER });
    model.code = '135790';
    const state = initState({ model, isResubmit: true });
    // Picking a picture sets the path and clears the address.
    state.workPhotoController.localPaths = ['blob:work'];
    // Clearing the address matters as much as setting the path, since an address still present
    // wins and the new file would not be uploaded.
    state.workPhotoController.imageUrls = [''];
    await submit(state);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screenWatch.events).toEqual([
      'dialog-shown',
      'upload:blob:work',
      'submit:135790',
      'dialog-closed',
    ]);
    expect(model.workPhoto).toBe('http://oss.test/up/work.jpg');
    // The loop assigns this field as well, but with the address it already had.
    expect(model.businessCardPhoto).toBe(EARLIER.businessCardPhoto);
  });

  it('stops at a failing third upload: two addresses written, the error toast, no submission or page', async () => {
    // 'blob:back' belongs to the third slot, so the first two uploads succeed and the last two are
    // never started.
    const { screenWatch, submit: sent } = watchCalls('blob:back');
    const model = newApplication();
    const state = initState({ model, isResubmit: false });
    pickAll(state);
    await submit(state);
    // The dialog has to be gone before the error toast appears.
    expect(screenWatch.events.slice(-2)).toEqual(['dialog-closed', 'error-toast']);
    expect(model.handCardPhoto).toBe('http://oss.test/up/hand.jpg');
    expect(model.frontCardPhoto).toBe('http://oss.test/up/front.jpg');
    // The rejected await throws before the assignment, so the field keeps its earlier value, here
    // undefined.
    expect(model.backCardPhoto).toBeUndefined();
    expect(sent).not.toHaveBeenCalled();
    expect(screenWatch.pushAndRemoveUntilPage).not.toHaveBeenCalled();
    // The slots keep their files: a new try uploads all of them again.
    expect(state.handCardController.imageUrls).toEqual(['']);
  });

  it('sends nothing more once the user has left the page during an upload', async () => {
    const { screenWatch, upload, submit: sent } = watchCalls();
    const state = initState({ model: newApplication(), isResubmit: false });
    pickAll(state);
    const ctx = fakeContext(state);
    // The back key closes the dialog, then the page, while the first picture is on its way.
    upload.mockImplementationOnce(() => {
      // Disposes the context before the answer arrives. The first address is still written, then
      // the loop sees the disposed page at the second slot and stops; a second upload would reach
      // the default spy and raise the count to two.
      ctx.dispose();
      return Promise.resolve({ url: 'http://oss.test/up/hand.jpg' });
    });
    await runEffect(effect, AdviserApplyFillDataSecondActionCreator.onClickSubmit(), ctx);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
    // Leaving is not a failure, so no toast is expected.
    expect(screenWatch.toasts()).toEqual([]);
    expect(screenWatch.pushAndRemoveUntilPage).not.toHaveBeenCalled();
  });

  it('tells the personal tab of a submission that went through after the user had left the page', async () => {
    const { screenWatch, submit: sent } = watchCalls();
    const fire = vi.spyOn(EventBusUtils, 'fire');
    const state = initState({ model: newApplication(), isResubmit: false });
    pickAll(state);
    const ctx = fakeContext(state);
    // The back key closes the dialog, then the page, while the application is on its way.
    sent.mockImplementationOnce(() => {
      // All uploads are finished by now, so the disposal no longer prevents the submission; the
      // outcome is not ok, yet answered with true, and that combination fires the event.
      ctx.dispose();
      return Promise.resolve();
    });
    await runEffect(effect, AdviserApplyFillDataSecondActionCreator.onClickSubmit(), ctx);
    expect(fire).toHaveBeenCalledWith(EventCode.adviserOrMemberChanged);
    expect(screenWatch.pushAndRemoveUntilPage).not.toHaveBeenCalled();
  });

  it('runs one submission at a time', async () => {
    const { submit: sent } = watchCalls();
    const state = initState({ model: newApplication(), isResubmit: false });
    pickAll(state);
    const ctx = fakeContext(state);
    const action = AdviserApplyFillDataSecondActionCreator.onClickSubmit();
    // Both runs start before either is awaited and share one context, like two taps on the same
    // page. The second meets a submission still in progress, and onceAtATime lets just one
    // through.
    await Promise.all([runEffect(effect, action, ctx), runEffect(effect, action, ctx)]);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
