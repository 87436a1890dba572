/*
 * Tests the short brand questionnaire on screen, covering an empty start, a stored record, an
 * unknown business type, the description limit, and failures of both the save and the first read.
 * The service functions are stubs, and each test gives them an answer before it renders. Most
 * tests then wait for the name field, because the form appears only after the read has settled;
 * the last one looks at the time before that. Results are checked in three places: the request
 * body, the visible fields, and the toast or log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { brandsFunctions } from '@/api/brands';
import { ApiError } from '@/api/errors';

import { BrandInfoOne } from './BrandInfoOne';
import { PUSH_STEP_TEXT, halfScreenSheet, renderBrandScreen, setUpBrandScreenTests } from './brandInfoTesting';

// Replaced before the screen module loads, since Jest lifts the call above the imports. The real
// error class is still imported, so failures have their true shape.
jest.mock('@/api/brands', () => ({
  brandsFunctions: { getBrandInfo: jest.fn(), updateBrandInfo: jest.fn() },
}));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const getBrandInfo = jest.mocked(brandsFunctions.getBrandInfo);
const updateBrandInfo = jest.mocked(brandsFunctions.updateBrandInfo);
/**
 * Expected again in the read, the save body and the invalidated query key.
 */
const BRAND_ID = 7;
const toast = setUpBrandScreenTests(BRAND_ID);

/** The fields stand once the saved answers are in. */
const formShown = () => screen.findByPlaceholderText('E.g Sunrise Bakery');
const renderForm = () => renderBrandScreen('brand-info-one', BrandInfoOne);
/**
 * The spinner version of the button has the same name, so this lookup alone cannot tell whether a
 * save is running; the tests use the spinner's test id for that.
 */
const submitButton = () => screen.getByRole('button', { name: 'Generate brand info' });
const nameField = () => screen.getByPlaceholderText('E.g Sunrise Bakery');
const descriptionBox = () => screen.getByLabelText('Brand description');

/**
 * The row is looked up inside the sheet, so text on the form behind it cannot match.
 */
function pickBusinessType(title: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select category' }));
  fireEvent.press(within(halfScreenSheet()).getByRole('button', { name: title }));
}

/**
 * Gives the three answers the button needs and leaves out the website, which is optional. The
 * description "Fresh bread daily" has 17 characters, the figure the counter is checked against.
 */
async function fillAll() {
  fireEvent.changeText(nameField(), 'Sunrise');
  pickBusinessType('Small Business Owner');
  fireEvent.changeText(descriptionBox(), 'Fresh bread daily');
}

