// The composer typing benchmark's shared setup: the composition, the typing, the bare input.
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { brandWith, connection, prepareComposer } from '../src/components/composer/composerTesting';
import { SOCIAL_PLATFORMS } from '../src/config/platforms';
import { setPlatformContent, updateMediaList, usePostStore } from '../src/store/usePostStore';

export const TYPED = 200;
export const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
export const MEDIA_PER_CHANNEL = 10;
export const LONG_TEXT = 'Small-batch coffee roasted in Gothenburg, served in our two cafés. '.repeat(30);
/** The editor typed into: Facebook's post kind. */
export const TYPED_EDITOR = 'facebook-post';
export const PARTS = ['channel header', 'media strip', 'footer', 'counter', 'typed editor', 'its text box', 'other editors'] as const;
export const QUIET_MS = 350;

export function BareInput() {
  const [text, setText] = useState(LONG_TEXT);
  return <TextInput multiline value={text} onChangeText={setText} accessibilityLabel="Bare input" />;
}

/** Milliseconds of each of the keystrokes that type `TYPED` characters after `start`. */
export function typeInto(label: string, start: string): number[] {
  const times: number[] = [];
  let text = start;
  for (let i = 0; i < TYPED; i += 1) {
    text += String.fromCharCode(97 + (i % 26));
    // The box's own change handler, as the native input calls it: the test library's event
    // helper would add a walk over every ancestor, which is no work of the app's.
    const onChangeText: (value: string) => void = screen.getByLabelText(label).props.onChangeText;
    const began = process.hrtime.bigint();
    act(() => onChangeText(text));
    times.push(Number(process.hrtime.bigint() - began) / 1e6);
  }
  return times;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export function composing() {
  prepareComposer(brandWith(SOCIAL_PLATFORMS.map((platform, i) => connection(600 + i, platform))));
  // Facebook last: it is the channel being edited.
  const order = [...SOCIAL_PLATFORMS.filter((p) => p !== 'facebook'), 'facebook' as const];
  for (const platform of order) {
    setPlatformContent(platform, LONG_TEXT);
    updateMediaList(platform, () =>
      Array.from({ length: MEDIA_PER_CHANNEL }, (_, i) => ({
        index: i + 1,
        status: 'Idle' as const,
        mediaData: [],
        finalURL: `https://cdn.example.com/${platform}/${i + 1}.jpg`,
      })),
    );
  }
  usePostStore.getState().setSelectedChannels(order);
}
