// The kinds of e-mail notice and their default positions. The positions are held by the
// screen alone: nothing is loaded from or sent to the service.

export type EmailPreference = {
  id: number;
  title: string;
  desc: string;
  isChecked: boolean;
};

export const EMAIL_PREFERENCES: readonly Readonly<EmailPreference>[] = [
  { id: 0, title: 'Removal of social channels', desc: 'Notify me via email when a social media channel is removed.', isChecked: true },
  { id: 1, title: 'Scheduled post', desc: 'Notify me via email when a post is scheduled.', isChecked: false },
  { id: 2, title: 'Published post', desc: 'Notify me via email when a post is published.', isChecked: false },
  { id: 3, title: 'Failed post', desc: 'Notify me via email when a post fails to publish.', isChecked: true },
  { id: 4, title: 'Deleted scheduled post', desc: 'Notify me via email when a scheduled post is deleted. ', isChecked: false },
  { id: 5, title: 'Shared draft', desc: 'Notify me via email when a draft is shared with me.', isChecked: true },
  { id: 6, title: 'Tags', desc: 'Notify me via email when someone tags me.', isChecked: true },
  { id: 7, title: 'Draft approval', desc: 'Notify me via email when a draft is approved.', isChecked: true },
  { id: 8, title: 'Weekly summary', desc: 'Send me a summary of my workspace activities weekly.', isChecked: true },
];

/** The headings, each shown just above the row of its id. */
export const EMAIL_PREFERENCE_HEADINGS: Readonly<Record<number, string>> = {
  0: 'Social channels',
  1: 'Planning and Plubishing',
  8: 'Usage summary',
};

/** A fresh copy of the defaults: every opening of the screen starts from them. */
export function defaultEmailPreferences(): EmailPreference[] {
  return EMAIL_PREFERENCES.map((row) => ({ ...row }));
}

/** The rows with the one of `id` flipped and the others as they were. */
export function toggleEmailPreference(rows: readonly EmailPreference[], id: number): EmailPreference[] {
  return rows.map((row) => (row.id === id ? { ...row, isChecked: !row.isChecked } : row));
}
