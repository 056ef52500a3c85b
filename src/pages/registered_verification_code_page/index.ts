export { RegisteredVerificationCodePage } from './page';
export { RegisteredVerificationCodeState } from './state';
export { RegisteredVerificationCodeAction } from './action';
