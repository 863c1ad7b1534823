/*
 * Checks the look and contents of the group options, the edit and details sheets and the group
 * search page. Each case renders in a fresh signed-in container, with a colour mode where the
 * expected colours depend on it. Styles are flattened before they are compared, because a style
 * prop may be a nested array in which later entries win.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import { TimerCallback } from '@/helpers/timer_callback';
import { frameContainer, renderInApp } from '@test/frame_harness';

import { ConnectionModel } from '../../domain/connection_model';
import { GroupModel } from '../../domain/group_model';
import { EditConnectionBottomSheet, NonKuvConnectionBottomSheet } from '../bottom_sheets/connection_sheets';
import { openGroupOptions } from '../connection_actions';
import { SearchGroupsScreen } from '../search_screens';

// The search pages share the connections screen's app-bar actions; its tour hook is not under test here.
jest.mock('expo-router', () => ({ useFocusEffect: jest.fn() }));

/**
 * Has no title, web address or message, so each case adds just the optional field it is about.
 */
const person = (fields: Partial<ConnectionModel> = {}) =>
  new ConnectionModel({ id: 7, fullName: 'Mona Adel', email: 'mona@adel.co', mobile: '(+20)1001234567', createdAt: new Date('2026-02-20T08:00:00Z'), ...fields });

describe('the group options', () => {
  it.each([
    ['light', '#0B57D0'],
    ['dark', '#A8C7FA'],
  ] as const)('shows "Edit group" in blue at size 20 (%s)', async (mode, blue) => {
    const { container } = await frameContainer({ signedIn: true });
    // Nothing is rendered but the app frame: the options are opened by a call with the container,
    // not by a component of this test.
    renderInApp(<></>, container, { mode });
    // Wrapped in act so that the updates from opening are applied before the entries are looked
    // up.
    act(() => openGroupOptions(container, new GroupModel({ id: 1, name: 'Fair' }), new TimerCallback(300)));
    const style = StyleSheet.flatten(screen.getByText('Edit group').props.style);
    expect(style).toMatchObject({ color: blue, fontSize: 20 });
    // The other entries keep the body style.
    expect(StyleSheet.flatten(screen.getByText('Close').props.style).fontSize).not.toBe(20);
  });
});

describe('the edit connection sheet', () => {
  it.each([
    ['without a web address offers no Url field', person(), false],
    ['with a web address shows it in the Url field', person({ url: 'mona.design' }), true],
  ])('%s', async (_name, connection, urlShown) => {
    const { container } = await frameContainer({ signedIn: true });
    renderInApp(<EditConnectionBottomSheet connection={connection} onUpdated={() => undefined} />, container);
    // Waiting for the heading matters for the case without a web address: looked up too early, the
    // Url field would be missing simply because the form was not drawn yet.
    await screen.findByText('Edit connection');
    expect(screen.queryAllByLabelText('Url').length > 0).toBe(urlShown);
  });

  it('names the second phone by the hint "Mobile Number", like the first', async () => {
    const { container } = await frameContainer({ signedIn: true });
    // Two stored phones joined by "," are what make the form fill its second phone field.
    renderInApp(<EditConnectionBottomSheet connection={person({ mobile: '(+966)501234567,(+966)551234567' })} onUpdated={() => undefined} />, container);
    const second = await screen.findByTestId('other-mobile');
    expect(second.props.placeholder).toBe('Mobile Number');
    // The calling code is split off: "(+966)551234567" leaves 551234567 in the field.
    expect(second.props.value).toBe('551234567');
  });
});

describe('the details sheet of a connection without an app profile', () => {
  it('draws the message icon in the theme’s icon colour and the other row icons grey', async () => {
    const { container } = await frameContainer({ signedIn: true });
    renderInApp(<NonKuvConnectionBottomSheet connection={person({ message: 'Met at the fair', url: 'mona.design' })} />, container, { mode: 'dark' });
    // Finds the first icon drawn from the given asset. If there is none the result is undefined,
    // so the colour check fails instead of the lookup throwing.
    const colourOf = (asset: string) => screen.UNSAFE_getAllByType(SvgIcon).find((icon) => icon.props.asset === asset)?.props.color;
    // Dark mode makes the theme's icon colour white, clearly apart from the fixed grey of the link
    // icon.
    expect(colourOf('assets/icons/message_outline.svg')).toBe('#FFFFFF');
    expect(colourOf('assets/icons/link_icon.svg')).toBe('#747474');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  });
});

describe('the search pages', () => {
  it('draw the search field 42 high', async () => {
    const { container } = await frameContainer({ signedIn: true });
    renderInApp(<SearchGroupsScreen />, container);
    let node = screen.getByTestId('search-field').parent;
    // Climbs from the field to the nearest ancestor with radius 21, half the height of 42, which
    // identifies the rounded frame. If no ancestor has it, node ends as null and the check below
    // fails, so a changed radius breaks this test too.
    while (node && StyleSheet.flatten(node.props.style)?.borderRadius !== 21) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ height: 42, minHeight: 42 });
  });
});
