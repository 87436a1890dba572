import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { brandKeys, useActiveBrandRecord } from '@/api/brandsQueries';
import { serverMessage } from '@/api/errors';
import type { BrandRecord } from '@/api/records';
import { socialMediaFunctions } from '@/api/socialMedia';
import { connectPageOptions } from '@/api/socialMediaQueries';
import type { ChannelPage } from '@/api/socialRecords';
import type { QuerySource } from '@/components/ui/queryView';
import { toastServerError, toastSuccess } from '@/components/ui/Toasts';
import { useSheet } from '@/components/ui/useSheet';
import { isSocialPlatform } from '@/config/platforms';
import { useAlive } from '@/hooks/useAlive';
import { openAuthSession } from '@/platform/authSession';
import { browser } from '@/platform/browser';
import { channelReturn } from '@/platform/channelReturn';
import { useBrandStore } from '@/store/useBrandStore';

import { deriveChannelList, type ChannelRow } from './channelRows';
import { connectionAnnouncement, pageStoreEntry, stepAfterSession } from './connectionFlow';
import { connectionReducer, initialConnectionState, type ConnectionEvent, type ConnectionState } from './connectionState';
import type { ChannelFlowVariant } from './flowVariants';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * One screen's channel connection flow: its list of channels, its sheets and the state of the
 * attempt under way. Nothing of it is shared with another screen or kept after the screen.
 */
