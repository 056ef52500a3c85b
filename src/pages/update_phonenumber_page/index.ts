import { lazyPage, type NoParams } from '../../framework';

/** The change of the bound mobile number. */
export const UpdatePhoneNumberPagePage = lazyPage<NoParams>(
  'UpdatePhoneNumberPagePage',
  () => import('./page'),
);
