import makeQrCode from 'qrcode-generator';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { FixedColors } from '../../app/palette';

// The four modules of quiet zone that readers need around the code.
const QUIET = 4;

/** The dark modules of the code for `text` as one path, a module per unit: one element however large the code. */
export function qrPath(text: string): { size: number; path: string } {
  const code = makeQrCode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const count = code.getModuleCount();
  let path = '';
  for (let row = 0; row < count; row += 1) {
    for (let column = 0; column < count; column += 1) {
      if (code.isDark(row, column)) path += `M${column + QUIET} ${row + QUIET}h1v1h-1z`;
    }
  }
  return { size: count + 2 * QUIET, path };
}

type Props = { text: string; size: number; label: string };

/**
 * A QR code of `text`, dark on light in both themes: readers expect that way round, and a dark theme's inverted code
 * is refused by many of them.
 */
export function QrCode({ text, size, label }: Props) {
  const { size: modules, path } = useMemo(() => qrPath(text), [text]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${modules} ${modules}`} role="img" aria-label={label} accessibilityLabel={label}>
      <Rect x={0} y={0} width={modules} height={modules} fill={FixedColors.qrLight} />
      <Path d={path} fill={FixedColors.qrDark} />
    </Svg>
  );
}
