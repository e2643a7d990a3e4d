// A glyph the icon font lacks fails the test that drew it (reported by the icon set set up in jest.setup.js).
afterEach(() => {
  const missing = globalThis.__missingGlyphs ?? [];
  globalThis.__missingGlyphs = [];
  if (missing.length > 0) throw new Error([...new Set(missing)].join('\n'));
});

// A loaded machine can take longer than Testing Library's one second to answer a write to real SQLite and draw it;
// the wait is a ceiling against hangs, not a speed check.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
