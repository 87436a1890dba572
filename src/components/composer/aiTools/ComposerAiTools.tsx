// The AI tools under an editor: the tool strip and the caption assistant, with the busy
// layer they share. One busy state per media area; the latest write of any tool wins.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreLoadingOverlay, useAiBusy } from '@/components/composer/CoreNotices';

import { AiCaptionAssistant } from './AiCaptionAssistant';
import { ImageCaption } from './ImageCaption';
import { CreatePostAiTools } from './CreatePostAiTools';
import { useDrawnSheet } from './useDrawnSheet';

export type ComposerAiToolsProps = {
  /**
   * Handed to ImageCaption alone; the strip and the assistant work without it.
   */
  threadMediaIndex: number;
  setIsAddMediaOpened: (value: boolean) => void;
};

/**
 * With `memo`, a redraw of the parent skips this subtree while both props are unchanged, so
 * `setIsAddMediaOpened` should keep its identity between renders. Changes of the busy state still
 * redraw it, as that state is held inside.
 */
export const ComposerAiTools = memo(function ComposerAiTools({ threadMediaIndex, setIsAddMediaOpened }: ComposerAiToolsProps) {
  // The setters go to the three tools and the values to the overlay, so whichever tool is working,
  // the same overlay shows it.
  const { isAIGenerationLoading, setIsAIGenerationLoading, aiLoadingTitle, setAiLoadingTitle } = useAiBusy();
  // Held here because two siblings need it: the strip's button opens the sheet, and ImageCaption
  // draws it.
  const imageCaptionIntro = useDrawnSheet();
  return (
    <View style={styles.row}>
      <CreatePostAiTools
        setIsAIGenerationLoading={setIsAIGenerationLoading}
        setAiLoadingTitle={setAiLoadingTitle}
        onImageCaption={imageCaptionIntro.open}
        isImageCaptionDrawn={imageCaptionIntro.drawn}
      />
      <ImageCaption
        introSheet={imageCaptionIntro}
        setIsAddMediaOpened={setIsAddMediaOpened}
        setIsAIGenerationLoading={setIsAIGenerationLoading}
        setAiLoadingTitle={setAiLoadingTitle}
        threadMediaIndex={threadMediaIndex}
      />
      <AiCaptionAssistant setIsAIGenerationLoading={setIsAIGenerationLoading} setAiLoadingTitle={setAiLoadingTitle} />
      <CoreLoadingOverlay isAIGenerationLoading={isAIGenerationLoading} aiLoadingTitle={aiLoadingTitle} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8 },
});
