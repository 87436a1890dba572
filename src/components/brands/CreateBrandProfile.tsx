/*
 * Shows the brand creation form, or moves the user on without showing it. The user and workspace
 * queries feed an effect that runs the setup routing, whose result either navigates away or lifts
 * the loader. The form's values sit in one state object, while the picture's address comes from
 * the upload hook and joins them only in the request body. A successful create makes the new brand
 * active and then goes home or through the routing again. Two refs link these paths: one notes
 * that a brand was created, the other that the screen has already left.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCreateBrand } from '@/api/brandsQueries';
import { useTrackEvent } from '@/api/trackingQueries';
import { useUser, useUserAccount } from '@/api/usersQueries';
import { Btn, BtnCancel, DisabledBtnWithSpinner } from '@/components/ui/Buttons';
import { KitColors } from '@/components/ui/colors';
import { CustomSelect } from '@/components/ui/CustomSelect';
import { Loader } from '@/components/ui/Loaders';
import { QueryState } from '@/components/ui/QueryState';
import { CustomTextInput } from '@/components/ui/TextInputs';
import { Label, TextRegular } from '@/components/ui/Texts';
import { useSheet } from '@/components/ui/useSheet';
import { Wrapper } from '@/components/ui/Wrapper';
import { AddImageSheet } from '@/components/media/AddImageSheet';
import { AvatarPicker } from '@/components/media/AvatarPicker';
import { pickAvatar, type AvatarSource } from '@/components/media/avatarPicking';
import { useAvatarUpload } from '@/components/media/useAvatarUpload';
import { ROUTES } from '@/config/routes';
import { useLogout } from '@/hooks/useLogout';
import { supportChat } from '@/platform/supportChat';
import { readSession } from '@/storage/session';
import { useBrandStore } from '@/store/useBrandStore';
import { guessDeviceTimeZone } from '@/utils/dates';
import { returnToTabs } from '@/utils/navigation';

import { PickListSheet } from './BrandSheets';
import { HeaderProgress } from './HeaderProgress';
import { brandRequestBody, canCreateBrand, createdBrandEvent, type BrandForm } from './createBrand';
import { runSetupRouting } from './setupRouting';
import { useBrandPickList, type BrandPickField } from './useBrandPickList';


// Guessed once, when the screen's code first loads.
const DEVICE_TIME_ZONE = guessDeviceTimeZone();

// The support chat learns of an unidentified user once per run of the app.
let supportChatToldOfUser = false;

/**
 * Only the fields typed by hand; industry and time zone are set through the pick list sheet.
 */
type FieldName = 'name' | 'website';

