export type LayoutDirection = 'ltr' | 'rtl';
