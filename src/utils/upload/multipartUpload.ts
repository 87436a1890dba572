// The multipart upload of a post's photo or video: the file goes straight to object storage
// in parts, each PUT to an address that the API signed, and the API then joins the parts.
// Everything the engine touches (REST calls, file reads, the PUT, the memory limit and the
// shared limiter) is handed to it, so it runs the same on the phone, the web and Node.
import {
  EmptyFileError,
  errorCode,
  FileChangedError,
  isCancellation,
  safeMessage,
  serverMessage,
  UploadCanceledError,
  withoutQuery,
} from './errors';
import { partProgress, partRange, planParts } from './partPlan';
import type {
  ByteBody,
  FileByteReader,
  MultipartUploadTicket,
  OpenedFile,
  PutBytes,
  PutResult,
  TaskLimiter,
  UploadApiCalls,
  UploadedPart,
  UploadFile,
} from './types';

/** How often a part task tries to send its part. */
export const PART_ATTEMPTS = 3;
/** The wait after each failed attempt of a part task. */
export const PART_ATTEMPT_DELAY_MS = 1000;

const PROGRESS_DONE = 100;

export type MultipartUploadDeps = {
  api: UploadApiCalls;
  reader: FileByteReader;
  put: PutBytes;
  /** The most memory the app's runtime may use, in bytes. */
  memoryLimit: () => Promise<number>;
  limiter: TaskLimiter;
  attemptDelayMs?: number;
};

export type UploadChannelMedia = (
  file: UploadFile,
  signal?: AbortSignal,
  onProgress?: (progress: number) => void,
  onCancel?: () => void,
) => Promise<string>;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A part that gave up; `cause` holds the failure of its last attempt, when it made one. */
function partFailure(index: number, cause?: unknown): Error {
  const error = new Error(`Failed to upload chunk ${index} after ${PART_ATTEMPTS} retries`);
  if (cause !== undefined) error.cause = cause;
  return error;
}

const byteLength = (bytes: ByteBody) => (bytes instanceof Uint8Array ? bytes.byteLength : bytes.size);

function isCanceledAttempt(error: unknown): boolean {
  return safeMessage(error).includes('canceled') || errorCode(error) === 'ERR_CANCELED';
}

/** The signed address of every part, in part order; refuses a ticket that lacks one. */
function partAddresses(ticket: MultipartUploadTicket, totalParts: number): string[] {
  const addresses: string[] = [];
  for (let partNumber = 1; partNumber <= totalParts; partNumber += 1) {
    const address = ticket?.urls?.[partNumber];
    if (typeof address !== 'string' || address === '') {
      throw new Error(`The upload service sent no address for part ${partNumber}`);
    }
    addresses.push(address);
  }
  return addresses;
}

