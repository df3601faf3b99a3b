import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Screens fetch their parts on first use (a dialog's presentation, a style's module): on a busy machine that takes
// longer than Testing Library's default second, so its waits get five.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
