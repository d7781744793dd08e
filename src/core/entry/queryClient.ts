import { QueryClient } from '@tanstack/react-query';

/** The app-wide query cache: 3 retries 2000 ms apart, no refetch when the window regains focus. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: 3, retryDelay: 2000, refetchOnWindowFocus: false } },
});
