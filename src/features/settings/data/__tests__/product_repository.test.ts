/** @jest-environment node */
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import {
  sendJson,
  sharedLocalServer,
} from '@test/local_server';
import { makeTestContainer, signedInUser } from '@test/test_container';

import { ButtonModel } from '../../domain/button_model';
import { productProvider } from '../product_repository';

/**
 * One server serves the whole suite, so each test sets `local.handler` before it makes a call that
 * reaches the server.
 */
const local = sharedLocalServer();
beforeEach(() => {
  // Several tests count requests, so entries left by an earlier test would break them. Setting the
  // length empties the array in place.
  local.server.requests.length = 0;
});

const button = { title: 'Buy', title_ar: 'اشترِ الآن', title_en: 'Buy now', url: 'https://shop.example/buy' };

/**
 * Builds a fresh container on each call, so `buyButton` starts unset. `notifications` is a
 * function because a plain number would be fixed at zero when the object is returned.
 */
async function repository(signedIn = true) {
  const { container } = await makeTestContainer({ baseUrl: local.server.baseUrl, user: signedIn ? signedInUser : undefined });
  const repo = container.read(productProvider);
  let notified = 0;
  repo.subscribe(() => (notified += 1));
  return { repo, container, notifications: () => notified };
}

describe('ProductRepository.getBuyProductLink', () => {
  it('fetches the button once, with the raw token, and keeps it', async () => {
    local.handler = (_req, res) => sendJson(res, 200, { data: button });
    const { repo, notifications } = await repository();
    await repo.getBuyProductLink();
    await repo.getBuyProductLink();
    // The second call returns at the `buyButton` guard, before the `try`, so it neither sends nor
    // notifies: one request and one notification for two calls.
    expect(local.server.requests).toHaveLength(1);
    expect(local.server.requests[0].method).toBe('GET');
    expect(local.server.requests[0].url).toBe('/api/discount_buttons/get_discount_button');
    expect(local.server.requests[0].headers.authorization).toBe(signedInUser.token);
    expect(local.server.requests[0].headers.lang).toBe('en');
    expect(repo.buyButton?.toJson()).toEqual({ url: button.url, title: 'Buy', title_ar: button.title_ar, title_en: 'Buy now' });
    expect(notifications()).toBe(1);
  });

  // The first two rows fail at the status check, where even 201 is refused; a body without a
  // message gives the general text. The last two pass it with 200 and fail while the button is
  // parsed.
  it.each([
    ['a status other than 200', 201, { data: button }, 'Check your internet connection and try again'],
    ['a server error', 500, { message: 'Server Error' }, 'Server Error'],
    ['a reply without "data"', 200, { status: true }, /expected object/i],
    ['a caption of another type', 200, { data: { ...button, title_en: 5 } }, /expected string/i],
  ])('fails on %s, notifies, and tries again next time', async (_name, status, body, message) => {
    local.handler = (_req, res) => sendJson(res, status, body);
    const { repo, notifications } = await repository();
    await expect(repo.getBuyProductLink()).rejects.toThrow(message);
    expect(repo.buyButton).toBeUndefined();
    // The notification comes from a `finally` block, so listeners hear of a failed load too.
    expect(notifications()).toBe(1);

    // The failure left `buyButton` undefined, so the guard lets the same repository send again.
    local.handler = (_req, res) => sendJson(res, 200, { data: button });
    await repo.getBuyProductLink();
    expect(repo.buyButton?.titleEn).toBe('Buy now');
  });

  it('fails before sending when nobody is signed in', async () => {
    const { repo } = await repository(false);
    await expect(repo.getBuyProductLink()).rejects.toThrow('No user is signed in');
    // The session check runs before the network call, hence no request at all.
    expect(local.server.requests).toHaveLength(0);
  });

  it('keeps the button across the reset of the sign-out', async () => {
    local.handler = (_req, res) => sendJson(res, 401, { message: 'Unauthenticated.' });
    const { repo, container } = await repository();
    await expect(repo.getBuyProductLink()).rejects.toThrow('Unauthenticated.');
    await new Promise((r) => setTimeout(r, 20)); // the sign-out runs without being awaited
    expect(container.read(authRepositoryProvider).user).toBeUndefined();

    // The 401 left no button loaded, so one is set by hand before checking that `resetData` leaves
    // it alone.
    repo.buyButton = new ButtonModel({ url: 'https://shop.example' });
    repo.resetData();
    expect(repo.buyButton?.url).toBe('https://shop.example');
  });
});

describe('ButtonModel', () => {
  it('reads absent and null captions as none', () => {
    // An absent caption and a null one both come out as null in the JSON; a null url is accepted
    // too.
    expect(ButtonModel.fromJson({ url: null }).toJson()).toEqual({ url: null, title: null, title_ar: null, title_en: null });
    expect(() => ButtonModel.fromJson(null)).toThrow();
  });
});
