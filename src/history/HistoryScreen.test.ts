/*
 * Checks where the second line of a history row is cut into parts and what joins them. A helper
 * writes each part in brackets with its joining text after it, so one string shows both.
 */
import { describedParts } from './HistoryScreen';

/** The line as it reads, each part in brackets, to show where one part ends and the next begins. */
const read = (options: string, when: string, listName?: string) =>
  describedParts(options, when, listName)
    .map(({ text, after }) => `[${text}]${after}`)
    .join('');

describe("a history row's second line", () => {
  it.each([
    ['no options: the time alone', '', '12:19', undefined, '[12:19]'],
    ["a generator's options, each apart", '1–100, ללא חזרות', '12:19', undefined, '[1–100], [ללא חזרות] · [12:19]'],
    ["a list's name, then its options", 'Weekend chores, מספר קבוצות: 2', '12:19', 'Weekend chores', '[Weekend chores], [מספר קבוצות: 2] · [12:19]'],
    ["a list's name with a comma of its own, kept whole", 'Chores, weekend, מספר קבוצות: 2', '12:19', 'Chores, weekend', '[Chores, weekend], [מספר קבוצות: 2] · [12:19]'],
    ["a list's name and nothing else", 'Chores, weekend', '12:19', 'Chores, weekend', '[Chores, weekend] · [12:19]'],
    ['a name the list has since lost, split like its options', 'Old, name, ערבוב', '4.1.2027 12:19', 'New name', '[Old], [name], [ערבוב] · [4.1.2027 12:19]'],
    ['a name that only begins like the options', 'Chores weekly, ערבוב', '12:19', 'Chores', '[Chores weekly], [ערבוב] · [12:19]'],
  ])('%s', (_case, options, when, listName, line) => {
    // The list's name is taken whole only when it is all of the options or a comma and a space
    // follow it. "Chores weekly" starts with "Chores" but not with "Chores, ", so that line is
    // split at its commas alone.
    expect(read(options, when, listName)).toBe(line);
  });
});
