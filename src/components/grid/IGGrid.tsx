/*
 * Draws the Instagram preview of the active brand from one grid query. While the query loads or
 * after it fails, its state stands in for the content; an answer with no scheduled or published
 * media leads to the connect invitation, and any other answer to a header over two swipeable tabs.
 * Both tabs share one scene that reads the same query hook and leaves filtering and ordering to
 * the grid rules. The header takes its name and picture from the brand record, which is a separate
 * query.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Image as PlainImage, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SceneMap, type TabDescriptor } from 'react-native-tab-view';

import { useActiveBrandRecord } from '@/api/brandsQueries';
import { useInstaGrids } from '@/api/instaGridQueries';
import { useAccountActions } from '@/components/brands/permissions';
import { connectionOf } from '@/components/channels/channelRows';
import { AppImages } from '@/components/ui/AppImages';
import { Btn } from '@/components/ui/Buttons';
import { AppColors, ComposerColors, GridColors, KitColors } from '@/components/ui/colors';
import { EmptyState } from '@/components/ui/EmptyState';
import { PageTabs } from '@/components/ui/PageTabBar';
import { QueryState } from '@/components/ui/QueryState';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';

import { gridTiles, hasGridContent, type GridTab, type GridTile } from './gridRules';

/**
 * Drawn in a tile's place until its picture has loaded; every tile uses the same one.
 */
export const GRID_BLURHASH =
  '|rF?hV%2WCj[ayj[a|j[az_NaeWBj@ayfRayfQfQM{M|azj[azf6fQfQfQIpWXofj[ayj[j[fQayWCoeoeaya}j[ayfQa{oLj?j[WVj[ayayj[fQoff7azayj[ayj[j[ayofayayayj[fQj[ayayj[ayfjj[j[ayjuayj[';
/**
 * Milliseconds, used for the tiles and the header picture alike.
 */
const FADE_MS = 1000;
type GridRoute = { key: 'first' | 'second'; accessibilityLabel: string };

/**
 * The keys must match those of the scene map and of the tab options. As the tabs have no titles,
 * these accessibility labels are what a screen reader, or a test looking up a tab by name, goes
 * by.
 */
const GRID_ROUTES: GridRoute[] = [
  { key: 'first', accessibilityLabel: 'Instagram posts' },
  { key: 'second', accessibilityLabel: 'Instagram reels' },
];

/**
 * Returns a component, not an element, because the tab options take a function to render. Calling
 * it once per icon at module level keeps the component's identity stable between renders.
 */
function tabIcon(image: 'postIcon' | 'reelIcon') {
  return function GridTabIcon() {
    return <PlainImage source={AppImages[image]} style={styles.tabIcon} />;
  };
}

// The tabs carry pictures, no titles.
const GRID_TAB_OPTIONS: Record<GridRoute['key'], TabDescriptor<GridRoute>> = {
  first: { icon: tabIcon('postIcon'), label: () => null },
  second: { icon: tabIcon('reelIcon'), label: () => null },
};

/**
 * The dot colour is what tells a scheduled tile from a published one on screen; the test ID
 * carries the same distinction.
 */
function Tile({ tile }: { tile: GridTile }) {
  return (
    <View style={styles.tile} testID={tile.isScheduled ? 'grid-tile-scheduled' : 'grid-tile-published'}>
      <Image source={{ uri: tile.picture }} placeholder={{ blurhash: GRID_BLURHASH }} transition={FADE_MS} cachePolicy="none" contentFit="cover" style={styles.fill} />
      <View style={[styles.dot, { backgroundColor: tile.isScheduled ? GridColors.scheduledDot : GridColors.publishedDot }]} />
    </View>
  );
}

/**
 * The scene map hands its scenes route props and no grid data, so the scene calls the query hook
 * itself and receives just the tab it stands for.
 */
function GridTabScene({ tab }: { tab: GridTab }) {
  const { data } = useInstaGrids();
  if (!data) return null;
  const { scheduled, published } = gridTiles(data, tab);
  // Emptiness is judged per tab. With one scheduled reel and nothing else, the grid has content,
  // yet the posts tab lands here while the reels tab shows one tile.
  if (scheduled.length === 0 && published.length === 0) {
    return (
      <View style={styles.centre}>
        <EmptyState image="igGrid" title="No Instagram posts" text="Your scheduled and published posts will show here" />
      </View>
    );
  }
  // Two separate wrapping blocks keep the scheduled tiles above the published ones, and published
  // tiles start on a new row even when the last scheduled row is not full.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
      <View style={styles.block}>
        {scheduled.map((tile) => (
          <Tile key={tile.key} tile={tile} />
        ))}
      </View>
      <View style={[styles.block, styles.secondBlock]}>
        {published.map((tile) => (
          <Tile key={tile.key} tile={tile} />
        ))}
      </View>
    </ScrollView>
  );
}

