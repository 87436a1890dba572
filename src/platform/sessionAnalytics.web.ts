// Web and tests: the session-analytics SDK is native only, so reports go nowhere.
export const sessionAnalytics = {
  initialize(_projectId: string): void {},
  setCurrentScreenName(_name: string): void {},
  setCustomUserId(_id: string): void {},
};
