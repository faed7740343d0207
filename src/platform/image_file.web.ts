/** Web: the bytes as a blob in memory; its object URL is the path, which `fetch` reads. */
export async function writeImageFile(bytes: Uint8Array): Promise<string> {
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/webp' }));
}

export function deleteImageFile(path: string): void {
  URL.revokeObjectURL(path);
}
