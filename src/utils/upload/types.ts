// Records and injected dependencies of the media upload engine. The engine itself knows
// nothing of the device or of the REST client: everything it touches arrives through these.

/** What the upload functions need of a file; a `PickedFile` satisfies it. */
export type UploadFile = {
  name: string;
  /** The MIME type. */
  type: string;
  /** The local file address. */
  uri: string;
  /**
   * Web only: the picked `File` itself. When present the web reader slices it instead of
   * fetching `uri`.
   */
  file?: Blob;
};

/** A file taken from a picker, as the pickers of several screens keep it. */
export type PickedFile = {
  assetId: string;
  uri: string;
  name: string;
  type: string;
  size: number;
  lastModified: number;
};

/** Body of the request for signed part addresses. */
export type MultipartUploadRequest = {
  fileName: string;
  totalParts: number;
  contentType: string;
};

/** Answer to the signing request; `urls` is looked up by part number counted from 1. */
export type MultipartUploadTicket = {
  uploadId: string;
  key: string;
  urls: Record<number, string>;
};

/** One uploaded part in the completion body. */
export type UploadedPart = {
  etag: string;
  partNumber: number;
};

export type CompleteMultipartUploadBody = {
  uploadId: string;
  key: string;
  parts: UploadedPart[];
};

/** The two REST calls the multipart upload needs; the API client provides them. */
export type UploadApiCalls = {
  getPartSignedURLS: (request: MultipartUploadRequest) => Promise<MultipartUploadTicket>;
  completeMultipartUpload: (body: CompleteMultipartUploadBody) => Promise<unknown>;
};

/** Bytes ready to send: a Blob on the web, a byte array elsewhere. */
export type ByteBody = Blob | Uint8Array;

/** A file opened for reading byte ranges. */
export type OpenedFile = {
  /** Size in bytes, as the file system reports it. */
  size: number;
  /**
   * The bytes from `start` (inclusive) to `end` (exclusive); fewer when the file ends
   * before `end` (a file that changed since it was opened), so the engine can tell.
   */
  read(start: number, end: number): Promise<ByteBody>;
  /**
   * Optional: takes back bytes that `read` gave once they are sent or given up, so that a
   * reader that reads into memory of its own may use it again for a later part.
   */
  release?(bytes: ByteBody): void;
  /** Releases whatever the reader holds for this file. */
  close(): Promise<void>;
};

/** How the engine reaches a file's bytes on this platform. */
export type FileByteReader = {
  open(file: Pick<UploadFile, 'uri' | 'file'>): Promise<OpenedFile>;
  readAll(file: Pick<UploadFile, 'uri' | 'file'>): Promise<ByteBody>;
};

export type PutOptions = {
  contentType: string;
  signal?: AbortSignal;
  /** Bytes of this body sent so far. */
  onProgress?: (loaded: number) => void;
};

/** The answer of a PUT that the engine keeps: only its ETag, never the request or body. */
export type PutResult = {
  etag: string | undefined;
};

/** A body stream made by `StreamBytes`; destroyed, it gives the HTTP client nothing more. */
export type StreamedBody = { destroy(): void };

/**
 * For an HTTP client that reads its body as a stream (Node's): `bytes` in slices, telling
 * `onTaken` how many bytes the client has taken each time it asks for the next slice.
 */
export type StreamBytes = (bytes: Uint8Array, onTaken: (taken: number) => void) => StreamedBody;

/** Sends one PUT to a signed address. Rejects with an `UploadHttpError`. */
export type PutBytes = (url: string, body: ByteBody, options: PutOptions) => Promise<PutResult>;

/** A first-in first-out limiter of concurrent tasks. */
export type TaskLimiter = <T>(task: () => Promise<T>) => Promise<T>;
