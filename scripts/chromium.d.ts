/** The Chromium installed on this machine: CHROMIUM_PATH when set, else the one found on PATH. */
export function chromiumPath(): string;
/** Switches that keep Chromium from reaching out to the network on its own. */
export const chromiumArgs: string[];
