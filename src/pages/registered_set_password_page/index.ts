import { lazyPage } from '../../framework';

/** "mobile": the number being registered; "validCode": the code typed in step 2. */
export type RegisteredSetPassWordParams = { mobile?: string; validCode?: string };

/** The last step of the registration: the password. */
export const RegisteredSetPassWordPage = lazyPage<RegisteredSetPassWordParams>(
  'RegisteredSetPassWordPage',
  () => import('./page'),
);
