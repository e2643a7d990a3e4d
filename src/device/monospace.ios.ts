import type { monospaceFont as Contract } from './monospace';

// iOS has no face called "monospace" and would fall back to its proportional system face.
export const monospaceFont: typeof Contract = { fontFamily: 'Menlo' };
