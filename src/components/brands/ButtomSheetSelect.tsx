import { useCallback, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  narrowPickList,
  pickedValue,
  samePickItems,
  type PickItem,
  type PickListRequest,
} from '@/components/brands/pickList';
import { Search } from '@/components/brands/Search';
import { KitColors } from '@/components/ui/colors';
import { ModalSheet, SheetFlatList } from '@/components/ui/ModalSheet';
import { QueryState } from '@/components/ui/QueryState';
import type { QuerySource } from '@/components/ui/queryView';
import type { BottomSheetRef, SnapPoint } from '@/components/ui/sheetTypes';
import { TextBase } from '@/components/ui/Texts';

const PICK_SNAP_POINTS: readonly SnapPoint[] = ['25%', '50%', '75%', '90%', '93%'];
const OPENS_AT_90_PERCENT = 3;
const ROW_GAP = 32;
/** Rows of the app's own tables are there from the start. */
const LOADED: QuerySource = { data: [], isError: false, isFetching: false, refetch: () => undefined };

export type ButtomSheetSelectProps<F extends string = string> = {
  /** Through it the caller opens (`present`) and closes (`dismiss`) the sheet. */
  bottomSheetModalRef: Ref<BottomSheetRef>;
  /** Called without arguments right after a choice; the caller closes the sheet with it. */
  handleDismissModal: () => void;
  /** Receives the choice: the request's field and the row's title (its id for "timezone"). */
  handleSetBrandInfo: (field: F, value: string) => void;
  bottomSheetInfo: PickListRequest<F>;
  /** The query the rows come from: its loader or its failure stands in for the rows. */
  source?: QuerySource;
};

/**
 * The sheet a brand form picks one value from a long list with. Its search text and the rows
 * it shows outlive each opening; a request for another field, or rows that differ from the
 * last ones, show the whole new list.
 */
export function ButtomSheetSelect<F extends string = string>({
  bottomSheetModalRef,
  handleDismissModal,
  handleSetBrandInfo,
  bottomSheetInfo,
  source,
}: ButtomSheetSelectProps<F>) {
  const [searchText, setSearchText] = useState('');
  const [request, setRequest] = useState(bottomSheetInfo);
  const [shown, setShown] = useState<readonly PickItem[]>(bottomSheetInfo.data);

  if (
    request !== bottomSheetInfo &&
    (request.field !== bottomSheetInfo.field || !samePickItems(request.data, bottomSheetInfo.data))
  ) {
    setRequest(bottomSheetInfo);
    setShown(bottomSheetInfo.data);
  }

  const { field, data } = bottomSheetInfo;
  const search = useCallback(
    (text: string) => {
      setSearchText(text);
      setShown(narrowPickList(data, text));
    },
    [data],
  );
  const choose = useCallback(
    (item: PickItem) => {
      handleSetBrandInfo(field, pickedValue(field, item));
      handleDismissModal();
    },
    [field, handleSetBrandInfo, handleDismissModal],
  );

  return (
    <ModalSheet
      sheetRef={bottomSheetModalRef}
      snapPoints={PICK_SNAP_POINTS}
      index={OPENS_AT_90_PERCENT}
      enableGesture
      backgroundColor={KitColors.surface}
    >
      <View style={styles.header}>
        <TextBase value={`Choose ${field}`} style={styles.title} />
      </View>
      <View style={styles.search}>
        <Search value={searchText} setValue={search} setSearchValue={search} placeholder="Search category" />
      </View>
      <QueryState query={source ?? LOADED} style={styles.state}>
        <SheetFlatList
          data={shown}
          keyExtractor={(item) => item.id}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => choose(item)}>
              <TextBase value={item.title} />
            </Pressable>
          )}
          ListEmptyComponent={<TextBase value="No Results Found" style={styles.empty} />}
        />
      </QueryState>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.fieldBorder,
  },
  title: { textAlign: 'center' },
  search: { paddingVertical: 16 },
  list: { paddingBottom: 32 },
  // Half the gap above and half below each title, so the whole band is the row's target.
  row: { width: '90%', alignSelf: 'center', paddingVertical: ROW_GAP / 2 },
  empty: { textAlign: 'center', marginTop: 16 },
  state: { paddingHorizontal: 24 },
});