export function createMultipartUploader(deps: MultipartUploadDeps): UploadChannelMedia {
  const attemptDelayMs = deps.attemptDelayMs ?? PART_ATTEMPT_DELAY_MS;

  return async function uploadChannelMedia(file, signal, onProgress, onCancel) {
    const state = {
      completed: 0,
      lastProgress: 0,
      giveUp: false,
      cancel: false,
      ended: false,
      fileChanged: null as FileChangedError | null,
    };
    // Every task handed to the limiter; the file stays open until all of them have settled.
    const handedOver: Promise<PutResult>[] = [];
    let opened: OpenedFile | undefined;
    // The part PUTs stop when the caller aborts, and when the upload can no longer succeed.
    const stopParts = new AbortController();
    const passAbort = () => stopParts.abort();
    if (signal?.aborted) passAbort();
    else signal?.addEventListener('abort', passAbort, { once: true });

    const report = (progress: number) => {
      if (state.ended) return;
      state.lastProgress = progress;
      onProgress?.(progress);
    };

    const fail = (error: unknown): unknown => {
      if (error instanceof UploadCanceledError) {
        console.log('Upload canceled');
        return error;
      }
      if (isCancellation(error)) {
        // The HTTP client cancelled a request of its own (the signing request).
        console.log('Upload canceled');
        onCancel?.();
        return error;
      }
      if (signal?.aborted) {
        // Parts cut off by the abort fail as chunks; the caller learns it was a cancellation.
        state.cancel = true;
        console.log('Upload canceled');
        return new UploadCanceledError();
      }
      console.error('Error uploading image:', serverMessage(error) ?? safeMessage(error));
      return error;
    };

    try {
      opened = await deps.reader.open(file);
      const fileSize = opened.size;
      if (!(fileSize > 0)) throw new EmptyFileError();
      const reported = await deps.memoryLimit();
      const memoryLimit = reported > 0 ? reported : Number.POSITIVE_INFINITY;
      const { partSize, totalParts, batchSize } = planParts(fileSize, memoryLimit);

      if (signal?.aborted) throw new UploadCanceledError();

      const ticket = await deps.api.getPartSignedURLS({
        fileName: file.name,
        totalParts,
        contentType: file.type,
      });
      const addresses = partAddresses(ticket, totalParts);
      const { uploadId, key } = ticket;
      const source = opened;

      const onPartProgress = (loaded: number) => {
        const progress = partProgress(loaded, fileSize, state.completed, totalParts);
        if (progress !== state.lastProgress) report(progress);
      };

      const lastIndex = totalParts - 1;
      /**
       * The part's bytes, read only now, so that memory holds no more than the parts in flight.
       * The last part asks for one byte more than planned: one that comes back means the file
       * has grown. Any other length than planned means the file has changed since it was sized.
       */
      const readPart = async (index: number): Promise<ByteBody> => {
        const { start, end } = partRange(index, partSize, fileSize);
        const bytes = await source.read(start, index === lastIndex ? end + 1 : end);
        if (byteLength(bytes) !== end - start) {
          source.release?.(bytes);
          throw new FileChangedError();
        }
        return bytes;
      };

      const sendPart = async (index: number): Promise<PutResult> => {
        const bytes = await readPart(index);
        try {
          return await deps.put(addresses[index], bytes, {
            contentType: file.type,
            signal: stopParts.signal,
            onProgress: onPartProgress,
          });
        } finally {
          source.release?.(bytes);
        }
      };

      const runPart = async (index: number): Promise<PutResult> => {
        if (state.giveUp) throw partFailure(index);
        let attempts = 0;
        let lastError: unknown;
        while (attempts < PART_ATTEMPTS && !state.giveUp) {
          try {
            if (state.cancel || signal?.aborted) throw new UploadCanceledError();
            const result = await sendPart(index);
            state.completed += 1;
            return result;
          } catch (error) {
            console.error(`Error reading chunk ${index}:`, safeMessage(error), errorCode(error));
            if (error instanceof FileChangedError) {
              // The upload can only end wrong: nothing more is sent and nothing completed.
              state.fileChanged ??= error;
              state.giveUp = true;
              stopParts.abort();
              throw error;
            }
            if (isCanceledAttempt(error)) {
              // Parts cut off because the file changed are no cancellation by the user.
              if (!state.fileChanged) console.log('Upload cancelled:', safeMessage(error));
              state.giveUp = true;
              throw partFailure(index);
            }
            lastError = error;
            if (!state.giveUp) {
              attempts += 1;
              await sleep(attemptDelayMs);
            }
          }
        }
        throw partFailure(index, lastError);
      };

      const results: PutResult[] = [];
      let batch: Promise<PutResult>[] = [];
      for (let index = 0; index < totalParts; index += 1) {
        const task = deps.limiter(() => runPart(index));
        // A failure is collected by the batch wait; the tasks it leaves behind must not be
        // reported as unhandled.
        task.catch(() => undefined);
        handedOver.push(task);
        batch.push(task);
        if (batch.length === batchSize) {
          results.push(...(await Promise.all(batch)));
          batch = [];
        }
        if (signal?.aborted) {
          state.cancel = true;
          onCancel?.();
          throw new UploadCanceledError();
        }
      }
      results.push(...(await Promise.all(batch)));

      report(PROGRESS_DONE);
      if (signal?.aborted) throw new UploadCanceledError();

      const parts: UploadedPart[] = results.map(({ etag }, index) => {
        if (!etag) throw new Error(`ETag missing for part ${index + 1}`);
        return { etag, partNumber: index + 1 };
      });
      try {
        await deps.api.completeMultipartUpload({ uploadId, key, parts });
      } catch (error) {
        console.error('Error completing multipart upload:', serverMessage(error) ?? safeMessage(error));
        throw error;
      }
      return withoutQuery(addresses[0]);
    } catch (error) {
      // A changed file is what the user must hear of, whichever part failed first.
      throw fail(state.fileChanged ?? error);
    } finally {
      state.ended = true;
      signal?.removeEventListener('abort', passAbort);
      const file = opened;
      if (file) {
        void Promise.allSettled(handedOver).then(() => file.close().catch(() => undefined));
      }
    }
  };
}
