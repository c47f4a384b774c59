import type { ModuleKind } from './moduleKind';

const APP_NAMES: Record<ModuleKind, string> = {
  activities: 'Activities',
  ess: 'My Requests',
  manager: 'Manage Requests',
  faq: 'F.A.Q.',
};

export interface PlrConstants {
  readonly APPNAME: string;
  readonly OBSOLETE: 'obsolete';
  readonly PENDING: 'pending';
  readonly CLEAN: 'clean';
}

/** The constants object of a module (each module keeps its own as `PLRCONSTANTS`). */
export function plrConstants(kind: ModuleKind): PlrConstants {
  return Object.freeze({ APPNAME: APP_NAMES[kind], OBSOLETE: 'obsolete', PENDING: 'pending', CLEAN: 'clean' });
}
