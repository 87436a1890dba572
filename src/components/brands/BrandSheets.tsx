// The brand screens' sheets and dialogs, each in its layer.
import { PopupDelete } from '@/components/ui/PopupDelete';
import type { QuerySource } from '@/components/ui/queryView';
import { SheetLayer, type SheetPlacement } from '@/components/ui/Sheet';
import type { SheetControl } from '@/components/ui/useSheet';

import { ButtomSheetSelect } from './ButtomSheetSelect';
import type { PickListRequest } from './pickList';

const DELETE_BRAND_TITLE = 'Delete brand';
const DELETE_BRAND_TEXT =
  'Deleting this brand will remove all activities and history. This action cannot be undone.';

type DeleteBrandDialogProps = { onDelete: () => void; onCancel: () => void };

/** The confirmation before a brand is deleted, from its profile or from the switcher. */
export function DeleteBrandDialog({ onDelete, onCancel }: DeleteBrandDialogProps) {
  return (
    <PopupDelete title={DELETE_BRAND_TITLE} content={DELETE_BRAND_TEXT} deleteHandler={onDelete} cancelHandler={onCancel} />
  );
}

type PickListSheetProps<F extends string> = SheetPlacement & {
  sheet: SheetControl;
  request: PickListRequest<F>;
  /** The query the rows come from, when they come from the service. */
  source?: QuerySource;
  /** Receives the choice; the sheet closes after it. */
  onPick: (field: F, value: string) => void;
};

/** A brand form's pick list in its layer, closed after each choice. */
export function PickListSheet<F extends string>({ layer, host, sheet, request, source, onPick }: PickListSheetProps<F>) {
  return (
    <SheetLayer layer={layer} host={host}>
      <ButtomSheetSelect<F>
        bottomSheetModalRef={sheet.ref}
        handleDismissModal={sheet.close}
        handleSetBrandInfo={onPick}
        bottomSheetInfo={request}
        source={source}
      />
    </SheetLayer>
  );
}

