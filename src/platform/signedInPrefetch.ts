// Phone: every screen is in the app's one bundle; there is nothing to fetch ahead.
export function prefetchSignedInScreen(): void {}
