/*
 * Tests the chemical element screen by forcing the atomic number drawn and then reading the
 * number, symbol, name, copied text and article address. The device language is set through
 * deviceLocales, and buttons are found by their label in that language, so a helper given the
 * wrong code finds nothing to press. A separate table of cases checks the address function
 * directly.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as ExpoClipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';

import { LanguageCode, Translations } from '../../localization/translations';
import { Random } from '../../random/Random';
import { fireEvent, render, screen, within } from '../../testing/render';
import { elementArticleAddress, RandomChemicalElement } from './RandomChemicalElement';
import { deviceLocales } from '../../testing/deviceLocales';

beforeAll(() => MaterialCommunityIcons.loadFont());
// Restoring puts back the spied draw and clipboard functions, and clearing empties recorded calls,
// so openedAddress cannot pick up an address opened in an earlier test.
afterEach(() => {
  deviceLocales.reset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Call this before rendering, or follow it with a rerender, for the screen to take up the
 * language.
 */
const speak = (languageCode: LanguageCode) => {
  deviceLocales.set([{ languageCode, textDirection: 'ltr' }]);
};
/**
 * A zero timeout runs after the promise callbacks already waiting, which gives the press handler's
 * asynchronous work time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const result = () => within(screen.getByTestId('result-view'));

/** Draws the element of the given atomic number, as the random core would on its turn. */
function draw(atomicNumber: number, code: LanguageCode = 'en') {
  // Only the next call is forced; later ones fall through to the real random function.
  const integer = jest.spyOn(Random, 'integer').mockReturnValueOnce(atomicNumber);
  fireEvent.press(screen.getByRole('button', { name: Translations[code].generateChemicalElement }));
  // The forced value would hide a wrong range, so the bounds asked for are checked too: 1 to 118,
  // the whole table.
  expect(integer).toHaveBeenLastCalledWith(1, 118);
}

async function openedAddress(code: LanguageCode = 'en') {
  fireEvent.press(screen.getByRole('button', { name: Translations[code].viewOnWikipedia }));
  await settle();
  // The last call is taken because one test opens several articles in turn. If none was opened,
  // the result is undefined rather than an error.
  return jest.mocked(WebBrowser.openBrowserAsync).mock.calls.at(-1)?.[0];
}

describe('RandomChemicalElement', () => {
  it('starts with the flask and nothing else', () => {
    render(<RandomChemicalElement />);
    expect(screen.getByTestId('empty-result-icon')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View on Wikipedia' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy result' })).toBeNull();
  });

  it.each([
    [1, 'H', 'Hydrogen'],
    [118, 'Og', 'Oganesson'],
  ])('shows %i before %s, then the name %s', (atomicNumber, symbol, name) => {
    render(<RandomChemicalElement />);
    draw(atomicNumber);
    const line = result().getByLabelText(`${atomicNumber} ${symbol}`);
    // The visible text runs number and symbol together, "1H", while the label read aloud keeps
    // them apart, "1 H".
    expect(line).toHaveTextContent(`${atomicNumber}${symbol}`);
    expect(result().getByText(name)).toBeOnTheScreen();
  });

  it('draws every time from the whole table', () => {
    render(<RandomChemicalElement />);
    // Nothing is forced here: ten real draws must each give a number followed by a capital and at
    // most one small letter.
    for (let press = 0; press < 10; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Generate element' }));
      expect(result().getByLabelText(/^(\d+) [A-Z][a-z]?$/)).toBeOnTheScreen();
    }
  });

  it('shows and copies the German name alone, and opens the German article', async () => {
    speak('de');
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    render(<RandomChemicalElement />);
    draw(1, 'de');
    expect(result().getByText('Wasserstoff')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copy result' }));
    // The name goes to the clipboard alone, without the "1 H" shown beside it.
    expect(setString).toHaveBeenCalledWith('Wasserstoff');
    expect(await openedAddress('de')).toBe('https://de.wikipedia.org/wiki/Wasserstoff');
  });

  it('keeps number, symbol and name through a change of language and rebuilds the link', async () => {
    render(<RandomChemicalElement />);
    draw(80);
    expect(await openedAddress()).toBe('https://en.wikipedia.org/wiki/Mercury_(element)');

    speak('fr');
    screen.rerender(<RandomChemicalElement />);
    expect(result().getByLabelText('80 Hg')).toBeOnTheScreen();
    // The name stays as it was drawn, in English, although the screen is now French; only the link
    // follows the new language.
    expect(result().getByText('Mercury')).toBeOnTheScreen();
    expect(await openedAddress('fr')).toBe('https://fr.wikipedia.org/wiki/Mercure_(chimie)');

    speak('de');
    screen.rerender(<RandomChemicalElement />);
    expect(await openedAddress('de')).toBe('https://de.wikipedia.org/wiki/Quecksilber');
  });
});

describe('elementArticleAddress', () => {
  // Titles needing a qualifier differ by language: element 22 has one in German,
  // "Titan_(Element)", but none in English. The Russian address is percent-encoded while the Greek
  // and Hebrew ones hold their letters directly, and since whole strings are compared, the two
  // forms are not interchangeable.
  it.each([
    [5, 'ru', 'https://ru.wikipedia.org/wiki/%D0%91%D0%BE%D1%80_(%D1%8D%D0%BB%D0%B5%D0%BC%D0%B5%D0%BD%D1%82)'],
    [5, 'en', 'https://en.wikipedia.org/wiki/Boron'],
    [22, 'de', 'https://de.wikipedia.org/wiki/Titan_(Element)'],
    [22, 'en', 'https://en.wikipedia.org/wiki/Titanium'],
    [33, 'el', 'https://el.wikipedia.org/wiki/Αρσενικό_(χημικό_στοιχείο)'],
    [80, 'de', 'https://de.wikipedia.org/wiki/Quecksilber'],
    [79, 'he', 'https://he.wikipedia.org/wiki/זהב'],
  ] as const)('element %i in %s opens %s', (atomicNumber, code, address) => {
    expect(elementArticleAddress(atomicNumber, code)).toBe(address);
  });
});
