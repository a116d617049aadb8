// The strip and the timeline page through one showcase's entries the same way.
import { useCallback, useMemo } from 'react';

import { getContestEntries } from '@/actions/contest';
import { useAppDispatch, useAppSelector } from '@/modules/connect';

import { nextEntriesPage, stripItems } from './ContestDetail.logic';

// The entries held as strip items, the next page at the end and the newest on a pull.
export function useEntryPages(showcaseId: string | undefined) {
  const dispatch = useAppDispatch();
  const entries = useAppSelector((state) => state.contest.ContestEntries);
  const items = useMemo(() => stripItems(entries), [entries]);
  const held = Array.isArray(entries) ? entries.length : 0;
  const onLoadMoreTimeline = useCallback(
    () => (showcaseId ? dispatch(getContestEntries(showcaseId, nextEntriesPage(held))) : undefined),
    [dispatch, showcaseId, held],
  );
  const onFetchLatest = useCallback(
    () => (showcaseId ? dispatch(getContestEntries(showcaseId)) : undefined),
    [dispatch, showcaseId],
  );
  return { items, onLoadMoreTimeline, onFetchLatest };
}
