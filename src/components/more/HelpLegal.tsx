/*
 * Builds the help and legal section from a table of links and ends it with the logout row. A press
 * on a link hands its address to the in-app browser, while the logout row calls the handler from
 * useLogout.
 */
import { Fragment } from 'react';

import { URL_BASE_URL_ } from '@/config/settings';
import { useLogout } from '@/hooks/useLogout';
import { browser } from '@/platform/browser';

import { RowDivider, SettingsRow, SettingsSection, type SettingsIcon } from './SettingsRows';

/** The service's help and legal pages, opened in the in-app browser. */
export const HELP_LINKS: readonly { title: string; icon: SettingsIcon; url: string }[] = [
  { title: 'Need help', icon: 'information-circle-outline', url: `${URL_BASE_URL_}/pages/contact` },
  { title: 'Privacy policy', icon: 'document-text-outline', url: `${URL_BASE_URL_}/pages/privacy-policy` },
  { title: 'Terms of service (EULA)', icon: 'document-text-outline', url: `${URL_BASE_URL_}/pages/terms-of-service` },
];

/**
 * A page that fails to open leaves only this log entry, nothing on the screen. A thrown value that
 * is not an Error is logged with an empty text.
 */
const logOpenFailure = (error: unknown) =>
  console.error('Error opening the page:', error instanceof Error ? error.message : '');

/** The "Help and legal" section, ending in "Log out " (asked nothing, at once). */
export function HelpLegal() {
  // A divider follows each link, so the last one also sets the logout row apart. The browser's
  // promise is not awaited, and its catch keeps a failure from becoming an unhandled rejection.
  const { logoutHandler } = useLogout();
  return (
    <SettingsSection title="Help and legal">
      {HELP_LINKS.map((link) => (
        <Fragment key={link.title}>
          <SettingsRow
            title={link.title}
            icon={link.icon}
            end={null}
            onPress={() => void browser.openInApp(link.url).catch(logOpenFailure)}
          />
          <RowDivider />
        </Fragment>
      ))}
      <SettingsRow
        title="Log out "
        icon="log-out-outline"
        end={null}
        destructive
        onPress={() => void logoutHandler()}
        testID="logout-row"
      />
    </SettingsSection>
  );
}
