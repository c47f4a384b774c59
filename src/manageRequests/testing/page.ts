// Test support: a fresh manager page with its English texts.
import { freshPage as freshModulePage, type PageValues } from '@shell/testing/page';
import en from '../public/locale/en.json';

export function freshPage(over: PageValues = {}) {
  return freshModulePage(en as Record<string, string>, over);
}
