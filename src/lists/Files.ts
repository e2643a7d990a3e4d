import { FileSystem, type PickedFile } from '../device';

/**
 * The list store's way to files: picking a backup file and saving a new one. Both fail with an
 * error whose message is "Operation cancelled" when the user backs out of the dialog.
 */
export const Files = {
  /** The whole content of the file the user picks, as text. */
  selectFile: (mediaType: string): Promise<string> => FileSystem.selectFile(mediaType),
  /** A file of the listed types, its bytes read only when asked for. */
  pickFile: (accept: readonly string[]): Promise<PickedFile> => FileSystem.pickFile(accept),
  /** Completes once the content is written where the user chose, under the proposed name or as close to it as the system allows. */
  createFile: (mediaType: string, proposedName: string, content: string): Promise<void> =>
    FileSystem.createFile(mediaType, proposedName, content),
};
