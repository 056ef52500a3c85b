import { currentPlatform } from '../sdk/platform';

/** Line heights of text that must look alike on both platforms. */
export class TextStyleHeight {
  /** The font's own line height on iOS (undefined), 1.0 everywhere else; fixed at start. */
  static readonly height_1_0: number | undefined = currentPlatform() === 'ios' ? undefined : 1.0;
}
