import { defineStore } from '../../core/context';

/** One save request the app sent, as it arrived. */
export type ReceivedSave = { method: string; path: string; body: unknown };

/** The create and update requests of posts and drafts, oldest first, for tests to read back. */
export class ReceivedSaves {
  private saves: ReceivedSave[] = [];

  reset(): void {
    this.saves = [];
  }

  add(save: ReceivedSave): void {
    this.saves.push(save);
  }

  all(): ReceivedSave[] {
    return this.saves.map((save) => ({ ...save }));
  }
}

export const receivedSavesOf = defineStore(() => new ReceivedSaves());
