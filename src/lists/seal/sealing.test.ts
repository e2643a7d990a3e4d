/*
 * Checks sealing and revealing through the database: what keepSeal stores must come back as the
 * seal the rule itself makes. The cases follow a seal from its stored, secretless form to a
 * verified receipt, then cover damaged stored draws and a draw the rule refuses.
 */
import { SEAL_RULE_VERSION, sealDraw, verifyReceipt, revealDraw } from '../../random/seal';
import { ListDatabase } from '../ListDatabase';
import { keepSeal, normalizedInput, publicSealOf, sealOf } from './sealing';

/**
 * Shared by the tests and so never changed in place. Its entries cover one with a weight, one
 * marked absent and one with neither.
 */
const request = {
  owner: { screen: 'ListElement', listId: null },
  title: 'Team',
  draw: { kind: 'pick' as const, entries: [{ text: 'Ana', weight: 2 }, { text: 'Ben', absent: true }, { text: 'Cy' }], count: 1 },
};

describe('sealing a draw', () => {
  it('keeps the draw as the rule sealed it, with a fresh secret that stays unread until the reveal', async () => {
    const first = await keepSeal(request);
    const second = await keepSeal(request);
    // The two newest seals come first, so others left open behind them do no harm.
    const [newer, older] = await ListDatabase.getOpenSeals();
    expect([newer.id, older.id]).toEqual([second, first]);
    expect(older).toMatchObject({ title: 'Team', version: SEAL_RULE_VERSION, screen: 'ListElement' });
    expect(publicSealOf(older)?.draw).toEqual(request.draw);
    // Two seals of one draw have two secrets, so two commitments.
    expect(newer.commitment).not.toBe(older.commitment);
    expect(await ListDatabase.getSeal(first)).toMatchObject({ secret: null, publicInput: null });

    // The input ends in an e and a separate accent, five code units, and must be stored as four,
    // with the single accented letter.
    const revealed = await ListDatabase.revealSeal(first, normalizedInput('Cafe\u0301'), older.sealedAt + 10);
    expect(revealed?.publicInput).toBe('Caf\u00e9');
    // What the database gave back is the seal the rule made: its receipt checks in every part.
    const receipt = revealDraw(sealOf(revealed!)!, revealed!.publicInput, revealed!.revealedAt);
    expect(verifyReceipt(receipt).ok).toBe(true);
  });

  it('keeps the one commitment format of the rule: the stored seal is the one sealDraw makes for that secret', async () => {
    const id = await keepSeal(request);
    const revealed = await ListDatabase.revealSeal(id, 'x', Date.now() + 1);
    const stored = sealOf(revealed!)!;
    // The secret is stored as hex but sealDraw takes bytes. With the same secret and sealing time,
    // both seals must be equal in every field.
    const again = sealDraw(request.draw, { sealedAt: stored.sealedAt, secret: Uint8Array.from(Buffer.from(stored.secret, 'hex')) });
    expect(again).toEqual(stored);
  });

  it.each([
    ['not JSON', '{'],
    ['not a draw', '{"kind":"pick"}'],
    ['an entry that is not text', '{"kind":"pick","entries":[{"text":5}],"count":1}'],
  ])('reads a stored draw that is %s as no seal at all', (_case, draw) => {
    // Only the draw text differs between the cases.
    const stored = { id: 1, screen: 'Number', listId: null, title: null, version: 1, sealedAt: 1, draw, drawHash: 'd'.repeat(64), commitment: 'c'.repeat(64) };
    expect(publicSealOf(stored)).toBeNull();
  });

  it('refuses a draw outside what the rule takes, and keeps nothing of it', async () => {
    // Compared with the count before, since earlier tests may leave seals open.
    const before = (await ListDatabase.getOpenSeals()).length;
    await expect(keepSeal({ ...request, draw: { ...request.draw, count: 1000 } })).rejects.toMatchObject({ name: 'SealError' });
    expect(await ListDatabase.getOpenSeals()).toHaveLength(before);
  });
});
