/*
 * Checks the list of saved rolls both as stored text and as a value in memory. Reading is all or
 * nothing: one bad entry makes the whole text come back as undefined, while an empty list is a
 * valid answer. The editing functions return new lists, so the same `rolls` and `twenty` can serve
 * several expectations in turn.
 */
import { canSaveUnder, MAX_SAVED_ROLLS, readSavedRolls, savedRollsText, withoutSaved, withSaved } from './savedRolls';

/**
 * A list exactly at the limit, with distinct names and rolls running from d2 to d21.
 */
const twenty = Array.from({ length: MAX_SAVED_ROLLS }, (_, index) => ({ name: `Roll ${index + 1}`, notation: `d${index + 2}` }));

describe('saved rolls', () => {
  it('reads back what it writes', () => {
    const rolls = [
      { name: 'Ability score', notation: '4d6kh3' },
      { name: 'Advantage', notation: '2d20kh1 + 5' },
    ];
    // The spaces in "2d20kh1 + 5" come back too: reading checks that a roll can be read but
    // doesn't rewrite it.
    expect(readSavedRolls(savedRollsText(rolls))).toEqual(rolls);
    expect(readSavedRolls('[]')).toEqual([]);
    expect(readSavedRolls(savedRollsText(twenty))).toEqual(twenty);
  });

  it.each([
    ['not JSON', '[{"name":'],
    ['JSON that is no list', '{"name":"a","notation":"d6"}'],
    ['a list of texts', '["d6"]'],
    ['a null entry', '[null]'],
    ['an entry without a roll', '[{"name":"a"}]'],
    ['a roll that does not read', '[{"name":"a","notation":"2d6++3"}]'],
    ['a roll beyond the limits', '[{"name":"a","notation":"101d6"}]'],
    ['a blank name', '[{"name":"  ","notation":"d6"}]'],
    ['a name too long', JSON.stringify([{ name: 'x'.repeat(41), notation: 'd6' }])],
    ['a number as name', '[{"name":7,"notation":"d6"}]'],
    ['a name used twice', '[{"name":"a","notation":"d6"},{"name":"a","notation":"d8"}]'],
    ['more than twenty rolls', savedRollsText([...twenty, { name: 'One more', notation: 'd6' }])],
    ['an empty text', ''],
    ['JSON null', 'null'],
  ])('leaves aside %s', (_what, text) => {
    expect(readSavedRolls(text)).toBeUndefined();
  });

  it('drops fields it does not know when reading', () => {
    // Each entry is rebuilt from its name and notation alone, so the extra field is lost without
    // the text being refused.
    expect(readSavedRolls('[{"name":"a","notation":"d6","colour":"red"}]')).toEqual([{ name: 'a', notation: 'd6' }]);
  });

  it('saves over the roll of the same name in its place, and a new name at the end', () => {
    const rolls = [
      { name: 'Attack', notation: 'd20+5' },
      { name: 'Damage', notation: '2d6+3' },
    ];
    // The name is trimmed before it is compared, so " Attack " finds "Attack" and takes its place
    // instead of adding a third roll.
    expect(withSaved(rolls, { name: ' Attack ', notation: 'd20+6' })).toEqual([
      { name: 'Attack', notation: 'd20+6' },
      { name: 'Damage', notation: '2d6+3' },
    ]);
    expect(withSaved(rolls, { name: 'Heal', notation: '2d4+2' }).map((roll) => roll.name)).toEqual(['Attack', 'Damage', 'Heal']);
    expect(withoutSaved(rolls, 'Attack')).toEqual([{ name: 'Damage', notation: '2d6+3' }]);
  });

  it('takes no twenty-first name, but still saves over one of the twenty', () => {
    expect(canSaveUnder(twenty, 'New')).toBe(false);
    // A full list comes back with the same content and no error, so a caller learns of the refusal
    // only from `canSaveUnder`.
    expect(withSaved(twenty, { name: 'New', notation: 'd6' })).toEqual(twenty);
    expect(canSaveUnder(twenty, 'Roll 3')).toBe(true);
    expect(withSaved(twenty, { name: 'Roll 3', notation: 'd100' })[2]).toEqual({ name: 'Roll 3', notation: 'd100' });
  });
});
