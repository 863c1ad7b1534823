/*
 * Walks the connections tab as the demo user, in English and in Arabic, and checks results in two
 * places: on the page and, through storedConnections and storedGroups, in what the API holds.
 * Small helpers cover the repeated gestures: opening the tab, choosing a menu entry, closing a
 * success sheet, exporting a CSV. The long first test is one chain in which each step relies on
 * the data the previous ones left, so moving or removing a step changes the counts, ids and group
 * members expected further down.
 */
import fs from 'fs';

import Papa from 'papaparse';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { apiUrl, demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { phone } from './support/viewports';

const browser = sharedBrowser();

/**
 * Several addresses or phones share one string, joined by commas, with each phone carrying its
 * country code in brackets: (+20)1001112222,(+966)512345678.
 */
interface Stored {
  id: number;
  fullName: string;
  email: string;
  mobile: string;
  title: string | null;
}

/** The demo profile's connections as the stand-in holds them. */
async function storedConnections(token: string): Promise<Stored[]> {
  // Asks the API directly, with the user's token as the whole Authorization header, so the check
  // does not depend on what the page shows. 11 is the demo profile's id.
  const res = await fetch(`${apiUrl}api/connections/get_connections/11`, { headers: { Authorization: token } });
  return ((await res.json()) as { data: Stored[] }).data;
}

/**
 * Keeps the order of the API's reply; the first test relies on Friends being at index 1.
 */
async function storedGroups(token: string): Promise<{ name: string; connections: { id: number }[] }[]> {
  const res = await fetch(`${apiUrl}api/connection_groups/get_connection_groups/11`, { headers: { Authorization: token } });
  return ((await res.json()) as { data: { name: string; connections: { id: number }[] }[] }).data;
}

/** Signed in as the demo user, on the connections tab. */
async function openConnections(page: Page, tabName: string) {
  await page.goto(webUrl);
  await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: tabName, exact: true }).first().click();
  await page.getByTestId('screen-ConnectionsScreen').waitFor();
  // The screen can be there before its data, so the first demo connection's card is the sign that
  // the list has loaded.
  await page.getByTestId('connection-card-301').waitFor({ timeout: 15000 });
}

/** A name as the start of a pattern. */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Takes the last sheet in the document, since more than one can be present when one opens over
 * another.
 */
const sheet = (page: Page) => page.getByTestId('bottom-sheet').last();

/**
 * The entry's name must match exactly, because by default a role's name also matches as part of a
 * longer one.
 */
