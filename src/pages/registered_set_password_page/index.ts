export { RegisteredSetPassWordPage } from './page';
export { RegisteredSetPassWordState } from './state';
export { RegisteredSetPassWordAction } from './action';
