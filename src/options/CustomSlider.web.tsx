import { CSSProperties, memo, useInsertionEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD2Theme, useTheme } from 'react-native-paper';

import type { CustomSliderProps } from './CustomSliderContract';
import { SliderRange } from './SliderRange';

export type { CustomSliderProps } from './CustomSliderContract';

// The keys with which the range input moves its thumb; a Tab that lands on it moves nothing.
const MOVING_KEYS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End'];

const THUMB = 20;
const TRACK = 4;

// Chromium draws a range input's thumb and track only through these pseudo-elements, which an inline style cannot
// reach; the colours come in as custom properties, so one rule serves every slider and both themes.
const RULES = `
input.sortilex-slider{-webkit-appearance:none;appearance:none;background:transparent;margin:0;padding:0;height:${THUMB + 8}px;cursor:pointer}
input.sortilex-slider:disabled{cursor:default;opacity:.5}
input.sortilex-slider::-webkit-slider-runnable-track{height:${TRACK}px;border-radius:${TRACK / 2}px;background:linear-gradient(to right,var(--slider-accent) var(--slider-fill),var(--slider-rest) var(--slider-fill))}
input.sortilex-slider:dir(rtl)::-webkit-slider-runnable-track{background:linear-gradient(to left,var(--slider-accent) var(--slider-fill),var(--slider-rest) var(--slider-fill))}
input.sortilex-slider::-webkit-slider-thumb{-webkit-appearance:none;appearance:none;width:${THUMB}px;height:${THUMB}px;margin-top:${(TRACK - THUMB) / 2}px;border-radius:50%;background:var(--slider-accent);border:0}
input.sortilex-slider::-moz-range-track{height:${TRACK}px;border-radius:${TRACK / 2}px;background:var(--slider-rest)}
input.sortilex-slider::-moz-range-progress{height:${TRACK}px;border-radius:${TRACK / 2}px;background:var(--slider-accent)}
input.sortilex-slider::-moz-range-thumb{width:${THUMB}px;height:${THUMB}px;border-radius:50%;background:var(--slider-accent);border:0}
input.sortilex-slider:focus-visible{outline:2px solid var(--slider-accent);outline-offset:2px}
`;

function addRules() {
  if (typeof document === 'undefined' || document.getElementById('sortilex-slider-rules')) return;
  const style = document.createElement('style');
  style.id = 'sortilex-slider-rules';
  style.textContent = RULES;
  document.head.append(style);
}

type DrawnSliderProps = CustomSliderProps & { accent: string; text: string };

/**
 * The browser's own range input: Tab reaches it, the arrow keys, Page Up and Down, Home and End move it, and screen
 * readers hear its name and value, which the kit's drawn slider offers none of in the page.
 */
const DrawnSlider = memo(function DrawnSlider({
  hideDetails = false,
  accent,
  text,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  value,
  onValueChange,
  onSlidingComplete,
  disabled,
  style,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: DrawnSliderProps) {
  // Before the first frame, so that no slider is ever drawn without its look, nor drawn again once it comes.
  useInsertionEffect(addRules, []);
  // The thumb starts from `value` and follows the user from then on; a new `value` places it again.
  const [position, setPosition] = useState(value ?? minimumValue);
  const [placedAt, setPlacedAt] = useState(value);
  if (value !== placedAt) {
    setPlacedAt(value);
    setPosition(value ?? minimumValue);
  }
  const shown = Math.min(maximumValue, Math.max(minimumValue, position));
  const span = maximumValue - minimumValue;
  const fill = span > 0 ? ((shown - minimumValue) / span) * 100 : 0;

  const move = (next: number) => {
    setPosition(next);
    onValueChange?.(next);
  };

  const input = (
    <input
      type="range"
      className="sortilex-slider"
      min={minimumValue}
      max={maximumValue}
      step={step > 0 ? step : 'any'}
      value={shown}
      disabled={disabled}
      // The page drops hints: a slider given only a hint is named by it, one with both hears the hint as its description.
      aria-label={accessibilityLabel ?? accessibilityHint}
      aria-description={accessibilityLabel ? accessibilityHint : undefined}
      aria-valuetext={String(shown)}
      data-testid={testID}
      onChange={(event) => move(Number(event.currentTarget.value))}
      onPointerUp={(event) => onSlidingComplete?.(Number(event.currentTarget.value))}
      onKeyUp={(event) => {
        if (MOVING_KEYS.includes(event.key)) onSlidingComplete?.(Number(event.currentTarget.value));
      }}
      style={
        {
          width: '100%',
          '--slider-accent': accent,
          '--slider-rest': text,
          '--slider-fill': `${fill}%`,
        } as CSSProperties
      }
    />
  );
  return (
    <SliderRange minimumValue={minimumValue} maximumValue={maximumValue} hideDetails={hideDetails}>
      <View style={[styles.slider, style]}>{input}</View>
    </SliderRange>
  );
});

export const CustomSlider = (props: CustomSliderProps) => {
  const { colors } = useTheme<MD2Theme>();
  return <DrawnSlider {...props} accent={colors.accent} text={colors.text} />;
};

const styles = StyleSheet.create({
  slider: { justifyContent: 'center', minHeight: 40 },
});
