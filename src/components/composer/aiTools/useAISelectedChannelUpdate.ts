import { usePostStore } from '@/store/usePostStore';

import { selectedCaptionOf, selectedMediaOf, writeSelectedCaption } from './aiTarget';

/** The AI tools' target: the selected text, its media list and the writer of that text. */
export function useAISelectedChannelUpdate() {
  const selectedChannelCaption = usePostStore(selectedCaptionOf);
  const selectedChannelMediaWithUploadStatus = usePostStore(selectedMediaOf);
  return { selectedChannelCaption, selectedChannelMediaWithUploadStatus, updateSelectedChannelHandler: writeSelectedCaption };
}
