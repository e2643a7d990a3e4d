import type { View as AnimatableView } from 'react-native-animatable';

export const DEFAULT_ANIMATION_DURATION = 400;

/** The animated view that shows a result; its entrance animations are methods named after them. */
export type AnimatedResultView = AnimatableView;

export type EntranceAnimation = (view: AnimatedResultView | null | undefined, duration?: number) => void;

function entrance(name: 'fadeIn' | 'flipInX'): EntranceAnimation {
  return (view, duration = DEFAULT_ANIMATION_DURATION) => {
    // The view may already be gone (the screen closed during the press): then there is nothing to play.
    void view?.[name]?.(duration);
  };
}

export const animations = {
  fadeIn: entrance('fadeIn'),
  flipInX: entrance('flipInX'),
} as const;
