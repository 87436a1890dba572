/*
 * Shows a YouTube video's stored title, visibility and audience as three rows, each opening its
 * own sheet. The rows only read the store, and each sheet has a separate control, so opening one
 * leaves the others as they are.
 */
import { useSheet } from '@/components/ui/useSheet';
import { usePostStore } from '@/store/usePostStore';

import { YoutubeAudienceSheet, YoutubeTitleSheet, YoutubeVisibilitySheet } from '../ComposerSheets';
import { ChoiceRow, ExtrasPanel, IconRow } from './ExtraRow';

/**
 * The audience answers are whole sentences; the cap cuts them with an ellipsis, leaving room for
 * the label.
 */
const AUDIENCE_MAX_WIDTH = '40%';

/** A YouTube video's title, visibility and audience. */
export function YoutubeExtra() {
  const title = usePostStore((s) => s.youtube.title);
  const visibility = usePostStore((s) => s.youtube.visibility);
  const audience = usePostStore((s) => s.youtube.audience);
  const titleSheet = useSheet();
  const visibilitySheet = useSheet();
  const audienceSheet = useSheet();
  // Drives the row's text, icon and colour together, so they cannot disagree.
  const hasTitle = title !== '';
  return (
    <ExtrasPanel>
      <IconRow label={hasTitle ? 'Title added' : 'Title'} icon={hasTitle ? 'pencil' : 'add'} isSet={hasTitle} onPress={titleSheet.open} />
      <ChoiceRow label="Video visibility" value={visibility} onPress={visibilitySheet.open} />
      <ChoiceRow
        label="Audience configuration"
        value={audience}
        onPress={audienceSheet.open}
        valueMaxWidth={AUDIENCE_MAX_WIDTH}
      />
      <YoutubeTitleSheet control={titleSheet} />
      <YoutubeVisibilitySheet control={visibilitySheet} />
      <YoutubeAudienceSheet control={audienceSheet} />
    </ExtrasPanel>
  );
}
