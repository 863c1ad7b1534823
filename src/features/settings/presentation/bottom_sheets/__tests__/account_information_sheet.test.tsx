import { act, fireEvent, screen } from '@testing-library/react-native';

import { until } from '@test/frame_harness';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { openSheet, profileUi } from '@/features/profile/presentation/__tests__/support';

import { AccountInformationBottomSheet } from '../account_information_bottom_sheet';

describe('AccountInformationBottomSheet', () => {
  it('marks name and e-mail as required, and saves the pre-filled account unchanged, mobile with its calling code', async () => {
    const ui = await profileUi();
    const auth = ui.container.read(authRepositoryProvider);
    const editAccount = jest.spyOn(auth, 'editAccount').mockResolvedValue(true);
    openSheet(ui, (close) => <AccountInformationBottomSheet onUpdated={() => undefined} close={() => close()} />);
    // The country list loads before the sheet draws.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    await until(() => expect(screen.getByTestId('account-information-sheet')).toBeTruthy());

    // The red " *" follows each of the two labels, and no other.
    expect(screen.getAllByText(' *')).toHaveLength(2);
    expect(screen.getByText('Full name', { exact: false })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await until(() => expect(editAccount).toHaveBeenCalledTimes(1));
    expect(editAccount).toHaveBeenCalledWith('demo@kuv.app', 'Demo User', '(+20)1001234567');
    // The button holds its success for a second before the success sheet opens; waiting for that
    // sheet keeps the hold's timer from firing into whichever test runs next in this worker.
    await until(() => expect(screen.getByText('Account information updated successfully')).toBeTruthy());
  });
});