/** A workspace id from the route's query; anything but a positive whole number is none. */
function workspaceParam(value: string | undefined): number | undefined {
  // For example "201" gives 201, while "0", "-3", "12.5" and "abc" all give undefined. A missing
  // parameter becomes NaN and is turned down as well.
  const id = Number(value);
  return value !== undefined && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** Where every fresh sign-in lands: routes on, or shows the brand creation form. */
export function CreateBrandProfile() {
  const isAddBrand = useBrandStore((s) => s.isAddBrand);
  const activeAccount = useBrandStore((s) => s.activeAccount);
  const setActiveBrand = useBrandStore((s) => s.setActiveBrand);
  // The More tab sends a workspace without brands here to be set up.
  const { account: accountParam } = useLocalSearchParams<{ account?: string }>();
  // A plain number or undefined, so the routing effect that depends on it does not run again just
  // because the parameters arrive in a new object.
  const workspaceId = workspaceParam(accountParam);

  const user = useUser();
  const account = useUserAccount();
  const { logoutHandler } = useLogout();
  const { pickList, pickSource, pickSheet, openPickList } = useBrandPickList();

  // Stays true when the routing decides to leave, so the form does not flash up before the next
  // screen.
  const [loading, setLoading] = useState(true);
  const [welcomeName, setWelcomeName] = useState('');
  const [form, setForm] = useState<BrandForm>({ name: '', category: '', website: '', timezone: DEVICE_TIME_ZONE });
  const imageSheet = useSheet();
  const avatar = useAvatarUpload();

  // Refs, not state: setting them causes no render, and callbacks made in an earlier render still
  // read the latest value.
  const hasCreated = useRef(false);
  const hasLeft = useRef(false);
  // The screen moves on once, whichever way gets there first.
  const leave = useCallback((route: typeof ROUTES.home | typeof ROUTES.connectChannels) => {
    // Both the routing effect and a finished create can end up here; the second call does nothing,
    // so the user isn't sent to two places.
    if (hasLeft.current) return;
    hasLeft.current = true;
    // Home: back to the tabs already on the stack (add-brand mode) rather than a second set.
    if (route === ROUTES.home) returnToTabs(route);
    else router.replace(route);
  }, []);

  useEffect(() => {
    if (!user.data || supportChatToldOfUser) return;
    // Set before the call, so neither a refetched user nor a new mount of the screen repeats it,
    // even if the call fails.
    supportChatToldOfUser = true;
    void supportChat.loginUnidentifiedUser();
  }, [user.data]);

  useEffect(() => {
    // Routing needs both answers; until then the loading view shows the loader or the failed
    // query.
    if (!user.data || !account.data) return;
    let active = true;
    runSetupRouting({
      user: user.data,
      accounts: account.data.accounts,
      isAddBrand,
      hasCreated: hasCreated.current,
      workspaceId,
    })
      .then((result) => {
        // The routing itself can't be stopped, so a result that arrives after unmounting, or after
        // newer inputs started another run, is dropped here.
        if (!active) return;
        if (result.kind === 'leave') leave(result.route);
        else {
          setWelcomeName(result.welcomeName);
          setLoading(false);
        }
      })
      .catch((error: unknown) => {
        console.error('Error routing brand setup:', error instanceof Error ? error.message : '');
        // A failed routing shows the form rather than an endless loader; on a first run the
        // greeting then has no name.
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, [user.data, account.data, isAddBrand, workspaceId, leave]);

  const track = useTrackEvent();

  // The mutation runs this after the server accepts the brand; a refused create never gets here,
  // so the form keeps what was typed.
  const create = useCreateBrand({
    onCreated: async (brand) => {
      // Noted before the store changes and before any waiting, so if the routing effect runs again
      // meanwhile, it already counts the new brand.
      hasCreated.current = true;
      setActiveBrand(Number(brand.id));
      if (isAddBrand) {
        // In add-brand mode the user came from the tabs, so there is no setup left to route
        // through.
        leave(ROUTES.home);
      } else {
        // The workspaces are read from the stored session at this point, not from the query data
        // this callback was rendered with.
        const record = await readSession();
        // Without the user or stored workspaces there is nothing to route with, so no move is made
        // here and the event below is still sent.
        if (user.data && record?.account) {
          const result = await runSetupRouting({
            user: user.data,
            accounts: record.account,
            isAddBrand: false,
            hasCreated: true,
          });
          if (result.kind === 'leave') leave(result.route);
        }
      }
      track.mutate(createdBrandEvent(brand));
    },
  });
  // The picture's address is passed beside the form because the upload hook owns it.
  const createBrand = () =>
    create.mutate({ accountId: activeAccount ?? 0, brandInfo: brandRequestBody(form, avatar.avatarUrl) });

  // The change is built on the current form, not the rendered one, so two edits in quick
  // succession, such as a pick and a keystroke, don't undo each other. A call without a field name
  // is ignored.
  const setField = (field: FieldName | undefined, text: string) => {
    if (field) setForm((current) => ({ ...current, [field]: text }));
  };

  // A picture that is taken closes the sheet; the files row offers the photo library too.
  const takePicture = async (source: AvatarSource) => {
    // With no result, or one that the upload hook turns down, the sheet stays open and the user
    // can choose again.
    const result = await pickAvatar(source);
    if (result && avatar.takePicked(result)) imageSheet.close();
  };

  // This early return has to stay below all the hooks, because React needs the same hooks to be
  // called in the same order on every render.
  if (loading) {
    // Without the user and the workspaces there is no way on: try again, or sign in afresh.
    return (
      <View style={styles.loading}>
        <QueryState
          query={[user, account]}
          errorActions={<BtnCancel value="Log out" btnWidth="auto" style={styles.logout} onPressHandler={() => void logoutHandler()} />}
        >
          <Loader />
        </QueryState>
      </View>
    );
  }

  // The local preview wins over the uploaded address, so a newly chosen picture shows without
  // waiting for its upload.
  const shownPicture = avatar.previewUri || avatar.avatarUrl;
  // A running upload counts too, so the brand isn't sent before its picture has an address. During
  // the create itself the button is swapped for a disabled one, which prevents a second request.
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
        <AvatarPicker picture={shownPicture} isUploading={avatar.isUploading} onEdit={imageSheet.open} />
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
            <Btn value="Create brand" btnWidth="100%" isDisabled={!enabled} onPressHandler={createBrand} />
          )}
        </View>
      </ScrollView>
      <AddImageSheet
        layer="screen"
        sheet={imageSheet}
        onChoose={(source) => takePicture(source === 'files' ? 'gallery' : source)}
      />
      <PickListSheet<BrandPickField>
        layer="screen"
        sheet={pickSheet}
        request={pickList}
        source={pickSource}
        onPick={(field, value) => setForm((current) => ({ ...current, [field]: value }))}
        />
    </Wrapper>
  );
}

/**
 * The fields and the action share the same centred 90% width, so the button lines up with the
 * inputs above it.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.surface },
  content: { paddingBottom: 32 },
  logout: { paddingHorizontal: 24 },
  heading: { fontFamily: 'CircularMedium', fontSize: 28, textAlign: 'center', marginTop: 24, color: KitColors.ink },
  intro: { textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  fields: { width: '90%', alignSelf: 'center', marginTop: 16, gap: 4 },
  action: { width: '90%', alignSelf: 'center', marginTop: 24 },
});
