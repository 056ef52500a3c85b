/*
 * Renders the sign-in view over a real initial state and checks which actions clicks and key
 * presses send. The dispatch function is a bare mock, so no reducer or effect runs and the view
 * stays in the mode it was first rendered in. Each test then reads the types of the collected
 * actions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../../framework';
import { LoginAction } from '../action';
import { initState, LOGIN_PASSWORD, LOGIN_VERIFICATION, type LoginMode } from '../state';
import { LoginView } from '../view';

const viewService: ViewService = { buildComponent: () => null, params: {} };

function show(mode: LoginMode) {
  const state = initState({ mobile: '13800138000' });
  state.loginMode = mode;
  const dispatch = vi.fn();
  render(<LoginView state={state} dispatch={dispatch} viewService={viewService} />);
  // This is a function and not a ready list, so a test can read the actions collected so far at
  // several points.
  const types = () => dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
  return { types };
}

describe('sign-in view', () => {
  it.each([
    [LOGIN_PASSWORD, '用户名', LoginAction.loginPassword, '验证码登录'],
    [LOGIN_VERIFICATION, '手机号', LoginAction.loginVeriCode, '密码登录'],
  ] as const)('in mode %s labels the phone %s and signs in by %s', (mode, caption, signIn, other) => {
    const { types } = show(mode);
    expect(screen.getByLabelText(caption)).toHaveValue('13800138000');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // The current tab does nothing; only the other one switches.
    const current = screen.getByRole('tab', { selected: true });
    fireEvent.click(current);
    fireEvent.click(screen.getByRole('tab', { name: other }));
    // Three clicks give only two actions. The mode itself does not change, as nothing handles the
    // dispatched switch.
    expect(types()).toEqual([signIn, LoginAction.change_action]);
  });

  it('opens with the phone input focused, "忘记密码" offered and no code slot', () => {
    show(LOGIN_PASSWORD);
    expect(screen.getByLabelText('用户名')).toHaveFocus();
    expect(screen.getByRole('button', { name: '忘记密码' })).toBeInTheDocument();
    // The queryBy form returns null for a missing element, where getBy would throw.
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
    expect(screen.getByLabelText('密码')).toHaveAttribute('type', 'password');
  });

  it('shows the code input, focused, with its get-code link in SMS-code mode', () => {
    const { types } = show(LOGIN_VERIFICATION);
    expect(screen.getByLabelText('短信验证码')).toHaveFocus();
    expect(screen.queryByRole('button', { name: '忘记密码' })).toBeNull();
    expect(screen.queryByLabelText('密码')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(types()).toEqual([LoginAction.get_code_action]);
  });

  it.each([
    [LOGIN_PASSWORD, '用户名', '密码', LoginAction.loginPassword],
    [LOGIN_VERIFICATION, '手机号', '短信验证码', LoginAction.loginVeriCode],
  ] as const)(
    'in mode %s Enter moves from %s to %s, and there signs in as "登录" does',
    (mode, phoneCaption, lastCaption, signIn) => {
      const { types } = show(mode);
      const phone = screen.getByLabelText(phoneCaption);
      const last = screen.getByLabelText(lastCaption);
      // The key hints tell an on-screen keyboard which label to show: the phone input leads on to
      // the next one, and the last input submits.
      expect([phone.getAttribute('enterkeyhint'), last.getAttribute('enterkeyhint')]).toEqual(['next', 'go']);
      phone.focus();
      fireEvent.keyDown(phone, { key: 'Enter' });
      expect(last).toHaveFocus();
      // Enter in the phone input only moves the focus and must not submit a half-filled form.
      expect(types()).toEqual([]);
      fireEvent.keyDown(last, { key: 'Enter' });
      // An Enter that only ends a pinyin composition signs nobody in.
      fireEvent.keyDown(last, { key: 'Enter', isComposing: true });
      // Enter was pressed twice in the last input, yet only the press outside a composition
      // counts.
      expect(types()).toEqual([signIn]);
    },
  );
});
