export { ActivationScalePage } from './page';
