import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { userKeys } from '@/foundation/query';
import { usePreferredLanguage } from './hooks';
import { CHINESE_PREFERENCES } from './testing/preferences';

const PREFERENCES = CHINESE_PREFERENCES;

describe('usePreferredLanguage', () => {
  it('redraws its reader for a new language only, not for other settings or a fetch', async () => {
    // Fresh cached data: nothing is fetched, so every redraw below comes from a cache change.
    const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
    client.setQueryData(userKeys.preferences(), PREFERENCES);
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    let draws = 0;
    const { result } = renderHook(
      () => {
        draws += 1;
        return usePreferredLanguage();
      },
      { wrapper },
    );
    expect(result.current).toBe('Zh');
    const drawn = draws;

    await act(async () => {
      client.setQueryData(userKeys.preferences(), { ...PREFERENCES, autoRollover: false });
      // A fetch that starts and ends with the same language.
      await client.fetchQuery({ queryKey: userKeys.preferences(), queryFn: async () => PREFERENCES, staleTime: 0 });
      // The query library tells its readers on a timer.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(draws).toBe(drawn);

    act(() => {
      client.setQueryData(userKeys.preferences(), { ...PREFERENCES, preferredLanguage: 'En' });
    });
    await waitFor(() => expect(result.current).toBe('En'));
    expect(draws).toBeGreaterThan(drawn);
  });
});
