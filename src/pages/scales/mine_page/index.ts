export { MinePage } from './page';
export { MineState } from './state';
