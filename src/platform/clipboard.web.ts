// Web (and tests): the browser's clipboard. It exists only on secure pages and may refuse
// without a permission, so a refusal rejects and the caller says so instead of claiming a copy.
const NO_CLIPBOARD = 'This browser offers no clipboard to write to.';

export const clipboard = {
  async writeText(text: string): Promise<void> {
    const target = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!target?.writeText) throw new Error(NO_CLIPBOARD);
    await target.writeText(text);
  },
};