/** The posts tab of the grid. */
export const InstaPosts = () => <GridTabScene tab="posts" />;
/** The reels tab: every scheduled kind but "post", every published medium but images. */
export const InstaReels = () => <GridTabScene tab="reels" />;

/**
 * Built once at module level: a scene map created during render would yield new component types
 * each time, and the tabs would remount and lose their scroll position.
 */
const renderGridScene = SceneMap({ first: InstaPosts, second: InstaReels });

/**
 * The brand record can arrive later than the grid or hold no Instagram page. Until there is a
 * page, the coloured circle and the badge show alone, without a name; the username line also
 * depends on there being one.
 */
function GridHeader() {
  const brand = useActiveBrandRecord();
  const instagram = connectionOf(brand.data, 'instagram');
  const page = instagram?.page;
  return (
    <View style={styles.header}>
      <View>
        <View style={styles.avatar}>
          {page?.photo ? <Image source={{ uri: page.photo }} transition={FADE_MS} cachePolicy="none" style={styles.avatarPicture} /> : null}
        </View>
        <View style={styles.badge}>
          <FontAwesome6 name="instagram" size={12} color={GridColors.instagram} />
        </View>
      </View>
      {page ? (
        <View>
          <Text style={styles.name}>{page.name}</Text>
          {page.username ? <Text style={styles.username}>@{page.username}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shown when the answer holds nothing at all, whether or not an account is connected: the choice
 * rests on the grid data, not on the brand's connections.
 */
function ConnectState() {
  const activeAccount = useBrandStore((s) => s.activeAccount);
  const activeBrand = useBrandStore((s) => s.activeBrand);
  const { accountActionsHandler } = useAccountActions({ activeAccount });
  // The account handler runs before the navigation. Route params are text, so the brand number is
  // converted: 301 is passed as "301".
  const connect = () => {
    accountActionsHandler();
    router.push({ pathname: ROUTES.brandProfile, params: { brand: String(activeBrand ?? '') } });
  };
  return (
    <View style={styles.centre}>
      <PlainImage source={AppImages.igGrid} style={styles.picture} resizeMode="contain" />
      <Text style={styles.connectTitle}>Connect Channel</Text>
      <Text style={styles.connectText}>Connect your Instagram account to display your posts visually</Text>
      <Btn value="Connect Channel" onPressHandler={connect} />
    </View>
  );
}

/** The "IG grid" scene: the brand's Instagram feed as followers will see it, scheduled posts first. */
export function IGGrid() {
  // The children below are built on every render, even before there is an answer, so the content
  // check has to accept undefined data. It then gives false, but the query state decides whether
  // the connect invitation is actually drawn.
  const grid = useInstaGrids();
  return (
    <View style={styles.fill}>
      <QueryState query={grid}>
        {hasGridContent(grid.data) ? (
          <View style={styles.fill}>
            <GridHeader />
            <PageTabs routes={GRID_ROUTES} renderScene={renderGridScene} tone="primary" options={GRID_TAB_OPTIONS} />
          </View>
        ) : (
          <ConnectState />
        )}
      </QueryState>
    </View>
  );
}

/**
 * Tiles have a fixed size and wrap within 90% of the width. On a 390-wide screen that leaves 351:
 * three tiles with two gaps take 335, and a fourth would need 447.5, so a row holds three.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  picture: { width: 142, height: 153 },
  connectTitle: { fontSize: 16, color: ComposerColors.text },
  connectText: { fontSize: 13, color: ComposerColors.mutedText, textAlign: 'center', marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: AppColors.primary.blue, overflow: 'hidden' },
  avatarPicture: { width: 32, height: 32 },
  badge: { position: 'absolute', right: -6, bottom: -6, width: 20, height: 20, borderRadius: 10, backgroundColor: KitColors.white, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, color: ComposerColors.text },
  username: { fontSize: 14, color: GridColors.username },
  tabIcon: { width: 20, height: 20 },
  scroll: { alignSelf: 'center', width: '90%', paddingBottom: 10 },
  block: { flexDirection: 'row', flexWrap: 'wrap', gap: 2.5 },
  secondBlock: { marginTop: 0.7 },
  tile: { width: 110, height: 110, backgroundColor: GridColors.tileTint },
  dot: { position: 'absolute', top: 4, right: 4, width: 8, height: 8, borderRadius: 4 },
});
