import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
  // Tests that run under node (no document) have no storage either.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
