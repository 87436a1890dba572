// Phone: each part's PUT says it is sent in chunks. The native HTTP stack sends the part from
// its file read with the length it knows, and settles the framing itself.

/** Headers every part PUT of a multipart upload carries beside its Content-Type. */
export const PART_UPLOAD_HEADERS: Readonly<Record<string, string>> = { 'Transfer-Encoding': 'chunked' };
