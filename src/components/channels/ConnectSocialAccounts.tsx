/*
 * Shows the channels of the active brand and lets the user connect or remove them before going on
 * with setup. `useChannelConnection` supplies the brand query, the rows and the actions; the same
 * `flow` object goes to the rows and to the sheets, so a press on a row can open a sheet that lies
 * outside the list. `QueryState` wraps the list around the loading of the brand record, and
 * Continue waits for that first load and for a running removal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, router } from 'expo-router';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderProgress } from '@/components/brands/HeaderProgress';
import { Btn } from '@/components/ui/Buttons';
import { AppColors, KitColors } from '@/components/ui/colors';
import { QueryState } from '@/components/ui/QueryState';
import { TextRegular } from '@/components/ui/Texts';
import { touchArea } from '@/components/ui/touchArea';
import { Wrapper } from '@/components/ui/Wrapper';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';
import { returnToTabs } from '@/utils/navigation';

import { ChannelConnectionSheets } from './ChannelSheets';
import { ChannelGlyph } from './ChannelGlyph';
import type { ChannelRow } from './channelRows';
import { brandSetupFlow } from './flowVariants';
import { useChannelConnection, type ChannelConnectionFlow } from './useChannelConnection';
import { useLeavingRule } from './useLeavingRule';

const ACCENT = AppColors.secondary.blue;
const RED = AppColors.secondary.red;
/**
 * Counted from zero: 1 is the second step.
 */
const SETUP_STEP_CONNECT = 1;

/** Brand setup's second step: connect the new brand's channels, then go on. */
export function ConnectSocialAccounts() {
  const isAddBrand = useBrandStore((s) => s.isAddBrand);
  const setIsAddBrand = useBrandStore((s) => s.setIsAddBrand);
  const flow = useChannelConnection(brandSetupFlow);
  // Holds backward actions such as `GO_BACK` and `POP`, pushing this route anew and dispatching
  // the held action again; `RESET` and `REPLACE` pass untouched.
  useLeavingRule(ROUTES.connectChannels);

  // `isAddBrand` is the value of the current render, so clearing the flag cannot change the branch
  // already taken. Without the clearing, a later pass through this step would return to the tabs
  // instead of going on to `brandInfoShort`.
  const onContinue = () => {
    if (isAddBrand) {
      returnToTabs(ROUTES.home);
      setIsAddBrand(false);
    } else {
      router.push(ROUTES.brandInfoShort);
    }
  };

  return (
    <Wrapper>
      {/* No going back from this step, not even by a swipe. */}
      <Stack.Screen options={{ headerShown: false, gestureEnabled: false }} />
      <HeaderProgress index={SETUP_STEP_CONNECT} />
      <Text style={styles.title}>{"Connect brand's social media channels"}</Text>
      <TextRegular
        style={styles.intro}
        value="Connect your social media channels and enjoy seamless posting and scheduling."
      />
      <View style={styles.list}>
        <QueryState
          query={flow.record}
          style={styles.centre}
          loader={<ActivityIndicator size={30} color={ACCENT} testID="channels-loading" />}
        >
          <FlatList
            data={flow.rows}
            keyExtractor={(channel) => channel.name}
            showsVerticalScrollIndicator={false}
            ItemSeparatorComponent={Rule}
            renderItem={({ item }) => <ChannelListRow channel={item} flow={flow} />}
          />
        </QueryState>
      </View>
      <View style={styles.action}>
        <Btn value="Continue" btnWidth="100%" isDisabled={flow.isFirstLoad || flow.isRemoving} onPressHandler={onContinue} />
      </View>
      <ChannelConnectionSheets flow={flow} variant={brandSetupFlow} />
    </Wrapper>
  );
}

/**
 * `FlatList` draws it between rows only, not above the first or below the last.
 */
function Rule() {
  return <View style={styles.rule} />;
}

/**
 * A row ends in one of three controls: connect, a spinner, or remove. `isRemoving` belongs to the
 * whole flow, so one removal turns every connected row's button into a spinner, while unconnected
 * rows keep their connect button.
 */
function ChannelListRow({ channel, flow }: { channel: ChannelRow; flow: ChannelConnectionFlow }) {
  // A row that was disconnected keeps its old `extra`, so the page counts only while `isConnected`
  // is true; otherwise a removed channel would go on showing its former page name. A connected row
  // without a page falls back to glyph, channel name and `desc`, but still offers removal.
  const page = channel.isConnected ? channel.extra?.page : undefined;
  return (
    <View style={styles.row} testID={`channel-${channel.name}`}>
      {page ? (
        <View style={styles.photoFrame}>
          {page.photo ? <Image source={{ uri: page.photo }} style={styles.photo} /> : null}
        </View>
      ) : (
        <ChannelGlyph glyph={channel.icon} />
      )}
      <View style={styles.texts}>
        <Text style={styles.rowTitle}>{page ? page.name : channel.name}</Text>
        <Text style={styles.rowLine}>{page ? channel.connectedTitle : channel.desc}</Text>
      </View>
      {!channel.isConnected ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Connect ${channel.name}`}
          onPress={() => flow.openChannel(channel)}
          style={ROW_ICON_TOUCH}
        >
          <Ionicons name="add-circle" size={ROW_ICON} color={ACCENT} />
        </Pressable>
      ) : flow.isRemoving ? (
        <ActivityIndicator size={24} color={ACCENT} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${channel.name}`}
          onPress={() => flow.removeAtOnce(channel)}
          style={ROW_ICON_TOUCH}
        >
          <Ionicons name="close-circle" size={ROW_ICON} color={RED} />
        </Pressable>
      )}
    </View>
  );
}

const PHOTO = 32;
const ROW_ICON = 20;
const ROW_ICON_TOUCH = touchArea(ROW_ICON);

/**
 * Half of `PHOTO` as radius makes the 32-point frame a circle, and `overflow: 'hidden'` clips the
 * image to it. `flex: 1` on `list` takes the height left over, which keeps Continue at the bottom.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'CircularMedium', fontSize: 22, color: KitColors.ink, textAlign: 'center', marginTop: 24 },
  intro: { textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  list: { flex: 1, marginTop: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.divider, width: '90%', alignSelf: 'center' },
  row: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  photoFrame: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 1,
    borderColor: KitColors.faintFill,
    overflow: 'hidden',
  },
  photo: { width: PHOTO, height: PHOTO },
  texts: { flex: 1 },
  rowTitle: { fontFamily: 'CircularMedium', fontSize: 15, color: KitColors.ink },
  rowLine: { fontFamily: 'CircularBook', fontSize: 12, color: KitColors.secondaryText, marginTop: 2 },
  action: { width: '90%', alignSelf: 'center', marginVertical: 24 },
});
