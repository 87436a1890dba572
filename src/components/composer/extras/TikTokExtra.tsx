/*
 * Shows TikTok's stored privacy and switches, and sends changes back to the store. The switches
 * come from the stored list, so their number, order and titles follow it.
 */
import { useSheet } from '@/components/ui/useSheet';
import { usePostStore } from '@/store/usePostStore';

import { TikTokPrivacySheet } from '../ComposerSheets';
import { ChoiceRow, ExtrasPanel, SwitchRow } from './ExtraRow';

/** Who may view a TikTok video, and whether comments, duets and stitches are turned off. */
export function TikTokExtra() {
  const privacy = usePostStore((s) => s.tiktok.privacy);
  const options = usePostStore((s) => s.tiktok.extra);
  const setTiktokExtra = usePostStore((s) => s.setTiktokExtra);
  const privacySheet = useSheet();
  // Only the id is sent; the store flips the flag, so two calls for one id cancel out.
  const toggleSwitch = (id: number) => setTiktokExtra(id);
  return (
    <ExtrasPanel>
      <ChoiceRow label="Who can view this video" value={privacy} onPress={privacySheet.open} />
      {options.map((option) => (
        <SwitchRow key={option.id} label={option.title} value={option.isChecked} onToggle={() => toggleSwitch(option.id)} />
      ))}
      <TikTokPrivacySheet control={privacySheet} />
    </ExtrasPanel>
  );
}
