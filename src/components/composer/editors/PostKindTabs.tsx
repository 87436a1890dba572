/*
 * Shows a channel's post kinds as a row of tabs with the chosen kind's editor beneath. The store
 * holds the choice: a press writes the kind there, the subscription in KindTabs redraws the row,
 * and the editor at the same position is mounted. The exported wrappers pack their editors into an
 * array for that shared component. The switch also runs the first tab's base copy itself, so a
 * channel that opens on another kind still gets its empty caption filled.
 */
import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppImages } from '@/components/ui/AppImages';
import { AppColors, ComposerColors } from '@/components/ui/colors';
import { PLATFORMS, type PostKind } from '@/config/platforms';
import { usePostStore, type PostStoreState } from '@/store/usePostStore';

import { useFirstOpenCopy } from './ChannelEditor';
import { EDITOR_SPECS } from './editorSpecs';

const UNCHOSEN_OPACITY = 0.25;
const TAB_ICON_SIZE = 16;

/** The channels whose editors are a tab switch over their post kinds. */
export type KindChannel = 'facebook' | 'instagram' | 'youtube';

export type KindTab = { id: number; type: string; icon: ImageSourcePropType; kind: PostKind };

/** The platform's post kinds as tab records, numbered from 1 in order. */
export function tabsOf(channel: KindChannel): KindTab[] {
  // The order of postKinds decides which editor a tab opens, so reordering them also means
  // reordering the editors passed beside these tabs.
  return PLATFORMS[channel].postKinds.map((tab, position) => ({
    id: position + 1,
    type: tab.label,
    icon: AppImages[tab.image],
    kind: tab.kind,
  }));
}

const storedKind = (channel: KindChannel, s: PostStoreState): PostKind =>
  channel === 'facebook' ? s.currentFacebookType : channel === 'instagram' ? s.currentInstagramType : s.currentYoutubeType;

/**
 * The kind checks narrow the value to what each setter takes. A pair that does not fit, such as
 * facebook with 'shorts', falls through every branch and leaves the store unchanged.
 */
function writeKind(channel: KindChannel, kind: PostKind): void {
  const store = usePostStore.getState();
  if (channel === 'facebook' && (kind === 'post' || kind === 'reel')) store.setCurrentFacebookType(kind);
  else if (channel === 'instagram' && kind !== 'shorts') store.setCurrentInstagramType(kind);
  else if (channel === 'youtube' && (kind === 'post' || kind === 'shorts')) store.setCurrentYoutubeType(kind);
}

/** The editor of each channel's first tab, whose base copy runs whenever the channel opens. */
const FIRST_TAB_EDITORS = {
  facebook: EDITOR_SPECS.facebookPost.name,
  instagram: EDITOR_SPECS.instagramPost.name,
  youtube: EDITOR_SPECS.youtubeVideo.name,
} as const satisfies Record<KindChannel, string>;

/**
 * `editors` and `tabs` are parallel: entry n of one belongs to entry n of the other, so they need
 * the same length and order.
 */
type KindTabsProps = { channel: KindChannel; editors: readonly ComponentType[]; tabs: readonly KindTab[] };

/** The tab row over the channel's post kinds and, under it, the chosen kind's editor. */
function KindTabs({ channel, editors, tabs }: KindTabsProps) {
  const kind = usePostStore((s) => storedKind(channel, s));
  // Runs here because the first tab's editor is not mounted while another kind shows. The last
  // argument limits it to the opening: the kinds share one caption, and erasing it in a reel would
  // otherwise bring the base text back.
  useFirstOpenCopy(channel, FIRST_TAB_EDITORS[channel], true, true);
  // findIndex gives -1 when no tab has the stored kind; the maximum turns that into 0, so the
  // first tab shows.
  const chosen = Math.max(
    0,
    tabs.findIndex((tab) => tab.kind === kind),
  );
  const Editor = editors[chosen];
  return (
    <View style={styles.fill}>
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, position) => {
          const isChosen = position === chosen;
          return (
            <Pressable
              key={tab.id}
              accessibilityRole="tab"
              accessibilityLabel={tab.type}
              aria-selected={isChosen}
              onPress={() => writeKind(channel, tab.kind)}
              style={[styles.tab, { opacity: isChosen ? 1 : UNCHOSEN_OPACITY }]}
            >
              <View style={styles.tabInner}>
                <Image source={tab.icon} style={styles.icon} />
                <Text style={styles.label}>{tab.type}</Text>
              </View>
              {isChosen ? <View style={styles.bar} /> : null}
            </Pressable>
          );
        })}
      </View>
      <Editor key={tabs[chosen].kind} />
    </View>
  );
}

type TwoTabProps = { channel: KindChannel; TabOne: ComponentType; TabTwo: ComponentType; tabs: readonly KindTab[] };

export function TwoTabCustom({ channel, TabOne, TabTwo, tabs }: TwoTabProps) {
  return <KindTabs channel={channel} editors={[TabOne, TabTwo]} tabs={tabs} />;
}

/**
 * The editors array is new on each render, but the component types in it are the same, so the
 * mounted editor keeps its state.
 */
export function ThreeTabCustom({ channel, TabOne, TabTwo, TabThree, tabs }: TwoTabProps & { TabThree: ComponentType }) {
  return <KindTabs channel={channel} editors={[TabOne, TabTwo, TabThree]} tabs={tabs} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: ComposerColors.rule },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabInner: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 8 },
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  label: { fontSize: 14, color: ComposerColors.text },
  bar: { height: 2, alignSelf: 'stretch', backgroundColor: AppColors.secondary.blue },
});
