/*
 * Renders the first registration step with a stubbed dispatch and compares the action types it
 * sends; as no reducer runs, the state stays as it began.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../../framework';
import { registeredAction } from '../action';
import { initState } from '../state';
import { RegisteredView } from '../view';

const viewService: ViewService = { buildComponent: () => null, params: {} };

function show() {
  const dispatch = vi.fn();
  render(<RegisteredView state={initState()} dispatch={dispatch} viewService={viewService} />);
  const types = () => dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
  return { types };
}

describe('registration step 1 view', () => {
  it('opens with the phone focused; Enter there asks for the code as the button does, past the tick', () => {
    const { types } = show();
    const phone = screen.getByLabelText('手机号');
    expect(phone).toHaveFocus();
    fireEvent.keyDown(phone, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // The box is unticked here, yet both ways dispatch: the view leaves that check to the effect.
    expect(types()).toEqual([registeredAction.action, registeredAction.action]);
    expect(phone).toHaveFocus();
  });

  it('a tap on the area around the tick box ticks it', () => {
    const { types } = show();
    const box = screen.getByLabelText('同意协议');
    // The parent is the label, and a click on a label is passed on to its checkbox, so exactly one
    // change is expected.
    fireEvent.click(box.parentElement!);
    expect(types()).toEqual([registeredAction.agreement_action]);
  });
});
