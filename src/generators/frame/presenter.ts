import { createFrontOffer } from './frontOffer';

/** What the shown screen offers the actions menu: its result, full screen; `leave` is called once that is over. */
export type Presentable = { present: (onLeave?: () => void) => void };

const presentation = createFrontOffer<Presentable>();

/** The shown screen's presentation, or null where the screen has none. */
export const usePresentable = presentation.useOffered;

/** Offers `presentable` while the screen holding it is the one in front. */
export const useOfferPresentation = presentation.useOffer;
