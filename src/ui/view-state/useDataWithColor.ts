import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../core/entry/queryClient';
import { NetworkStore } from '../../stores';
import { parseDataWithColor } from '../../utils/parseDataWithColor';

/**
 * The item (or list) of a detail page with its colours filled through the app's query cache;
 * `isLoading` only while online, so an offline page draws what it has.
 */
export function useDataWithColor<T>(data: T): { data: T; isLoading: boolean } {
  const isConnected = NetworkStore((state) => state.isConnected);
  const query = useQuery(
    {
      queryKey: ['colored', data],
      queryFn: () => parseDataWithColor(data),
      initialData: data,
      // the initial data is out of date at once, so the colouring runs when the page is first shown
      initialDataUpdatedAt: 0,
      staleTime: 0,
    },
    queryClient,
  );
  return { data: query.data as T, isLoading: (query.isLoading || query.isFetching) && isConnected === true };
}
