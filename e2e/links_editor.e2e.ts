import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { apiUrl, demoSignedInPreferences, seedPreferences, sharedBrowser, webUrl, withPage } from './support/browser';
import { phone, wide } from './support/viewports';

const browser = sharedBrowser();

/**
 * A link as the API returns it, spelling included. For music links empded_video holds the pasted
 * embed code while data repeats the title, as the media test below shows.
 */
interface ApiLink {
  id: number;
  name: string;
  data: string;
  link_type_id: number;
  highlighted: boolean;
  description: string | null;
  isEnabled: boolean;
  empded_video: string | null;
  images: { id: number; image: string }[];
  icon: string | null;
}

/** The demo profile's links as the stand-in has them now. */
async function demoLinks(): Promise<ApiLink[]> {
  // Signs in on its own instead of borrowing the page's session, so the answer shows what the
  // server holds and not what the app has cached.
  const login = new FormData();
  login.append('email', 'demo@kuv.app');
  login.append('password', 'demo1234');
  const token = ((await (await fetch(`${apiUrl}api/login`, { method: 'POST', body: login })).json()) as { data: { accessToken: string } }).data
    .accessToken;
  // The token goes into the header just as the login returned it, with no scheme word in front.
  const res = await fetch(`${apiUrl}api/profiles/get_profiles`, { headers: { Authorization: token, Accept: 'application/json' } });
  const body = (await res.json()) as { data: { id: number; links: ApiLink[] }[] };
  // An unknown profile gives an empty list, so the callers' find returns undefined and their
  // expectations fail, rather than this line throwing.
  return body.data.find((p) => p.id === 11)?.links ?? [];
}

/**
 * Language and theme are spread in last, so they override any in the demo preferences. The wait
 * for the first card matters because the screen can appear before its link types have arrived.
 */
