// Phone: the system clipboard.
import * as Clipboard from 'expo-clipboard';

export const clipboard = {
  /** Puts the text on the clipboard; rejects when the system refuses it. */
  async writeText(text: string): Promise<void> {
    const written = await Clipboard.setStringAsync(text);
    if (written === false) throw new Error('The clipboard refused the text.');
  },
};
