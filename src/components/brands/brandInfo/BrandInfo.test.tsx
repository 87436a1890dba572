/*
 * Tests the full brand form through the rendered screen: filling from a stored record, picking
 * goals, a complete save and a failed save. Only the two service functions and the icons are
 * mocked here, so form state, sheets, queries and navigation are exercised together. Each test
 * sets the service's answer before rendering, waits for the fields, and then works through labels
 * and button names as a user would. The shared helper module supplies the brand id set-up, the
 * toast spy and the half-screen sheet lookup.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { brandsFunctions } from '@/api/brands';
import type { BrandInfoRecord } from '@/api/records';

import { BrandInfo } from './BrandInfo';
import { PUSH_STEP_TEXT, halfScreenSheet, renderBrandScreen, setUpBrandScreenTests } from './brandInfoTesting';

// Jest lifts this call above the imports, so the screen gets these two stubs when it loads the
// service module.
jest.mock('@/api/brands', () => ({
  brandsFunctions: { getBrandInfo: jest.fn(), updateBrandInfo: jest.fn() },
}));
// Icons render nothing. The __esModule flag makes the default import resolve to the stub itself.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const getBrandInfo = jest.mocked(brandsFunctions.getBrandInfo);
const updateBrandInfo = jest.mocked(brandsFunctions.updateBrandInfo);
/**
 * The id the set-up is given, and the one expected in the read, in the save and in the query key.
 */
const BRAND_ID = 12;
const toast = setUpBrandScreenTests(BRAND_ID);

/**
 * The name and brand_name values differ on purpose: the form must show "Brightside", which proves
 * which key is read. There are no goals in the record, and the first test relies on that.
 */
const STORED: BrandInfoRecord = {
  name: 'Not read here',
  brand_name: 'Brightside',
  description: 'We help brands grow',
  category: 'Banking',
  tone: '😊 Friendly',
  audience_type: ['Founders', 'Marketers'],
};

/** The fields stand once the saved answers are in. */
const formShown = () => screen.findByPlaceholderText('E.g Brightside Agency');
const renderForm = () => renderBrandScreen('brand-info', BrandInfo);
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const nameField = () => screen.getByPlaceholderText('E.g Brightside Agency');

/**
 * Checks the sheet's title as well, so a sheet that fails to open is reported here and not at a
 * later row press.
 */
function openGoals() {
  fireEvent.press(screen.getByRole('button', { name: 'Open goals' }));
  expect(screen.getByText('Choose goals')).toBeOnTheScreen();
}

/**
 * Searches inside the sheet only, because a picked title such as "Sales" also appears on the form
 * behind it.
 */
function sheetRow(title: string) {
  return within(halfScreenSheet()).getByRole('button', { name: title });
}

