import { Stack, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useEditProfile, useUserProfile } from '@/api/usersQueries';
import { AddImageSheet } from '@/components/media/AddImageSheet';
import { AvatarPicker } from '@/components/media/AvatarPicker';
import { chooseAvatar } from '@/components/media/avatarPicking';
import { useAvatarUpload } from '@/components/media/useAvatarUpload';
import { BackHeader } from '@/components/ui/BackHeader';
import { KitColors } from '@/components/ui/colors';
import { QueryState, serviceWordsOf } from '@/components/ui/QueryState';
import { MediumText, TextRegular } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import { useSheet } from '@/components/ui/useSheet';
import { Wrapper } from '@/components/ui/Wrapper';
import { URL_BASE_URL_ } from '@/config/settings';
import { browser } from '@/platform/browser';
import { getFirstAndSecondWordChars } from '@/utils/text';

import { EditNameSheet } from './MoreSheets';
import { RowDivider, SettingsRow } from './SettingsRows';
import { profileView } from './profileRules';

export const PASSWORD_RESET_URL = `${URL_BASE_URL_}/password-reset`;
/** Where "Delete account " leads: the service's web sign-in page, opened outside the app. */
export const DELETE_ACCOUNT_URL = `${URL_BASE_URL_}/sign-in`;

const logOpenFailure = (error: unknown) =>
  console.error('Error opening the page:', error instanceof Error ? error.message : '');

/**
 * The signed-in user's own profile: the picture (saved as soon as it is uploaded), the full
 * name, and the service's pages for the password and for closing the account.
 */
export function UserAccountDetails() {
  const router = useRouter();
  const profile = useUserProfile();
  const view = profileView(profile.data);
  const nameSheet = useSheet();
  const imageSheet = useSheet();

  // The field takes the stored name each time the record arrives with new contents,
  // replacing what was typed.
  const [name, setName] = useState(view?.name ?? '');
  const [nameFrom, setNameFrom] = useState(profile.data);
  if (profile.data !== nameFrom) {
    setNameFrom(profile.data);
    setName(profile.data?.full_name ?? '');
  }

  const save = useEditProfile({ onSaved: nameSheet.close });
  // The picture goes with the name as last loaded, not with an unsaved edit of it.
  const avatar = useAvatarUpload({
    freshAddress: true,
    onUploaded: (image) => {
      if (view) save.mutate({ userId: view.id, userInfo: { full_name: view.name, image } });
    },
  });
  const handleUpdateName = () => {
    if (view) save.mutate({ userId: view.id, userInfo: { full_name: name } });
  };

  return (
    <Wrapper>
      <Stack.Screen options={{ headerShown: false }} />
      <BackHeader title="Account Details" />
      <ScrollView contentContainerStyle={styles.content}>
        <AvatarPicker
          picture={avatar.previewUri || view?.avatar || ''}
          isUploading={avatar.isUploading}
          onEdit={imageSheet.open}
          fresh
          initials={view ? getFirstAndSecondWordChars(view.name) : ''}
          label="Profile picture"
          editLabel="Change profile picture"
        />
        <QueryState query={profile} errorText="Your profile could not be loaded." detail={serviceWordsOf(profile.error)}>
          <View style={styles.identity}>
            <MediumText value={view?.name || ' '} style={styles.name} />
            <TextRegular value={view?.email || ' '} />
          </View>
        </QueryState>
        <View style={styles.card}>
          <SettingsRow title="Edit name" icon="person-outline" onPress={nameSheet.open} />
          <RowDivider />
          <SettingsRow
            title="Change password"
            icon="lock-closed-outline"
            onPress={() => void browser.openInApp(PASSWORD_RESET_URL).catch(logOpenFailure)}
          />
        </View>
        <View style={styles.card}>
          {/* The app deletes nothing itself: the router opens the web sign-in page outside the app. */}
          <SettingsRow title="Delete account " icon="log-out-outline" onPress={() => router.push(DELETE_ACCOUNT_URL as Href)} />
        </View>
      </ScrollView>
      <EditNameSheet sheet={nameSheet} name={name} onChangeName={setName} isSaving={save.isPending} onSave={handleUpdateName} />
      <AddImageSheet
        layer="screen"
        sheet={imageSheet}
        onChoose={(source) => chooseAvatar(source, imageSheet.close, avatar.takePicked)}
      />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  identity: { alignItems: 'center', marginTop: 12, gap: 4 },
  name: { fontFamily: FontFamily.CircularMedium, color: KitColors.ink },
  card: { marginTop: 24, borderWidth: 1, borderColor: KitColors.divider, borderRadius: 12, backgroundColor: KitColors.surface },
});
