/*
 * Drives AsyncValueWidget with a real query through loading, failure and retry, and checks that
 * the user sees a readable text in place of the raw error message.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AsyncValueWidget } from '../async_value_widget';

function Profiles({ load }: { load: () => Promise<string> }) {
  // The query library retries a failed load several times by default, with growing pauses. Turning
  // that off shows the failure view after the first rejection and keeps the call count exact.
  const value = useQuery({ queryKey: ['profiles'], queryFn: load, retry: false });
  return <AsyncValueWidget value={value} data={(name) => <Text>{name}</Text>} />;
}

function renderWith(load: () => Promise<string>) {
  // A new client per render keeps one case's cached result from reaching the next under the same
  // key.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: 0 } } });
  return render(
    <QueryClientProvider client={client}>
      <Profiles load={load} />
    </QueryClientProvider>,
  );
}

describe('AsyncValueWidget', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

  it.each([
    ['No internet connection found', 'Check your internet connection and try again'],
    ['no_internet', 'Check your internet connection and try again'],
    ['timeout', 'Something went wrong'],
  ])('shows the failure view for "%s", and its retry loads again', async (message, text) => {
    const load = jest.fn().mockRejectedValueOnce(new Error(message)).mockResolvedValueOnce('Work card');
    renderWith(load);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Work card')).toBeOnTheScreen();
    // One load came from the mount and one from the retry button.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
