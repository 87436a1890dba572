// Web and tests: the support-chat SDK is native only, so every operation does nothing.
export const supportChat = {
  async present(): Promise<void> {},
  async loginUnidentifiedUser(): Promise<void> {},
  async logout(): Promise<void> {},
};
