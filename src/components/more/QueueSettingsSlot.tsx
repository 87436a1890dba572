/**
 * Where the brand's queue section ("Queue settings": "Edit queue" and "Pause queue") stands in
 * the More tab, between "Workspace" and "Account settings". It renders nothing until the
 * queue section is built; that section then takes this place.
 */
export function QueueSettingsSlot() {
  return null;
}
