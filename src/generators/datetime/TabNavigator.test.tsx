/*
 * Tests the tab bar as it is drawn, in both themes, and the switch from the date tab to the time
 * tab. The colours are read from the styles in the rendered tree: helpers climb from a tab to the
 * bar behind it and pick the one copy of a label that is not fully transparent. Storage is emptied
 * before each test, so no test sees options saved by another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { StyleSheet } from 'react-native';

import { Theme } from '../../app/Theme';
import { fireEvent, render, screen, within } from '../../testing/render';
import { TabNavigator } from './TabNavigator';

// An icon renders empty until its font has loaded and then updates, so the font is loaded before
// any test runs.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => AsyncStorage.clear());

type Node = ReturnType<typeof screen.getByRole>;
const background = (node: Node) => StyleSheet.flatten(node.props.style)?.backgroundColor as string | undefined;

/** The nearest surrounding view that paints a background: for a tab, the bar it sits on. */
function paintedAncestor(node: Node): Node {
  // Starts at the parent, so a background on the tab itself is not taken for the bar; a string
  // type marks a host view, which skips components that merely pass a style on.
  let current: Node | null = node.parent;
  while (current && !(typeof current.type === 'string' && background(current))) current = current.parent;
  if (!current) throw new Error('nothing painted around the tab');
  return current;
}

/** The colour of a tab's label as it shows: the bar cross-fades an active and an inactive copy of each label. */
function shownLabelColor(tab: Node, label: string): string | undefined {
  // A copy counts as hidden when it or any ancestor has an opacity of exactly 0; a half-faded one
  // still counts as shown.
  const hidden = (node: Node) => {
    for (let current: Node | null = node; current; current = current.parent) {
      if (StyleSheet.flatten(current.props.style)?.opacity === 0) return true;
    }
    return false;
  };
  // The active copy is hidden from screen readers (the label is read once): look among what is drawn.
  const shown = within(tab).getAllByText(label, { includeHiddenElements: true }).filter((node) => !hidden(node));
  // Two visible copies, or none, would leave the label's colour undecided, so either fails the
  // test here.
  expect(shown).toHaveLength(1);
  return StyleSheet.flatten(shown[0].props.style)?.color as string | undefined;
}

describe('the date and time tabs', () => {
  it.each([
    [Theme.Light, '#006868', '#333b40'],
    [Theme.Dark, '#333b40', '#088'],
  ])('in the %s theme draw the bar in %s with the indicator in %s, active label white, the other at 0.8 of it', async (theme, bar, indicator) => {
    render(<TabNavigator />, { navigation: true, theme });

    const date = await screen.findByRole('tab', { name: 'Date' });
    const time = screen.getByRole('tab', { name: 'Time' });
    expect(date).toBeSelected();
    const tabBar = paintedAncestor(date);
    expect(background(tabBar)).toBe(bar);
    expect(tabBar.findAll((node) => typeof node.type === 'string' && background(node) === indicator)).not.toHaveLength(0);
    expect(shownLabelColor(date, 'Date')).toBe('rgb(255, 255, 255)');
    expect(shownLabelColor(time, 'Time')).toBe('rgba(255, 255, 255, 0.8)');
    expect(time).not.toBeSelected();
  });

  it('opens on the date tab and switches to the time tab', async () => {
    render(<TabNavigator />, { navigation: true });
    expect(await screen.findByRole('button', { name: 'Generate dates' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Time' }));

    expect(await screen.findByRole('button', { name: 'Generate times' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Time' })).toBeSelected();
  });
});
