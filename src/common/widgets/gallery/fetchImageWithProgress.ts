// Loads a picture while telling how much of it has arrived, for the gallery's loading ring.

/** Share of the picture received, 0 to 1; null while the size is unknown (no "Content-Length"). */
export type ImageProgress = number | null;

export class ImageLoadError extends Error {}

/**
 * Fetches `url` and resolves with an object URL of the picture (the caller revokes it). Rejects with
 * `ImageLoadError` when the server answers with an error; rejects with the fetch error when the
 * picture cannot be read this way at all (another host without CORS), and the caller then lets the
 * image element load it directly, without progress.
 */
export async function fetchImageWithProgress(
  url: string,
  onProgress: (progress: ImageProgress) => void,
  signal: AbortSignal,
): Promise<string> {
  const response = await fetch(url, { signal, credentials: 'omit' });
  if (!response.ok) throw new ImageLoadError(`HTTP ${response.status}`);
  const total = Number(response.headers.get('Content-Length'));
  const known = Number.isFinite(total) && total > 0;
  onProgress(known ? 0 : null);
  const body = response.body;
  if (!body) return URL.createObjectURL(await response.blob());

  const reader = body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    // A compressed answer may announce fewer bytes than arrive; the ring never goes past full.
    if (known) onProgress(Math.min(received / total, 1));
  }
  const type = response.headers.get('Content-Type') ?? '';
  return URL.createObjectURL(new Blob(chunks, type ? { type } : undefined));
}
