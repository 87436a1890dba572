// The content calendar's events in the server-state cache: their keys, the query that reads a
// chosen day's month, and the event actions, which also refresh the calendar they were taken on.
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { calendarFunctions } from './calendar';
import type { PathValue } from './paths';
import { readCalendarAnswer } from './postReaders';
import { useApproveDraft, useDeleteDraft, useDeletePost } from './postsQueries';
import { useActiveIds, whenSignedIn } from './signedIn';

export const calendarKeys = {
  all: ['calendar-events'] as const,
  /** Every status selection of one chosen day and channel selection. */
  prefix: (accountId: PathValue, brandId: PathValue, date: string, channelPart: string) =>
    ['calendar-events', accountId, brandId, date, channelPart] as const,
  events: (accountId: PathValue, brandId: PathValue, date: string, channelPart: string, statusPart: string) =>
    ['calendar-events', accountId, brandId, date, channelPart, statusPart] as const,
};

export type CalendarSelection = { date: string; channelPart: string; statusPart: string; query: string };

export const calendarEventsOptions = (accountId: number, brandId: number, selection: CalendarSelection) =>
  queryOptions({
    queryKey: calendarKeys.events(accountId, brandId, selection.date, selection.channelPart, selection.statusPart),
    queryFn: async () => readCalendarAnswer(await calendarFunctions.getCalendarEvents({ brandId, query: selection.query })),
  });

/** The active brand's events for the chosen day's month and the filters. */
export function useCalendarEvents(selection: CalendarSelection) {
  const { brandId, accountId, hasIds } = useActiveIds();
  return useQuery({ ...calendarEventsOptions(accountId, brandId, selection), enabled: whenSignedIn(hasIds) });
}

/** Refreshes every status selection of the calendar as it is shown now. */
function useRefreshCalendar(selection: Pick<CalendarSelection, 'date' | 'channelPart'>) {
  const queryClient = useQueryClient();
  const { brandId, accountId } = useActiveIds();
  return useCallback(
    () => queryClient.invalidateQueries({ queryKey: calendarKeys.prefix(accountId, brandId, selection.date, selection.channelPart) }),
    [queryClient, accountId, brandId, selection.date, selection.channelPart],
  );
}

/**
 * The calendar's approve and deletes: the posts' own mutations (with their toasts and the
 * lists they refresh), then the calendar's events of the shown day and channels.
 */
export function useCalendarEventActions(
  selection: Pick<CalendarSelection, 'date' | 'channelPart'>,
  { onPostDeleted, onDraftSettled }: { onPostDeleted: () => void; onDraftSettled: () => void },
) {
  const refresh = useRefreshCalendar(selection);
  const approve = useApproveDraft();
  const deleteDraft = useDeleteDraft({ onSettled: onDraftSettled });
  const deletePost = useDeletePost({ onDeleted: onPostDeleted });
  const onSuccess = () => void refresh();
  return {
    approve: { isPending: approve.isPending, run: (ids: { draftId: number; brandId: number }) => approve.mutate(ids, { onSuccess }) },
    deleteDraft: { isPending: deleteDraft.isPending, run: (ids: { draftId: number; brandId: number }) => deleteDraft.mutate(ids, { onSuccess }) },
    deletePost: {
      isPending: deletePost.isPending,
      run: (ids: { postId: number; brandId: number; accountId: number }) => deletePost.mutate(ids, { onSuccess }),
    },
  };
}
