/*
 * Checks the session object that the HTTP layer takes from the container, using a container built
 * with a signed-in user. One case reads the token; the other reports refused tokens, where the
 * outcome depends on whether the refused token is still the current one.
 */
import { sessionProvider } from '@/helpers/networking/session';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { makeTestContainer, signedInUser } from '@test/test_container';

import { authRepositoryProvider } from '../../data/auth_repository';
import { AccountSession } from '../account_session';

/**
 * Lets pending promise callbacks run, since onUnauthorised returns before the sign-out work has
 * settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the account session the HTTP layer reads', () => {
  it("is registered at start-up and gives the signed-in user's token", async () => {
    const { container } = await makeTestContainer({ user: signedInUser });
    const session = container.read(sessionProvider);
    expect(session).toBeInstanceOf(AccountSession);
    expect(session.token()).toBe(signedInUser.token);
  });

  it("signs out on a refusal of the current token only; an earlier user's refusal changes nothing", async () => {
    const { container, router } = await makeTestContainer({ user: signedInUser });
    const session = container.read(sessionProvider);
    // This token differs from the current one, so no sign-out starts: the user stays and the
    // router receives no call.
    session.onUnauthorised('an-earlier-users-token');
    await flush();
    expect(container.read(authRepositoryProvider).user?.token).toBe(signedInUser.token);
    expect(router.calls).toEqual([]);

    session.onUnauthorised(signedInUser.token);
    await flush();
    expect(container.read(authRepositoryProvider).user).toBeUndefined();
    expect(session.token()).toBeUndefined();
    expect(container.read(appNavigatorProvider).currentRoute).toBe('landingScreen');
  });
});
