// A local file as the photo picker hands it over.
export type LocalFileRef = { uri: string; name?: string | null; file?: Blob; previewUri?: string };

// The picked file goes into the form as it is; reading its address again (fetch(uri).blob()) would
// hold a second copy of the photo in memory. Addresses without a file behind them are read once.
export async function appendFilePart(form: FormData, field: string, file: LocalFileRef): Promise<void> {
  let part: Blob;
  if (file.file) {
    part = file.file;
  } else {
    const blob = await (await fetch(file.uri)).blob();
    part = blob.slice(0, blob.size, 'multipart/form-data');
  }
  if (file.name) form.append(field, part, file.name);
  else form.append(field, part);
}

// The browser writes the multipart header with its boundary; setting it by hand would drop the boundary.
export const multipartContentType: string | undefined = undefined;

function revoke(address: string | undefined): void {
  if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
}

/**
 * Lets go of the object addresses the picker made, so the browser can free the photo. With
 * `keepPreview` (the upload is done, the confirmation still shows the picture) only the full-size
 * address goes, and only when a preview stands in for it.
 */
export function releaseLocalFile(
  file: Pick<LocalFileRef, 'uri' | 'previewUri'> | undefined,
  options: { keepPreview?: boolean } = {},
): void {
  if (!file) return;
  if (options.keepPreview) {
    if (file.previewUri) revoke(file.uri);
    return;
  }
  revoke(file.uri);
  revoke(file.previewUri);
}
