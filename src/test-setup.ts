import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { startAppScope } from './core/app-scope';

// Each test runs in an app scope of its own: app-wide services start afresh.
beforeEach(() => {
  startAppScope();
});

afterEach(() => {
  cleanup();
  // Tests that run under node (no document) have no storage either.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
