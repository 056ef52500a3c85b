import { lazyPage } from '../../framework';

/** "mobile": the number the code was sent to. */
export type RegisteredVerificationCodeParams = { mobile?: string };

/** The second step of the registration: the four-digit SMS code. */
export const RegisteredVerificationCodePage = lazyPage<RegisteredVerificationCodeParams>(
  'RegisteredVerificationCodePage',
  () => import('./page'),
);
