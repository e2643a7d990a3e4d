/** A phone's app has its icon and no web manifest: nothing to link. */
export function linkPageIcons(): void {}
