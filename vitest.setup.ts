import { afterEach } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';

// Every mounted component ends with its test, so no timer of a screen
// outlives the test environment.
enableAutoUnmount(afterEach);
