import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ComponentProps, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon, Rect } from 'react-native-svg';

// A six-sided face's glyph is picked by its value, so each of them is named here for the icon font to hold it.
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const FACE_GLYPHS = ['dice-1', 'dice-2', 'dice-3', 'dice-4', 'dice-5', 'dice-6'] as const satisfies readonly Glyph[];

/**
 * Outlines in a 100 by 100 box, after the dice that players know by their shape; any other number of faces is a
 * rounded square. `middle` is where the number sits across the height, lower in a triangle, and `room` how much
 * of the box's width the number may take.
 */
const OUTLINES: Record<number, { points: string; middle: number; room: number }> = {
  4: { points: '50,8 95,88 5,88', middle: 0.62, room: 0.5 },
  8: { points: '50,4 96,50 50,96 4,50', middle: 0.5, room: 0.6 },
  10: { points: '50,4 95,42 50,96 5,42', middle: 0.46, room: 0.6 },
  12: { points: '50,5 95,38 78,92 22,92 5,38', middle: 0.55, room: 0.66 },
  20: { points: '50,4 91,27 91,73 50,96 9,73 9,27', middle: 0.5, room: 0.7 },
};
const SQUARE = { middle: 0.5, room: 0.74 };

// A dropped die stays in its place, faded but readable: over 3:1 against the panel in both themes.
const DROPPED_OPACITY = 0.55;

type Props = {
  value: number;
  faces: number;
  /** The side of the box the die is drawn in; a six-sided glyph is drawn at this size, as the icons always were. */
  size: number;
  color: string;
  /** What a screen reader says: the value, and whether the die was dropped. */
  accessibilityLabel: string;
  dropped?: boolean;
};

/** One die as it came up: the face of a six-sided die, or the number in the die's outline. */
export const DieFace = memo(function DieFace({ value, faces, size, color, accessibilityLabel, dropped = false }: Props) {
  if (faces === 6) {
    return (
      <MaterialCommunityIcons
        name={FACE_GLYPHS[value - 1]}
        size={size}
        color={color}
        style={dropped ? styles.dropped : undefined}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  const outline = OUTLINES[faces];
  const { middle, room } = outline ?? SQUARE;
  // The glyphs fill about five sixths of their box; the outlines are drawn at that size, so a mixed roll lines up.
  const side = size * 0.84;
  const digits = String(value).length;
  const fontSize = Math.min(side * 0.42, (side * room) / (digits * 0.62));
  const dash = dropped ? '7 6' : undefined;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[{ width: size, height: size }, styles.box, dropped && styles.dropped]}
    >
      {/* The outline is only the die's picture, which is named as a whole. */}
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <Svg width={side} height={side} viewBox="0 0 100 100">
        {outline ? (
          <Polygon points={outline.points} fill="none" stroke={color} strokeWidth={6} strokeLinejoin="round" strokeDasharray={dash} />
        ) : (
          <Rect x={5} y={5} width={90} height={90} rx={18} fill="none" stroke={color} strokeWidth={6} strokeDasharray={dash} />
        )}
        </Svg>
      </View>
      <Text
        importantForAccessibility="no"
        aria-hidden
        numberOfLines={1}
        style={[
          styles.number,
          { color, fontSize, lineHeight: fontSize * 1.2, top: (size - side) / 2 + side * middle - fontSize * 0.6 },
        ]}
      >
        {value}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  number: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontWeight: 'bold' },
  dropped: { opacity: DROPPED_OPACITY },
});