describe('the full brand information form', () => {
  // Name, description, category, tone and audiences are all present, so the disabled button can
  // only be due to the missing goals.
  test('a stored record fills the form, and without goals "Save" waits for one', async () => {
    getBrandInfo.mockResolvedValue(STORED);
    renderForm();
    await formShown();
    await waitFor(() => expect(nameField()).toHaveDisplayValue('Brightside'));
    expect(screen.getByLabelText('Brand description')).toHaveDisplayValue('We help brands grow');
    expect(screen.getByText('Banking')).toBeOnTheScreen();
    expect(screen.getByText('😊 Friendly')).toBeOnTheScreen();
    expect(screen.getByText('Founders')).toBeOnTheScreen();
    expect(screen.getByText('Marketers')).toBeOnTheScreen();
    expect(screen.getByText('Select Goals')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();

    openGoals();
    // Two picks in a row without reopening show that a goal pick, unlike a tone pick, leaves the
    // sheet open.
    fireEvent.press(sheetRow('Sales'));
    fireEvent.press(sheetRow('Awareness'));
    // The goals sheet stays open and marks what is picked.
    expect(sheetRow('Sales')).toBeSelected();
    expect(saveButton()).toBeEnabled();
  });

  // Trace: Sales on, Engagement on, Sales off leaves Engagement alone; its chip cross then empties
  // the list and the prompt returns.
  test('picking a picked goal again, or its chip cross, removes it', async () => {
    getBrandInfo.mockResolvedValue(null);
    renderForm();
    await formShown();
    await waitFor(() => expect(getBrandInfo).toHaveBeenCalled());
    openGoals();
    fireEvent.press(sheetRow('Sales'));
    fireEvent.press(sheetRow('Engagement'));
    fireEvent.press(sheetRow('Sales'));
    expect(sheetRow('Sales')).not.toBeSelected();
    // "Cancel" only closes the sheet. The goals were applied as they were pressed, so Engagement
    // is still there for the next step.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Choose goals')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Engagement' }));
    expect(screen.getByText('Select Goals')).toBeOnTheScreen();
  });

  test('a new brand is filled in with every control and saved', async () => {
    getBrandInfo.mockResolvedValue(null);
    updateBrandInfo.mockResolvedValue({});
    const { queryClient } = renderForm();
    await formShown();
    // Set before the save, so that the refresh it triggers is recorded.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await waitFor(() => expect(getBrandInfo).toHaveBeenCalledWith({ brandId: BRAND_ID }));

    fireEvent.changeText(nameField(), 'Brightside');
    fireEvent.changeText(screen.getByLabelText('Brand description'), 'We help brands grow');

    fireEvent.press(screen.getByRole('button', { name: 'Select category' }));
    expect(screen.getByText('Choose category')).toBeOnTheScreen();
    // Counts every button in the open panel, so adding or removing a category changes this number.
    expect(within(screen.getByTestId('sheet-panel')).getAllByRole('button')).toHaveLength(141);
    fireEvent.press(screen.getByText('Investment Banking'));
    expect(screen.queryByText('Choose category')).toBeNull();
    expect(screen.getByText('Investment Banking')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Select Tone' }));
    expect(screen.getByText('Choose brand tone')).toBeOnTheScreen();
    fireEvent.press(sheetRow('💼 Professional'));
    expect(screen.queryByText('Choose brand tone')).toBeNull();
    expect(screen.getByText('💼 Professional')).toBeOnTheScreen();

    const audience = screen.getByPlaceholderText('Enter a value');
    fireEvent.changeText(audience, 'Founders');
    fireEvent(audience, 'submitEditing');
    // The same audience is entered a second time; the single match below shows that a duplicate is
    // dropped.
    fireEvent.changeText(audience, 'Founders');
    fireEvent(audience, 'submitEditing');
    expect(screen.getAllByText('Founders')).toHaveLength(1);

    expect(saveButton()).toBeDisabled();
    openGoals();
    fireEvent.press(sheetRow('Lead Generation'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    // Keeps the save unfinished until the test calls finish, which leaves time to look at the
    // pending button. The Promise constructor runs its callback at once, so finish is already the
    // real resolver when "Save" is pressed. This return value replaces the resolved one set at the
    // start.
    let finish: (value: unknown) => void = () => undefined;
    updateBrandInfo.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(saveButton());
    // The pending button has a different name, "Submit", so finding it and missing "Save" proves
    // that the swap took place.
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    await act(async () => finish({}));
    expect(await screen.findByText(PUSH_STEP_TEXT)).toBeOnTheScreen();
    expect(updateBrandInfo).toHaveBeenCalledTimes(1);
    // The exact body: an untouched website goes as an empty string, and the goals, though required
    // by the form, are not part of it.
    expect(updateBrandInfo).toHaveBeenCalledWith({
      brandId: BRAND_ID,
      brandInfo: {
        name: 'Brightside',
        description: 'We help brands grow',
        brand_link: '',
        category: 'Investment Banking',
        audience_type: ['Founders'],
        tone: '💼 Professional',
      },
    });
    // The saved answers are marked stale under the key that contains the brand id, so the next
    // read fetches them again.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['brand-info', BRAND_ID] });
    expect(screen).toHavePathname('/screen-three');
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tovarel_success', text1: 'Brand info updated successfully' }),
    );
  });

  test('a failed save keeps the audiences and goals typed', async () => {
    // The failure is logged on purpose; this keeps the expected message out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    getBrandInfo.mockResolvedValue(STORED);
    updateBrandInfo.mockRejectedValue(new Error('Service unavailable'));
    renderForm();
    await formShown();
    await waitFor(() => expect(nameField()).toHaveDisplayValue('Brightside'));
    openGoals();
    fireEvent.press(sheetRow('Sales'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(saveButton());

    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'tovarel_error', text1: 'An error occured' })),
    );
    // The button returns once the save is no longer pending, and it is enabled because the form is
    // still complete.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen).toHavePathname('/brand-info');
    expect(screen.getByText('Founders')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remove Sales' })).toBeOnTheScreen();
  });
});
