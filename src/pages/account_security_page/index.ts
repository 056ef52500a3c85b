import { lazyPage, type NoParams } from '../../framework';

/** The account-security menu: password and bound mobile number. */
export const AccountSecurityPagePage = lazyPage<NoParams>('AccountSecurityPagePage', () => import('./page'));
