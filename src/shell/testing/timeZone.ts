// Runs a test's body under another time zone of the device: the JavaScript
// engine reads the zone again whenever TZ changes. An async body keeps the
// zone until its promise settles.
export function inTimeZone<T>(zone: string, run: () => T): T {
  const before = process.env.TZ;
  const restore = () => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  };
  process.env.TZ = zone;
  let result: T;
  try {
    result = run();
  } catch (error) {
    restore();
    throw error;
  }
  if (result instanceof Promise) return result.finally(restore) as T;
  restore();
  return result;
}
