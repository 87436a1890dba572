// Web (and tests): a browser refuses to set Transfer-Encoding; a part goes with its length.

/** Headers every part PUT of a multipart upload carries beside its Content-Type. */
export const PART_UPLOAD_HEADERS: Readonly<Record<string, string>> = {};
