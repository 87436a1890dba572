import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import {
  brandKeys,
  refreshAccountBrands,
  useAccountBrands,
  useActiveBrandRecord,
  useDeleteBrand,
  type BrandTarget,
} from '@/api/brandsQueries';
import { DeleteBrandDialog } from '@/components/brands/BrandSheets';
import { applyAccountActions } from '@/components/brands/permissions';
import { useUpdatePushTokenOnLogin } from '@/components/push';
import type { SheetIndex } from '@/components/ui/BottomSheet';
import { Sheet } from '@/components/ui/Sheet';
import { useSheet } from '@/components/ui/useSheet';
import { ROUTES } from '@/config/routes';
import type { TabName } from '@/config/tabs';
import { useBrandStore } from '@/store/useBrandStore';

import { BrandSwitcher, type BrandInWorkspace } from './BrandSwitcher';
import { HeaderDashboard } from './HeaderDashboard';

/** The switcher opens at three quarters of the screen. */
const SWITCHER_SHEET_INDEX: SheetIndex = 4;

export type HeaderDashboardWrapperProps = {
  /** The tab's name: the bar's title and the portal host the switcher renders through. */
  type: TabName;
};

/**
 * The dashboard header of a tab screen, with its brand switcher. It also completes the push
 * registration of this phone after a fresh sign-in.
 */
export function HeaderDashboardWrapper({ type }: HeaderDashboardWrapperProps) {
  useUpdatePushTokenOnLogin();

  const activeBrand = useBrandStore((s) => s.activeBrand);
  const activeAccount = useBrandStore((s) => s.activeAccount);
  const queryClient = useQueryClient();
  const brand = useActiveBrandRecord();
  const list = useAccountBrands();
  // The switcher shows a refusal as the service words it.
  const deletion = useDeleteBrand({ refusalText: 'asSent', onNoBrandLeft: (route) => router.replace(route) });
  const switcher = useSheet();
  const [deleteTarget, setDeleteTarget] = useState<BrandTarget | null>(null);

  // A header drawn before anything loaded the list asks for it again at every opening; the
  // others rely on the cache, which reloads it after every invalidation.
  const [hadListAtFirstDraw] = useState(
    () => queryClient.getQueryData(brandKeys.accountBrands(activeAccount ?? 0)) !== undefined,
  );
  const openSwitcher = useCallback(() => {
    switcher.open();
    if (!hadListAtFirstDraw) void refreshAccountBrands(queryClient, activeAccount ?? 0);
  }, [switcher, hadListAtFirstDraw, queryClient, activeAccount]);

  const chooseBrand = useCallback(({ brand: row, accountId }: BrandInWorkspace) => {
    const { setActiveBrand, setActiveAccount } = useBrandStore.getState();
    setActiveBrand(Number(row.id));
    setActiveAccount(accountId);
  }, []);

  // The brand profile must see the role the user has in the brand's own workspace.
  const editBrand = useCallback(({ brand: row, accountId }: BrandInWorkspace) => {
    const { setActiveBrand, setActiveAccount } = useBrandStore.getState();
    const brandId = Number(row.id);
    setActiveBrand(brandId);
    switcher.close();
    router.push({ pathname: ROUTES.brandProfile, params: { brand: String(brandId) } });
    setActiveAccount(accountId);
    applyAccountActions(accountId);
  }, [switcher]);

  const addBrand = useCallback(() => {
    useBrandStore.getState().setIsAddBrand(true);
    switcher.close();
    router.push(ROUTES.brandSetup);
  }, [switcher]);

  const requestDelete = useCallback(({ brand: row, accountId }: BrandInWorkspace) => {
    setDeleteTarget({ brandId: Number(row.id), accountId });
  }, []);

  const { mutate: deleteBrand } = deletion;
  // The dialog closes at once; the answer is handled wherever the user then is.
  const confirmDelete = () => {
    if (deleteTarget) deleteBrand(deleteTarget);
    setDeleteTarget(null);
  };

  const avatarUri = brand.data ? brand.data.avatar_thumbnail || brand.data.avatar : null;

  return (
    <>
      <HeaderDashboard
        pressHandler={openSwitcher}
        type={type}
        brandName={brand.data?.name}
        avatarUri={avatarUri}
      />
      {/* Above the tab bar, reached through the tab's own host. */}
      <Sheet layer="aboveTabs" host={type} bottomSheetModalRef={switcher.ref} index={SWITCHER_SHEET_INDEX}>
            <BrandSwitcher
              query={list}
              workspaces={list.data ?? []}
              activeBrand={activeBrand}
              onChoose={chooseBrand}
              onEdit={editBrand}
              onAdd={addBrand}
              onRequestDelete={requestDelete}
            />
      </Sheet>
      {deleteTarget ? <DeleteBrandDialog onDelete={confirmDelete} onCancel={() => setDeleteTarget(null)} /> : null}
    </>
  );
}
