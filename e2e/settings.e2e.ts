/*
 * Drives the settings screen through its rows, the choice of the initial screen, and the About
 * screen with the translators and licences behind it. Each test launches the app and opens the
 * settings itself, so none depends on where another left off. A choice is followed from the dialog
 * to its row, then to localStorage, then to the screen a new start opens on. The version, contact
 * address and dependency names are read from the project's JSON files at run time, so a change
 * there needs no edit here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { openSettings } from './backupSteps';
import { expect, heading, launch, test } from './fixtures';

test.describe('the settings screen', () => {
  test('shows its rows, without a theme row where the browser gives the appearance', async ({ page }) => {
    await launch(page);
    await openSettings(page);
    for (const row of [/Choose initial screen/, /Import lists from backup file/, /Export lists to backup file/, /^About$/]) {
      await expect(page.getByRole('button', { name: row })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: /Choose initial screen/ })).toContainText('Number');
    await expect(page.getByText('Your existing lists will not be affected.')).toBeVisible();
    // A count of zero holds at once on a screen not yet drawn, so the absent rows are looked for
    // only after the present ones have been awaited.
    await expect(page.getByText('Dark theme')).toHaveCount(0);
    await expect(page.getByRole('switch')).toHaveCount(0);
  });

  test('a cancelled choice changes nothing; a confirmed one is stored and opens at the next start', async ({ page }) => {
    await launch(page);
    await openSettings(page);
    const row = page.getByRole('button', { name: /Choose initial screen/ });

    await row.click();
    await expect(page.getByRole('radio', { name: 'Number', exact: true })).toBeChecked();
    await page.getByRole('radio', { name: 'Dice Roll', exact: true }).click();
    // Written as drawn: the buttons keep their case, as every dialog and alert of the app does.
    expect(await page.getByRole('button', { name: 'Cancel' }).innerText()).toBe('Cancel');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect(row).toContainText('Number');

    // A tap beside the dialog is a cancel too.
    await row.click();
    await page.getByRole('radio', { name: 'Letter', exact: true }).click();
    // The point is in viewport pixels: it has to fall inside the viewport and outside the dialog,
    // so a change to either size may call for another point.
    await page.mouse.click(10, 845);
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect(row).toContainText('Number');

    await row.click();
    // The dialog reopens on the stored choice, not on the Letter tapped and then abandoned.
    await expect(page.getByRole('radio', { name: 'Number', exact: true })).toBeChecked();
    await page.getByRole('radio', { name: 'Coin Flip', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(row).toContainText('Coin Flip');
    // Read once, without retrying: the wait for the row above gives the app time to act on OK. The
    // stored value has no space, unlike the label "Coin Flip".
    expect(await page.evaluate(() => localStorage.getItem('@Sortilex_initialScreen'))).toBe('CoinFlip');

    // Chosen for the next start: this one stays where it is.
    await page.getByRole('button', { name: /back/i }).first().click();
    await expect(heading(page, 'Number')).toBeVisible();

    // A reload keeps the screen its address names; the app opened anew at its own address starts on the choice.
    await launch(page, '/');
    await expect(heading(page, 'Coin Flip')).toBeVisible();
  });

  test('About shows the version and leads to the translators and the licences', async ({ page, context }) => {
    const { version, extra } = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')).expo;
    const dependencies = Object.keys(JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')).dependencies);
    await launch(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(heading(page, 'About')).toBeVisible();
    await expect(page.getByText('Version', { exact: true })).toBeVisible();
    await expect(page.getByText(version, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /Version/ })).toHaveCount(0);

    // The browser has no mail composer: the contact row follows a mailto: link, kept here from leaving the page.
    await page.evaluate(() => {
      // The page's window and the replaced click share this one array, which is how a later
      // evaluate can read what was followed. It lasts only until the next page load.
      const followed: string[] = [];
      (window as unknown as { followed: string[] }).followed = followed;
      const click = HTMLAnchorElement.prototype.click;
      // A plain function, not an arrow, so that `this` is the anchor clicked; links other than
      // mailto: still go through the original click.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('mailto:')) followed.push(this.href);
        else click.call(this);
      };
    });
    await page.getByRole('button', { name: /Contact/ }).click();
    // Polled, as the link may be followed a moment after the tap. The whole array is compared, so
    // a link followed twice fails too.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { followed: string[] }).followed))
      .toEqual([`mailto:${extra.contactEmail}?subject=Sortilex%20-%20Feedback`]);

    await page.getByRole('button', { name: 'Translations', exact: true }).click();
    await expect(heading(page, 'Translations')).toBeVisible();
    await expect(page.getByText('Thanks a lot to everyone who has helped with the translations!')).toBeVisible();
    await expect(page.getByText('Spanish', { exact: true })).toHaveCount(2);
    await expect(page.getByText('German', { exact: true })).toHaveCount(2);
    for (const language of ['Portuguese', 'Russian', 'Bulgarian', 'French', 'Hebrew']) {
      await expect(page.getByText(language, { exact: true })).toHaveCount(1);
    }
    await page.getByRole('button', { name: /back/i }).first().click();

    await page.getByRole('button', { name: 'License information', exact: true }).click();
    await expect(heading(page, 'License information')).toBeVisible();
    for (const name of dependencies) {
      // Exact, because Playwright otherwise matches part of a name: "expo" would also find a row
      // called "expo-sqlite".
      const row = page.getByRole('button', { name, exact: true });
      await row.scrollIntoViewIfNeeded();
      await expect(row).toBeVisible();
    }

    // A row opens its licence in a new window, with no check of the network first.
    await context.route('https://github.com/**', (route) => route.fulfill({ body: 'licence', contentType: 'text/plain' }));
    // The wait starts before the click, or a window that opened quickly would be missed. The route
    // above is set on the context, since one set on this page would not cover the new window.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'expo', exact: true }).click();
    // A new window can start at about:blank, so its address is polled until the licence's own
    // appears.
    await expect.poll(async () => (await popup).url()).toMatch(/^https:\/\/github\.com\/expo\/expo\/.*LICENSE$/);
  });
});
