/*
 * Runs the list browser as rendered screens over stored lists, and checks what is shown and where
 * a press leads. The tests store their lists first and open the browser second, so the screen
 * loads exactly the lists named in the test. Expectations are phrased in the texts, roles and
 * labels a user meets. The direction cases also set the device's locale beforehand.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { LanguageCode, Translations } from '../../localization/translations';
import { openListBrowser, replaceLists } from '../testing/listScreens';
import { deviceLocales } from '../../testing/deviceLocales';

// The direction cases change the device's locale; without this reset the Hebrew one would carry
// over to the next test, which looks for English texts.
afterEach(() => {
  deviceLocales.reset();
});

describe('the list browser', () => {
  it('without lists shows only the empty-state heading and its button, which opens the creation screen', async () => {
    await replaceLists([]);
    await openListBrowser();
    expect(await screen.findByRole('header', { name: "You haven't created any list yet!" })).toBeTruthy();
    // The browser returns its empty state before it gets to the search field.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // Exactly one, because the empty state draws its own button and the floating one belongs to
    // the branch with lists.
    expect(screen.getAllByRole('button', { name: 'Create list' })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Create list' }));
    expect(await screen.findByRole('header', { name: 'Create list' })).toBeTruthy();
    // Copying from another list is offered only while at least one list exists.
    expect(screen.queryByRole('button', { name: 'Add items from other list' })).toBeNull();
  });

  it('lists every list with its count, in the order of the database', async () => {
    await replaceLists([
      ['Tea', ['green']],
      ['Steam', ['a', 'b', 'c']],
      ['Empty', []],
    ]);
    await openListBrowser();
    await screen.findByText('Steam');
    // The anchored pattern takes whole titles only, in the order they are rendered. Tea, Steam,
    // Empty is not alphabetical, so a browser that sorted its lists would fail here.
    const titles = screen.getAllByText(/^(Tea|Steam|Empty)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Tea', 'Steam', 'Empty']);
    expect(screen.getByText('1 element')).toBeTruthy();
    expect(screen.getByText('3 elements')).toBeTruthy();
    expect(screen.getByText('0 elements')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create list' })).toBeTruthy();
  });

  // The first search becomes "tea" once trimmed and lower-cased, which is found in "Tea" and
  // inside "Steam" but not in "Chores". The empty search filters nothing.
  it.each([
    [' TEA ', ['Tea', 'Steam']],
    ['steam', ['Steam']],
    ['', ['Tea', 'Steam', 'Chores']],
  ])('the search %j shows %j', async (search, expected) => {
    await replaceLists([
      ['Tea', ['green']],
      ['Steam', ['a']],
      ['Chores', ['b']],
    ]);
    await openListBrowser();
    await screen.findByText('Steam');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), search);
    expect(screen.queryAllByText(/^(Tea|Steam|Chores)$/).map((node) => node.props.children)).toEqual(expected);
  });

  it('says so when no list matches the search', async () => {
    await replaceLists([['Steam', ['a']]]);
    await openListBrowser();
    fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'coffee');
    // The lists themselves are not empty, only the filtered ones, so this heading comes from the
    // FlatList and not from the empty state.
    expect(await screen.findByRole('header', { name: 'No lists found' })).toBeTruthy();
    expect(screen.queryByText('Steam')).toBeNull();
  });

  it.each([
    ['left to right', 'en', 'ltr', 'chevron-right'],
    ['right to left', 'he', 'rtl', 'chevron-left'],
  ])('points the row chevron forward in %s languages', async (_label, languageCode, textDirection, icon) => {
    deviceLocales.set([{ languageCode, textDirection }]);
    await replaceLists([['Steam', ['a']]]);
    await openListBrowser(Translations[languageCode as LanguageCode].list);
    // The chevron's box is hidden from accessibility, so the query has to ask for hidden elements.
    const chevron = await screen.findByTestId('list-row-chevron', { includeHiddenElements: true });
    expect(within(chevron).UNSAFE_getByProps({ source: icon })).toBeTruthy();
  });

  it('opens a list from its row', async () => {
    await replaceLists([['Steam', ['a', 'b']]]);
    await openListBrowser();
    fireEvent.press(await screen.findByText('Steam'));
    expect(await screen.findByRole('button', { name: 'Delete list' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Steam' })).toBeTruthy();
    expect(screen.getByText('2 elements')).toBeTruthy();
  });
});
