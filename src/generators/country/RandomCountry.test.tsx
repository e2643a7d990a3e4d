/*
 * Tests the country screen through what a user sees and presses, and then the address rule on its
 * own. The screen tests set the device language, draw a country, find its name among the rendered
 * texts and read the address handed to the mocked browser. Some draws are left random and checked
 * against the name lists; others are forced where one particular country matters. Locale and mocks
 * are shared between tests, so they are put back after each one.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as ExpoClipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';

import { LanguageCode, Translations } from '../../localization/translations';
import { Random } from '../../random/Random';
import { fireEvent, render, screen, within } from '../../testing/render';
import { CountryArticleOverrides } from '../data/CountryArticleOverrides';
import { CountryNames } from '../data/CountryNames';
import { countryArticleAddress, RandomCountry } from './RandomCountry';
import { deviceLocales } from '../../testing/deviceLocales';

// Jest waits for the returned promise, so the icon font has finished loading before the first
// render.
beforeAll(() => MaterialCommunityIcons.loadFont());
afterEach(() => {
  deviceLocales.reset();
  jest.restoreAllMocks();
  // Restoring undoes the spies; clearing also empties the call list of openBrowserAsync, so
  // openedAddress cannot pick up an address from an earlier test.
  jest.clearAllMocks();
});

const speak = (languageCode: string) => {
  deviceLocales.set([{ languageCode, textDirection: 'ltr' }]);
};
/**
 * Opening the browser is not awaited by the button. A zero timer runs after the promise callbacks
 * already queued, which gives the call time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const result = () => within(screen.getByTestId('result-view'));
/**
 * Names of all languages together, so a name drawn in English is still recognised after the screen
 * has switched to German.
 */
const anyCountry = new Set(Object.values(CountryNames).flat());
/** The one country name the result shows. */
const shownName = () => {
  // The pattern matches any text that is not empty; the filter keeps nodes whose whole content is
  // a country name. The count then fails both when no name is shown and when an old one stays
  // beside the new.
  const names = result().queryAllByText(/./).filter((node) => anyCountry.has(node.props.children));
  expect(names.length).toBe(1);
  return names[0];
};
/**
 * The code only selects the button's label and does not switch the language. The last recorded
 * call counts, and the result is undefined if the browser was never opened.
 */
const openedAddress = async (code: LanguageCode = 'en') => {
  fireEvent.press(screen.getByRole('button', { name: Translations[code].viewOnWikipedia }));
  await settle();
  return jest.mocked(WebBrowser.openBrowserAsync).mock.calls.at(-1)?.[0];
};

describe('RandomCountry', () => {
  it('starts with the earth and nothing else', () => {
    render(<RandomCountry />);
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View on Wikipedia' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy result' })).toBeNull();
  });

  it('draws English names, each linking to its English article and copied as shown', async () => {
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    render(<RandomCountry />);
    // The draws are truly random, so each expectation is worked out from the name on screen.
    for (let press = 0; press < 5; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Generate country' }));
      const name = shownName().props.children as string;
      expect(CountryNames.en).toContain(name);
      // A few names (Georgia, Ireland, Palestine) have an article under a title of their own.
      const path = CountryArticleOverrides.en?.[name] ?? `/wiki/${name}`;
      expect(await openedAddress()).toBe(`https://en.wikipedia.org${path}`);
      fireEvent.press(screen.getByRole('button', { name: 'Copy result' }));
      expect(setString).toHaveBeenLastCalledWith(name);
    }
    expect(screen.getByText('Copied to clipboard!')).toBeOnTheScreen();
  });

  it('keeps the name through a change of language, links it in the new edition, then draws from the new list', async () => {
    // Only the first draw is forced. The later German one falls through to the real arrayElement,
    // which is why it is checked against the whole list.
    jest.spyOn(Random, 'arrayElement').mockImplementationOnce(() => 'Chad');
    render(<RandomCountry />);
    fireEvent.press(screen.getByRole('button', { name: 'Generate country' }));
    expect(shownName()).toHaveTextContent('Chad');

    speak('de');
    // The changed locale is picked up on this render; the name drawn before it has to survive.
    screen.rerender(<RandomCountry />);
    expect(shownName()).toHaveTextContent('Chad');
    // The name is not translated: the English title is simply looked up in the German edition.
    expect(await openedAddress('de')).toBe('https://de.wikipedia.org/wiki/Chad');

    fireEvent.press(screen.getByRole('button', { name: 'Land generieren' }));
    expect(CountryNames.de).toContain(shownName().props.children);
  });

  it('opens "Équateur" at its own French article', async () => {
    speak('fr');
    // Searching the list that was passed in, instead of returning the name outright, also proves
    // that the French list is the one drawn from. With another list, find could give undefined and
    // no name would show.
    jest.spyOn(Random, 'arrayElement').mockImplementationOnce((names) => names.find((name) => name === 'Équateur'));
    render(<RandomCountry />);
    fireEvent.press(screen.getByRole('button', { name: 'Générer un pays' }));
    expect(shownName()).toHaveTextContent('Équateur');
    expect(await openedAddress('fr')).toBe('https://fr.wikipedia.org/wiki/%C3%89quateur_(pays)');
  });
});

describe('countryArticleAddress', () => {
  // Each row holds language, name and expected address. Names under the general rule stay
  // unencoded, spaces included, while the French fixed path is already percent-encoded.
  it.each([
    ['fr', 'Équateur', 'https://fr.wikipedia.org/wiki/%C3%89quateur_(pays)'],
    // Fixed paths belong to their language: the same text drawn elsewhere follows the general rule.
    ['en', 'Équateur', 'https://en.wikipedia.org/wiki/Équateur'],
    ['fr', 'Égypte', 'https://fr.wikipedia.org/wiki/Égypte'],
    ['de', 'Bosnien und Herzegowina', 'https://de.wikipedia.org/wiki/Bosnien und Herzegowina'],
    ['he', 'ישראל', 'https://he.wikipedia.org/wiki/ישראל'],
    ['el', 'Ελλάδα', 'https://el.wikipedia.org/wiki/Ελλάδα'],
    // Plain titles that are another subject there: the island, the historical province.
    ['el', 'Ιρλανδία', `https://el.wikipedia.org/wiki/${encodeURI('Δημοκρατία_της_Ιρλανδίας')}`],
    ['de', 'Arzach', 'https://de.wikipedia.org/wiki/Republik_Arzach'],
    // A plain title that is the country itself needs no path of its own.
    ['el', 'Γεωργία', 'https://el.wikipedia.org/wiki/Γεωργία'],
  ] as const)('in %s, %s opens %s', (code, name, address) => {
    // The function takes the name first, the reverse of the order in the rows.
    expect(countryArticleAddress(name, code)).toBe(address);
  });
});
