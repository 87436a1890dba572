/*
 * Holds the phone and the web clipboard to one contract: writeText resolves with no value once the
 * text is written and rejects otherwise. The phone module runs over a mocked expo-clipboard, the
 * web module over a navigator object the test puts on the global scope.
 */
import * as Clipboard from 'expo-clipboard';

import { clipboard as webClipboard } from './clipboard.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

// The phone module by its full name: the bare name resolves to the web twin under test.
const { clipboard: phoneClipboard } = jest.requireActual<typeof import('./clipboard')>('./clipboard.ts');

// Works because the web test defines navigator as configurable; left in place, it would leak into
// later tests.
afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

describe('clipboard', () => {
  it.each([
    [true, undefined],
    [false, 'The clipboard refused the text.'],
  ])('phone: the system answering %p', async (written, refusal) => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(written);
    const copy = phoneClipboard.writeText('Caption');
    await (refusal ? expect(copy).rejects.toThrow(refusal) : expect(copy).resolves.toBeUndefined());
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Caption');
  });

  it('web: writes through the browser, and rejects where there is no clipboard', async () => {
    // Has to run before the navigator below is defined, while there is still no clipboard to find.
    await expect(webClipboard.writeText('Caption')).rejects.toThrow('no clipboard');
    const writeText = jest.fn().mockResolvedValue(undefined);
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true });
    await webClipboard.writeText('Caption');
    expect(writeText).toHaveBeenCalledWith('Caption');
  });
});
