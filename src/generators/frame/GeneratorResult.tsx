import { type TranslationKey, useLocalization } from '../../localization';
import { animations, type EntranceAnimation } from './animations';
import { type DetailOperations, ResultContainer, type ResultContainerProps } from './ResultContainer';

export type GeneratorResultProps<T, D extends DetailOperations<T>> = Omit<ResultContainerProps<T, D>, 'fab' | 'animation'> & {
  /** The catalogue's name for what the floating button makes. */
  fabLabel: TranslationKey;
  /** The floating button's glyph: the shuffle, unless the screen's own action has one. */
  fabIcon?: string;
  /** How a new result comes in: a fade, unless the screen has an entrance of its own. */
  animation?: EntranceAnimation;
};

/** The end of every generator screen: the result area, and the floating button that makes the next result. */
export function GeneratorResult<T, D extends DetailOperations<T> = Record<never, never>>({
  fabLabel,
  fabIcon = 'shuffle',
  animation = animations.fadeIn,
  ...container
}: GeneratorResultProps<T, D>) {
  const { translate } = useLocalization();
  return <ResultContainer {...container} fab={{ icon: fabIcon, label: translate(fabLabel) }} animation={animation} />;
}
