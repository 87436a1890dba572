import { useState } from 'react';

import type { BrandInfoRecord } from '@/api/records';

import { acceptDescription } from './brandInfoRules';

/** The keys of the text answers both forms hold, as CustomTextInput hands them back. */
export type TextField = 'name' | 'websiteLink';
export type TextFieldHandler = (field: TextField | undefined, text: string) => void;

type SharedAnswers = Record<TextField, string> & { description: string };

/** A form's answers with the setters of the fields both forms have. */
export function useBrandInfoForm<Form extends SharedAnswers>(empty: Form) {
  const [form, setForm] = useState<Form>(empty);
  const setTextField: TextFieldHandler = (field, text) => {
    if (field) setForm((previous) => ({ ...previous, [field]: text }));
  };
  const setDescription = (text: string) =>
    setForm((previous) => ({ ...previous, description: acceptDescription(previous.description, text) }));
  return { form, setForm, setTextField, setDescription };
}

/**
 * Hands each record the cache brings (at once, or a changed one from a fetch) to `fill` once,
 * while rendering, so the form shows it in the same frame.
 */
export function useFillFromRecord(
  record: BrandInfoRecord | null | undefined,
  isLoading: boolean,
  fill: (record: BrandInfoRecord) => void,
) {
  const [takenRecord, setTakenRecord] = useState<BrandInfoRecord | null | undefined>(undefined);
  if (!isLoading && record && record !== takenRecord) {
    setTakenRecord(record);
    fill(record);
  }
}
