import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { brandKeys, useActiveBrandRecord } from '@/api/brandsQueries';
import { serverMessage } from '@/api/errors';
import type { BrandRecord } from '@/api/records';
import { socialMediaFunctions } from '@/api/socialMedia';
import { connectPageOptions } from '@/api/socialMediaQueries';
import type { ChannelPage } from '@/api/socialRecords';
import { toastServerError, toastSuccess, useSheet, type QuerySource } from '@/components/ui';
import { isSocialPlatform } from '@/config/constants';
import { openAuthSession } from '@/platform/authSession';
import { browser } from '@/platform/browser';
import { channelReturn } from '@/platform/channelReturn';
import { useBrandStore } from '@/store/useBrandStore';

import { deriveChannelList, type ChannelRow } from './channelRows';
import { connectionAnnouncement, isInstagram, pageStoreEntry, stepAfterSession } from './connectionFlow';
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

  const [selected, setSelected] = useState<ChannelRow | null>(null);
  const [isIdle, setIsIdle] = useState(true);
  const [pages, setPages] = useState<ChannelPage[]>([]);
  const [pagesLoading, setPagesLoading] = useState(false);
  const [pagesFailed, setPagesFailed] = useState(false);
  const [isRemoving, setIsRemoving] = useState(false);
  const [isRemoveDialogShown, setIsRemoveDialogShown] = useState(false);

  // Read by the steps of an attempt, which outlive the render that started them.
  const live = useRef({ selected: null as ChannelRow | null, isIdle: true });
  /** Set once the current attempt's session opened: one answer never opens two sessions. */
  const sessionOpened = useRef(false);
  /** Counts the attempts: a late answer of an earlier one is not acted on. */
  const attempt = useRef(0);
  /** The refresh of the brand record that followed the last session. */
  const recordRefresh = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const connectSheet = useSheet();
  // The connect sheet's opening height follows the channel: it opens once that is drawn.
  const [connectSheetOpenings, setConnectSheetOpenings] = useState(0);
  useEffect(() => {
    if (connectSheetOpenings > 0) connectSheet.open();
  }, [connectSheetOpenings, connectSheet]);
  const youtubeSheet = useSheet();
  const pagePicker = useSheet();
  const optionsSheet = useSheet();

  const select = (channel: ChannelRow) => {
    sessionOpened.current = false;
    live.current.selected = channel;
    setSelected(channel);
  };

  const chooseIdle = (value: boolean) => {
    live.current.isIdle = value;
    setIsIdle(value);
  };

  /** Every step works on the brand active at that moment. */
  const activeBrand = () => useBrandStore.getState().activeBrand ?? 0;
  const brandRecord = () => queryClient.getQueryData<BrandRecord>(brandKeys.byIdInAccount(activeBrand(), useBrandStore.getState().activeAccount ?? 0));
  const refreshRecord = () => queryClient.invalidateQueries({ queryKey: brandKeys.byId(activeBrand()) });

  /** Opens a channel that is not connected: its connect sheet. */
  const openChannel = (channel: ChannelRow) => {
    select(channel);
    if (isInstagram(channel)) chooseIdle(true);
    setConnectSheetOpenings((count) => count + 1);
  };

  /** Opens the options of a connected channel (brand profile). */
  const openOptions = (channel: ChannelRow) => {
    select(channel);
    optionsSheet.open();
  };

  const loadPages = async (which: number, channel: ChannelRow) => {
    setPagesFailed(false);
    setPagesLoading(true);
    try {
      const found = await socialMediaFunctions.getSocialPages({
        social: channel.platform,
        brandId: activeBrand(),
      });
      if (attempt.current === which && mounted.current) setPages(found);
    } catch {
      // Logged by the call; the picker says so and offers to ask again.
      if (attempt.current === which && mounted.current) setPagesFailed(true);
    } finally {
      if (attempt.current === which && mounted.current) setPagesLoading(false);
    }
  };

  const listPages = async (which: number, channel: ChannelRow) => {
    setPages([]);
    pagePicker.open();
    await loadPages(which, channel);
  };

  /** The picker's "Try again": the same attempt's listing, asked for again. */
  const retryPages = () => {
    const channel = live.current.selected;
    if (channel) void loadPages(attempt.current, channel);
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
    if (!mounted.current || attempt.current !== which) return;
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
        if (text && mounted.current) toastSuccess(text);
        return;
      }
      case 'end':
        return;
    }
  };

  /** Opens the provider's page in the web authentication session (once per attempt). */
  const handleConnectSocial = async (which: number, channel: ChannelRow, idle: boolean, pageUrl: string) => {
    if (sessionOpened.current) return;
    sessionOpened.current = true;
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
    const channel = live.current.selected;
    connectSheet.close();
    if (!channel) return;
    const idle = live.current.isIdle;
    const which = ++attempt.current;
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
    if (!pageUrl || attempt.current !== which) return;
    await handleConnectSocial(which, channel, idle, pageUrl);
  };

  /** A tap on a page of the picker stores it at once. */
  const storePage = async (page: ChannelPage) => {
    const channel = live.current.selected;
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
    const channel = live.current.selected;
    if (!channel) return;
    await recordRefresh.current;
    const text = connectionAnnouncement('youtube', channel, brandRecord());
    if (text) toastSuccess(text);
  };

  const removeChannel = async (channel: ChannelRow): Promise<boolean> => {
    if (!channel.extra) return false;
    try {
      await socialMediaFunctions.removeSocial({
        social: channel.platform,
        socialId: channel.extra.id,
        brandId: activeBrand(),
      });
    } catch (error) {
      toastServerError(serverMessage(error));
      return false;
    }
    toastSuccess(`${channel.name} removed successfully`);
    // The list follows once the record is back, so a removed row offers no second removal.
    await refreshRecord();
    return true;
  };

  /** Brand setup: the close button of a connected row removes it without asking. */
  const removeAtOnce = async (channel: ChannelRow) => {
    select(channel);
    setIsRemoving(true);
    try {
      await removeChannel(channel);
    } finally {
      if (mounted.current) setIsRemoving(false);
    }
  };

  /** Brand profile: the options sheet's "Remove this channel" asks first. */
  const askToRemove = () => {
    optionsSheet.close();
    setIsRemoveDialogShown(true);
  };

  const handleRemoveChannel = async () => {
    const channel = live.current.selected;
    if (!channel) return;
    setIsRemoving(true);
    try {
      if ((await removeChannel(channel)) && mounted.current) setIsRemoveDialogShown(false);
    } finally {
      if (mounted.current) setIsRemoving(false);
    }
  };

  const handleCancelRemoveChannel = () => setIsRemoveDialogShown(false);

  /** Opens the renewal page in the in-app browser; how it is closed starts nothing. */
  const handlePressButtonAsyncForRefreshPlatformConnection = async (pageUrl: string) => {
    await browser.openInApp(pageUrl);
  };

  /** Brand profile: renews the selected connection; the options sheet closes at once. */
  const refreshPlatformConnectionHandler = () => {
    optionsSheet.close();
    const platform = live.current.selected?.extra?.platform;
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
    isRemoving,
    isRemoveDialogShown,
    sheets: { connectSheet, youtubeSheet, pagePicker, optionsSheet },
    openChannel,
    openOptions,
    /** The Instagram route's "Continue with Facebook": Instagram through a Facebook page. */
    continueWithFacebook: () => chooseIdle(false),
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
