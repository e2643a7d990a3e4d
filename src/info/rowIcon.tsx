import { View } from 'react-native';

import { listIcon } from '../generators/frame/listIcon';

type IconProps = Parameters<ReturnType<typeof listIcon>>[0];

/** A row's leading glyph, hidden from screen readers: the row's title alone names it. */
export function rowIcon(name: string) {
  const Icon = listIcon(name);
  return function RowIcon(props: IconProps) {
    return (
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Icon {...props} />
      </View>
    );
  };
}
