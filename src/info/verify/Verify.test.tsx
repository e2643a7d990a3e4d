/*
 * Renders the receipt-checking screen against sample receipts read from the docs folder, and
 * asserts what a user or a screen reader meets there. A receipt reaches the screen in two ways:
 * packed into the address that the mocked useLinkingURL returns, or as bytes from the mocked
 * pickFile. The receipt code itself is not mocked, so these tests run the real encoding and
 * checking. The opened address is shared module state read while rendering, so a test sets it
 * before it calls render, and afterEach puts it back to null.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { FileSystem } from '../../device/FileSystem';
import { readReceiptText, type Receipt, receiptAddress, receiptFileText } from '../../random/seal';
import { deviceLocales } from '../../testing/deviceLocales';
import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { Verify } from './Verify';

// The address the app was opened with, as the platform reports it.
let mockOpenedWith: string | null = null;
// Jest lifts this call above the declarations and lets its factory name an outer variable only
// when that name starts with "mock". The value is read on each hook call, so a test can set it
// just before rendering.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), useLinkingURL: () => mockOpenedWith }));
// The platform's file dialog.
jest.mock('../../device/FileSystem', () => ({ FileSystem: { selectFile: jest.fn(), pickFile: jest.fn(), createFile: jest.fn() } }));
const pickFile = FileSystem.pickFile as jest.Mock;

/**
 * Parses the file anew on each call, so a receipt altered in one test cannot leak into another.
 */
const known = (name: string) =>
  readReceiptText(fs.readFileSync(path.join(__dirname, '../../../docs/sealed-draws', `${name}.json`), 'utf8')) as Receipt;
/**
 * Takes unknown because tests also pass receipts altered in ways the Receipt type may not allow.
 */
const addressOf = (receipt: unknown) => receiptAddress('https://sortilex.example', receipt as Receipt)!;
/**
 * The size counts encoded bytes, not characters: "é" counts as 2. The screen compares this number
 * with its byte limit before it calls read.
 */
const fileOf = (text: string) => {
  const bytes = new TextEncoder().encode(text);
  return { name: 'receipt.json', size: bytes.length, read: async () => bytes };
};

// Clearing the recorded calls matters to the cancel test, which waits for pickFile to have been
// called and must not be satisfied by an earlier test's press.
afterEach(() => {
  mockOpenedWith = null;
  deviceLocales.reset();
  jest.clearAllMocks();
});

/** Each part's row as a screen reader names it. */
const partState = (part: string) => screen.getByLabelText(new RegExp(`^${part}: `)).props.accessibilityLabel.split(': ')[1];

