// The "AI caption assistant" button under an editor and its three sheets: six tools that
// write or rework a caption; only "Use caption" writes the result into the editor's text.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAiToolRequest } from '@/api/aiQueries';
import { useQueryClient } from '@tanstack/react-query';

import { useBrandInfoQuery } from '@/api/brandsQueries';
import { useKeyboardDismiss } from '@/components/composer/ComposerTextBox';
import { TextBase } from '@/components/ui/Texts';
import { useSheet } from '@/components/ui/useSheet';
import { AI_TRIGGER_FROM_HOME } from '@/config/constants';
import { useAlive } from '@/hooks/useAlive';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';

import { currentSelectedCaption, writeSelectedCaption } from './aiTarget';
import { brandInfoFor } from './brandInfo';
import {
  AI_CAPTION_TOOLS,
  GENERATE_TOOL,
  IMPROVE_TOOL,
  RETRY_LOADING_TITLE,
  TONE_TOOL,
  TOOL_LOADING_TITLES,
  toolBody,
  toolReplyText,
  workingTextOf,
  type AiCaptionToolId,
} from './assistantTools';
import { aiToolsButtonStyle, PromptSheet, ResultSheet, ToolIcon, ToolsSheet, type PromptKind, type ToolsView } from './AiToolsSheets';
import type { AiBusySetters } from './busy';
import { useDrawnSheet } from './useDrawnSheet';

type RunOptions = { pickedTone?: string; title?: string };

export function AiCaptionAssistant({ setIsAIGenerationLoading, setAiLoadingTitle }: AiBusySetters) {
  const { keyboardDismiss } = useKeyboardDismiss();
  const activeBrand = useBrandStore((s) => s.activeBrand);
  // Fetched when the button shows; a generate that starts before it has arrived waits for it.
  useBrandInfoQuery(activeBrand);
  const queryClient = useQueryClient();
  const aiTriggerFromHome = usePostStore((s) => s.aiTriggerFromHome);

  const [promptText, setPromptText] = useState('');
  const [lastResult, setLastResult] = useState('');
  const [pickedTone, setPickedTone] = useState('');
  const [promptKind, setPromptKind] = useState<PromptKind>(1);
  const [toolsView, setToolsView] = useState<ToolsView>(1);
  // The Home shortcut opens one of these two: it waits until both are drawn.
  const promptSheet = useDrawnSheet();
  const toolsSheet = useDrawnSheet();
  const resultSheet = useSheet();

  const alive = useAlive();

  const request = useAiToolRequest<null>({
    onReply: (reply) => {
      if (!alive.current) return;
      const text = toolReplyText(reply?.generation);
      if (text === undefined) return;
      setLastResult(text);
      setAiLoadingTitle('');
    },
  });

  useEffect(() => {
    setIsAIGenerationLoading(request.isPending);
  }, [request.isPending, setIsAIGenerationLoading]);

  const run = async (id: AiCaptionToolId, options: RunOptions = {}) => {
    const title = options.title ?? TOOL_LOADING_TITLES[id];
    if (title !== '') setAiLoadingTitle(title);
    const tool = AI_CAPTION_TOOLS[id - 1];
    const brandInfo = id === GENERATE_TOOL ? await brandInfoFor(queryClient, activeBrand) : undefined;
    if (!alive.current) return;
    const data = toolBody(id, {
      // Read at the time of the run, so edits made in the editor since count.
      workingText: workingTextOf(lastResult, currentSelectedCaption()),
      promptText,
      pickedTone: options.pickedTone ?? pickedTone,
      selectedChannel: usePostStore.getState().selectedChannel,
      brandInfo,
    });
    request.mutate({ action: tool.action, data, context: null });
  };

  const openPrompt = (kind: PromptKind) => {
    setPromptKind(kind);
    promptSheet.open();
  };

  const entry = useCallback(() => {
    keyboardDismiss();
    setPromptKind(1);
    setPromptText('');
    const text = currentSelectedCaption() ?? '';
    if (text.trim() !== '') toolsSheet.open();
    else promptSheet.open();
  }, [keyboardDismiss, promptSheet, toolsSheet]);

  const sheetsDrawn = promptSheet.drawn && toolsSheet.drawn;
  useEffect(() => {
    if (aiTriggerFromHome !== AI_TRIGGER_FROM_HOME.AI_CAPTION_WRITER || !sheetsDrawn) return;
    // Out of this render; every editor's copy sees the trigger and the first one whose sheets
    // are drawn takes it.
    const timer = setTimeout(() => {
      const current = usePostStore.getState();
      if (current.aiTriggerFromHome !== AI_TRIGGER_FROM_HOME.AI_CAPTION_WRITER) return;
      entry();
      current.setAITriggerFromHome('');
    }, 0);
    return () => clearTimeout(timer);
  }, [aiTriggerFromHome, sheetsDrawn, entry]);

  // The run sets the tool's loading title itself.
  const runFromPrompt = () => {
    promptSheet.close();
    resultSheet.open();
    void run(promptKind === 1 ? GENERATE_TOOL : IMPROVE_TOOL);
  };

  const onToolRow = (id: AiCaptionToolId) => {
    if (id === TONE_TOOL) return setToolsView(2);
    if (id === GENERATE_TOOL || id === IMPROVE_TOOL) openPrompt(id);
    else {
      resultSheet.open();
      void run(id);
    }
    toolsSheet.close();
  };

  const onTone = (title: string) => {
    setPickedTone(title);
    resultSheet.open();
    toolsSheet.close();
    void run(TONE_TOOL, { pickedTone: title });
  };

  const onResultTool = (id: AiCaptionToolId) => {
    if (id === GENERATE_TOOL || id === IMPROVE_TOOL) return openPrompt(id);
    if (id === TONE_TOOL) {
      setToolsView(2);
      return toolsSheet.open();
    }
    void run(id);
  };

  const useCaption = () => {
    // The result stays the working text of the later tools, also once it stands in the editor.
    writeSelectedCaption(lastResult);
    resultSheet.close();
  };

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="AI caption assistant" onPress={entry} style={styles.entry}>
        <ToolIcon id={GENERATE_TOOL} />
        <TextBase value="AI caption assistant" style={styles.entryText} />
      </Pressable>
      <PromptSheet sheet={promptSheet} kind={promptKind} promptText={promptText} setPromptText={setPromptText} onRun={runFromPrompt} />
      <ToolsSheet sheet={toolsSheet} view={toolsView} onDismiss={() => setToolsView(1)} onTool={onToolRow} onTone={onTone} />
      <ResultSheet
        sheet={resultSheet}
        result={lastResult}
        onTool={onResultTool}
        onRetry={() => void run(GENERATE_TOOL, { title: RETRY_LOADING_TITLE })}
        onUse={useCaption}
      />
    </>
  );
}

const styles = StyleSheet.create({
  entry: { ...aiToolsButtonStyle, borderStyle: 'dashed' },
  entryText: { fontSize: 13 },
});
