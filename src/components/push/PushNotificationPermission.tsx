import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useDeviceMutations, useUserDevices, userDevicesOptions } from '@/api/devicesQueries';
import { serverMessage } from '@/api/errors';
import { AppImages } from '@/components/ui/AppImages';
import { BtnCancel, BtnWithPending } from '@/components/ui/Buttons';
import { KitColors } from '@/components/ui/colors';
import { TextBase, TextRegular } from '@/components/ui/Texts';
import { toastError, toastServerError } from '@/components/ui/Toasts';
import { FontFamily } from '@/components/ui/typography';
import { Wrapper } from '@/components/ui/Wrapper';
import { ROUTES } from '@/config/routes';
import { useAlive } from '@/hooks/useAlive';
import { pushPlatform } from '@/platform/push';
import { useBrandStore } from '@/store/useBrandStore';
import { returnToTabs } from '@/utils/navigation';

import { decideDeviceRecord } from './deviceRecord';
import { usePushNotifications } from './usePushNotifications';

// Without a signed-in user there is no device record to write. The notice reads as users have
// always seen it here, without its stops.
const NO_USER_TEXT = 'Something went wrong Please try again';
const PICTURE_WIDTH = 142;
const PICTURE_HEIGHT = 153;
const BUTTON_GAP = 12;

// The registry may not carry the bell picture yet; the screen then draws the bell glyph.
const BELL_PICTURE = (AppImages as Partial<Record<string, ImageSourcePropType>>).Bell;

/** Last step of brand setup: asks the user to allow push notifications. */
export function PushNotificationPermission() {
  const userId = useBrandStore((s) => s.userId);
  const { pushToken, deviceName, registerForPushNotificationsAsync } = usePushNotifications();
  const devices = useUserDevices();
  const { add, update } = useDeviceMutations();
  const queryClient = useQueryClient();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const mounted = useAlive();

  useEffect(() => {
    if (pushPlatform.isPhysicalDevice()) void registerForPushNotificationsAsync();
  }, [registerForPushNotificationsAsync]);

  // The list may still be loading, or have failed, when the user presses.
  const loadDevices = async () => {
    try {
      return await queryClient.fetchQuery(userDevicesOptions(userId));
    } catch (error) {
      toastServerError(serverMessage(error));
      return undefined;
    }
  };

  const turnOn = async () => {
    if (!pushToken) {
      // Asks again where the system still allows it; the user presses again once the token is in.
      void registerForPushNotificationsAsync();
      return;
    }
    if (userId <= 0) {
      toastError(NO_USER_TEXT);
      return;
    }
    setIsSubmitting(true);
    try {
      const list = devices.data ?? (await loadDevices());
      if (!list) return;
      // Update this phone's record when it has one, so that it never gets a second one.
      const action = decideDeviceRecord(list, deviceName, pushToken.data);
      try {
        if (action.kind === 'add') await add.mutateAsync({ userId, data: action.data });
        else await update.mutateAsync({ userId, deviceId: action.deviceId, data: action.data });
      } catch {
        return; // the mutation has shown the server's text; the screen stays
      }
      returnToTabs(ROUTES.home);
    } finally {
      if (mounted.current) setIsSubmitting(false);
    }
  };

  return (
    <Wrapper>
      <View style={styles.content}>
        {BELL_PICTURE ? (
          <Image testID="push-bell" source={BELL_PICTURE} style={styles.picture} resizeMode="contain" />
        ) : (
          <View testID="push-bell" style={[styles.picture, styles.center]}>
            <Ionicons name="notifications" size={PICTURE_WIDTH * 0.8} color={KitColors.secondaryBlue} />
          </View>
        )}
        <TextBase accessibilityRole="header" style={styles.heading} value="Turn on push notifications." />
        <TextRegular
          style={styles.text}
          value="We'll keep you informed about critical events, such as the status of your post publication, as well as the latest features."
        />
        <View style={styles.buttons}>
          <BtnWithPending
            value="Turn on notifications"
            isPending={isSubmitting}
            onPressHandler={() => void turnOn()}
          />
          <View style={styles.gap} />
          <BtnCancel value="Not now" onPressHandler={() => returnToTabs(ROUTES.home)} />
        </View>
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  center: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  heading: { fontFamily: FontFamily.CircularMedium, fontSize: 22, textAlign: 'center', marginTop: 24 },
  text: { textAlign: 'center', marginTop: 12 },
  buttons: { width: '100%', marginTop: 32 },
  gap: { height: BUTTON_GAP },
});
