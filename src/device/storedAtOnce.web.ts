// The key-value store of the web is localStorage, keys and texts unchanged, and localStorage answers at once: what
// start-up needs before its first frame is read here instead of a promise later, which costs the page a pass of its
// own that draws nothing.
export const readStoredAtOnce = (key: string): string | null | undefined => {
  try {
    return window.localStorage.getItem(key);
  } catch {
    // A store the browser refuses to open: the asynchronous read decides, as it does elsewhere.
    return undefined;
  }
};
