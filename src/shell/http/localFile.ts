// One GET of a file that ships with the page (the help data), without the
// page's HTTP client: an XMLHttpRequest, which, unlike fetch, also reads
// local files in the host's web view. A local file answers with status 0.

/** The parsed JSON of a page file; rejects when it cannot be read or is not JSON. */
export function getPageJson(path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', path);
    request.onload = () => {
      const ok = (request.status >= 200 && request.status < 300) || (request.status === 0 && request.responseText !== '');
      if (!ok) {
        reject(new Error(`${path}: status ${request.status}`));
        return;
      }
      try {
        resolve(JSON.parse(request.responseText) as unknown);
      } catch (err) {
        reject(err instanceof Error ? err : new Error(String(err)));
      }
    };
    request.onerror = () => reject(new Error(`${path} could not be read`));
    request.send();
  });
}
