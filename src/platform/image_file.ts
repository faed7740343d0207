import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

/** Android: a new file in the app's documents folder; its URI is the path. */
export async function writeImageFile(bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.document, `my_image_${randomUUID()}.webp`);
  file.create();
  file.write(bytes);
  return file.uri;
}

export function deleteImageFile(path: string): void {
  const file = new File(path);
  if (file.exists) file.delete();
}
