import { Ionicons } from '@expo/vector-icons';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { authFunctions } from '@/api/auth';
import { brandsFunctions } from '@/api/brands';
import { serverMessage } from '@/api/errors';
import { brandKeys, userKeys } from '@/api/queryKeys';
import type { AccountRecord, BrandRecord } from '@/api/records';
import { mixpanelFunctions } from '@/api/tracking';
import {
  BottomSheet,
  Btn,
  CustomFullWindowOverlay,
  CustomSelect,
  CustomTextInput,
  DisabledBtnWithSpinner,
  Label,
  Loader,
  TextRegular,
  Wrapper,
  showErrorToast,
  showToast,
  type BottomSheetRef,
} from '@/components/ui';
import { TOVAREL_USER } from '@/config/constants';
import { mediaPicker, type MediaPickResult } from '@/platform/mediaPicker';
import { supportChat } from '@/platform/supportChat';
import { getData } from '@/storage';
import { useBrandStore } from '@/store/useBrandStore';
import { guessDeviceTimeZone } from '@/utils/dates';
import { returnToTabs } from '@/utils/navigation';

import { AvatarPicker } from './AvatarPicker';
import { ButtomSheetSelect } from './ButtomSheetSelect';
import { HeaderProgress } from './HeaderProgress';
import { brandRequestBody, canCreateBrand, createdBrandEvent, type BrandForm } from './createBrand';
import { runSetupRouting } from './setupRouting';
import { useAvatarUpload } from '@/components/media/useAvatarUpload';
import { useBrandPickList, type BrandPickField } from './useBrandPickList';


// Guessed once, when the screen's code first loads.
const DEVICE_TIME_ZONE = guessDeviceTimeZone();
const PHOTO_CROP: [number, number] = [4, 3];

// The support chat learns of an unidentified user once per run of the app.
let supportChatToldOfUser = false;

type FieldName = 'name' | 'website';

