/*
 * Builds the signed-in container that profile tests run in and renders sheets or screens inside
 * it. The REST layers for profiles and links are replaced by recording mocks, while the profile
 * repository runs over a real SQLite database. profileUi has to be awaited first, because its
 * result carries the container and the navigator that openSheet and renderUi need. A test can
 * change what the server answers through setServerProfiles and then check the mocks for what the
 * code sent.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { frameContainer, renderInApp, type RenderOptions } from '@test/frame_harness';
import { seededProfile } from '@test/fixtures/profile_fixtures';
import { ShowCaseHost } from '@/common/coach_marks';
import { BottomSheetHelper, type ModalBottomSheetOptions } from '@/common/sheets/bottom_sheet_helper';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { UserModel } from '@/features/authentication/domain/user_model';
import { hapticsProvider } from '@/platform/haptics/haptics';
import { DatabaseHelper } from '@/helpers/storage/database_helper';
import { databaseHelperProvider } from '@/helpers/storage/profile_db_helper';
import { overrideWith, overrideWithValue, type Override } from '@/utils/di';
import { betterSqliteOpener } from '@test/better_sqlite_database';

import { httpProfileRepoProvider, type HttpProfileRepository } from '../../data/http_profile_repository';
import { profileRepoProvider } from '../../data/profile_repository';
import { LayoutModel, ProfileLayoutResponseModel } from '../../domain/layout_model';
import { PopUpResponseModel } from '../../domain/pop_up_model';
import type { ProfileModel } from '../../domain/profile_model';
import { VersionModel } from '../../domain/version_model';
import { httpLinksRepoProvider, type HttpLinksRepository } from '../../data/http_links_repository';

/** Three templates as the server lists them; the second is the default. */
export const testLayouts = [
  new LayoutModel({ id: 1, nameEn: 'Classic', nameAr: 'كلاسيكي', isDefault: false, image: 'https://img.test/1.png', darkImage: 'https://img.test/1-dark.png' }),
  new LayoutModel({ id: 2, nameEn: 'Modern', nameAr: 'عصري', isDefault: true, image: 'https://img.test/2.png', darkImage: 'https://img.test/2-dark.png' }),
  new LayoutModel({ id: 3, nameEn: 'Bold', nameAr: 'جريء', isDefault: false, image: 'https://img.test/3.png', darkImage: 'https://img.test/3-dark.png' }),
];

/** The profile REST calls, recorded; each answers as the test sets it. */
export function fakeHttp(profiles: () => ProfileModel[]) {
  // getProfiles runs the callback anew on each request, so a list swapped after the container was
  // built shows up in the next answer. The mocks are created per call of fakeHttp, which keeps one
  // test's call counts out of another's.
  return {
    getProfiles: jest.fn(async () => profiles()),
    getLayout: jest.fn(async () => new ProfileLayoutResponseModel(testLayouts)),
    editProfile: jest.fn(async (..._args: unknown[]) => true as const),
    createProfile: jest.fn(async (..._args: unknown[]) => true as const),
    deleteProfile: jest.fn(async (..._args: unknown[]) => true as const),
    setProfileServiceState: jest.fn(async (..._args: unknown[]) => true as const),
    getVersion: jest.fn(async () => new VersionModel({})),
    getPopUp: jest.fn(async () => new PopUpResponseModel([])),
    popUpSeen: jest.fn(async (..._args: unknown[]) => undefined),
    getShareLink: jest.fn(async () => 'https://kuv.test/p/'),
  };
}
/**
 * Derived from the function, so a mock added there is typed here without a second edit.
 */
export type FakeHttp = ReturnType<typeof fakeHttp>;

export interface ProfileUiOptions extends RenderOptions {
  /**
   * Left out, the server starts with profiles 11 and 12; an empty array is kept as it is and gives
   * a user without profiles.
   */
  profiles?: ProfileModel[];
  /**
   * Placed after the default overrides in the list handed to the container.
   */
  overrides?: Override<unknown>[];
}

/** A signed-in container whose profile repository holds the seeded demo profiles (11 selected, 12). */
export async function profileUi(options: ProfileUiOptions = {}) {
  // Declared with let because setServerProfiles reassigns it; the closure passed to fakeHttp reads
  // the variable, not the array it held at the start.
  let list = options.profiles ?? [seededProfile(11), seededProfile(12)];
  const http = fakeHttp(() => list);
  const haptics = { light: jest.fn(), heavy: jest.fn() };
  const links = {
    setProfileLinks: jest.fn(async (..._args: unknown[]) => true as const),
    changeLinkVisibility: jest.fn(async (..._args: unknown[]) => true as const),
  };
  const harness = await frameContainer({
    signedIn: true,
    overrides: [
      // The offline copy on a real SQLite.
      overrideWith(databaseHelperProvider, () => new DatabaseHelper(betterSqliteOpener())),
      overrideWithValue(httpProfileRepoProvider, http as unknown as HttpProfileRepository),
      overrideWithValue(hapticsProvider, haptics),
      overrideWithValue(httpLinksRepoProvider, links as unknown as HttpLinksRepository),
      ...(options.overrides ?? []),
    ],
  });
  // The user is set before the repository is read and loaded below, so that first load runs with
  // an id and a token in place.
  const auth = harness.container.read(authRepositoryProvider);
  auth.user = new UserModel({ id: 1, fullName: 'Demo User', email: 'demo@kuv.app', mobile: '(+20)1001234567', token: 'token-1' });
  const repository = harness.container.read(profileRepoProvider);
  // Awaited so that a test starts with the first load finished. Calls this load makes are already
  // on the http mocks when a test begins counting.
  await repository.getProfiles();
  return {
    ...harness,
    http,
    links,
    haptics,
    repository,
    // Changes only the next answer of http.getProfiles; nothing is fetched here, so the test has
    // to trigger a reload itself to see the new list.
    setServerProfiles: (next: ProfileModel[]) => {
      list = next;
    },
  };
}

export type ProfileUi = Awaited<ReturnType<typeof profileUi>>;

/** Renders nothing but the overlay host and opens a sheet in it, as a screen would. */
export function openSheet(ui: ProfileUi, sheet: ReactNode | ((close: (value?: unknown) => void) => ReactNode), options: RenderOptions & { sheet?: ModalBottomSheetOptions } = {}) {
  const view = renderInApp(<></>, ui.container, options);
  // The exclamation mark tells TypeScript that the value is set before use: the callback given to
  // act runs synchronously, which the compiler cannot see.
  let closed!: Promise<unknown>;
  act(() => {
    // The promise is kept rather than awaited, so the test can work with the open sheet first and
    // await the result afterwards.
    closed = BottomSheetHelper.gShowModalBottomSheet(sheet, ui.navigator, options.sheet);
  });
  return { ...view, closed };
}

/** Renders a screen with the coach-mark host above it, as the root does. */
export function renderUi(ui: ProfileUi, element: ReactElement, options: RenderOptions = {}) {
  // The host comes after the element because later siblings are drawn over earlier ones in React
  // Native.
  return renderInApp(
    <>
      {element}
      <ShowCaseHost />
    </>,
    ui.container,
    options,
  );
}
