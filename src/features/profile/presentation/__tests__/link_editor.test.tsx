/*
 * Exercises the link cards of a profile and the sheets that add, edit and delete links, from the
 * tap down to the arguments of the REST call. linksUi builds the container with recorded link
 * calls and fake image tools; a test then either draws the selected profile's cards and opens a
 * sheet by a card's title, or opens an add sheet directly for one kind of link. Fields are filled
 * by test id and buttons pressed by name, after which the recorded calls, the messages on screen
 * and the navigator's overlays are compared. After a successful send the sheet closes about a
 * second later in real time, so those waits get 3000 ms.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { until } from '@test/frame_harness';
import { seededProfile, seededSections } from '@test/fixtures/profile_fixtures';
import { imageEditorProvider, imageSourceProvider } from '@/common/image_picker/image_platform';
import { imageCropUiProvider } from '@/common/image_picker/image_cropper';
import { S } from '@/generated/l10n';
import * as countriesLoader from '@/helpers/connectivity/load_countries';
import { loadCountries, type CountriesModule } from '@/helpers/connectivity/load_countries';
import { queryClientProvider } from '@/utils/query_client';
import { overrideWithValue } from '@/utils/di';

import { httpLinksRepoProvider, type HttpLinksRepository } from '../../data/http_links_repository';
import type { ProfileModel } from '../../domain/profile_model';
import { ImageModel } from '../../domain/user_link_model';
import { openAddLinkSheet } from '../bottom_sheets/link_sheets';
import { LinkCard } from '../widgets/link_card';
import { FakeCropUi, FakeImageEditor, FakeImageSource } from '../../../../common/image_picker/__tests__/fakes';
import { profileUi, renderUi, type ProfileUiOptions } from './support';

/** The link REST calls, recorded. */
function fakeLinksHttp() {
  // Each call succeeds by default, and a test makes a single one fail with mockRejectedValueOnce.
  // The unused rest parameters give the mocks an argument list, so their recorded calls can be
  // checked without type errors.
  return {
    getAllLinks: jest.fn(async () => seededSections()),
    addProfileLink: jest.fn(async (..._args: unknown[]) => true as const),
    editProfileLink: jest.fn(async (..._args: unknown[]) => true as const),
    deleteProfileLink: jest.fn(async (..._args: unknown[]) => true as const),
    changeLinkVisibility: jest.fn(async (..._args: unknown[]) => true as const),
    setProfileLinks: jest.fn(async () => true as const),
  };
}

async function linksUi(options: ProfileUiOptions = {}) {
  const http = fakeLinksHttp();
  const images = new FakeImageSource();
  // The overrides key replaces the one spread in from options, so the caller's own overrides have
  // to be appended again at the end or they would be lost. The link calls are returned as
  // linksHttp because ui already has an http of its own, which serves the profiles.
  const ui = await profileUi({
    ...options,
    overrides: [
      overrideWithValue(httpLinksRepoProvider, http as unknown as HttpLinksRepository),
      overrideWithValue(imageSourceProvider, images),
      overrideWithValue(imageEditorProvider, new FakeImageEditor()),
      overrideWithValue(imageCropUiProvider, new FakeCropUi()),
      ...(options.overrides ?? []),
    ],
  });
  return { ...ui, linksHttp: http, images };
}

type LinksUi = Awaited<ReturnType<typeof linksUi>>;

/**
 * Both lookups assert that the id exists. An id missing from the fixtures passes the type check as
 * undefined and fails only where the result is used.
 */
const kind = (id: number) => seededSections().flatMap((s) => s.links).find((k) => k.id === id)!;
const linkOf = (profile: ProfileModel, id: number) => profile.links.find((l) => l.id === id)!;

/**
 * Takes the links from the profile selected at this moment and fixes them as props. A later change
 * in the repository reaches a card only through what the card itself follows, so a test has to set
 * up its profile before calling this.
 */
function cards(ui: LinksUi) {
  const profile = ui.repository.selectedProfile!;
  return renderUi(
    ui,
    <>
      {profile.links.map((link, i) => (
        <LinkCard key={link.id} link={link} isDirectFirst={profile.isDirect && i === 0} isDirectMode={profile.isDirect} />
      ))}
    </>,
  );
}

