/*
 * Checks that the explanation limit counts characters as a person sees them, both in the text the
 * form keeps and in the count it shows. The first two cases render the view and type into its
 * textarea; the view writes into the controller inside the `state` object the test holds, so the
 * kept text is read back from there. The count lives in the reducer's result, so the first case
 * passes actions to the reducer by hand. The last case needs no view, as there the count comes
 * from the state's own initialisation.
 */
import { cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../../../framework';
import { AfterSaleDetailModel } from '../../../../model/after_sale_detail_model';
import { ApplyRefundActionCreator } from '../action';
import { reducer as refundReducer } from '../reducer';
import { initState as refundForm } from '../state';
import { ApplyRefundView } from '../view';

// Without the unmount, a form left by the previous case would give `getByLabelText` two matching
// textareas.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const viewService = { params: {}, buildComponent: () => null };

// An emoji is one character to the person typing it, and two UTF-16 units.
const emoji = (n: number) => '😀'.repeat(n);

describe('the 170 characters of the explanation count as the user sees them', () => {
  it('the refund form takes 170 emoji, no more, and counts each once', () => {
    const state = refundForm(undefined);
    const dispatched: Action[] = [];
    render(
      <ApplyRefundView
        state={state}
        dispatch={(a: Action) => void dispatched.push(a)}
        viewService={viewService}
      />,
    );
    fireEvent.change(view.getByLabelText('退款说明'), { target: { value: emoji(171) } });
    // 171 emoji are 342 UTF-16 units. A cut at 170 units would leave 85 emoji, so this tells the
    // two ways of counting apart.
    expect(state.explanationEditingController.text).toBe(emoji(170));
    const next = refundReducer['ApplyRefundAction.explanationTextChange']!(state, dispatched[0] as never);
    expect(next.textCount).toBe(170);
    const counted = refundReducer['ApplyRefundAction.explanationTextChange']!(
      state,
      ApplyRefundActionCreator.onExplanationTextChange('坏了😢'),
    );
    // Three characters but four UTF-16 units, so a plain `length` would give 4 here.
    expect(counted.textCount).toBe(3);
  });

  it('a pinyin composed at the end of a nearly full explanation stands as typed, then keeps what fits', () => {
    const state = refundForm(undefined);
    render(<ApplyRefundView state={state} dispatch={() => undefined} viewService={viewService} />);
    const area = view.getByLabelText('退款说明');
    // 169 characters leave room for exactly one more.
    fireEvent.change(area, { target: { value: '好'.repeat(169) } });
    fireEvent.compositionStart(area);
    // With "po" the text has 171 characters. It must stay uncut while the composition runs, or the
    // letters still being composed would be lost.
    fireEvent.change(area, { target: { value: '好'.repeat(169) + 'po' } });
    expect(state.explanationEditingController.text).toBe('好'.repeat(169) + 'po');
    // The finished word again makes 171, and now the cut applies: the first of its two characters
    // fits as number 170, the second is dropped.
    fireEvent.compositionEnd(area, { target: { value: '好'.repeat(169) + '破损' } });
    expect(state.explanationEditingController.text).toBe('好'.repeat(169) + '破');
  });

  it('a request being changed counts its explanation the same way', () => {
    const model = AfterSaleDetailModel.fromJson({
      outRefundNo: 'RF1',
      applyRefund: 9,
      description: '坏了😢',
    });
    expect(refundForm({ model }).textCount).toBe(3);
  });
});
