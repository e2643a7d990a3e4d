/*
 * Renders the About, translators and licence screens and checks what they show and what a press
 * hands to the platform. The mail composer and browser tab are mocks, so a press is judged by the
 * arguments that reach them. Expected texts come from the same translation, version and licence
 * tables that the app uses, while the language is set through deviceLocales before each render
 * that depends on it. Locales and recorded calls are reset after every test, so one test's presses
 * cannot satisfy another's expectations.
 */
import * as MailComposer from 'expo-mail-composer';
import * as WebBrowser from 'expo-web-browser';
import { Dimensions } from 'react-native';

import { Translations } from '../localization/translations';
import { act, fireEvent, render, screen, waitFor, within } from '../testing/render';
import { AboutScreen } from './AboutScreen';
import { ApplicationInfo } from './ApplicationInfo';
import appJson from '../../app.json';
import { LicenseData } from './LicenseData';
import { LicenseInfo } from './LicenseInfo';
import { Translators } from './Translators';
import { deviceLocales } from '../testing/deviceLocales';

// What Expo hands the app at run time as its configuration: app.json's "expo" member.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: jest.requireActual('../../app.json').expo } }));

// The platform's mail composer and browser tab.
jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(async () => true),
  composeAsync: jest.fn(async () => ({ status: 'sent' })),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

// clearAllMocks forgets the recorded calls but keeps the implementations, so the mocked composer
// and browser go on resolving in later tests.
afterEach(() => {
  deviceLocales.reset();
  jest.clearAllMocks();
});

describe('the About screen', () => {
  it('shows the version text exactly, on a row that does nothing when pressed', () => {
    render(<AboutScreen />, { navigation: true });
    const version = screen.getByText(ApplicationInfo.appVersion);
    expect(screen.getByText('Version')).toBeOnTheScreen();
    // The row has no button role, so a screen reader does not announce an action that is not
    // there.
    expect(screen.queryByRole('button', { name: /Version/ })).toBeNull();
    fireEvent.press(version);
    expect(MailComposer.composeAsync).not.toHaveBeenCalled();
  });

  it.each(['en', 'es', 'he'])('opens the feedback mail to the contact address with the fixed subject in %s', async (languageCode) => {
    deviceLocales.set([{ languageCode, textDirection: languageCode === 'he' ? 'rtl' : 'ltr' }]);
    render(<AboutScreen />, { navigation: true });
    const contact = Translations[languageCode as 'en'].contact;
    // Matched as a pattern because the row's accessible name may hold its description as well as
    // its title.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(contact) }));
    // The press handler does not await the mail, so the composer may be called only some time
    // after the press returns.
    await waitFor(() =>
      expect(MailComposer.composeAsync).toHaveBeenCalledWith({ recipients: [appJson.expo.extra.contactEmail], subject: 'Sortilex - Feedback' }),
    );
  });

  it('lays the logo beside the card in landscape and above it in portrait', () => {
    render(<AboutScreen />, { navigation: true });
    // Window and screen change together, and act() flushes the re-render that the change causes
    // before the layout is read.
    const turn = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } }));
    // Climbs from the logo's text to the nearest ancestor that sets a flex direction, so the test
    // does not depend on how many views lie between.
    const layout = () => {
      type Node = { props: { style?: unknown }; parent: Node | null };
      let node: Node | null = screen.getByText('Sortilex') as unknown as Node;
      while (node) {
        // Flattens nested style arrays and merges them left to right, so a later style wins as it
        // does in React Native; null and undefined entries spread to nothing. The cast of Infinity
        // only satisfies the type checker.
        const style = [node.props.style].flat(Infinity as 1).reduce<Record<string, unknown>>((all, s) => ({ ...all, ...(s as object) }), {});
        if (style.flexDirection === 'row' || style.flexDirection === 'column') return style.flexDirection;
        node = node.parent;
      }
      return undefined;
    };
    expect(layout()).toBe('column');
    turn(844, 390);
    expect(layout()).toBe('row');
    // Turning back shows that the layout follows each change, and leaves the window in portrait.
    turn(390, 844);
    expect(layout()).toBe('column');
  });
});

describe('the translators screen', () => {
  it.each([
    ['en', 'Spanish', 'German'],
    ['de', 'Spanisch', 'Deutsch'],
  ])('shows nine credits under the thanks, each described by its language in %s', (languageCode, spanish, german) => {
    deviceLocales.set([{ languageCode, textDirection: 'ltr' }]);
    render(<Translators />);
    expect(screen.getByText(Translations[languageCode as 'en'].translatorThanks)).toBeOnTheScreen();
    // Every translated text of the language, used below to pick the descriptions out of all texts
    // on screen; anything that is not a translation, such as a credited name, drops out.
    const languages = Object.values(Translations[languageCode as 'en']);
    const descriptions = screen.getAllByText(/./).map((text) => text.props.children).filter((text) => languages.includes(text));
    expect(descriptions).toHaveLength(10); // the thanks and nine languages
    // Two credits share Spanish and two share German, so the descriptions are counted rather than
    // treated as distinct.
    expect(descriptions.filter((text) => text === spanish)).toHaveLength(2);
    expect(descriptions.filter((text) => text === german)).toHaveLength(2);
  });
});

describe('the licence screen', () => {
  it('lists the packages in table order and opens a row’s licence address directly', async () => {
    render(<LicenseInfo />);
    const names = Object.keys(LicenseData);
    const rows = await screen.findAllByRole('button');
    // The list draws 15 rows in its first batch and may add more later, so the count has a lower
    // bound and the names are compared only as far as rows exist.
    expect(rows.length).toBeGreaterThanOrEqual(15);
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual(names.slice(0, rows.length));

    // The second row rather than the first, so a handler that always opened the first record would
    // fail.
    fireEvent.press(screen.getByRole('button', { name: names[1] }));
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(LicenseData[names[1]].licenseUrl));
  });
});