/**
 * An empty tree is rendered first so that the sheet has a mounted interface to appear in. The
 * promise of the sheet is deliberately not awaited, since the test goes on to work with the open
 * sheet.
 */
function openAdd(ui: LinksUi, kindId: number) {
  renderUi(ui, <></>);
  act(() => {
    void openAddLinkSheet(ui.navigator, kind(kindId), '#fff');
  });
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('LinkCard', () => {
  it('marks the first card in direct mode and locks its switch', async () => {
    const ui = await linksUi({ profiles: [seededProfile(11, { isDirect: true })] });
    cards(ui);
    // Card 101 is first in a direct profile, so it gets the coloured border and the stronger grey,
    // 0.2 against 0.04 for the card after it. Its switch is locked while the others stay usable.
    expect(screen.getByTestId('link-card-101')).toHaveStyle({ borderColor: '#0B57D0', backgroundColor: 'rgba(128, 128, 128, 0.2)' });
    expect(screen.getByTestId('link-card-102')).toHaveStyle({ backgroundColor: 'rgba(128, 128, 128, 0.04)' });
    expect(screen.getByTestId('link-switch-101').props.disabled).toBe(true);
    expect(screen.getByTestId('link-switch-102').props.disabled).toBe(false);
  });

  it('shows a hidden link at once after the server agrees, and keeps it after a refusal', async () => {
    const ui = await linksUi();
    cards(ui);
    expect(screen.getByTestId('link-switch-103').props.value).toBe(false);
    await act(async () => fireEvent(screen.getByTestId('link-switch-103'), 'valueChange', true));
    expect(ui.linksHttp.changeLinkVisibility).toHaveBeenCalledWith(true, 103);
    expect(linkOf(ui.repository.selectedProfile!, 103).isEnabled).toBe(true);
    expect(screen.getByTestId('link-switch-103').props.value).toBe(true);
    // Still the one load from the start: the new visibility is written into the selected profile
    // locally, without fetching the profiles again.
    expect(ui.http.getProfiles).toHaveBeenCalledTimes(1);

    // On a refusal the switch of 101 must go on showing true, the value the server still holds,
    // and the server's message is shown to the user.
    ui.linksHttp.changeLinkVisibility.mockRejectedValueOnce(new Error('Link not found.'));
    await act(async () => fireEvent(screen.getByTestId('link-switch-101'), 'valueChange', false));
    expect(screen.getByTestId('link-switch-101').props.value).toBe(true);
    await until(() => screen.getByText('Link not found.'));
  });

  it("draws its grip inside the edit button when no list hands it a drag handle", async () => {
    const ui = await linksUi();
    renderUi(ui, <LinkCard link={ui.repository.selectedProfile!.links[0]} isDirectFirst={false} isDirectMode={false} />);
    // The grip is hidden from screen readers, so the query has to include hidden elements. The
    // adjustable role belongs to a real drag handle and must be absent when no list provides one.
    expect(within(screen.getByTestId('edit-link-101')).getByTestId('link-grip', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  it.each([
    [101, 'edit-link-sheet'],
    [103, 'edit-link-sheet'],
    [104, 'edit-carousel-sheet'],
    [105, 'edit-video-sheet'],
  ])('link %s opens %s from its title', async (id, sheet) => {
    const ui = await linksUi();
    cards(ui);
    press(linkOf(ui.repository.selectedProfile!, id).name);
    expect(screen.getByTestId(sheet)).toBeTruthy();
  });
});

describe('link icons follow the profile colour', () => {
  // The pictures are hidden from screen readers: the card is named by its title.
  const hidden = { includeHiddenElements: true };
  const svgText = '<svg viewBox="0 0 10 10"><rect fill="#000" width="10" height="10"/></svg>';
  beforeEach(() => {
    // A new Response is built for each fetch because a body can be read only once; a shared one
    // would fail for the second icon.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(svgText, { status: 200 }));
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows own pictures without a colour, tinted SVGs with one, and an uploaded icon as it is', async () => {
    // This colour value counts as no colour, so each link shows its own picture. The second
    // profile keeps the fixture's colour: link 102 gets its SVG with the black fill replaced by
    // #1E88E5, while 101, whose icon is an uploaded file, stays a plain picture. That leaves
    // exactly one picture and one tinted icon.
    const plain = await linksUi({ profiles: [seededProfile(11, { color: '00FFFFFF' })] });
    cards(plain);
    expect(screen.getAllByTestId('link-icon-picture', hidden).length).toBe(plain.repository.selectedProfile!.links.length);
    screen.unmount();

    const profile = seededProfile(11);
    const uploaded = linkOf(profile, 101).copyWith({ icon: 'https://api.test/media/link/icon/pin.png' });
    const coloured = await linksUi({ profiles: [profile.copyWith({ links: [uploaded, linkOf(profile, 102)] })] });
    cards(coloured);
    await until(() => screen.getByTestId('tinted-link-icon', hidden));
    expect(screen.getByTestId('tinted-link-icon', hidden).props.xml).toContain('fill="#1E88E5"');
    expect(screen.getAllByTestId('link-icon-picture', hidden)).toHaveLength(1);
  });

  it('fills the circle of 32 on a card and of 82 in a sheet; a failed picture leaves the sheet circle empty', async () => {
    const ui = await linksUi({ profiles: [seededProfile(11, { color: '00FFFFFF' })] });
    const profile = ui.repository.selectedProfile!;
    renderUi(ui, <LinkCard link={profile.links[0]} isDirectFirst={false} isDirectMode={false} />);
    const cardPicture = within(screen.getByTestId('link-card-icon', hidden)).getByTestId('link-icon-picture', hidden);
    // The radius is half the circle: 32 / 2 = 16 here and 82 / 2 = 41 in the sheet. A picture that
    // fails to load falls back to the brand placeholder on a card, but to an empty circle in the
    // sheet.
    expect(cardPicture).toHaveStyle({ borderRadius: 16 });
    fireEvent(cardPicture, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('brand-icon-placeholder', hidden)).toBeTruthy();
    screen.unmount();

    openAdd(ui, 1);
    const sheetPicture = within(screen.getByTestId('link-sheet-icon', hidden)).getByTestId('link-icon-picture', hidden);
    expect(sheetPicture).toHaveStyle({ borderRadius: 41 });
    fireEvent(sheetPicture, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('link-icon-empty', hidden)).toBeTruthy();
    expect(screen.queryByTestId('brand-icon-placeholder', hidden)).toBeNull();
  });
});

describe('generic link sheets', () => {
  it('refuses a highlight without a description and sends nothing', async () => {
    const ui = await linksUi();
    openAdd(ui, 4);
    typeInto('link-value', 'https://kuvcard.com');
    // Turning the highlight on makes the description required, so the otherwise complete form is
    // stopped before any request.
    fireEvent(screen.getByTestId('highlight-switch'), 'valueChange', true);
    await act(async () => press('Add'));
    expect(screen.getByText("This field can't be empty")).toBeTruthy();
    expect(ui.linksHttp.addProfileLink).not.toHaveBeenCalled();
  });

  it('sends the typed description with the highlight off, and the phone number with its code once', async () => {
    const ui = await linksUi();
    const invalidate = jest.spyOn(ui.container.read(queryClientProvider), 'invalidateQueries');
    openAdd(ui, 3);
    expect(screen.getByText('WhatsApp Number')).toBeTruthy();
    fireEvent(screen.getByTestId('highlight-switch'), 'valueChange', true);
    typeInto('link-description', 'Text me');
    fireEvent(screen.getByTestId('highlight-switch'), 'valueChange', false);
    typeInto('link-value', '+201001234567');
    await act(async () => press('Add'));
    // The typed +20 is split off and written once in brackets, so +201001234567 becomes
    // (+20)1001234567. The description was entered while the highlight was on and is still sent
    // after it is switched off.
    expect(ui.linksHttp.addProfileLink).toHaveBeenCalledWith('(+20)1001234567', 'WhatsApp', 3, {
      description: 'Text me',
      isHighlighted: false,
      icon: undefined,
    });
    // One second after the result the sheet closes and the profiles load again.
    await until(() => expect(ui.navigator.overlays).toHaveLength(0), 3000);
    // Marking the profile list stale is what makes the new link appear, as the sheet itself only
    // sends the request.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['profile', 'list'] });
  });

  it('edits a phone link stored without a code: the whole value, no country, and a clear failure', async () => {
    const profile = seededProfile(11);
    // Without a code in the stored value no country can be derived from it. The field then shows
    // all the digits, and Update stops with a message instead of sending a number with no country.
    const odd = linkOf(profile, 103).copyWith({ data: '1012345678' });
    const ui = await linksUi({ profiles: [profile.copyWith({ links: [odd] })] });
    cards(ui);
    press('WhatsApp');
    expect(screen.getByTestId('link-value').props.value).toBe('1012345678');
    await act(async () => press('Update'));
    await until(() => screen.getByText('Choose the country of this number first.'));
    expect(ui.linksHttp.editProfileLink).not.toHaveBeenCalled();
  });

  it('opens a phone link at once; its country follows the list unless one was picked before it came', async () => {
    const countries = await loadCountries();
    let deliver: (module: CountriesModule) => void = () => undefined;
    // Replaces the hook with one that starts at null and hands its setter to the test, which
    // thereby decides when the list arrives. Each sheet that opens mounts fresh state, so the list
    // is missing again the second time, and deliver refers to the hook rendered last.
    const held = jest.spyOn(countriesLoader, 'useCountries').mockImplementation(() => {
      const [module, setModule] = useState<CountriesModule | null>(null);
      deliver = setModule;
      return module;
    });
    try {
      const ui = await linksUi();
      cards(ui);
      const countryButton = () => screen.getByTestId('link-country').props.accessibilityLabel as string;
      press('WhatsApp');
      expect(screen.getByTestId('link-value').props.value).toBe('1012345678');
      expect(countryButton()).toBe('Select Country');
      act(() => deliver(countries));
      expect(countryButton()).toContain('Egypt +20');
      act(() => ui.navigator.pop());

      // A country picked while the list is on its way stays.
      press('WhatsApp');
      await act(async () => fireEvent.press(screen.getByTestId('link-country')));
      await until(() => screen.getByTestId('country-search'));
      typeInto('country-search', 'Jordan');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Jordan +962' })));
      // The late list would by itself select Egypt, as in the first half; a country picked by hand
      // has to win over it.
      act(() => deliver(countries));
      expect(countryButton()).toContain('Jordan +962');
    } finally {
      // The hook is shared by the whole module, and nothing in this group restores mocks, so a
      // failed expectation must not leave it replaced.
      held.mockRestore();
    }
  });

  it('edits a highlighted link with its description and deletes without asking', async () => {
    const ui = await linksUi();
    cards(ui);
    press('Our shop');
    expect(screen.getByTestId('link-description').props.value).toBe('Cards, stickers and key rings');
    await act(async () => press('Update'));
    // The arguments are the value, the link id 102, the kind 4, the name and the profile id 11,
    // followed by the options. The unchanged description and highlight are sent along with the
    // rest.
    expect(ui.linksHttp.editProfileLink).toHaveBeenCalledWith('https://kuvcard.com/shop', 102, 4, 'Our shop', 11, {
      description: 'Cards, stickers and key rings',
      isHighlighted: true,
      icon: undefined,
    });
    await until(() => expect(ui.navigator.overlays).toHaveLength(0), 3000);

    ui.linksHttp.deleteProfileLink.mockRejectedValueOnce(new Error('Link not found.'));
    press('Our shop');
    // One press sends the request, with no question in between. When the server refuses, the sheet
    // stays open below the message so the user can try again.
    await act(async () => press('Delete'));
    await until(() => screen.getByText('Link not found.'));
    expect(screen.getByTestId('edit-link-sheet', { includeHiddenElements: true })).toBeTruthy();
  });

  it('labels a plain value kind "Number" with one field and no country', async () => {
    const ui = await linksUi();
    openAdd(ui, 8);
    // The label is the kind's name followed by "Number" even for an email address; having that
    // label does not bring a country button with it.
    expect(screen.getByText('Email Number')).toBeTruthy();
    expect(screen.queryByTestId('link-country')).toBeNull();
  });
});

describe('carousel link sheets', () => {
  it('asks for a title and a picture before sending', async () => {
    const ui = await linksUi();
    openAdd(ui, 49);
    // The title is emptied on purpose so that both conditions fail at once: a single press has to
    // report the missing title and the missing picture together.
    typeInto('carousel-title', '');
    await act(async () => press('Add Images'));
    expect(screen.getByText("This field can't be empty")).toBeTruthy();
    expect(screen.getByText('At least one photo must be uploaded')).toBeTruthy();
    expect(ui.linksHttp.addProfileLink).not.toHaveBeenCalled();
  });

  it('renumbers stored pictures after a removal, sends the removed id, and names a new one after them', async () => {
    const ui = await linksUi();
    cards(ui);
    press('Portfolio');
    press('Remove IMAGE1.jpg');
    expect(screen.getByText('IMAGE2.jpg')).toBeTruthy();
    expect(screen.queryByText('IMAGE3.jpg')).toBeNull();
    // The fake source hands out this picture on the next pick, so it has to be set before the
    // button is pressed.
    ui.images.next = { uri: 'file:///pick/new.png', width: 100, height: 100, fileSize: 500 };
    press('Upload images');
    await act(async () => press(S.choosePicture));
    // Names follow the position in the list. After the removal IMAGE2 is the last one, so the
    // picture just added becomes IMAGE3.
    await until(() => screen.getByText('IMAGE3.jpg'));
    expect(screen.getByText('Uploaded')).toBeTruthy();
    await act(async () => press('Update'));
    // The options are the sixth argument of the edit call. The removed picture is sent by its
    // stored id, 1001, and carouselImages holds the new picture alone; the stored ones that remain
    // are not sent again.
    const [, , , , , options] = ui.linksHttp.editProfileLink.mock.calls[0] as unknown[];
    expect(options).toMatchObject({ deletedImages: [1001] });
    expect((options as { carouselImages: unknown[] }).carouselImages).toHaveLength(1);
  });

  it('opens no picker once the carousel holds ten pictures', async () => {
    const profile = seededProfile(11);
    const stored = linkOf(profile, 104);
    const full = stored.copyWith({ images: Array.from({ length: 10 }, (_, i) => new ImageModel({ id: 2000 + i, image: `https://api.test/${i}.png` })) });
    const ui = await linksUi({ profiles: [profile.copyWith({ links: [full] })] });
    cards(ui);
    press('Portfolio');
    expect(screen.getByTestId('carousel-count')).toHaveTextContent('10/10');
    // The edit sheet is already among the overlays, so the count is compared with the one before
    // the press rather than with zero.
    const before = ui.navigator.overlays.length;
    press('Upload images');
    expect(ui.navigator.overlays).toHaveLength(before);
  });
});

describe('music and video link sheets', () => {
  it('marks the preview and shows the notice with the title message; typing a link clears them', async () => {
    const ui = await linksUi();
    openAdd(ui, 50);
    typeInto('media-title', '');
    typeInto('media-link', 'https://cdn.example.com/clip.mp4');
    // The empty title stops the send, and the same press also marks the preview and asks the user
    // to check it. Typing another link removes the mark, since it referred to the previous one.
    await act(async () => press('Add Video'));
    expect(screen.getByText("This field can't be empty")).toBeTruthy();
    expect(screen.getByTestId('media-preview-error')).toBeTruthy();
    expect(screen.getByText('make sure your video appear in preview section to ensure that the link is correct')).toBeTruthy();
    typeInto('media-link', 'https://cdn.example.com/clip2.mp4');
    expect(screen.queryByTestId('media-preview-error')).toBeNull();
  });

  it('stores the embed code as typed, with the title as name and data', async () => {
    const ui = await linksUi();
    openAdd(ui, 53);
    const code = '<iframe src="https://open.spotify.com/embed/track/1" width="100%" height="152"></iframe>';
    typeInto('media-title', 'Song');
    typeInto('media-link', code);
    expect(screen.getByTestId('embed-preview')).toBeTruthy();
    await act(async () => press('Add Music'));
    // Music goes through the same embeddedVideoLink option as video. The code is passed on exactly
    // as typed, with its width and height, and the title fills both the data and the name.
    expect(ui.linksHttp.addProfileLink).toHaveBeenCalledWith('Song', 'Song', 53, { embeddedVideoLink: code });
    await until(() => expect(ui.navigator.overlays).toHaveLength(0), 3000);
  });

  it('refuses to draw an embed from a host it does not know', async () => {
    const ui = await linksUi();
    openAdd(ui, 53);
    typeInto('media-link', '<iframe src="https://evil.example/player"></iframe>');
    // The host in the iframe's src decides whether the embed is drawn, and this happens while
    // typing, before anything is sent. The Spotify code in the test above gets a preview; this
    // unknown host gets the refusal in its place.
    expect(screen.getByTestId('embed-refused')).toBeTruthy();
  });
});
