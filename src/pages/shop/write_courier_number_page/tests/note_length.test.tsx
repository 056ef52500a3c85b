/*
 * Runs the rendered note field and the real reducer against one form state. Text entered in the
 * field reaches the note controller already cut to the limit, and the action dispatched with it
 * gives the reducer its count. The cases cover characters made of two UTF-16 units and text still
 * being composed by an input method.
 */
import { cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../../../framework';
import { WriteCourierNumberActionCreator } from '../action';
import { reducer as courierReducer } from '../reducer';
import { initState as courierForm } from '../state';
import { WriteCourierNumberView } from '../view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const viewService = { params: {}, buildComponent: () => null };

// An emoji is one character to the person typing it, and two UTF-16 units.
const emoji = (n: number) => '😀'.repeat(n);

describe('the 170 characters of the return note count as the user sees them', () => {
  it('the return note takes 170 emoji, no more, and counts each once', () => {
    const state = courierForm(undefined);
    const dispatched: Action[] = [];
    render(
      <WriteCourierNumberView
        state={state}
        dispatch={(a: Action) => void dispatched.push(a)}
        viewService={viewService}
      />,
    );
    fireEvent.change(view.getByLabelText('退货说明'), { target: { value: emoji(171) } });
    expect(state.noteEditingController.text).toBe(emoji(170));
    // The view's dispatch only records here, so its first action is handed to the reducer by the
    // test.
    const next = courierReducer['WriteCourierNumberAction.explanationTextChange']!(
      state,
      dispatched[0] as never,
    );
    expect(next.noteLength).toBe(170);
    const counted = courierReducer['WriteCourierNumberAction.explanationTextChange']!(
      state,
      WriteCourierNumberActionCreator.onExplanationTextChange('坏了😢'),
    );
    expect(counted.noteLength).toBe(3);
  });

  it('a pinyin composed at the end of a nearly full note stands as typed, then keeps what fits', () => {
    const state = courierForm(undefined);
    render(<WriteCourierNumberView state={state} dispatch={() => undefined} viewService={viewService} />);
    const note = view.getByLabelText('退货说明');
    fireEvent.change(note, { target: { value: '好'.repeat(169) } });
    fireEvent.compositionStart(note);
    fireEvent.change(note, { target: { value: '好'.repeat(169) + 'xiang' } });
    // 169 characters and 5 letters make 174, over the limit, yet nothing is cut while the
    // composition is open: a cut here would break the syllable being typed.
    expect(state.noteEditingController.text).toBe('好'.repeat(169) + 'xiang');
    fireEvent.compositionEnd(note, { target: { value: '好'.repeat(169) + '箱子' } });
    // Ending the composition applies the limit: 169 + 2 is 171, so the last character goes.
    expect(state.noteEditingController.text).toBe('好'.repeat(169) + '箱');
  });
});
