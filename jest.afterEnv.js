// A glyph the icon font lacks fails the test that drew it (reported by the icon set set up in jest.setup.js).
afterEach(() => {
  const missing = globalThis.__missingGlyphs ?? [];
  globalThis.__missingGlyphs = [];
  if (missing.length > 0) throw new Error([...new Set(missing)].join('\n'));
});
