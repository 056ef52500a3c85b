import type { Linter } from 'eslint';

/** The blocks of no-restricted-imports that keep the layers (the test of the rules reads them). */
export const layerRules: Linter.Config[];
declare const config: Linter.Config[];
export default config;
