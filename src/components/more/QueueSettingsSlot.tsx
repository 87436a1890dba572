import { QueueSettings } from '@/components/queue/QueueSettings';

/** Where the brand's queue section stands in the More tab, between "Workspace" and "Account settings". */
export function QueueSettingsSlot() {
  return <QueueSettings />;
}
