import { useCallback, useState } from 'react';

import { useRefreshConversation, useSendMessage, useSendPicture } from '@/api/conversationsQueries';
import { uploadImageFunctions } from '@/api/uploads';
import { uploadImage } from '@/components/media/uploader';
import { useAlive } from '@/hooks/useAlive';
import type { MediaPickResult } from '@/platform/mediaPicker';
import { getLastPathSegment } from '@/utils/files';
import { createCustomFileObject, withoutQuery } from '@/utils/upload';

import { OWN_SENDER, OWN_USER_ID, localMessageId, type Delivery, type LocalMessage } from './chatMessages';

/** What a message added on this device sends again on a retry. */
type Outgoing =
  | { kind: 'text'; text: string }
  | { kind: 'file'; fileName: string; file: { name: string; type: string; uri: string; file?: Blob }; uploaded?: string };

type Pending = LocalMessage & { _id: string; outgoing: Outgoing };

const own = { _id: OWN_USER_ID, name: OWN_SENDER, avatar: '' } as const;

/**
 * The brand's own messages on their way: each shows at once, is marked failed (with a retry)
 * when the service refuses it, and gives way to the service's copy once the conversation is
 * read again. A picked file gets its own upload address, and is sent only while the chat is open.
 */
export function useChatSender(target: { brandId: number; conversationId: string }) {
  const [pending, setPending] = useState<Pending[]>([]);
  const sendText = useSendMessage();
  const sendPicture = useSendPicture();
  const refresh = useRefreshConversation();
  const open = useAlive();

  const update = useCallback((id: string, change: Partial<Pending>) => {
    setPending((all) => all.map((message) => (message._id === id ? { ...message, ...change } : message)));
  }, []);

  const settle = useCallback(
    (id: string, delivery: Delivery) => update(id, delivery === 'sent' ? { delivery, acceptedAt: Date.now() } : { delivery }),
    [update],
  );

  const deliver = useCallback(
    async (message: Pending) => {
      const { outgoing } = message;
      update(message._id, { delivery: 'sending' });
      try {
        if (outgoing.kind === 'text') {
          await sendText.mutateAsync({ ...target, message: outgoing.text });
        } else {
          let address = outgoing.uploaded;
          if (address === undefined) {
            const signed = await uploadImageFunctions.getInitialURL(outgoing.fileName);
            address = withoutQuery(await uploadImage(signed, outgoing.file));
            update(message._id, { outgoing: { ...outgoing, uploaded: address } });
          }
          // A file whose chat closed before its upload ended is not sent.
          if (!open.current) return;
          await sendPicture.mutateAsync({ ...target, attachment: address });
        }
        settle(message._id, 'sent');
        void refresh(target);
      } catch (error) {
        if (outgoing.kind === 'file') console.error('Error uploading image:', error instanceof Error ? error.message : '');
        settle(message._id, 'failed');
      }
    },
    [sendText, sendPicture, refresh, target, update, settle, open],
  );

  const add = useCallback(
    (message: Pending) => {
      setPending((all) => [message, ...all]);
      void deliver(message);
    },
    [deliver],
  );

  /** Sends a text as typed, blanks included; a text of blanks only is not sent. */
  const sendMessageToBackend = useCallback(
    (text: string): boolean => {
      if (text.trim() === '') return false;
      add({ _id: localMessageId(), text, createdAt: Date.now(), user: own, image: null, video: null, delivery: 'sending', outgoing: { kind: 'text', text } });
      return true;
    },
    [add],
  );

  /** Sends the first picked file; a cancelled pick changes nothing. */
  const sendPicked = useCallback(
    (result: MediaPickResult): boolean => {
      const asset = result.assets[0];
      if (result.canceled || !asset) return false;
      const picked = createCustomFileObject(result);
      const isVideo = picked.type.startsWith('video');
      add({
        _id: localMessageId(),
        text: '',
        createdAt: Date.now(),
        user: own,
        image: isVideo ? null : asset.uri,
        video: isVideo ? asset.uri : null,
        delivery: 'sending',
        outgoing: {
          kind: 'file',
          fileName: getLastPathSegment(asset.uri),
          file: { name: picked.name, type: picked.type, uri: picked.uri, file: asset.file },
        },
      });
      return true;
    },
    [add],
  );

  const retry = useCallback(
    (id: string | number) => {
      const message = pending.find((entry) => entry._id === id);
      if (message && message.delivery === 'failed') void deliver(message);
    },
    [pending, deliver],
  );

  return {
    pending: pending as LocalMessage[],
    sendMessageToBackend,
    sendPicked,
    retry,
  };
}
