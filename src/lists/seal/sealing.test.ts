import { ListDatabase } from '../ListDatabase';
import { qrPath } from './QrCode';
import { sealRule } from './rule';
import { normalizedInput, sealDraw } from './sealing';

const request = {
  owner: { screen: 'ListElement', listId: null },
  draw: { kind: 'pick' as const, list: 'Team', entries: [{ text: 'Ana', weight: 2, absent: false }, { text: 'Ben', weight: 1, absent: true }], count: 1 },
};

describe('sealing a draw', () => {
  it('keeps the frozen draw under the rule version, with a commitment to it and a fresh secret that stays unread', async () => {
    const first = await sealDraw(request);
    const second = await sealDraw(request);
    const [newer, older] = await ListDatabase.getOpenSeals();
    expect([newer.id, older.id]).toEqual([second, first]);
    expect(JSON.parse(older.draw)).toEqual({ rule: sealRule.version, ...request.draw });
    expect(older.commitment).toMatch(/^[0-9a-f]{64}$/);
    // Two seals of one draw have two secrets, so two commitments.
    expect(newer.commitment).not.toBe(older.commitment);
    expect(await ListDatabase.getSeal(first)).toMatchObject({ secret: null });

    const revealed = await ListDatabase.revealSeal(first, normalizedInput('Cafe\u0301'), 10);
    expect(revealed?.secret).toMatch(/^[0-9a-f]{64}$/);
    expect(await sealRule.commit(older.draw, revealed!.secret)).toBe(older.commitment);
    expect(revealed?.publicInput).toBe('Caf\u00e9');
  });

  it('commits to every part: another draw or another secret gives another commitment', async () => {
    const base = await sealRule.commit('{"a":1}', 'ff');
    expect(await sealRule.commit('{"a":1}', 'ff')).toBe(base);
    for (const [draw, secret] of [
      ['{"a":2}', 'ff'],
      ['{"a":1}', 'fe'],
      // The same characters split otherwise between the two.
      ['{"a":1}f', 'f'],
    ]) {
      expect(await sealRule.commit(draw, secret)).not.toBe(base);
    }
  });

  it('draws a QR code with its quiet zone, one path for all its dark modules', () => {
    const { size, path } = qrPath('c'.repeat(64));
    // 64 bytes at level M take a version 5 code, 37 modules a side.
    expect(size).toBe(37 + 8);
    expect(path.startsWith('M4 4h1v1h-1z')).toBe(true);
  });
});