export function useChannelConnection(variant: ChannelFlowVariant) {
  const queryClient = useQueryClient();
  const brand = useActiveBrandRecord();

  // The list follows each new brand record, starting from the order it had.
  const [rows, setRows] = useState<ChannelRow[]>(() => [...variant.rows]);
  const [listRecord, setListRecord] = useState<BrandRecord | undefined>(undefined);
  if (brand.data && brand.data !== listRecord) {
    setListRecord(brand.data);
    setRows(deriveChannelList(rows, brand.data, variant.tracksTokenState));
  }

  const [store] = useState(() => createStore<ConnectionState>(() => initialConnectionState));
  const state = useStore(store);
  // The steps of an attempt outlive the render that started them: they read the store itself.
  const current = store.getState;
  const dispatch = (event: ConnectionEvent) => store.setState((before) => connectionReducer(before, event), true);
  /** The refresh of the brand record that followed the last session. */
  const recordRefresh = useRef<Promise<void>>(Promise.resolve());
  const alive = useAlive();

  const connectSheet = useSheet();
  // The connect sheet's opening height follows the channel: it opens once that is drawn.
  const { connectSheetOpenings } = state;
  useEffect(() => {
    if (connectSheetOpenings > 0) connectSheet.open();
  }, [connectSheetOpenings, connectSheet]);
  const youtubeSheet = useSheet();
  const pagePicker = useSheet();
  const optionsSheet = useSheet();

  /** Every step works on the brand active at that moment. */
  const activeBrand = () => useBrandStore.getState().activeBrand ?? 0;
  const brandRecord = () => queryClient.getQueryData<BrandRecord>(brandKeys.byIdInAccount(activeBrand(), useBrandStore.getState().activeAccount ?? 0));
  const refreshRecord = () => queryClient.invalidateQueries({ queryKey: brandKeys.byId(activeBrand()) });

  /** Opens a channel that is not connected: its connect sheet. */
  const openChannel = (channel: ChannelRow) => dispatch({ type: 'openChannel', channel });

  /** Opens the options of a connected channel (brand profile). */
  const openOptions = (channel: ChannelRow) => {
    dispatch({ type: 'select', channel });
    optionsSheet.open();
  };

  const loadPages = async (which: number, channel: ChannelRow, fresh: boolean) => {
    dispatch({ type: 'pagesRequested', attempt: which, fresh });
    try {
      const pages = await socialMediaFunctions.getSocialPages({ social: channel.platform, brandId: activeBrand() });
      dispatch({ type: 'pagesAnswered', attempt: which, pages });
    } catch {
      // Logged by the call; the picker says so and offers to ask again.
      dispatch({ type: 'pagesFailed', attempt: which });
    }
  };

  const listPages = async (which: number, channel: ChannelRow) => {
    pagePicker.open();
    await loadPages(which, channel, true);
  };

  /** The picker's "Try again": the same attempt's listing, asked for again. */
  const retryPages = () => {
    const { selected, attempt } = current();
    if (selected) void loadPages(attempt, selected, false);
  };

  const afterSession = async (which: number, channel: ChannelRow, idle: boolean, resultType: string) => {
    const { goOnAt } = channelReturn(variant.screen);
    const step = stepAfterSession({
      variant,
      resultType,
      goOnAt,
      recordLoaded: brandRecord() !== undefined,
      platform: channel.platform,
      isIdle: idle,
    });
    if (step.refreshRecord) recordRefresh.current = refreshRecord();
    if (!alive.current || current().attempt !== which) return;
    switch (step.next) {
      case 'youtubeSheet':
        youtubeSheet.open();
        return;
      case 'pagePicker':
        await listPages(which, channel);
        return;
      case 'profileToast': {
        await recordRefresh.current;
        const text = connectionAnnouncement('profile', channel, brandRecord());
        if (text && alive.current) toastSuccess(text);
        return;
      }
      case 'end':
        return;
    }
  };

  /** Opens the provider's page in the web authentication session (once per attempt). */
  const handleConnectSocial = async (which: number, channel: ChannelRow, idle: boolean, pageUrl: string) => {
    if (current().sessionOpened) return;
    dispatch({ type: 'sessionOpened' });
    let resultType: string;
    try {
      resultType = (await openAuthSession(pageUrl, channelReturn(variant.screen).sessionLink)).type;
    } catch (error) {
      if (variant.logsSessionFailure) console.error('Authentication error:', messageOf(error));
      return;
    }
    await afterSession(which, channel, idle, resultType);
  };

  /** The connect sheet's confirmation: asks the service for the provider's page afresh. */
  const confirmConnect = async () => {
    const { selected: channel, isIdle: idle } = current();
    connectSheet.close();
    if (!channel) return;
    dispatch({ type: 'confirm' });
    const which = current().attempt;
    let pageUrl: string | undefined;
    try {
      pageUrl = await queryClient.fetchQuery(
        connectPageOptions({
          channelName: channel.name,
          platform: channel.platform,
          isIdle: idle,
          brandId: activeBrand(),
          redirectURL: channelReturn(variant.screen).connectLink,
        }),
      );
    } catch {
      // Logged by the call; nothing starts until the user confirms again.
      return;
    }
    if (!pageUrl || current().attempt !== which) return;
    await handleConnectSocial(which, channel, idle, pageUrl);
  };

  /** A tap on a page of the picker stores it at once. */
  const storePage = async (page: ChannelPage) => {
    const channel = current().selected;
    if (!channel) return;
    const social = channel.platform;
    try {
      await socialMediaFunctions.connectSocialPage({
        social,
        brandId: activeBrand(),
        accounts: [pageStoreEntry(social, page)],
      });
    } catch (error) {
      toastServerError(serverMessage(error));
      return;
    }
    void refreshRecord();
    pagePicker.close();
    toastSuccess(`${channel.name} page connected successfully`);
  };

  /** The YouTube sheet's "Add Channel": the service holds the channel already. */
  const handleAddYoutubeChannel = async () => {
    youtubeSheet.close();
    const channel = current().selected;
    if (!channel) return;
    await recordRefresh.current;
    const text = connectionAnnouncement('youtube', channel, brandRecord());
    if (text) toastSuccess(text);
  };

  const removal = useMutation({
    mutationFn: ({ platform, extra }: ChannelRow) =>
      socialMediaFunctions.removeSocial({ social: platform, socialId: extra?.id ?? 0, brandId: activeBrand() }),
    onError: (error) => toastServerError(serverMessage(error)),
    onSuccess: async (_answer, channel) => {
      toastSuccess(`${channel.name} removed successfully`);
      // The list follows once the record is back, so a removed row offers no second removal.
      await refreshRecord();
    },
  });

  const removeChannel = (channel: ChannelRow, onRemoved?: () => void) => {
    if (channel.extra) removal.mutate(channel, { onSuccess: onRemoved });
  };

  /** Brand setup: the close button of a connected row removes it without asking. */
  const removeAtOnce = (channel: ChannelRow) => {
    dispatch({ type: 'select', channel });
    removeChannel(channel);
  };

  /** Brand profile: the options sheet's "Remove this channel" asks first. */
  const askToRemove = () => {
    optionsSheet.close();
    dispatch({ type: 'removeDialog', shown: true });
  };

  const handleRemoveChannel = () => {
    const channel = current().selected;
    if (channel) removeChannel(channel, () => dispatch({ type: 'removeDialog', shown: false }));
  };

  const handleCancelRemoveChannel = () => dispatch({ type: 'removeDialog', shown: false });

  /** Opens the renewal page in the in-app browser; how it is closed starts nothing. */
  const handlePressButtonAsyncForRefreshPlatformConnection = async (pageUrl: string) => {
    await browser.openInApp(pageUrl);
  };

  /** Brand profile: renews the selected connection; the options sheet closes at once. */
  const refreshPlatformConnectionHandler = () => {
    optionsSheet.close();
    const platform = current().selected?.extra?.platform;
    if (!isSocialPlatform(platform)) return;
    socialMediaFunctions
      .refreshPlatformConnection({ brandId: activeBrand(), platform })
      .then(async (pageUrl) => {
        void refreshRecord();
        void queryClient.invalidateQueries({ queryKey: brandKeys.all });
        if (pageUrl) await handlePressButtonAsyncForRefreshPlatformConnection(pageUrl);
      })
      .catch((error: unknown) => toastServerError(serverMessage(error)));
  };

  const record: QuerySource = brand;
  const { selected, isIdle, pages, pagesLoading, pagesFailed, isRemoveDialogShown } = state;
  const pagesQuery: QuerySource = {
    data: pagesLoading || pagesFailed ? undefined : pages,
    isError: pagesFailed,
    isFetching: pagesLoading,
    refetch: retryPages,
  };

  return {
    rows,
    /** The brand record the rows are built from: its loader or its failure stands in for them. */
    record,
    /** The brand record is loading for the first time. */
    isFirstLoad: brand.isLoading,
    selected,
    isIdle,
    pages,
    /** The page picker's listing, as a region fed by a request. */
    pagesQuery,
    isRemoving: removal.isPending,
    isRemoveDialogShown,
    sheets: { connectSheet, youtubeSheet, pagePicker, optionsSheet },
    openChannel,
    openOptions,
    /** The Instagram route's "Continue with Facebook": Instagram through a Facebook page. */
    continueWithFacebook: () => dispatch({ type: 'continueWithFacebook' }),
    confirmConnect,
    storePage,
    handleAddYoutubeChannel,
    removeAtOnce,
    askToRemove,
    handleRemoveChannel,
    handleCancelRemoveChannel,
    refreshPlatformConnectionHandler,
  };
}

export type ChannelConnectionFlow = ReturnType<typeof useChannelConnection>;
