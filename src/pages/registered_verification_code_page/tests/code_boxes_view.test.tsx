/*
 * Renders the real view and types into the native input behind the code boxes, to pin down which
 * text is shown and when a code reaches the state. The view writes inputCode straight onto the
 * state object, so the tests read it there without a reducer or store.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../../framework';
import { initState } from '../state';
import { RegisteredVerificationCodeView } from '../view';

const viewService: ViewService = { buildComponent: () => null, params: {} };

function show() {
  const state = initState({ mobile: '13900001111' });
  const view = render(
    <RegisteredVerificationCodeView state={state} dispatch={vi.fn()} viewService={viewService} />,
  );
  const input = view.container.querySelector<HTMLInputElement>('.adm-passcode-input-native-input')!;
  // Replaces the whole text at once, as a paste does; typing is imitated by passing ever longer
  // texts.
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  return { state, input, type };
}

describe('registration code boxes', () => {
  afterEach(() => vi.restoreAllMocks());

  it('have the focus when the page opens', () => {
    const { input } = show();
    expect(document.activeElement).toBe(input);
  });

  it('report nothing before the fourth digit, and drop what is not a digit', () => {
    const { state, input, type } = show();
    // Each value is read right after its change: "1a" falls back to "1", and "123 " has four
    // characters but three digits, so no code is reported.
    const shown = ['1', '1a', '12', '12-', '123', '123 '].map((text) => {
      type(text);
      return input.value;
    });
    expect(shown).toEqual(['1', '1', '12', '12', '123', '123']);
    expect(state.inputCode).toBeUndefined();
  });

  it('report the code at the fourth digit and close the keyboard', () => {
    const { state, input, type } = show();
    for (const text of ['4', '43', '432', '4321']) type(text);
    expect(state.inputCode).toBe('4321');
    expect(document.activeElement).not.toBe(input);
  });

  // The boxes would cut "12 34" to "12 3" and lose the 4, so these cases depend on the uncut text
  // being captured first. The message holds the digits 56785, of which the first four, 5678, are
  // kept.
  it.each([
    ['with a space', '12 34', '1234'],
    ['with a dash', '12-34', '1234'],
    ['inside the message', '验证码：5678，5分钟内有效', '5678'],
  ])('take a pasted code %s by its digits, the first four', (_, pasted, code) => {
    const { state, input, type } = show();
    type(pasted);
    expect(input.value).toBe(code);
    expect(state.inputCode).toBe(code);
  });

  it('keep the last complete code when a digit is deleted, and take the next one', () => {
    const { state, type } = show();
    type('4321');
    // Three digits do not fill the boxes, so nothing is reported and the state keeps "4321" until
    // "4329" is complete.
    type('432');
    expect(state.inputCode).toBe('4321');
    type('4329');
    expect(state.inputCode).toBe('4329');
  });
});
