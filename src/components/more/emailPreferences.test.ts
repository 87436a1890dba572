/*
 * Pins the default e-mail switches and the toggle that works on them. Rows are compared through
 * the ids of those that are on, so a failure shows which switch moved. The cases also hold the
 * helpers to leaving their input and the shared defaults unchanged.
 */
import { EMAIL_PREFERENCES, defaultEmailPreferences, toggleEmailPreference } from './emailPreferences';

const onIds = (rows: readonly { id: number; isChecked: boolean }[]) => rows.filter((row) => row.isChecked).map((row) => row.id);

describe('e-mail preferences', () => {
  it('start with removals, failures, shared drafts, tags, approvals and the summary on', () => {
    expect(onIds(defaultEmailPreferences())).toEqual([0, 3, 5, 6, 7, 8]);
    expect(defaultEmailPreferences().map((row) => row.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('flip only the row toggled', () => {
    const rows = defaultEmailPreferences();
    expect(onIds(toggleEmailPreference(rows, 1))).toEqual([0, 1, 3, 5, 6, 7, 8]);
    expect(onIds(toggleEmailPreference(rows, 8))).toEqual([0, 3, 5, 6, 7]);
    // Two flips of row 4 cancel out, off to on to off.
    expect(onIds(toggleEmailPreference(toggleEmailPreference(rows, 4), 4))).toEqual(onIds(rows));
    // An id that no row has changes nothing.
    expect(toggleEmailPreference(rows, 99)).toEqual(rows);
  });

  it('give every opening a fresh copy: a changed copy leaves the defaults as they were', () => {
    const rows = defaultEmailPreferences();
    // Writes to the copy on purpose: if the rows were shared objects, this would switch on row 1
    // in EMAIL_PREFERENCES too.
    rows[1].isChecked = true;
    expect(EMAIL_PREFERENCES[1].isChecked).toBe(false);
    expect(defaultEmailPreferences()[1].isChecked).toBe(false);
  });
});
