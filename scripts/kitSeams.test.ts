import fs from 'node:fs';
import path from 'node:path';

// metro.config.js reaches into kits by their file names and imports. Moved or renamed in a new version, a redirect
// would stop matching without a word, and the browser build would quietly grow back: these fail first.
const kit = (name: string, file: string) => fs.readFileSync(path.join(path.dirname(require.resolve(`${name}/package.json`)), file), 'utf8');

describe("the kits' files the browser build's redirects name", () => {
  it("the select kit's web picker takes its item from ./PickerItem and only hands it on, as Picker.Item", () => {
    const picker = kit('@react-native-picker/picker', 'dist/module/Picker.web.js');
    expect(picker).toContain("import PickerItem from './PickerItem';");
    // The redirect leaves that item empty: the picker must not draw it itself.
    expect(picker).not.toMatch(/(jsx|createElement)\(PickerItem/);
    expect(picker).toContain('Picker.Item = PickerItem;');
  });

  it('the gesture kit takes the animation library only if it loads, and goes on without it', () => {
    const wrapper = kit('react-native-gesture-handler', 'lib/module/handlers/gestures/reanimatedWrapper.js');
    expect(wrapper).toMatch(/try \{\s+Reanimated = require\('react-native-reanimated'\);\s+\} catch/);
    expect(wrapper).toContain('if (!Reanimated?.useSharedValue)');
  });

  it.each(['MaterialCommunityIcons.js', 'Icons.js', 'IconsLazy.js'])("the icon set's build/%s, which the cut icon set replaces, is there", (file) => {
    expect(kit('@expo/vector-icons', `build/${file}`)).toMatch(/\S/);
  });
});
