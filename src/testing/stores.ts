// The app's stores as tests meet them: back at their initial state before every test
// (jest.afterEnv.ts), then seeded with what a test needs.
import { useBrandStore, type BrandStore } from '@/store/useBrandStore';
import { useExtrasStore, type ExtrasStore } from '@/store/useExtrasStore';
import { usePostStore, type PostStore } from '@/store/usePostStore';

export type StoreSeed = {
  /** The session and its workspace: active account and brand, accounts, accountActions, ... */
  brand?: Partial<BrandStore>;
  extras?: Partial<ExtrasStore>;
  post?: Partial<PostStore>;
};

/** Every store back at its initial state, its actions included. */
export function resetStores(): void {
  useBrandStore.setState(useBrandStore.getInitialState(), true);
  useExtrasStore.setState(useExtrasStore.getInitialState(), true);
  usePostStore.setState(usePostStore.getInitialState(), true);
}

/** Sets the given fields over what the stores hold now. */
export function seedStores({ brand, extras, post }: StoreSeed): void {
  if (brand) useBrandStore.setState(brand);
  if (extras) useExtrasStore.setState(extras);
  if (post) usePostStore.setState(post);
}
