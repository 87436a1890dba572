// The caption writer's five option fields: what each shows, the sheet it opens and its rows.
import type { SheetIndex } from '@/components/ui/BottomSheet';
import type { OptionRow } from '@/config/brandInfoConfig';
import { modelContent, modelLength, modelPointOfView, modelPurpose, modelTone, type AiModels } from '@/config/aiConfig';

/** An `AiModels` field that a select field sets; the audience has no control. */
export type WriterOptionField = Exclude<keyof AiModels, 'audience'>;

export type WriterOption = Readonly<{
  field: WriterOptionField;
  label: string;
  placeholder: string;
  sheetTitle: string;
  options: readonly OptionRow[];
  /** The sheet's opening height (an index of the sheet heights: 75%, 35%, 50%). */
  sheetIndex: SheetIndex;
}>;

const SEVENTY_FIVE_PERCENT: SheetIndex = 4;
const THIRTY_FIVE_PERCENT: SheetIndex = 1;
const HALF: SheetIndex = 2;

export const WRITER_OPTIONS: readonly WriterOption[] = [
  { field: 'tone', label: 'Tone of voice', placeholder: 'Select Tone', sheetTitle: 'Choose Tone', options: modelTone, sheetIndex: SEVENTY_FIVE_PERCENT },
  { field: 'length', label: 'Length', placeholder: 'Select Length', sheetTitle: 'Choose Length', options: modelLength, sheetIndex: THIRTY_FIVE_PERCENT },
  { field: 'content', label: 'Included Content', placeholder: 'Select Content', sheetTitle: 'Choose included content', options: modelContent, sheetIndex: HALF },
  { field: 'purpose', label: 'Purpose', placeholder: 'Select Purpose', sheetTitle: 'Choose purpose', options: modelPurpose, sheetIndex: HALF },
  { field: 'pointOfView', label: 'Point of view', placeholder: 'Select View Point', sheetTitle: 'Choose point of view', options: modelPointOfView, sheetIndex: HALF },
];
