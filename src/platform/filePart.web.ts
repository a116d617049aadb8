// A local file as the photo picker hands it over.
export type LocalFileRef = { uri: string; name?: string | null };

// Browsers need the bytes: the picker's address (blob: or data:) is read into a Blob.
export async function appendFilePart(form: FormData, field: string, file: LocalFileRef): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = blob.slice(0, blob.size, 'multipart/form-data');
  if (file.name) form.append(field, typed, file.name);
  else form.append(field, typed);
}

// The browser writes the multipart header with its boundary; setting it by hand would drop the boundary.
export const multipartContentType: string | undefined = undefined;
