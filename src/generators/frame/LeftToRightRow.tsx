import { View, type ViewProps } from 'react-native';

/**
 * A row that stands left to right in every language, as a written roll does inside a right-to-left line: "2d6+3"
 * broken down into its dice keeps its dice, signs and numbers in the order written. A phone's layout takes it
 * from the style.
 */
export function LeftToRightRow({ style, ...props }: ViewProps) {
  return <View {...props} style={[style, { direction: 'ltr' }]} />;
}
