// Phone: a web page in the in-app browser (a browser tab over the app, closed to come back)
// or handed to the device's own browser, outside the app.
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

export const browser = {
  /** Opens the page over the app; resolves once it is shown. */
  async openInApp(url: string): Promise<void> {
    await WebBrowser.openBrowserAsync(url);
  },

  /** Hands the page to the device's browser; resolves once it was handed over. */
  async openOutside(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
