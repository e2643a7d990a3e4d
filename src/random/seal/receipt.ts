import type { SealedDraw, SealedResult } from './draws';

export const RECEIPT_FORMAT = 'sortilex-sealed-draw';

/** A revealed draw. `check` is a digest of the revealed parts (below), so a change to any of them shows (see `revealDraw`). */
export type Receipt = {
  format: typeof RECEIPT_FORMAT;
  version: number;
  sealedAt: number;
  draw: SealedDraw;
  drawHash: string;
  commitment: string;
  secret: string;
  publicInput: string;
  revealedAt: number;
  result: SealedResult;
  check: string;
};
