/** How a shared address left: through the system's share sheet, onto the clipboard, or not at all (the user backed out). */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';
