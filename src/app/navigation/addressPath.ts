/**
 * The path of an address as the app reads it: query and fragment dropped (no screen takes anything from them),
 * empty segments gone, so `//settings`, `///lists` and `/lists//3/` read as `/settings`, `/lists` and `/lists/3`.
 *
 * The empty segments matter beyond matching: the navigation kit writes the path it matched back to the browser's
 * history, and a path that begins with two slashes is a protocol-relative address there (`//settings` is
 * `http://settings/`), which the browser refuses with an error that leaves the page blank.
 */
export function addressPath(address: string): string {
  const path = address.replace(/[?#].*$/s, '');
  const segments = path.split('/').filter((segment) => segment !== '');
  return `/${segments.join('/')}`;
}
