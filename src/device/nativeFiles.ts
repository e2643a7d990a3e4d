import * as DocumentPicker from 'expo-document-picker';
import { Directory, File } from 'expo-file-system';

import { cancelled, type PickedFile } from './FileSystemContract';

/** The two halves of file creation on a phone that differ between Android and iOS. */
export type PlaceFile = (directory: Directory, proposedName: string, mediaType: string) => File;

// The native pickers report a backed-out dialog as an error of their own ("ERR_PICKER_CANCELLED" on
// Android, "ERR_FILE_PICKING_CANCELLED" on iOS); the app knows a cancel only by its own message.
function asCancel(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.includes('CANCEL') ? cancelled() : error;
}

export async function selectFile(mediaType: string): Promise<string> {
  const result = await DocumentPicker.getDocumentAsync({ type: mediaType, copyToCacheDirectory: true, multiple: false });
  if (result.canceled || result.assets.length === 0) throw cancelled();
  return new File(result.assets[0].uri).text();
}

export async function pickFile(accept: readonly string[]): Promise<PickedFile> {
  const result = await DocumentPicker.getDocumentAsync({ type: [...accept], copyToCacheDirectory: true, multiple: false });
  if (result.canceled || result.assets.length === 0) throw cancelled();
  const [asset] = result.assets;
  const file = new File(asset.uri);
  return {
    name: asset.name,
    size: asset.size ?? file.size ?? 0,
    read: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/** The user picks a folder (the Storage Access Framework on Android, the Files app on iOS) and the file is made in it. */
export async function createFileIn(place: PlaceFile, mediaType: string, proposedName: string, content: string): Promise<void> {
  let directory: Directory;
  try {
    directory = await Directory.pickDirectoryAsync();
  } catch (error) {
    throw asCancel(error);
  }
  const file = place(directory, proposedName, mediaType);
  file.write(content);
}
