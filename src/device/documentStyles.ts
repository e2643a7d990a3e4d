/** Native views have no user-agent styles to undo. */
export function prepareDocument(): void {}
