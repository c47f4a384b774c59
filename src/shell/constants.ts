export interface PlrConstants {
  readonly APPNAME: string;
  readonly OBSOLETE: 'obsolete';
  readonly PENDING: 'pending';
  readonly CLEAN: 'clean';
}

/** The constants object of a module under its display name (each module keeps its own as `PLRCONSTANTS`). */
export function plrConstants(appName: string): PlrConstants {
  return Object.freeze({ APPNAME: appName, OBSOLETE: 'obsolete', PENDING: 'pending', CLEAN: 'clean' });
}
