import type { BrandInfoRecord, FullBrandInfoInput, ShortBrandInfoInput } from '@/api/records';
import { brandInfoConfig } from '@/config/brandInfoConfig';

/** The longest description, in UTF-16 code units (what a string's length counts). */
export const DESCRIPTION_LIMIT = 200;

/** "42/200": the accepted description's length over the limit. */
export function descriptionCounter(description: string): string {
  return `${description.length}/${DESCRIPTION_LIMIT}`;
}

/**
 * The description after an edit: an edit (typing or a paste) that would take the text over
 * the limit is refused as a whole. An edit that shortens the text is always taken, so a longer
 * text stored earlier can still be cut down.
 */
export function acceptDescription(previous: string, next: string): string {
  if (next.length <= DESCRIPTION_LIMIT || next.length < previous.length) return next;
  return previous;
}

/** The short form's answers; `best_description` holds the business type's title as shown. */
export type ShortBrandInfoForm = {
  name: string;
  description: string;
  best_description: string;
  websiteLink: string;
};

export const EMPTY_SHORT_FORM: ShortBrandInfoForm = {
  name: '',
  description: '',
  best_description: '',
  websiteLink: '',
};

/** The full form's answers; the audience list is held beside it. */
export type FullBrandInfoForm = {
  name: string;
  description: string;
  category: string;
  tone: string;
  websiteLink: string;
  /** Goal titles in the order picked. */
  goals: string[];
};

export const EMPTY_FULL_FORM: FullBrandInfoForm = {
  name: '',
  description: '',
  category: '',
  tone: '',
  websiteLink: '',
  goals: [],
};

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The title of the business type the service stores as `backendVariant`, or "" when none matches. */
export function businessTypeTitle(backendVariant: string | null | undefined): string {
  return brandInfoConfig.businessType.find((row) => row.backendVariant === backendVariant)?.title ?? '';
}

/** The service's value of the business type shown with this title, or "" when none matches. */
export function businessTypeVariant(title: string): string {
  return brandInfoConfig.businessType.find((row) => row.title === title)?.backendVariant ?? '';
}

/** What the short form takes from a stored record; the website is not read back. */
export function shortFormFromRecord(
  record: BrandInfoRecord,
): Pick<ShortBrandInfoForm, 'name' | 'description' | 'best_description'> {
  return {
    name: text(record.name),
    description: text(record.description),
    best_description: businessTypeTitle(record.best_description),
  };
}

/** What the full form takes from a stored record; the website and the goals are not read back. */
export function fullFormFromRecord(record: BrandInfoRecord): {
  form: Pick<FullBrandInfoForm, 'name' | 'description' | 'category' | 'tone'>;
  audience: string[];
} {
  return {
    form: {
      name: text(record.brand_name),
      description: text(record.description),
      category: text(record.category),
      tone: text(record.tone),
    },
    audience: Array.isArray(record.audience_type)
      ? record.audience_type.filter((entry): entry is string => typeof entry === 'string')
      : [],
  };
}

/** Nothing is trimmed: a name of blanks counts as answered. */
export function isShortFormComplete(form: ShortBrandInfoForm): boolean {
  return form.name !== '' && form.description !== '' && form.best_description !== '';
}

export function isFullFormComplete(form: FullBrandInfoForm, audience: readonly string[]): boolean {
  return (
    form.name !== '' &&
    form.description !== '' &&
    form.category !== '' &&
    form.tone !== '' &&
    audience.length > 0 &&
    form.goals.length > 0
  );
}

export function shortFormBody(form: ShortBrandInfoForm): ShortBrandInfoInput {
  return {
    name: form.name,
    description: form.description,
    brand_link: form.websiteLink,
    best_description: businessTypeVariant(form.best_description),
  };
}

/** The goals are required to save but the service takes no field for them. */
export function fullFormBody(form: FullBrandInfoForm, audience: readonly string[]): FullBrandInfoInput {
  return {
    name: form.name,
    description: form.description,
    brand_link: form.websiteLink,
    category: form.category,
    audience_type: [...audience],
    tone: form.tone,
  };
}

/** A picked goal is removed, any other is added at the end. */
export function toggleGoal(goals: readonly string[], title: string): string[] {
  return goals.includes(title) ? goals.filter((goal) => goal !== title) : [...goals, title];
}
