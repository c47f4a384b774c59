export interface ScriptTarget {
  /** The folder of the script's TypeScript sources. */
  sourceDir: string;
  /** The entry, a file name in `sourceDir`. */
  entry: string;
  outFile: string;
}

export function builtScript(target: ScriptTarget): Promise<string>;
export function simulatedHostScript(): Promise<string>;
