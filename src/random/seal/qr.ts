import makeQrCode from 'qrcode-generator';

/**
 * The modules of a QR code for a text, row by row (true is dark), without the quiet zone around it. Error correction
 * at level M survives a smudged or creased print of the code, and a commitment's 64 hexadecimal digits still fit a
 * small code (37 modules a side).
 */
export function qrModules(text: string): boolean[][] {
  const code = makeQrCode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const size = code.getModuleCount();
  return Array.from({ length: size }, (_, row) => Array.from({ length: size }, (__, column) => code.isDark(row, column)));
}

/** What a seal's QR code holds: the commitment, in the hexadecimal that every checker reads. */
export const sealQrText = (commitment: string): string => commitment;
