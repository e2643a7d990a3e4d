import type { ReactNode } from 'react';

/**
 * The layout direction on every platform. `layoutDirection.tsx` and `layoutDirection.web.tsx` check themselves
 * against these types; the web twin cannot take them from its native twin, which the browser's type check resolves
 * to the web file itself.
 */
export type LayoutDirection = 'ltr' | 'rtl';

export type ApplyDocumentLanguage = (languageCode: string, isRTL: boolean) => void;
export type UseLayoutDirection = (isRTL: boolean) => LayoutDirection;
export type DirectionRootComponent = (props: { direction: LayoutDirection; children: ReactNode }) => ReactNode;
