import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { AppPalette } from '../../app/Themes';
import { useArrowKeys } from '../../device';

export type Choice<T> = { value: T; label: string; /** What a screen reader says, when the label alone says too little ("3"). */ spoken?: string };

type Props<T> = {
  /** The group's name; shown above the row unless `labelHidden`, where the choices say enough to the eye. */
  label: string;
  labelHidden?: boolean;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
};

/**
 * A few choices side by side, one of them chosen: a radio group for a screen reader, a row of small buttons for the
 * eye and the finger. As the app's other radio groups, it is one Tab stop, its chosen entry, and the arrow keys move
 * the choice. The chosen one is filled in the app's active tint, readable on both themes.
 */
export function ChoiceRow<T extends string | number | null>({ label, labelHidden = false, choices, value, onChange }: Props<T>) {
  const { colors } = useTheme<AppPalette>();
  const group = useRef<View>(null);
  useArrowKeys(group, { role: 'radio', orientation: 'horizontal', select: true });
  return (
    <View ref={group} role="radiogroup" aria-label={label} accessibilityLabel={label} style={styles.group}>
      {labelHidden ? null : (
        <Text style={styles.label} aria-hidden importantForAccessibility="no">
          {label}
        </Text>
      )}
      <View style={styles.row}>
        {choices.map((choice) => {
          const chosen = choice.value === value;
          return (
            <TouchableRipple
              key={String(choice.value)}
              role="radio"
              aria-checked={chosen}
              accessibilityState={{ checked: chosen }}
              tabIndex={chosen ? 0 : -1}
              aria-label={choice.spoken ?? choice.label}
              accessibilityLabel={choice.spoken ?? choice.label}
              onPress={() => onChange(choice.value)}
              borderless
              style={[
                styles.choice,
                { borderColor: chosen ? colors.activeTint : colors.placeholder },
                chosen && { backgroundColor: colors.activeTint },
              ]}
            >
              <Text style={[styles.choiceText, { color: chosen ? colors.onActiveTint : colors.text }]}>{choice.label}</Text>
            </TouchableRipple>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingTop: 12 },
  label: { fontSize: 16, paddingBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  // 40 high with the gap around it: a finger's width apart.
  choice: { minWidth: 40, minHeight: 40, paddingHorizontal: 10, borderWidth: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 15 },
});