describe('the Verify screen', () => {
  it('marks every part of the receipt in its address as matching, and shows the draw', () => {
    mockOpenedWith = addressOf(known('groups'));
    render(<Verify />);
    expect(screen.getByRole('alert')).toHaveTextContent('Everything matches: this draw followed its rule.');
    // A row labelled "Commitment: Matches" is split at ": ", so partState gives "Matches".
    for (const part of ['Receipt', 'Rule version', 'Sealed entries and options', 'Commitment', 'Result', 'Reveal record']) {
      expect(partState(part)).toBe('Matches');
    }
    expect(screen.getByText('Groups')).toBeOnTheScreen();
    expect(screen.getByText('Closing numbers 4 11 23 — café')).toBeOnTheScreen();
    expect(screen.getByText('Élodie, Hana, Ana')).toBeOnTheScreen();
    // The commitment and its QR code are drawn only when the commitment part matches, so these two
    // lines depend on that state as well.
    expect(screen.getByText(known('groups').commitment)).toBeOnTheScreen();
    expect(screen.getByLabelText('QR code of the commitment')).toBeOnTheScreen();
  });

  // Each row names the change, makes it on a copy, and gives the part expected to fail. The
  // secret's last character becomes 0, which is a change only while the sample's secret ends in
  // something else.
  it.each<[string, (receipt: Receipt) => unknown, string]>([
    ['an entry', (r) => ({ ...r, draw: { ...r.draw, entries: [{ text: 'Zoe' }, ...(r.draw as { entries: unknown[] }).entries.slice(1)] } }), 'Sealed entries and options'],
    ['the secret', (r) => ({ ...r, secret: `${r.secret.slice(0, -1)}0` }), 'Commitment'],
    ['the public input', (r) => ({ ...r, publicInput: 'Closing numbers 4 11 24' }), 'Result'],
    ['the reveal time', (r) => ({ ...r, revealedAt: r.revealedAt + 1 }), 'Reveal record'],
    ['the rule version', (r) => ({ ...r, version: 2 }), 'Rule version'],
  ])('says which part fails when %s was changed', (_what, change, part) => {
    mockOpenedWith = addressOf(change(known('pick')));
    render(<Verify />);
    expect(screen.getByRole('alert')).toHaveTextContent('This receipt does not match. The parts marked below were changed.');
    expect(partState(part)).toBe('Does not match');
    // An altered receipt can still be read, so its first row keeps matching while the part that
    // covers the changed field fails.
    expect(partState('Receipt')).toBe('Matches');
  });

  it('shows the result the rule draws beside a result that was changed', () => {
    const receipt = known('pick');
    // The numbers are positions among the entries, counted from 0: [0, 1, 2] is shown as Ana,
    // Bruno, Chloé, while the rule's own draw is shown below it.
    mockOpenedWith = addressOf({ ...receipt, result: [0, 1, 2] });
    render(<Verify />);
    expect(partState('Result')).toBe('Does not match');
    expect(screen.getByText('Ana, Bruno, Chloé')).toBeOnTheScreen();
    expect(screen.getByText('The rule draws')).toBeOnTheScreen();
    expect(screen.getByText('Hana, Chloé, Giorgos')).toBeOnTheScreen();
  });

  it('says so when the address is damaged, and offers a file instead', () => {
    // Dropping the last 12 characters cuts the encoded receipt short, so reading it throws and the
    // screen has no parts to list.
    mockOpenedWith = `${addressOf(known('dice')).slice(0, -12)}`;
    render(<Verify />);
    expect(screen.getByRole('alert')).toHaveTextContent('This receipt is damaged or incomplete and cannot be checked.');
    expect(screen.getByRole('button', { name: 'Open receipt file' })).toBeOnTheScreen();
  });

  it('checks a receipt file the user opens, and refuses one that is not a receipt', async () => {
    render(<Verify />);
    expect(screen.getByText(/Open the receipt of a sealed draw to check it/)).toBeOnTheScreen();
    pickFile.mockResolvedValueOnce(fileOf(receiptFileText(known('dice'))));
    fireEvent.press(screen.getByRole('button', { name: 'Open receipt file' }));
    // Picking, reading and checking finish after the press returns, so the outcome has to be
    // awaited.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(/^Everything matches/));
    expect(screen.getByText('[4, 1, 2, 5] [15] [] · Total: 24')).toBeOnTheScreen();

    pickFile.mockResolvedValueOnce(fileOf('a shopping list, not a receipt'));
    fireEvent.press(screen.getByRole('button', { name: 'Open receipt file' }));
    // The second file's problem replaces the first file's report.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('The file is not a receipt of a sealed draw.'));
  });

  it('keeps what it showed when the user cancels the file dialog', async () => {
    mockOpenedWith = addressOf(known('number'));
    render(<Verify />);
    // An error with this message counts as a cancel, so the screen leaves its state alone.
    pickFile.mockRejectedValueOnce(new Error('Operation cancelled'));
    fireEvent.press(screen.getByRole('button', { name: 'Open receipt file' }));
    await waitFor(() => expect(pickFile).toHaveBeenCalled());
    expect(screen.getByRole('alert')).toHaveTextContent(/^Everything matches/);
    expect(screen.getByText('15, 48, 11, 45, 34, 38')).toBeOnTheScreen();
  });

  it('speaks Hebrew', () => {
    deviceLocales.set([{ languageCode: 'he', textDirection: 'rtl' }]);
    // Only the reveal time is changed, so one part fails while the commitment still matches, and
    // both Hebrew states are covered.
    mockOpenedWith = addressOf({ ...known('shuffle'), revealedAt: 1 });
    render(<Verify />);
    expect(screen.getByRole('alert')).toHaveTextContent('האישור הזה אינו תואם. החלקים המסומנים למטה שונו.');
    expect(partState('רישום החשיפה')).toBe('אינו תואם');
    expect(partState('התחייבות')).toBe('תואם');
  });
});
