import { View, type ViewProps } from 'react-native';

/**
 * A row that stands left to right in every language, as a written roll does inside a right-to-left line: "2d6+3"
 * broken down into its dice keeps its dice, signs and numbers in the order written. In the browser the row states
 * its direction as the root does, so that react-native-web's start and end inside it follow it too.
 */
export function LeftToRightRow(props: ViewProps) {
  const stated: ViewProps & { dir: string } = { ...props, dir: 'ltr' };
  return <View {...stated} />;
}
