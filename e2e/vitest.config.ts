import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// End-to-end tests: node runs the harness, chromium runs the pages.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 20_000,
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: 4,
    // No retries: a road passes on its first run or it has a race to find.
    retry: 0,
    // Polls wait on state, never on time: a loaded machine only makes them
    // take longer, so the default wait is long and a poll still fails, with
    // what it waited for, when the state never comes.
    expect: { poll: { timeout: 15_000, interval: 25 } },
  },
});