/** Where every fresh sign-in lands: routes on, or shows the brand creation form. */
export function CreateBrandProfile() {
  const queryClient = useQueryClient();
  const isAddBrand = useBrandStore((s) => s.isAddBrand);
  const activeAccount = useBrandStore((s) => s.activeAccount);
  const setActiveBrand = useBrandStore((s) => s.setActiveBrand);

  const user = useQuery({ queryKey: userKeys.user, queryFn: authFunctions.getUser });
  const account = useQuery({ queryKey: userKeys.account, queryFn: authFunctions.getUserAccount });
  const { pickList, pickSheet, openPickList } = useBrandPickList();

  const [loading, setLoading] = useState(true);
  const [welcomeName, setWelcomeName] = useState('');
  const [form, setForm] = useState<BrandForm>({ name: '', category: '', website: '', timezone: DEVICE_TIME_ZONE });
  const imageSheet = useRef<BottomSheetRef>(null);
  const avatar = useAvatarUpload();

  const hasCreated = useRef(false);
  const hasLeft = useRef(false);
  // The screen moves on once, whichever way gets there first.
  const leave = useCallback((route: '/(tabs)/home' | '/(brands)/screen-two') => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    // Home: back to the tabs already on the stack (add-brand mode) rather than a second set.
    if (route === '/(tabs)/home') returnToTabs(route);
    else router.replace(route);
  }, []);

  useEffect(() => {
    if (!user.data || supportChatToldOfUser) return;
    supportChatToldOfUser = true;
    void supportChat.loginUnidentifiedUser();
  }, [user.data]);

  useEffect(() => {
    if (!user.data || !account.data) return;
    let active = true;
    runSetupRouting({
      user: user.data,
      accounts: account.data.accounts,
      isAddBrand,
      hasCreated: hasCreated.current,
    })
      .then((result) => {
        if (!active) return;
        if (result.kind === 'leave') leave(result.route);
        else {
          setWelcomeName(result.welcomeName);
          setLoading(false);
        }
      })
      .catch((error: unknown) => {
        console.error('Error routing brand setup:', error instanceof Error ? error.message : '');
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, [user.data, account.data, isAddBrand, leave]);

  const track = useMutation({
    mutationFn: (brand: BrandRecord) => mixpanelFunctions.trackEvents({ data: createdBrandEvent(brand) }),
    onError: (error) => showErrorToast(serverMessage(error)),
  });

  const create = useMutation({
    mutationFn: () =>
      brandsFunctions.createBrand({
        accountId: activeAccount ?? 0,
        brandInfo: brandRequestBody(form, avatar.avatarUrl),
      }),
    onError: (error) => showErrorToast(serverMessage(error)),
    onSuccess: async (brand) => {
      hasCreated.current = true;
      void queryClient.invalidateQueries({ queryKey: userKeys.account });
      setActiveBrand(Number(brand.id));
      if (isAddBrand) {
        leave('/(tabs)/home');
        track.mutate(brand);
        void queryClient.invalidateQueries({ queryKey: brandKeys.accountBrands(activeAccount ?? 0) });
      } else {
        const record = await getData<{ account?: AccountRecord[] }>(TOVAREL_USER);
        if (record && user.data && Array.isArray(record.account)) {
          const result = await runSetupRouting({
            user: user.data,
            accounts: record.account,
            isAddBrand: false,
            hasCreated: true,
          });
          if (result.kind === 'leave') leave(result.route);
        }
        track.mutate(brand);
      }
      showToast('tovarel_success', 'Brand created successfully');
    },
  });

  const setField = (field: FieldName | undefined, text: string) => {
    if (field) setForm((current) => ({ ...current, [field]: text }));
  };

  const takePicture = (result: MediaPickResult) => {
    if (avatar.takePicked(result)) imageSheet.current?.dismiss();
  };

  const takePhoto = async () => {
    try {
      const result = await mediaPicker.takePhoto({ crop: PHOTO_CROP });
      if (result === 'denied') {
        showErrorToast('Allow camera access in your settings to take a photo');
        return;
      }
      takePicture(result);
    } catch (error) {
      console.error('Error: ', error instanceof Error ? error.message : '');
    }
  };

  const chooseFromLibrary = async () => {
    try {
      takePicture(await mediaPicker.pickFromLibrary({ kind: 'images', crop: PHOTO_CROP }));
    } catch (error) {
      console.error('Error: ', error instanceof Error ? error.message : '');
    }
  };

  if (loading) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }

  const shownPicture = avatar.previewUri || avatar.avatarUrl;
  const enabled = canCreateBrand(form, avatar.isUploading);

  return (
    <Wrapper>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeaderProgress index={isAddBrand ? 1 : 0} />
        <Text style={styles.heading}>{`Welcome, ${welcomeName}  👋🏼`}</Text>
        <TextRegular
          style={styles.intro}
          value="You're ready to go. Create your brand profile and manage all your social media channels with ease."
        />
        <AvatarPicker picture={shownPicture} isUploading={avatar.isUploading} onEdit={() => imageSheet.current?.present()} />
        <View style={styles.fields}>
          <Label value="What is your brand name?" />
          <CustomTextInput<FieldName>
            field="name"
            value={form.name}
            changeHandler={setField}
            placeholder="e.g Sunrise Bakery"
            accessibilityLabel="Brand name"
          />
          <Label value="What industry are you in?" />
          <CustomSelect
            value={form.category}
            placeholder="Select category"
            pressHandler={() => openPickList('category')}
            accessibilityLabel="Industry"
          />
          <Label value="What is your website URL? (optional)" />
          <CustomTextInput<FieldName>
            field="website"
            value={form.website}
            changeHandler={setField}
            placeholder="e.g www.sunrisebakery.com"
            accessibilityLabel="Website"
            autoCapitalize="none"
            keyboardType="url"
          />
          <Label value="What is your timezone?" />
          <CustomSelect
            value={form.timezone}
            placeholder="Select timezone"
            pressHandler={() => openPickList('timezone')}
            accessibilityLabel="Time zone"
          />
        </View>
        <View style={styles.action}>
          {create.isPending ? (
            <DisabledBtnWithSpinner value="Create brand" btnWidth="100%" />
          ) : (
            <Btn value="Create brand" btnWidth="100%" isDisabled={!enabled} onPressHandler={() => create.mutate()} />
          )}
        </View>
      </ScrollView>
      <CustomFullWindowOverlay>
        <BottomSheet bottomSheetModalRef={imageSheet}>
          <Text style={styles.sheetTitle}>Add Image</Text>
          <SheetRow label="Take a photo" icon="camera-outline" onPress={takePhoto} />
          <SheetRow label="Choose from gallery" icon="images-outline" onPress={chooseFromLibrary} />
          <SheetRow label="Choose from files" icon="folder-outline" onPress={chooseFromLibrary} />
        </BottomSheet>
        <ButtomSheetSelect<BrandPickField>
          bottomSheetModalRef={pickSheet}
          handleDismissModal={() => pickSheet.current?.dismiss()}
          handleSetBrandInfo={(field, value) => setForm((current) => ({ ...current, [field]: value }))}
          bottomSheetInfo={pickList}
        />
      </CustomFullWindowOverlay>
    </Wrapper>
  );
}

type SheetRowProps = {
  label: string;
  icon: 'camera-outline' | 'images-outline' | 'folder-outline';
  onPress: () => Promise<void>;
};

function SheetRow({ label, icon, onPress }: SheetRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void onPress()} style={styles.sheetRow}>
      <Ionicons name={icon} size={20} color="#07070C" />
      <Text style={styles.sheetRowText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 32 },
  heading: { fontFamily: 'CircularMedium', fontSize: 28, textAlign: 'center', marginTop: 24, color: '#07070C' },
  intro: { textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  fields: { width: '90%', alignSelf: 'center', marginTop: 16, gap: 4 },
  action: { width: '90%', alignSelf: 'center', marginTop: 24 },
  sheetTitle: { fontFamily: 'CircularMedium', fontSize: 18, textAlign: 'center', marginBottom: 12, color: '#07070C' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 20 },
  sheetRowText: { fontFamily: 'CircularBook', fontSize: 16, color: '#07070C' },
});
