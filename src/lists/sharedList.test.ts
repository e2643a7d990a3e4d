import { deflateSync, strToU8 } from 'fflate';

import { crc32, decodeSharedList, SharedListError, encodeSharedList, MAX_SHARE_ADDRESS_LENGTH, sharedListAddress } from './sharedList';

describe('a list shared by its address', () => {
  it.each([
    ['plain', { name: 'Team', items: ['Anna', 'Ben'] }],
    ['emoji and combining marks', { name: '🎲 Games', items: ['👨‍👩‍👧', 'e\u0301', '🇬🇷'] }],
    ['right-to-left text and its controls', { name: 'רשימה', items: ['שלום', '\u202eevil\u202c', 'مرحبا'] }],
    ['quotes, backslashes and separators', { name: '"Q" \\ # ? & %', items: ['a"b', "it's", '#1', '%E2%82'] }],
    ['line breaks and spaced items', { name: 'Multi\nline', items: ['one\ntwo', '  spaced  ', '\u00a0no-break\u00a0'] }],
    ['names that look like numbers or object keys', { name: '__proto__', items: ['0', 'constructor', '1e3'] }],
  ])('round trip: %s', (_case, list) => {
    const fragment = encodeSharedList(list);
    expect(fragment).toMatch(/^1\.[A-Za-z0-9_-]+$/);
    expect(decodeSharedList(fragment)).toEqual({ ...list, blankItemsLeftOut: 0 });
    expect(decodeSharedList(`#${fragment}`)).toEqual({ ...list, blankItemsLeftOut: 0 });
  });

  it('leaves out blank items, as a pasted text leaves out blank lines, and says how many', () => {
    const fragment = encodeSharedList({ name: 'Team', items: ['', 'Anna', '   ', '\t\u00a0\n', ' Ben ', '\ufeff'] });
    expect(decodeSharedList(fragment)).toEqual({ name: 'Team', items: ['Anna', ' Ben '], blankItemsLeftOut: 4 });
  });

  it('keeps the address within what addresses carry, or says the list is too long for one', () => {
    const small = sharedListAddress('https://example.test', { name: 'Team', items: ['Anna', 'Ben'] });
    expect(small).toMatch(/^https:\/\/example\.test\/lists\/shared#1\./);
    // Random-looking items barely compress, so a few hundred of them are past any safe address.
    const noise = Array.from({ length: 3000 }, (_, i) => `${i}-${((i * 2654435761) >>> 0).toString(36)}`);
    expect(sharedListAddress('https://example.test', { name: 'Big', items: noise })).toBeNull();
    const repetitive = Array.from({ length: 2000 }, () => 'same');
    const address = sharedListAddress('https://example.test', { name: 'Rep', items: repetitive });
    expect(address).not.toBeNull();
    expect(address!.length).toBeLessThanOrEqual(MAX_SHARE_ADDRESS_LENGTH);
  });

  const good = encodeSharedList({ name: 'Team', items: ['Anna', 'Ben', 'Carla'] });
  const flip = (text: string, at: number) =>
    text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
  const packedJson = (value: unknown) => {
    const json = strToU8(JSON.stringify(value));
    const packed = deflateSync(json);
    const out = new Uint8Array(packed.length + 4);
    out.set(packed);
    new DataView(out.buffer).setUint32(packed.length, crc32(json));
    return `1.${Buffer.from(out).toString('base64url')}`;
  };

  it.each([
    ['empty', ''],
    ['another app’s fragment', 'section-2'],
    ['an unknown version', `2.${good.slice(2)}`],
    ['not base64', '1.@@@@'],
    ['cut short', good.slice(0, good.length - 6)],
    ['one character changed in the data', flip(good, 5)],
    ['one character changed in the checksum', flip(good, good.length - 2)],
    ['a JSON object instead of the list', packedJson({ name: 'Team', items: ['a'] })],
    ['a name without items', packedJson(['Team'])],
    ['a name and blank items only', packedJson(['Team', '', '  ', '\u2028'])],
    ['an item that is not a text', packedJson(['Team', 'a', 3])],
    ['a blank name', packedJson(['  ', 'a'])],
    ['half a surrogate pair', packedJson(['Team', '\ud800'])],
  ])('refuses a fragment that is %s', (_case, fragment) => {
    expect(() => decodeSharedList(fragment)).toThrow(SharedListError);
  });

  it('refuses a fragment that would inflate past any list an address can carry, without inflating it all', () => {
    const bomb = new Uint8Array(64 * 1024 * 1024); // zeros deflate to almost nothing
    const packed = deflateSync(bomb);
    const out = new Uint8Array(packed.length + 4);
    out.set(packed);
    const fragment = `1.${Buffer.from(out).toString('base64url')}`;
    expect(() => decodeSharedList(fragment)).toThrow('damaged');
  });
});
