/*
 * Renders the connection and group cards inside the app frame and checks what they show and offer.
 * Each case builds its own signed-in container, so a selection made in one does not leak into the
 * next. Gestures go in through the rendered buttons, and their effect is read back from the
 * repository in that container as well as from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { frameContainer, renderInApp } from '@test/frame_harness';

import { connectionsProvider } from '../../data/connections_repository';
import { ConnectionModel } from '../../domain/connection_model';
import { GroupModel } from '../../domain/group_model';
import { ConnectionsCard } from '../widgets/connections_card';
import { GroupCard } from '../widgets/group_card';

/**
 * The overrides are spread last, so they win over the defaults. The default e-mail text holds two
 * addresses, which the first-address case relies on.
 */
const person = (id: number, fields: Partial<ConnectionModel> = {}) =>
  new ConnectionModel({ id, fullName: `Person ${id}`, email: 'a@b.co,c@d.co', mobile: '(+20)1', createdAt: new Date('2026-02-20T08:00:00Z'), ...fields });

/**
 * The result of menuEntries follows this order, not the order on screen, and a menu entry missing
 * from this list would go unnoticed.
 */
const menuLabels = ['Select Connection', 'View Connection Details', 'Save to contacts', 'Edit connection', 'Remove Connection', 'Add to group', 'Remove from Group', 'Close'];

/** The entries of the card's menu, as the sheet shows them. */
async function menuEntries(connection: ConnectionModel, groupId?: number): Promise<string[]> {
  const { container } = await frameContainer({ signedIn: true });
  renderInApp(<ConnectionsCard connection={connection} groupId={groupId} />, container);
  fireEvent.press(screen.getByTestId(`connection-menu-${connection.id}`));
  // queryAllByRole gives an empty list for an absent entry, where getByRole would throw.
  return menuLabels.filter((label) => screen.queryAllByRole('button', { name: label }).length > 0);
}

describe('the connection card', () => {
  it('shows the first address under the name when there is no title', async () => {
    const { container } = await frameContainer({ signedIn: true });
    renderInApp(<ConnectionsCard connection={person(1)} />, container);
    expect(screen.getByText('a@b.co')).toBeTruthy();
    expect(screen.queryByText(/c@d\.co/)).toBeNull();
  });

  // The columns after the connection are the group id, the extra entries that must show and those
  // that must not. An app profile takes away editing; a group id swaps adding for removing.
  it.each([
    ['one typed in, outside a group', person(1), undefined, ['Edit connection', 'Add to group'], ['Remove from Group']],
    ['one with an app profile', person(2, { connectionProfileID: 21 }), undefined, ['Add to group'], ['Edit connection', 'Remove from Group']],
    ['one inside a group', person(3), 401, ['Edit connection', 'Remove from Group'], ['Add to group']],
  ])('offers the right menu for %s', async (_name, connection, groupId, shown, hidden) => {
    const entries = await menuEntries(connection, groupId);
    // arrayContaining ignores order and lets extra entries pass, so the unwanted ones need the
    // loop that follows.
    expect(entries).toEqual(expect.arrayContaining(['Select Connection', 'View Connection Details', 'Save to contacts', 'Remove Connection', 'Close', ...shown]));
    for (const label of hidden) expect(entries).not.toContain(label);
  });

  it('selects by long press, then by tap while selecting; a selected card has no menu button', async () => {
    const { container } = await frameContainer({ signedIn: true });
    // Read from the same container the cards are rendered in; another container would have its own
    // repository and show no selection.
    const repository = container.read(connectionsProvider);
    renderInApp(
      <>
        <ConnectionsCard connection={person(1)} />
        <ConnectionsCard connection={person(2)} />
      </>,
      container,
    );
    // Matches come back in render order, so first is the card of person 1 and second that of
    // person 2.
    const [first, second] = screen.getAllByRole('button', { name: /^Person/ });
    act(() => fireEvent(first, 'longPress'));
    expect(repository.selectedIds).toEqual([1]);
    expect(screen.queryByTestId('connection-menu-1')).toBeNull();
    act(() => fireEvent.press(second));
    expect(repository.selectedIds).toEqual([1, 2]);
    // Both cards are selected by now, so these long presses take them out again; once neither is
    // left, selecting ends and the menu button returns.
    act(() => fireEvent(first, 'longPress'));
    act(() => fireEvent(second, 'longPress'));
    expect(repository.isSelecting).toBe(false);
    expect(screen.getByTestId('connection-menu-1')).toBeTruthy();
  });
});

// Nine is the last count without a bubble. From ten on, the bubble counts everyone beyond the nine
// photos: 10 - 9 gives "+1" and 25 - 9 gives "+16".
describe('the group card', () => {
  it.each([
    [9, null],
    [10, '+1'],
    [25, '+16'],
  ])('a group of %i shows %s after nine photos', async (count, bubble) => {
    const { container } = await frameContainer({ signedIn: true });
    const group = new GroupModel({ id: 1, name: 'Fair', connections: Array.from({ length: count }, (_, i) => person(i + 1)) });
    renderInApp(<GroupCard group={group} />, container);
    // A string is matched against the whole text, so "10" is not confused with the bubble's "+1";
    // getByText also fails if the count appears twice.
    expect(screen.getByText(String(count))).toBeTruthy();
    if (bubble) expect(screen.getByText(bubble)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });
});