describe('the short brand questionnaire', () => {
  // The save body shows two conversions: the title "Small Business Owner" is sent as the key
  // smallBusinessOwner, and the untouched website goes as an empty string.
  test('a brand without a record opens empty and saves a complete form', async () => {
    getBrandInfo.mockResolvedValue(null);
    updateBrandInfo.mockResolvedValue({});
    const { queryClient } = renderForm();
    await formShown();
    // Set after rendering, because the client is created by the render helper, and before the save
    // that should trigger the call.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await waitFor(() => expect(getBrandInfo).toHaveBeenCalledWith({ brandId: BRAND_ID }));

    expect(nameField()).toHaveDisplayValue('');
    expect(screen.getByTestId('description-counter')).toHaveTextContent('0/200');
    expect(submitButton()).toBeDisabled();

    await fillAll();
    // Picking a type closed the sheet without a press on "Cancel".
    expect(screen.queryByText('Select option')).toBeNull();
    expect(screen.getByText('Small Business Owner')).toBeOnTheScreen();
    expect(screen.getByTestId('description-counter')).toHaveTextContent('17/200');
    fireEvent.press(submitButton());

    expect(await screen.findByText(PUSH_STEP_TEXT)).toBeOnTheScreen();
    expect(updateBrandInfo).toHaveBeenCalledTimes(1);
    expect(updateBrandInfo).toHaveBeenCalledWith({
      brandId: BRAND_ID,
      brandInfo: {
        name: 'Sunrise',
        description: 'Fresh bread daily',
        brand_link: '',
        best_description: 'smallBusinessOwner',
      },
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['brand-info', BRAND_ID] });
    // The test router reports the next step's path, so the save also moved the user on.
    expect(screen).toHavePathname('/screen-three');
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tovarel_success', text1: 'Brand info updated successfully', visibilityTime: 4000 }),
    );
  });

  // The record holds a website, yet the field stays empty. The button is enabled all the same,
  // which confirms that the website is not required.
  test('a stored record fills the form; the website is not read back', async () => {
    getBrandInfo.mockResolvedValue({
      name: 'Sunrise',
      description: 'Bread',
      best_description: 'contentCreatorOrInfluencer',
      brand_link: 'sunrise.example',
    });
    renderForm();
    await formShown();
    await waitFor(() => expect(nameField()).toHaveDisplayValue('Sunrise'));
    expect(descriptionBox()).toHaveDisplayValue('Bread');
    expect(screen.getByText('Content Creator/Influencer')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('E.g www.sunrisebakery.com')).toHaveDisplayValue('');
    expect(submitButton()).toBeEnabled();
  });

  // The key "retired" matches no known type, so it is treated as no answer instead of being shown
  // raw. Name and description are filled, which leaves the type as the one thing holding the
  // button back.
  test('an unknown business type stays empty and keeps the button off until one is picked', async () => {
    getBrandInfo.mockResolvedValue({ name: 'Sunrise', description: 'Bread', best_description: 'retired' });
    renderForm();
    await formShown();
    await waitFor(() => expect(nameField()).toHaveDisplayValue('Sunrise'));
    expect(screen.getByRole('button', { name: 'Select category' })).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
    pickBusinessType('Business Owner');
    expect(submitButton()).toBeEnabled();
  });

  // The select still offers its placeholder afterwards, so opening and closing the sheet stored no
  // type.
  test('"Cancel" closes the sheet and changes nothing', async () => {
    getBrandInfo.mockResolvedValue(null);
    renderForm();
    await formShown();
    fireEvent.press(screen.getByRole('button', { name: 'Select category' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Select option')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select category' })).toBeOnTheScreen();
  });

  // Length is counted in UTF-16 units, where this emoji takes two: 199 plus 2 is 201, over the
  // limit of 200. The whole change is refused and not cut short, so the text stays at 199 letters.
  // Exactly 200 is accepted, and 201 is refused in the same way.
  test('the description refuses a 201st unit and counts an emoji as two', async () => {
    getBrandInfo.mockResolvedValue(null);
    renderForm();
    await formShown();
    fireEvent.changeText(descriptionBox(), 'a'.repeat(199));
    fireEvent.changeText(descriptionBox(), `${'a'.repeat(199)}😊`);
    expect(descriptionBox()).toHaveDisplayValue('a'.repeat(199));
    fireEvent.changeText(descriptionBox(), 'a'.repeat(200));
    fireEvent.changeText(descriptionBox(), 'a'.repeat(201));
    expect(descriptionBox()).toHaveDisplayValue('a'.repeat(200));
    expect(screen.getByTestId('description-counter')).toHaveTextContent('200/200');
  });

  test('a failed save says "An error occured", logs the server text and keeps every answer', async () => {
    getBrandInfo.mockResolvedValue(null);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Holds the save open until the test rejects it, so the pending state can be checked first.
    // The Promise constructor assigns the real reject function at once.
    let fail: (error: unknown) => void = () => undefined;
    updateBrandInfo.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    renderForm();
    await formShown();
    await fillAll();
    fireEvent.changeText(screen.getByPlaceholderText('E.g www.sunrisebakery.com'), 'sunrise.example');
    fireEvent.press(submitButton());

    // While the save runs the button is the spinner version and cannot send again.
    expect(await screen.findByTestId('pending-spinner')).toBeOnTheScreen();
    // Pressed while the first save is still pending; the call count staying at 1 shows that this
    // press sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Generate brand info' }));
    expect(updateBrandInfo).toHaveBeenCalledTimes(1);

    // Rejecting inside act lets React handle the resulting updates before the checks go on.
    await act(async () =>
      fail(new ApiError({ kind: 'http', message: 'Request failed', httpStatus: 422, body: { message: 'Website is invalid!' } })),
    );
    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'tovarel_error', text1: 'An error occured' })),
    );
    // The log has the message from the response body, "Website is invalid!", and not the error's
    // own "Request failed", followed by the status in brackets. The user sees only the general
    // toast.
    expect(consoleError).toHaveBeenCalledWith('error', 'Website is invalid!', '(422)');
    expect(screen).toHavePathname('/brand-info-one');
    // The spinner has to go before the button is checked, because both versions answer to the same
    // name.
    await waitFor(() => expect(screen.queryByTestId('pending-spinner')).toBeNull());
    expect(submitButton()).toBeEnabled();
    expect(nameField()).toHaveDisplayValue('Sunrise');
    expect(descriptionBox()).toHaveDisplayValue('Fresh bread daily');
    expect(screen.getByText('Small Business Owner')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('E.g www.sunrisebakery.com')).toHaveDisplayValue('sunrise.example');
  });

  test('the form waits for the saved answers; a failed read offers "Try again", never an empty form to save over them', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first read fails and later ones succeed. This relies on the failure not being retried
    // automatically: a retry would use up the good answer and "Try again" would not appear.
    getBrandInfo
      .mockRejectedValueOnce(new ApiError({ kind: 'server', message: 'Request failed with status code 500', httpStatus: 500 }))
      .mockResolvedValue({ name: 'Sunrise', description: 'Bread', best_description: 'smallBusinessOwner' });
    renderForm();
    // Checked straight after rendering, before the read has settled, so the loading state is seen
    // without any fields.
    expect(screen.getByTestId('query-loading')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('E.g Sunrise Bakery')).toBeNull();

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // Right after the press the second read is still under way, so there must be no button yet
    // that could save empty answers.
    expect(screen.queryByRole('button', { name: 'Generate brand info' })).toBeNull();
    await waitFor(() => expect(nameField()).toHaveDisplayValue('Sunrise'));
    expect(submitButton()).toBeEnabled();
    // A failed read is reported in place by the retry button and raises no toast, unlike a failed
    // save.
    expect(toast.show).not.toHaveBeenCalled();
  });
});
