import { router, type Href } from 'expo-router';

/**
 * Goes to a screen already on the stack by closing those above it instead of stacking a
 * second copy; replaces the current screen when there is nothing to close.
 */
export function returnTo(route: Href): void {
  if (router.canDismiss()) router.dismissTo(route);
  else router.replace(route);
}

/** Goes back; replaces the current screen with `fallback` when nothing lies behind it (an address opened directly). */
export function goBackOr(fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

/** A route parameter's first value; empty when it is missing. */
export const firstParam = (value: string | string[] | undefined): string => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Opens a tab from a screen pushed over the tabs (or from brand setup): returns to the tabs
 * already on the stack instead of stacking a second set, and replaces when there are none.
 */
export function returnToTabs(route: Href): void {
  returnTo(route);
}
