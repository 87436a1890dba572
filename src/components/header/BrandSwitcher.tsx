/*
 * Lists the user's workspaces with their brands and reports what the user does through callbacks;
 * it changes no brand and no selection itself. The outer query state covers the whole list, then
 * each workspace shows one of three things: its own load failure, a no-access strip, or its brand
 * rows. A row pairs the brand with its workspace's account, and that pair travels unchanged to the
 * choose, edit and delete callbacks. Presses go through a swipe-aware wrapper, since the same row
 * can also be swiped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccountBrands, BrandSummary } from '@/api/records';
import { AppColors, KitColors } from '@/components/ui/colors';
import { EmptyState } from '@/components/ui/EmptyState';
import { SheetScrollView } from '@/components/ui/ModalSheet';
import { QueryState } from '@/components/ui/QueryState';
import type { QuerySource } from '@/components/ui/queryView';
import { MediumText, TextBase, TextRegular } from '@/components/ui/Texts';
import { touchArea } from '@/components/ui/touchArea';
import { FontFamily } from '@/components/ui/typography';

import { BrandAvatar } from './BrandAvatar';
import { PlatformMarks } from './PlatformMarks';
import { BrandRowSwipe } from './BrandRowSwipe';
import { useSwipeAwarePress } from './swipeGuard';
import { isActiveBrandRow, isBrandChoosable, socialsLine } from './switcherRules';

/**
 * Shown for a workspace that loaded but lists no brands.
 */
const NO_ACCESS_TEXT = "You don't have access to this workspace. Kindly contact the admin.";
/**
 * Concerns a single workspace; the others in the list still show their rows.
 */
const WORKSPACE_FAILED_TEXT = "This workspace's brands couldn't be loaded.";
/**
 * This title and text appear when there are no workspaces at all, not when one workspace is
 * without brands.
 */
const NO_WORKSPACES_TITLE = 'No brands yet';
const NO_WORKSPACES_TEXT = 'Tap + to create your first brand.';
const ROW_AVATAR_SIZE = 40;
const ADD_SIZE = 26;
/**
 * The touch style is derived from the drawn size, so changing the icon size carries the touch area
 * with it. The pencil below works the same way.
 */
const ADD_TOUCH = touchArea(ADD_SIZE);
const PENCIL_SIZE = 32;
const PENCIL_TOUCH = touchArea(PENCIL_SIZE);
const ACTIVE_ROW_FILL = KitColors.selectedFill;
/**
 * Every row reserves this width with a transparent border and the active row only colours it, so a
 * row's content does not shift sideways when it becomes active.
 */
const ACTIVE_ROW_BORDER = 4;
const NO_ACCESS_FILL = KitColors.destructiveTint;
/**
 * Applied to the two pressable parts and not to the row itself, so an active row that is disabled
 * keeps its fill and border at full strength.
 */
const DISABLED_OPACITY = 0.5;

/** A brand of the list together with the workspace it belongs to. */
export type BrandInWorkspace = { brand: BrandSummary; accountId: number };

/**
 * The caller owns the data, the active brand and the actions. The query and the workspaces come in
 * separately: the first drives loading, failure and retry, the second supplies the rows.
 */
export type BrandSwitcherProps = {
  /** The list's query: its loader or its failure stands in for the rows. */
  query: QuerySource;
  /**
   * An entry can carry its own load failure, so one workspace may fail while the query as a whole
   * succeeds.
   */
  workspaces: readonly AccountBrands[];
  activeBrand: number | null;
  onChoose: (row: BrandInWorkspace) => void;
  onEdit: (row: BrandInWorkspace) => void;
  onAdd: () => void;
  /**
   * A request only: the swiped row is handed over, and whether it disappears depends on the
   * workspaces passed in afterwards.
   */
  onRequestDelete: (row: BrandInWorkspace) => void;
};

/**
 * There is no delete callback here, because the swipe wrapper around the row handles that.
 */
type BrandRowProps = {
  row: BrandInWorkspace;
  isActive: boolean;
  onChoose: (row: BrandInWorkspace) => void;
  onEdit: (row: BrandInWorkspace) => void;
};

/**
 * The two pressables are siblings, not nested, so a tap on the pencil does not also choose the
 * brand.
 */
