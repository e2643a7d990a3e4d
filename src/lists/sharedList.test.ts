/*
 * Pins down the link format of a shared list from both sides: what the encoder writes must decode
 * to the same list, and anything malformed must be refused with SharedListError. A fragment is a
 * version digit, a dot and base64url data, which holds deflated JSON followed by a checksum. The
 * version follows from the list: 1 for plain items, 2 once an item has a weight or absence, 3 once
 * there are levels or rules. Damaged inputs are made by altering a good fragment or by packing
 * JSON by hand.
 */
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
    // The base64url alphabet has no +, / or =, so the fragment can stand in an address without
    // escaping.
    expect(fragment).toMatch(/^1\.[A-Za-z0-9_-]+$/);
    expect(decodeSharedList(fragment)).toEqual({ ...list, blankItemsLeftOut: 0 });
    // An address's fragment may be handed over with its leading #, and must decode the same.
    expect(decodeSharedList(`#${fragment}`)).toEqual({ ...list, blankItemsLeftOut: 0 });
  });

  it('leaves out blank items, as a pasted text leaves out blank lines, and says how many', () => {
    // Four of the six are blank: the empty text, the spaces, the mix of tab, no-break space and
    // line break, and the lone U+FEFF. ' Ben ' has a letter in it and keeps its outer spaces.
    const fragment = encodeSharedList({ name: 'Team', items: ['', 'Anna', '   ', '\t\u00a0\n', ' Ben ', '\ufeff'] });
    expect(decodeSharedList(fragment)).toEqual({ name: 'Team', items: ['Anna', ' Ben '], blankItemsLeftOut: 4 });
  });

  it('keeps the address within what addresses carry, or says the list is too long for one', () => {
    const small = sharedListAddress('https://example.test', { name: 'Team', items: ['Anna', 'Ben'] });
    expect(small).toMatch(/^https:\/\/example\.test\/lists\/shared#1\./);
    // Random-looking items barely compress, so a few hundred of them are past any safe address.
    const noise = Array.from({ length: 3000 }, (_, i) => `${i}-${((i * 2654435761) >>> 0).toString(36)}`);
    expect(sharedListAddress('https://example.test', { name: 'Big', items: noise })).toBeNull();
    // Two thousand equal items deflate to very little, so what counts is the length of the
    // finished address and not the number of items.
    const repetitive = Array.from({ length: 2000 }, () => 'same');
    const address = sharedListAddress('https://example.test', { name: 'Rep', items: repetitive });
    expect(address).not.toBeNull();
    expect(address!.length).toBeLessThanOrEqual(MAX_SHARE_ADDRESS_LENGTH);
  });

  const good = encodeSharedList({ name: 'Team', items: ['Anna', 'Ben', 'Carla'] });
  // Swaps one character for a different one of the alphabet: A becomes B and anything else becomes
  // A. The length stays the same, so only the content is damaged.
  const flip = (text: string, at: number) =>
    text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
  // Packs any JSON value as a first-version fragment with a correct checksum, so that a refusal
  // comes from the value's shape and not from damage. The checksum is taken over the JSON before
  // deflating and follows the packed data as four bytes, high byte first.
  const packedJson = (value: unknown) => {
    const json = strToU8(JSON.stringify(value));
    const packed = deflateSync(json);
    const out = new Uint8Array(packed.length + 4);
    out.set(packed);
    new DataView(out.buffer).setUint32(packed.length, crc32(json));
    return `1.${Buffer.from(out).toString('base64url')}`;
  };
  // Only the digit in front changes. The checksum covers the JSON alone, so it stays correct under
  // the new version.
  const packedJsonV2 = (value: unknown) => `2.${packedJson(value).slice(2)}`;
  // In this version the rules stand between the name and the items, each as [first, second, kind]
  // with positions in the item list. An item with details is [text, weight, absent, level], the
  // last of which the second version lacks.
  const packedJsonV3 = (value: unknown) => `3.${packedJson(value).slice(2)}`;

  // Most cases are one step away from a valid list, so each guards one check. With two items the
  // positions are 0 and 1, so a rule naming 2 is past the end. A JSON true is refused where 0 or 1
  // is expected. The checksum case alters the last character but one, because the final character
  // of unpadded base64 can carry bits that decoding drops.
  it.each([
    ['empty', ''],
    ['another app’s fragment', 'section-2'],
    ['an unknown version', `4.${good.slice(2)}`],
    ['a plain list under the third version, without its rules', `3.${good.slice(2)}`],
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
    ['an item with a weight under the first version', packedJson(['Team', ['a', 3, 0]])],
    ['an item of weight 0', packedJsonV2(['Team', ['a', 0, 0]])],
    ['an item of weight 101', packedJsonV2(['Team', ['a', 101, 0]])],
    ['an item of weight 2.5', packedJsonV2(['Team', ['a', 2.5, 0]])],
    ['an item whose absence is neither 0 nor 1', packedJsonV2(['Team', ['a', 1, true]])],
    ['an item with its details cut short', packedJsonV2(['Team', ['a', 3]])],
    ['an item whose text is not a text', packedJsonV2(['Team', [5, 3, 0]])],
    ['a name with details', packedJsonV2([['Team', 3, 0], 'a'])],
    ['an item with a level under the second version', packedJsonV2(['Team', ['a', 1, 0, 3]])],
    ['an item of level 0', packedJsonV3(['Team', [], ['a', 1, 0, 0]])],
    ['an item of level 6', packedJsonV3(['Team', [], ['a', 1, 0, 6]])],
    ['an item with too many details', packedJsonV3(['Team', [], ['a', 1, 0, 2, 9]])],
    ['rules that are not an array', packedJsonV3(['Team', { 0: 1 }, 'a', 'b'])],
    ['a rule for an item past the end', packedJsonV3(['Team', [[0, 2, 1]], 'a', 'b'])],
    ['a rule of an item with itself', packedJsonV3(['Team', [[1, 1, 1]], 'a', 'b'])],
    ['a rule whose kind is neither 0 nor 1', packedJsonV3(['Team', [[0, 1, true]], 'a', 'b'])],
    ['a rule cut short', packedJsonV3(['Team', [[0, 1]], 'a', 'b'])],
  ])('refuses a fragment that is %s', (_case, fragment) => {
    expect(() => decodeSharedList(fragment)).toThrow(SharedListError);
  });

  it('refuses a fragment that would inflate past any list an address can carry, without inflating it all', () => {
    // The 64 MiB pack down to roughly a thousandth, so the length of a fragment does not tell how
    // much it would inflate to.
    const bomb = new Uint8Array(64 * 1024 * 1024); // zeros deflate to almost nothing
    const packed = deflateSync(bomb);
    const out = new Uint8Array(packed.length + 4);
    out.set(packed);
    const fragment = `1.${Buffer.from(out).toString('base64url')}`;
    expect(() => decodeSharedList(fragment)).toThrow('damaged');
  });

  it('opens a link made before items had weights', () => {
    // A fixed link rather than one made by the encoder: if encoder and decoder changed together,
    // the round trips would still pass while links already sent out stopped opening.
    expect(decodeSharedList('1.i1ZyzkksLlYwcVLSUXLMSwSSTql5QNI5JzVfKRYApnuNuw')).toEqual({
      name: 'Class 4B',
      items: ['Ana', 'Ben', 'Cleo'],
      blankItemsLeftOut: 0,
    });
  });

  it('carries weights and absences under the second version, and only when some item has one', () => {
    // Ben comes back as a bare text and the others with just the details they were given, so
    // decoding must not fill in defaults.
    const list = { name: 'Class', items: [{ item: 'Ana', weight: 3 }, 'Ben', { item: 'Cleo', absent: true }, { item: 'Dan', weight: 100, absent: true }] };
    const fragment = encodeSharedList(list);
    expect(fragment).toMatch(/^2\.[A-Za-z0-9_-]+$/);
    expect(decodeSharedList(fragment)).toEqual({ ...list, blankItemsLeftOut: 0 });
    // Details that are the defaults are no details: the link is the one every build opens.
    const plain = encodeSharedList({ name: 'Class', items: [{ item: 'Ana', weight: 1, absent: false }, 'Ben'] });
    expect(plain).toBe(encodeSharedList({ name: 'Class', items: ['Ana', 'Ben'] }));
    expect(plain).toMatch(/^1\./);
  });

  it('leaves out blank items of the second version too, whatever their weight, and keeps the details of the others', () => {
    // Blankness is judged by the text alone, so a weight or an absence does not save an item. Both
    // blank ones are counted.
    const fragment = encodeSharedList({ name: 'Class', items: [{ item: '  ', weight: 9 }, { item: 'Ana', weight: 3 }, { item: '', absent: true }, 'Ben'] });
    expect(fragment).toMatch(/^2\./);
    expect(decodeSharedList(fragment)).toEqual({ name: 'Class', items: [{ item: 'Ana', weight: 3 }, 'Ben'], blankItemsLeftOut: 2 });
  });

  it('carries levels and group rules under the third version, and only when the list has some', () => {
    // Rules name items by position: the first joins Dan (3) with Ana (0), and the second keeps Ben
    // (1) and Cleo (2) apart. The larger position comes first in one of them to show that the
    // order within a rule is kept.
    const list = {
      name: 'Class',
      items: [{ item: 'Ana', weight: 3, level: 2 }, 'Ben', { item: 'Cleo', absent: true }, { item: 'Dan', level: 5 }],
      rules: [
        { first: 3, second: 0, together: true },
        { first: 1, second: 2, together: false },
      ],
    };
    const fragment = encodeSharedList(list);
    expect(fragment).toMatch(/^3\.[A-Za-z0-9_-]+$/);
    expect(decodeSharedList(fragment)).toEqual({ ...list, blankItemsLeftOut: 0 });
    // One rule is enough for the third version, even when no item has any details.
    expect(encodeSharedList({ name: 'Class', items: ['Ana', 'Ben'], rules: [{ first: 0, second: 1, together: false }] })).toMatch(/^3\./);
    // Weights alone still make the second version, and nothing at all the first, with or without an empty rule list.
    expect(encodeSharedList({ name: 'Class', items: [{ item: 'Ana', weight: 2 }, 'Ben'], rules: [] })).toMatch(/^2\./);
    expect(encodeSharedList({ name: 'Class', items: ['Ana', 'Ben'], rules: [] })).toBe(encodeSharedList({ name: 'Class', items: ['Ana', 'Ben'] }));
  });

  it('leaves out a blank item of the third version with the rules that name it, the others following the items they name', () => {
    // The blank item is at position 1, so the rule of 0 with 1 goes with it. Ben moves from 2 to 1
    // and Cleo from 3 to 2, which turns the rule of 3 with 2 into one of 2 with 1. Left as they
    // were, the positions would point at the wrong items or past the end.
    const fragment = encodeSharedList({
      name: 'Class',
      items: ['Ana', '  ', { item: 'Ben', level: 1 }, 'Cleo'],
      rules: [
        { first: 0, second: 1, together: true },
        { first: 3, second: 2, together: false },
      ],
    });
    expect(decodeSharedList(fragment)).toEqual({
      name: 'Class',
      items: ['Ana', { item: 'Ben', level: 1 }, 'Cleo'],
      rules: [{ first: 2, second: 1, together: false }],
      blankItemsLeftOut: 1,
    });
  });
});
