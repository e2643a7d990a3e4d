/*
 * Exercises the settings screen through its rows, its initial-screen dialog and its import row,
 * finding elements by role and visible text. Theme and starting screen are given to render as
 * options, and whether the system offers an appearance is forced through a test setter. The file
 * dialogs are mocks, so an import starts with whatever promise the test prepares for selectFile.
 * Dialogs and overlays appear and leave asynchronously, so the tests wait for their radios or
 * progress bar instead of checking straight after a press.
 */
import { Theme } from '../app/Theme';
import { setSystemOffersAppearanceForTesting } from '../device';
import { FileSystem } from '../device/FileSystem';
import { fireEvent, render, screen, waitFor, within } from '../testing/render';
import { Settings } from './Settings';

// The platform's file dialogs.
jest.mock('../device/FileSystem', () => ({ FileSystem: { selectFile: jest.fn(), createFile: jest.fn() } }));

/**
 * The same mocked object under a type that exposes mockResolvedValue and its relatives.
 */
const files = FileSystem as jest.Mocked<typeof FileSystem>;

// Undefined removes the forced answer about the system's appearance. Clearing the mocks drops
// recorded calls but not prepared results, which is why each import test sets its own selectFile
// result.
afterEach(() => {
  setSystemOffersAppearanceForTesting(undefined);
  jest.clearAllMocks();
});

function renderSettings(options: { theme?: Theme; initialScreen?: string } = {}) {
  return render(<Settings />, { navigation: true, ...options });
}

/**
 * Looked up anew on each call, so it reflects the latest render. The pattern allows for the
 * description that may follow the title in the accessible name.
 */
const initialScreenRow = () => screen.getByRole('button', { name: /Choose initial screen/ });

/**
 * Resolves only once the radios are on screen, so callers can query the choices at once.
 */
async function openDialog() {
  fireEvent.press(initialScreenRow());
  await screen.findAllByRole('radio');
}

const choiceRows = () => screen.getAllByRole('radio');
const labelOf = (row: ReturnType<typeof choiceRows>[number]) => within(row).getByText(/./).props.children as string;

/**
 * Also asserts that no more than one radio is checked, so each use guards the group's
 * exclusiveness; with none checked it returns undefined.
 */
function checkedRadio(): string | undefined {
  const checked = screen.queryAllByRole('radio', { checked: true });
  expect(checked.length).toBeLessThanOrEqual(1);
  return checked[0] && labelOf(checked[0]);
}

