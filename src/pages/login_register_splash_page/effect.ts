import type { EffectTable } from '../../framework';
import type { LoginRegisterSplashPayloads } from './action';
import type { LoginRegisterSplashState } from './state';

// The chooser has no behaviour beyond its two buttons.
export const effect: EffectTable<LoginRegisterSplashState, LoginRegisterSplashPayloads> = {};
