/**
 * File picking and file creation, on every platform. `FileSystem.ts`, `FileSystem.android.ts` and
 * `FileSystem.web.ts` check themselves against it with `satisfies`.
 */
export type FileSystemContract = {
  /** Lets the user pick one file of the media type and yields its whole content as text. */
  selectFile(mediaType: string): Promise<string>;
  /**
   * Lets the user pick one file of the listed types (media types or extensions such as ".csv") and yields its
   * name and size at once; its bytes are read only when asked for, so a file too large is refused unread.
   */
  pickFile(accept: readonly string[]): Promise<PickedFile>;
  /** Lets the user choose where a new file goes, under the proposed name, and writes the content to it. */
  createFile(mediaType: string, proposedName: string, content: string): Promise<void>;
};

/** A file the user picked: its name as the system shows it, its size in bytes, and a way to read it whole. */
export type PickedFile = { name: string; size: number; read(): Promise<Uint8Array> };

/**
 * The one message a user's cancel of a file dialog is reported with, on every platform. Callers
 * recognise a cancel by it and stay silent, so nothing else may carry it.
 */
export const OPERATION_CANCELLED = 'Operation cancelled';

export function cancelled(): Error {
  return new Error(OPERATION_CANCELLED);
}

export function isCancel(error: unknown): boolean {
  return error instanceof Error && error.message === OPERATION_CANCELLED;
}
