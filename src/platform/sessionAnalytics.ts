// Phone: session analytics through the vendor's React Native SDK.
import * as Clarity from '@microsoft/react-native-clarity';

export const sessionAnalytics = {
  initialize(projectId: string): void {
    // This SDK version takes only the log level; metered networks and iOS are on by default.
    Clarity.initialize(projectId, { logLevel: Clarity.LogLevel.Verbose });
  },
  setCurrentScreenName(name: string): void {
    void Clarity.setCurrentScreenName(name);
  },
  setCustomUserId(id: string): void {
    void Clarity.setCustomUserId(id);
  },
};
