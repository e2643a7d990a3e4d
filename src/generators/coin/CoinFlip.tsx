/*
 * Draws heads or tails and shows the side as a picture above its translated word. The component
 * keeps no state itself: it hands GeneratorResult a specification whose callbacks draw a side,
 * render it and describe it for the history. An empty string stands for a coin not yet flipped, so
 * the callbacks that take a side have to allow for it.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { monospaceFont } from '../../device';
import { useLocalization } from '../../localization';
import { Random } from '../../random/Random';
import { animations, GeneratorResult, ResultSpecification, scaled, screenHistory, SharedStyles } from '../frame';

type Side = 'heads' | 'tails';

/**
 * Keyed by Side, so a side without a picture fails the type check. The paths stay literal because
 * the bundler resolves require calls when it builds.
 */
const pictures: Record<Side, number> = {
  heads: require('../../assets/images/heads.webp'),
  tails: require('../../assets/images/tails.webp'),
};

const isEmpty = (side: Side | '') => side === '';
const COIN_HISTORY = screenHistory('CoinFlip');

export function CoinFlip() {
  const { translate } = useLocalization();

  // The value kept is the key 'heads' or 'tails', not the word, so it can be worded in another
  // language later. Depending on translate rebuilds the callbacks when the language function
  // changes.
  const result = useMemo<ResultSpecification<Side | ''>>(
    () => ({
      initialValue: '',
      generate: () => (Random.boolean() ? 'heads' : 'tails'),
      display: (side) => {
        // Never called for the empty result; the guard only narrows the type.
        if (side === '') return null;
        const size = scaled(160);
        return (
          <View style={SharedStyles.centerWithoutFlex}>
            {/* The word below says the side; the picture adds nothing for a screen reader. */}
            <Image source={pictures[side]} style={{ width: size, height: size }} resizeMode="contain" accessible={false} />
            <Text style={[styles.word, monospaceFont, { fontSize: scaled(40), lineHeight: scaled(48), margin: scaled(10) }]}>
              {translate(side)}
            </Text>
          </View>
        );
      },
      isEmpty,
      history: { owner: COIN_HISTORY, describe: (side) => ({ result: side === '' ? '' : translate(side), options: '' }) },
    }),
    [translate],
  );

  return (
    <View style={SharedStyles.flex}>
      <GeneratorResult
        result={result}
        fabLabel="flipACoin"
        fabIcon="hand-coin"
        emptyIcon="hand-coin"
        emptyIconSize={80}
        animation={animations.flipInX}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  word: { textAlign: 'center' },
});
