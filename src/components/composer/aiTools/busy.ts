/** The two setters of the composer's AI busy state that every AI tool is handed. */
export type AiBusySetters = {
  setIsAIGenerationLoading: (value: boolean) => void;
  setAiLoadingTitle: (value: string) => void;
};