function BrandRow({ row, isActive, onChoose, onEdit }: BrandRowProps) {
  const { brand } = row;
  // One rule governs both presses: a brand that can't be chosen can't be edited either.
  const isDisabled = !isBrandChoosable(brand);
  // The hook returns press props that are spread onto the pressable, so a handler must not be set
  // there a second time. Both calls run on every render, for disabled rows too, as hooks must keep
  // their order.
  const choosePress = useSwipeAwarePress(() => onChoose(row));
  const editPress = useSwipeAwarePress(() => onEdit(row));
  return (
    <View style={[styles.row, isActive && styles.activeRow]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={brand.name}
        accessibilityState={{ disabled: isDisabled, selected: isActive }}
        disabled={isDisabled}
        {...choosePress}
        style={[styles.rowMain, isDisabled && styles.dimmed]}
      >
        <BrandAvatar uri={brand.img} size={ROW_AVATAR_SIZE} fill={AppColors.secondary.blue} />
        <View style={styles.rowTexts}>
          <MediumText value={brand.name} numberOfLines={1} />
          <TextRegular value={socialsLine(brand.socialsConnected)} />
          <PlatformMarks connected={brand.socialsConnected} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Edit ${brand.name}`}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        {...editPress}
        style={[PENCIL_TOUCH, isDisabled && styles.dimmed]}
      >
        <View style={styles.pencil}>
          <Ionicons name="pencil" size={16} color={AppColors.primary.blue} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Replaces the rows of one workspace, whose name still stands above it, so the user can see which
 * workspace the message is about.
 */
function NoAccessStrip() {
  return (
    <View style={styles.noAccess}>
      <Ionicons name="lock-closed" size={16} color={AppColors.secondary.red} />
      <Text style={styles.noAccessText}>{NO_ACCESS_TEXT}</Text>
    </View>
  );
}

/** The brand switcher's content: every workspace of the user with its brands. */
export function BrandSwitcher({
  query,
  workspaces,
  activeBrand,
  onChoose,
  onEdit,
  onAdd,
  onRequestDelete,
}: BrandSwitcherProps) {
  // The equal flexible sides keep the title centred although just the right one holds a button.
  // That row sits outside the query state, so a brand can be added while the list loads, has
  // failed or is empty.
  return (
    <View style={styles.content}>
      <View style={styles.titleRow}>
        <View style={styles.titleSide} />
        <MediumText value="Brands" accessibilityRole="header" style={styles.title} />
        <View style={[styles.titleSide, styles.titleSideEnd]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add brand"
            onPress={onAdd}
            style={ADD_TOUCH}
          >
            <Ionicons name="add" size={ADD_SIZE} color={AppColors.secondary.blue} />
          </Pressable>
        </View>
      </View>
      <QueryState
        query={query}
        isEmpty={workspaces.length === 0}
        empty={<EmptyState image="emptyData" title={NO_WORKSPACES_TITLE} text={NO_WORKSPACES_TEXT} />}
      >
        <SheetScrollView contentContainerStyle={styles.list}>
          {workspaces.map((workspace) => {
            // The failure is tested before the empty list. In the other order, a failed workspace
            // with no brands would be reported as one without access. The inner query state gets a
            // made-up query with no data and an error, which shows the failure even though the
            // outer query succeeded.
            return (
              <View key={workspace.accountId} style={styles.block}>
                <TextBase value={workspace.name} style={styles.workspaceName} />
                {workspace.loadFailed ? (
                  // "Try again" asks for the whole list; the loader shows while it is under way.
                  <QueryState
                    query={{ data: undefined, isError: true, isFetching: query.isFetching, refetch: query.refetch }}
                    errorText={WORKSPACE_FAILED_TEXT}
                  >
                    {null}
                  </QueryState>
                ) : workspace.brands.length === 0 ? (
                  <NoAccessStrip />
                ) : (
                  workspace.brands.map((brand) => {
                    // A brand record alone doesn't say here which workspace it was listed under,
                    // so the account number is attached while both are at hand. All three
                    // callbacks receive this same object.
                    const row = { brand, accountId: workspace.accountId };
                    // Every row, a disabled one too, can be swiped; the service decides.
                    return (
                      <BrandRowSwipe key={brand.id} onDelete={() => onRequestDelete(row)}>
                        <BrandRow
                          row={row}
                          isActive={isActiveBrandRow(brand.id, activeBrand)}
                          onChoose={onChoose}
                          onEdit={onEdit}
                        />
                      </BrandRowSwipe>
                    );
                  })
                )}
              </View>
            );
          })}
        </SheetScrollView>
      </QueryState>
    </View>
  );
}

/**
 * The row's text column is flexible, so a long brand name is cut to its one line instead of
 * pushing the pencil off the row.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  titleSide: { flex: 1 },
  titleSideEnd: { alignItems: 'flex-end' },
  title: { textAlign: 'center', fontSize: 18 },
  list: { paddingBottom: 32 },
  block: { marginTop: 12 },
  workspaceName: { paddingHorizontal: 16, marginBottom: 6, color: KitColors.secondaryText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: KitColors.surface,
    borderLeftWidth: ACTIVE_ROW_BORDER,
    borderLeftColor: 'transparent',
  },
  activeRow: { backgroundColor: ACTIVE_ROW_FILL, borderLeftColor: AppColors.secondary.blue },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTexts: { flex: 1, gap: 2 },
  dimmed: { opacity: DISABLED_OPACITY },
  pencil: {
    width: PENCIL_SIZE,
    height: PENCIL_SIZE,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: KitColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noAccess: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: NO_ACCESS_FILL,
  },
  noAccessText: { flex: 1, color: AppColors.secondary.red, fontFamily: FontFamily.CircularBook, fontSize: 14 },
});
