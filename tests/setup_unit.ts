import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  // Tests of the scripts run in Node, without a browser's storage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
