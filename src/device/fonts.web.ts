import type { mediumLabelFont as Contract } from './fonts';

// Browsers know no "sans-serif-medium" and would fall back to a serif face; this is the same face by weight.
export const mediumLabelFont: typeof Contract = { fontFamily: 'Roboto, system-ui, sans-serif', fontWeight: '500' };
