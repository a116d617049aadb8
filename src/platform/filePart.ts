// A local file as the photo picker hands it over.
export type LocalFileRef = { uri: string; name?: string | null; file?: Blob; previewUri?: string };

// React Native's FormData takes a {uri, name, type} record and streams the file itself.
export async function appendFilePart(form: FormData, field: string, file: LocalFileRef): Promise<void> {
  const part = { uri: file.uri, name: file.name ?? undefined, type: 'multipart/form-data' };
  form.append(field, part as unknown as Blob);
}

// The native networking layer adds the boundary to this header.
export const multipartContentType: string | undefined = 'multipart/form-data';

// Phones address picked files by path; there is nothing to let go of.
export function releaseLocalFile(
  _file: Pick<LocalFileRef, 'uri' | 'previewUri'> | undefined,
  _options: { keepPreview?: boolean } = {},
): void {}
