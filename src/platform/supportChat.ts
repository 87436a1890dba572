// Phone: the support chat through the vendor's React Native SDK.
import Intercom from '@intercom/intercom-react-native';

export const supportChat = {
  async present(): Promise<void> {
    await Intercom.present();
  },
  async loginUnidentifiedUser(): Promise<void> {
    await Intercom.loginUnidentifiedUser();
  },
  async logout(): Promise<void> {
    await Intercom.logout();
  },
};