async function menuOf(page: Page, id: number, entry: string) {
  await page.getByTestId(`connection-menu-${id}`).click();
  await sheet(page).getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Waits for the message first, so the button is looked for in the success sheet and not in the
 * form it follows.
 */
async function closeSuccess(page: Page, done: string, message: string) {
  await page.getByText(message).waitFor();
  await sheet(page).getByRole('button', { name: done }).click();
}

/** Downloads the CSV through the export sheet and reads it back. */
async function exportCsv(page: Page, csvTitle: string): Promise<string[][]> {
  await page.getByTestId('export-button').click();
  await page.getByTestId('export-sheet').waitFor();
  // The wait starts before the tap and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: csvTitle }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('filename.csv');
  const text = fs.readFileSync((await file.path()) as string, 'utf8');
  // Closes the export sheet, which would otherwise stay over the controls the next steps use.
  await page.keyboard.press('Escape');
  // The line ending is given instead of guessed, so a file written with anything but CRLF splits
  // into the wrong rows and fails the comparison.
  return Papa.parse<string[]>(text, { newline: '\r\n' }).data;
}

describe('connections', () => {
  it('lists, searches, opens, adds, edits, groups, ungroups, selects, exports and deletes connections', async () => {
    await withPage(
      browser(),
      'connections-english',
      async (page, context) => {
        const prefs = await demoSignedInPreferences();
        // The USER preference is itself JSON text, and the token for the direct API calls comes
        // from it.
        const token = (JSON.parse(prefs.USER as string) as { token: string }).token;
        // Marks the scan button's tip as already seen; otherwise it would show on this first
        // visit, as the next test expects.
        await seedPreferences(context, { ...prefs, scanCardShowCaseKey: true });
        await openConnections(page, 'Contacts');
        await page.getByRole('heading', { name: 'Contacts (4)' }).waitFor();
        await expectAccessible(page, 'connections tab');

        // One without an app profile opens its details: both addresses, each after "- ".
        await page.getByRole('button', { name: new RegExp(`^${escape('Omar Khaled')}`) }).click();
        await page.getByTestId('connection-details-sheet').waitFor();
        await page.getByText('- omar.k@mail.com').waitFor();
        await expectAccessible(page, 'connection details');
        await sheet(page).getByRole('button', { name: 'Close' }).click();

        // One with an app profile opens that profile's preview.
        // In the browser the preview opens in a tab of its own; it is closed so this one stays in front.
        const previewTab = context.waitForEvent('page');
        // The pattern fixes only the start of the button's name, so other text in the card's label
        // after the person's name does not matter.
        await page.getByRole('button', { name: new RegExp(`^${escape('Sara Nabil')}`) }).click();
        await page.waitForURL(/\/profile\/web-preview/);
        const preview = await previewTab;
        expect(preview.url()).toContain('/api/p/');
        await preview.close();
        await page.bringToFront();
        // This page has also moved to the preview address, so closing the new tab is not enough to
        // get back to the list.
        await page.goBack();
        await page.getByTestId('screen-ConnectionsScreen').waitFor();

        // Search by name, case ignored.
        await page.getByTestId('search-entry').click();
        // The stored name is written "Nour", so capitals find it only if case is ignored.
        await page.getByTestId('search-field').fill('NOUR');
        await page.getByTestId('search-results').getByTestId('connection-card-303').waitFor();
        // Counted inside the results alone, so cards elsewhere on the page cannot add to the
        // number.
        expect(await page.getByTestId('search-results').locator('[data-testid^="connection-card-"]').count()).toBe(1);
        await expectAccessible(page, 'connection search');
        await page.getByTestId('app-bar-back').click();

        // Add: two addresses and two phones of different countries.
        await page.getByTestId('add-button').click();
        const add = page.getByTestId('add-connection-sheet');
        await add.getByLabel('Full name').fill('Hana Amin');
        // Exact, because "Another Mobile Number" contains this label too once the second field is
        // open.
        await add.getByLabel('Mobile Number', { exact: true }).fill('1001112222');
        await add.getByRole('button', { name: 'Another Mobile Number' }).click();
        await add.getByLabel('Another Mobile Number').fill('512345678');
        await page.getByTestId('other-mobile-country').click();
        await page.getByTestId('country-search').fill('+966');
        // Picks the entry whose name ends in the code. Only the second phone changes country; the
        // first keeps +20, as the stored value below shows.
        await page.getByRole('button', { name: /\+966$/ }).first().click();
        await add.getByLabel('Email', { exact: true }).fill('hana@amin.co');
        await add.getByRole('button', { name: 'Another Email' }).click();
        await add.getByLabel('Another Email').fill('h.amin@mail.com');
        await expectAccessible(page, 'add connection');
        await sheet(page).getByRole('button', { name: 'Create Connection' }).click();
        await closeSuccess(page, 'Done', 'New connection have been added');
        await page.getByRole('heading', { name: 'Contacts (5)' }).waitFor();
        // The server gives the new connection its id, so it is found by name here and used by id
        // from then on.
        const hana = (await storedConnections(token)).find((c) => c.fullName === 'Hana Amin') as Stored;
        expect(hana).toMatchObject({ email: 'hana@amin.co,h.amin@mail.com', mobile: '(+20)1001112222,(+966)512345678' });

        // Edit: a new name; the cleared second address goes.
        await menuOf(page, hana.id, 'Edit connection');
        const edit = page.getByTestId('edit-connection-sheet');
        await edit.getByLabel('Full name').fill('Hana A. Amin');
        await edit.getByLabel('Another Email').fill('');
        await sheet(page).getByRole('button', { name: 'Update Connection' }).click();
        await page.getByRole('button', { name: /^Hana A\. Amin/ }).waitFor();
        // The emptied second address leaves no trailing comma behind, and the phones, which the
        // edit did not touch, come back unchanged.
        expect((await storedConnections(token)).find((c) => c.id === hana.id)).toMatchObject({
          fullName: 'Hana A. Amin',
          email: 'hana@amin.co',
          mobile: '(+20)1001112222,(+966)512345678',
        });

        // Select two, add them to a group.
        await menuOf(page, 302, 'Select Connection');
        // With a selection begun from the menu, tapping a card adds it to the selection instead of
        // opening its details or preview.
        await page.getByRole('button', { name: new RegExp(`^${escape('Nour "Nono" Salem, PhD')}`) }).click();
        await page.getByTestId('selection-menu-button').click();
        await expectAccessible(page, 'selection menu');
        await sheet(page).getByRole('button', { name: 'Add to group' }).click();
        await page.getByRole('radio', { name: 'Friends' }).click();
        await sheet(page).getByRole('button', { name: 'Save' }).click();
        // The sheet goes away once saving is done; asking the API earlier could still show the old
        // members.
        await page.getByTestId('add-to-group-sheet').waitFor({ state: 'detached' });
        expect((await storedGroups(token))[1].connections.map((c) => c.id)).toEqual([302, 303]);
        // Adding to a group also ends the selection, so its menu button must be gone.
        expect(await page.getByTestId('selection-menu-button').count()).toBe(0);

        // Ungroup one from the group's page.
        await page.getByTestId('tab-1').click();
        await page.getByRole('heading', { name: 'Groups (2)' }).waitFor();
        await expectAccessible(page, 'groups tab');
        // The group's card shows its member count: 2 after the step above, and 1 once a member is
        // removed.
        await page.getByTestId('group-card-402').getByText('2', { exact: true }).waitFor();
        await page.getByRole('button', { name: /^Friends/ }).click();
        await page.getByTestId('screen-GroupDetailsScreen').waitFor();
        await expectAccessible(page, 'group details');
        // This menu removes 303 from the group only; the connection itself stays, and is selected
        // again below.
        await menuOf(page, 303, 'Remove from Group');
        await page.getByTestId('confirm-remove').click();
        // Waiting for the group's card also shows that the app has returned from the details page
        // to the list of groups.
        await page.getByTestId('group-card-402').getByText('1', { exact: true }).waitFor();
        expect((await storedGroups(token))[1].connections.map((c) => c.id)).toEqual([302]);

        // Select two and export them as CSV; the file is read back.
        await page.getByTestId('tab-0').click();
        await menuOf(page, 303, 'Select Connection');
        await page.getByRole('button', { name: new RegExp(`^${escape('Omar Khaled')}`) }).click();
        const rows = await exportCsv(page, 'Export CSV');
        // Rows follow the order of selection: Nour was picked first, although the export of all
        // connections in the Arabic test has Omar before her. The quotes and comma in her name and
        // the comma between Omar's addresses must survive the round trip inside a single column. A
        // connection without a title gives an empty cell.
        expect(rows).toEqual([
          ['name', 'title', 'email', 'mobile'],
          ['Nour "Nono" Salem, PhD', '', 'nour@salem.org', '(+20)1112223334'],
          ['Omar Khaled', 'Sales Manager', 'omar@khaled.co,omar.k@mail.com', '(+20)1001234567,(+966)501234567'],
        ]);

        // Delete the selection.
        await page.getByTestId('selection-menu-button').click();
        await sheet(page).getByRole('button', { name: 'Remove Connections' }).click();
        await page.getByTestId('confirm-remove').click();
        await page.getByRole('heading', { name: 'Contacts (3)' }).waitFor();
        // The default sort compares numbers as text, which does no harm because both sides are
        // sorted the same way. Four at the start, one added and two deleted leave three.
        expect((await storedConnections(token)).map((c) => c.id).sort()).toEqual([301, 304, hana.id].sort());
      },
      { viewport: phone, reducedMotion: 'reduce' },
    );
  });

  it('shows the scan button’s tip on the first visit only', async () => {
    await withPage(
      browser(),
      'connections-tip',
      async (page, context) => {
        // Seeded without scanCardShowCaseKey, so this counts as a first visit and the tip appears.
        await seedPreferences(context, await demoSignedInPreferences());
        await openConnections(page, 'Contacts');
        const tip = page.getByText('convert paper business cards into leads with a single scan');
        await tip.waitFor();
        await expectAccessible(page, 'scan tip');
        await page.getByRole('button', { name: 'Done' }).click();
        await tip.waitFor({ state: 'detached' });
        await page.reload();
        // A reload starts the app again and lands on the profile, so the way to the tab is walked
        // a second time.
        await page.getByTestId('screen-ProfileScreen').waitFor({ timeout: 20000 });
        await page.getByRole('tab', { name: 'Contacts', exact: true }).first().click();
        await page.getByTestId('connection-card-301').waitFor();
        // A missing tip has no event to wait for; the pause gives it time to show up before the
        // count.
        await page.waitForTimeout(500);
        expect(await tip.count()).toBe(0);
      },
      { viewport: phone, reducedMotion: 'reduce' },
    );
  });

  it('works in Arabic and dark mode: the list, an added connection, and all connections as CSV', async () => {
    await withPage(
      browser(),
      'connections-arabic',
      async (page, context) => {
        const prefs = await demoSignedInPreferences();
        // The keys after the spread override the demo preferences, and the tip is marked as seen
        // so that it does not cover the list.
        await seedPreferences(context, { ...prefs, 'X-localization': 'ar', current_theme: 'dark', scanCardShowCaseKey: true });
        await openConnections(page, 'جهات الاتصال');
        await page.getByRole('heading', { name: 'جهات الاتصال (4)' }).waitFor();
        await expectAccessible(page, 'connections tab, Arabic');

        await page.getByTestId('add-button').click();
        const add = page.getByTestId('add-connection-sheet');
        await add.getByLabel('الاسم الكامل').fill('سلمى يوسف');
        await add.getByLabel('رقم المحمول', { exact: true }).fill('1001112222');
        await add.getByLabel('البريد الإلكتروني', { exact: true }).fill('salma@yousef.eg');
        await expectAccessible(page, 'add connection, Arabic');
        await sheet(page).getByRole('button', { name: 'إنشاء جهة اتصال' }).click();
        await closeSuccess(page, 'تم', 'تمت إضافة جهة اتصال جديدة');
        await page.getByRole('heading', { name: 'جهات الاتصال (5)' }).waitFor();

        const rows = await exportCsv(page, 'تصدير CSV');
        // First column only: the header, then five names. The connection just added comes first,
        // ahead of the four that were there before.
        expect(rows.map((r) => r[0])).toEqual(['name', 'سلمى يوسف', 'Sara Nabil', 'Omar Khaled', 'Nour "Nono" Salem, PhD', 'ليلى منصور']);

        // A group's options: "Edit group" in its own blue, legible on the dark sheet.
        await page.getByTestId('tab-1').click();
        await page.getByTestId('group-menu-401').click();
        await sheet(page).getByRole('button', { name: 'تعديل المجموعة', exact: true }).waitFor();
        await expectAccessible(page, 'group options, Arabic');
      },
      { viewport: phone, reducedMotion: 'reduce' },
    );
  });
});