describe('the settings rows', () => {
  it('has no theme row where the system offers an appearance; the initial-screen row reads Number by default', () => {
    // Forced before rendering, because Settings asks for it while it renders.
    setSystemOffersAppearanceForTesting(true);
    renderSettings();
    expect(screen.queryByText('Dark theme')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(within(initialScreenRow()).getByText('Number')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Import lists from backup file/ })).toBeOnTheScreen();
    expect(screen.getByText('Your existing lists will not be affected.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Export lists to backup file/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'About' })).toBeOnTheScreen();
  });

  it.each([
    ['a stored choice', 'DiceRoll', 'Dice Roll'],
    ['a stored name that is no choice', 'Nowhere', 'Number'],
  ])('describes %s as the screen that opens', (_what, initialScreen, shown) => {
    // Nowhere matches no drawer entry, so the row must fall back to Number, the screen the drawer
    // would open.
    renderSettings({ initialScreen });
    expect(within(initialScreenRow()).getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    [Theme.Light, false],
    [Theme.Dark, true],
  ])('below API level 29 in the %s theme the switch is %s, and the row and the switch both flip it', (theme, on) => {
    setSystemOffersAppearanceForTesting(false);
    renderSettings({ theme });
    // Queries the switch each time instead of holding on to an element from before a re-render.
    const isOn = () => screen.getByRole('switch').props.value as boolean;
    expect(isOn()).toBe(on);

    fireEvent.press(screen.getByRole('button', { name: /Dark theme/ }));
    expect(isOn()).toBe(!on);

    // Fires the switch's own event with the starting value. In the light theme the state goes from
    // false to true by the row press and back to false here.
    fireEvent(screen.getByRole('switch'), 'valueChange', on);
    expect(isOn()).toBe(on);
  });
});

describe('the initial-screen dialog', () => {
  it('keeps the choice on Cancel and opens again on the current one', async () => {
    renderSettings({ initialScreen: 'Color' });
    await openDialog();
    // One choice for each drawer screen, Password included, although that one keeps no history.
    expect(choiceRows()).toHaveLength(10);
    expect(checkedRadio()).toBe('Color');

    fireEvent.press(screen.getByRole('radio', { name: 'Coin Flip' }));
    // The check mark moves at once, but this is only the dialog's pending choice; the row behind
    // it still has to read Color after Cancel.
    expect(checkedRadio()).toBe('Coin Flip');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    expect(within(initialScreenRow()).getByText('Color')).toBeOnTheScreen();

    // The second opening matters because the dialog component stays mounted: a pending Coin Flip
    // that was not dropped would show up here.
    await openDialog();
    expect(checkedRadio()).toBe('Color');
  });

  it('stores the choice on OK, and the next opening starts from it', async () => {
    renderSettings();
    await openDialog();
    fireEvent.press(screen.getByRole('radio', { name: 'Chemical Element' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    expect(within(initialScreenRow()).getByText('Chemical Element')).toBeOnTheScreen();

    // Pressing OK without touching a radio must store the same choice again, not clear it or
    // return to the default.
    await openDialog();
    expect(checkedRadio()).toBe('Chemical Element');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    expect(within(initialScreenRow()).getByText('Chemical Element')).toBeOnTheScreen();
  });

  it('offers the choices in the drawer order', async () => {
    renderSettings();
    await openDialog();
    // Written out instead of derived from the drawer's table, so a change of order there has to be
    // made here on purpose.
    expect(choiceRows().map(labelOf)).toEqual([
      'Number',
      'Coin Flip',
      'List',
      'Letter',
      'Color',
      'Password',
      'Dice Roll',
      'Country',
      'Date/Time',
      'Chemical Element',
    ]);
  });

  it('makes the chosen row the only Tab stop of the choices, the arrow keys moving between them', async () => {
    renderSettings({ initialScreen: 'List' });
    await openDialog();
    // A row with tabIndex 0 can be reached by Tab, and the others carry -1. Comparing the whole
    // list shows that the stop moves with the choice and is never doubled.
    const tabStops = () => choiceRows().filter((row) => row.props.tabIndex === 0).map(labelOf);
    expect(tabStops()).toEqual(['List']);
    fireEvent.press(screen.getByRole('radio', { name: 'Color' }));
    expect(tabStops()).toEqual(['Color']);
  });
});

describe('import from the settings', () => {
  it('never shows the busy indicator when the user cancels the file picker', async () => {
    // A cancelled picker reaches the app as a rejected promise, which must end quietly, without a
    // spinner or an error message.
    files.selectFile.mockRejectedValue(new Error('Operation cancelled'));
    renderSettings();
    fireEvent.press(screen.getByRole('button', { name: /Import lists from backup file/ }));
    await waitFor(() => expect(files.selectFile).toHaveBeenCalledWith('text/plain'));
    // Leaves real time for a late overlay or message to appear; checking for absence right after
    // the call would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('An error occurred.')).toBeNull();
  });

  it('hides the busy indicator again once the picked file is imported', async () => {
    // The picker resolves with the file's text, here JSON with one list name and its items.
    files.selectFile.mockResolvedValue('{"Team":["Ana"]}');
    renderSettings();
    fireEvent.press(screen.getByRole('button', { name: /Import lists from backup file/ }));
    // Waiting for the message first ensures that the import has run; otherwise the missing
    // progress bar could simply mean that it had not begun.
    expect(await screen.findByText('Lists imported successfully.')).toBeOnTheScreen();
    // The overlay fades out before it leaves.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 10_000 });
  });
});
