import { lazyPage } from '../../framework';

/** The number and the SMS code as typed on the forgotten-password page. */
export type Set_New_PasswordParams = { mobile?: string; validCode?: string };

/** The second page of password recovery: the new password. */
export const Set_New_PasswordPage = lazyPage<Set_New_PasswordParams>(
  'Set_New_PasswordPage',
  () => import('./page'),
);