async function openCatalogue(page: Page, language: 'en' | 'ar' = 'en', theme: 'light' | 'dark' = 'light') {
  const prefs = await demoSignedInPreferences();
  await seedPreferences(page.context(), { ...prefs, 'X-localization': language, current_theme: theme });
  await page.goto(`${webUrl}add_links`);
  await page.getByTestId('screen-AddLinkScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('add-link-card-1').waitFor({ timeout: 15000 });
}

const sheet = (page: Page, testId: string) => page.getByTestId(testId);

/** Presses a sheet's save button and waits for the sheet to close after its result. */
async function saveAndWaitClosed(page: Page, sheetId: string) {
  // For saves that should succeed only: a refused save leaves the sheet open and this would time
  // out after 10 seconds.
  await page.getByTestId('save-link').click();
  await sheet(page, sheetId).waitFor({ state: 'detached', timeout: 10000 });
}

describe('links editor', () => {
  it('adds a link of each value kind from the catalogue, searches it, and sends what the user typed', async () => {
    await withPage(
      browser(),
      'links-add-kinds',
      async (page) => {
        await openCatalogue(page);
        await expect(page.getByRole('heading', { name: 'Social Media' }).count()).resolves.toBe(1);
        await expectAccessible(page, 'link catalogue');

        // An address, highlighted with a description.
        await page.getByTestId('add-link-4').click();
        // The title is left alone here, and the check further down finds the link by the name
        // Website that the sheet filled in.
        await sheet(page, 'new-link-sheet').waitFor();
        await expect(page.getByText('Website Url').count()).resolves.toBe(1);
        await page.getByTestId('highlight-switch').click();
        await page.getByTestId('link-description').fill('My studio');
        await page.getByTestId('link-value').fill('https://studio.example');
        await expectAccessible(page, 'new link sheet');
        await saveAndWaitClosed(page, 'new-link-sheet');

        // A user name.
        await page.getByTestId('add-link-1').click();
        await expect(page.getByText('Instagram Username').count()).resolves.toBe(1);
        // A title of its own lets the later lookup by name find this link and not another of the
        // same type.
        await page.getByTestId('link-title').fill('Insta two');
        await page.getByTestId('link-value').fill('second.kuv');
        await saveAndWaitClosed(page, 'new-link-sheet');

        // A phone number typed with its calling code.
        await page.getByTestId('add-link-7').click();
        await page.getByTestId('link-value').fill('+201001234567');
        await saveAndWaitClosed(page, 'new-link-sheet');

        // Read once after all three saves, so one answer covers an address, a user name and a
        // phone number.
        const links = await demoLinks();
        expect(links.find((l) => l.name === 'Website')).toMatchObject({ data: 'https://studio.example', highlighted: true, description: 'My studio' });
        expect(links.find((l) => l.name === 'Insta two')).toMatchObject({ data: 'second.kuv', link_type_id: 1, highlighted: false });
        // The calling code is split off and put in brackets: +201001234567 becomes (+20) followed
        // by 1001234567. No title was typed, so the link is looked up by its type, 7.
        expect(links.find((l) => l.link_type_id === 7)).toMatchObject({ data: '(+20)1001234567' });

        // Search: capitals find lower-case names; the carousel kind opens its own sheet from there.
        await page.getByTestId('search-links-entry').click();
        await page.getByTestId('screen-SearchLinkScreen').waitFor();
        await page.getByTestId('search-links-field').fill('CAROUSEL');
        // Lookups are limited to the search screen, because the catalogue below it may still be in
        // the document with cards of the same test ids.
        const results = page.getByTestId('screen-SearchLinkScreen');
        await results.getByTestId('add-link-card-49').waitFor();
        // The wait for card 49 comes first; counting before the filter had taken effect could
        // still find card 1.
        await expect(results.getByTestId('add-link-card-1').count()).resolves.toBe(0);
        await expectAccessible(page, 'search links');
        await results.getByTestId('add-link-49').click();
        await sheet(page, 'add-carousel-sheet').waitFor();
        // Pressed directly instead of through saveAndWaitClosed, since a carousel without a photo
        // is refused and its sheet stays open with the message.
        await page.getByTestId('save-link').click();
        await page.getByText('At least one photo must be uploaded').waitFor();
        await page.getByTestId('cancel-link-sheet').click();
        // An empty search shows the whole list again, so the card that the filter removed comes
        // back.
        await page.getByTestId('search-links-field').fill('');
        await results.getByTestId('add-link-card-1').waitFor();
      },
      { viewport: phone },
    );
  });

  it('adds a carousel with a picture, a music embed and a video, each with its preview', async () => {
    await withPage(
      browser(),
      'links-media',
      async (page) => {
        // The players' own hosts are outside this machine: their frames are not fetched here.
        await page.context().route(/youtube|spotify|example\.com/, (route) => route.abort());
        await openCatalogue(page);

        await page.getByTestId('add-link-49').click();
        await page.getByTestId('carousel-title').fill('Trips');
        // The wait starts before the clicks that open the file dialog; started afterwards, it
        // could miss the event and hang. It is awaited only when the file is handed over.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('carousel-upload').click();
        await page.getByRole('button', { name: 'Choose Picture' }).click();
        await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: tinyPng() });
        // The cropper, then the row of the new picture.
        await page.getByTestId('image-cropper').waitFor();
        await page.getByRole('button', { name: 'Done' }).click();
        await page.getByText('IMAGE1.jpeg').waitFor({ timeout: 10000 });
        await page.getByText('Uploaded').waitFor();
        await expectAccessible(page, 'carousel sheet');
        await saveAndWaitClosed(page, 'add-carousel-sheet');

        await page.getByTestId('add-link-53').click();
        await page.getByTestId('media-title').fill('Song');
        const code = '<iframe src="https://open.spotify.com/embed/track/1" width="100%" height="152"></iframe>';
        await page.getByTestId('media-link').fill(code);
        // The preview is drawn from the pasted code: its frame has the same src, with a sandbox
        // list that the code itself did not contain.
        const frame = page.locator('[data-testid="embed-preview"] iframe');
        await expect(frame.getAttribute('sandbox')).resolves.toBe('allow-scripts allow-same-origin allow-presentation');
        await expect(frame.getAttribute('src')).resolves.toBe('https://open.spotify.com/embed/track/1');
        await saveAndWaitClosed(page, 'add-music-sheet');

        await page.getByTestId('add-link-50').click();
        await page.getByTestId('media-title').fill('Clip');
        // The same field is filled twice to see both players: a YouTube address gets an embedded
        // frame, a direct .mp4 address the video player. Only the second is saved, as the check on
        // Clip shows.
        await page.getByTestId('media-link').fill('https://youtu.be/dQw4w9WgXcQ');
        await page.locator('[data-testid="youtube-player"] iframe').waitFor();
        await page.getByTestId('media-link').fill('https://cdn.example.com/clip.mp4');
        await page.getByTestId('video-player').waitFor();
        await expectAccessible(page, 'video sheet');
        await saveAndWaitClosed(page, 'add-video-sheet');

        const links = await demoLinks();
        expect(links.find((l) => l.name === 'Trips')?.images).toHaveLength(1);
        // The embed code is stored exactly as pasted, including its width and height.
        expect(links.find((l) => l.name === 'Song')).toMatchObject({ data: 'Song', empded_video: code });
        expect(links.find((l) => l.name === 'Clip')).toMatchObject({ empded_video: 'https://cdn.example.com/clip.mp4' });
      },
      { viewport: phone },
    );
  });

  it('works in Arabic and dark mode on a wide window', async () => {
    await withPage(
      browser(),
      'links-arabic',
      async (page) => {
        await openCatalogue(page, 'ar', 'dark');
        await page.getByRole('heading', { name: 'التواصل الاجتماعي' }).waitFor();
        await expectAccessible(page, 'link catalogue, Arabic dark');
        await page.getByTestId('add-link-3').click();
        await page.getByText('WhatsApp رقم').waitFor();
        // Title and value are both empty at the save, so the message can appear more than once;
        // first() keeps the wait below from failing on several matches.
        await page.getByTestId('link-title').fill('');
        await page.getByTestId('save-link').click();
        await page.getByText('لا يمكن أن يكون هذا النص فارغًا').first().waitFor();
        await expectAccessible(page, 'new link sheet, Arabic dark');
      },
      { viewport: wide },
    );
  });
});

/** A 2×2 PNG. */
function tinyPng(): Buffer {
  // Built in memory, so the file chooser can be given a picture without a fixture on disk.
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBn/MzAwAAAf9gT9Dc7V1wAAAABJRU5ErkJggg==',
    'base64',
  );
}
