import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { FixedColors } from '../../app/palette';
import { qrModules } from '../../random/seal/qr';

/** Four modules of light around the code, as scanners expect. */
const QUIET_ZONE = 4;

/**
 * A QR code of a text, drawn as one SVG path of its dark modules on a light square, so that it is the same drawing on
 * the phones and in the browser, and sharp at any size.
 */
export function SealQrCode({ text, size, accessibilityLabel }: { text: string; size: number; accessibilityLabel: string }) {
  const { path, side } = useMemo(() => {
    const modules = qrModules(text);
    let d = '';
    modules.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) d += `M${x + QUIET_ZONE} ${y + QUIET_ZONE}h1v1h-1z`;
      }),
    );
    return { path: d, side: modules.length + QUIET_ZONE * 2 };
  }, [text]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`} accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <Rect x={0} y={0} width={side} height={side} fill={FixedColors.qrLight} />
      <Path d={path} fill={FixedColors.qrDark} />
    </Svg>
  );
}
