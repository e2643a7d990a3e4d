'use strict';
// Imports at several sizes in the browser, from the file's arrival in the page to "Lists imported
// successfully.", one after another into one store: one list of 10,000, 50,000 and 100,000 items, then
// 5,000 and 20,000 lists named "Team" onto a stored "Team". Growing linearly, each size takes about its
// share of the largest.
const { timedImport } = require('./03-lists');

function oneList(name, count) {
  return JSON.stringify({ [name]: Array.from({ length: count }, (_, item) => `Item ${item + 1} of ${name}`) });
}

function clashing(count) {
  return `{${Array(count).fill('"Team":["x"]').join(',')}}`;
}

module.exports = async function importScale({ page, baseURL }, print) {
  await page.addInitScript(() => localStorage.setItem('@Sortilex_initialScreen', 'List'));
  await page.goto(`${baseURL}/`);
  await page.getByRole('heading', { name: 'List', exact: true }).waitFor();
  await page.waitForLoadState('networkidle');

  await timedImport(page, '{"Team":[]}', 'Team');
  for (const count of [10_000, 50_000, 100_000]) {
    const { reported } = await timedImport(page, oneList(`Long ${count}`, count), `Long ${count}`);
    print(`import scale: one list of ${count} items, file chosen to "Lists imported successfully."`, reported, 'ms');
  }
  let named = 0;
  for (const count of [5_000, 20_000]) {
    named += count;
    const { reported } = await timedImport(page, clashing(count), `Team (${named})`);
    print(`import scale: ${count} lists named "Team" onto a stored "Team", file chosen to "Lists imported successfully."`, reported, 'ms');
  }
};
