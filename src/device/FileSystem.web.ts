import { cancelled, type FileSystemContract, type PickedFile } from './FileSystemContract';

/**
 * Saving: where the browser offers a save dialog that reports its outcome (the File System Access
 * API, in Chromium-based desktop browsers), the user picks the place and a cancel is a cancel.
 * Elsewhere a new file is a download, saved wherever the browser saves downloads, and the page
 * never learns whether the user kept it. Picking is the page's own hidden file input, whose
 * 'cancel' event tells a backed-out picker from a picked file.
 */

/** What the input accepts for a media type; .txt too, since systems disagree on the type of a text file. */
function acceptFor(mediaType: string): string {
  return mediaType === 'text/plain' ? 'text/plain,.txt' : mediaType;
}

/** The page's own hidden file input, opened once; a backed-out picker rejects with the cancel. */
function pickWithInput(accept: string): Promise<File> {
  return new Promise<File>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (file) resolve(file);
      else reject(cancelled());
    });
    input.addEventListener('cancel', () => {
      finish();
      reject(cancelled());
    });
    // In the page, so that every browser delivers the input's events.
    document.body.appendChild(input);
    input.click();
  });
}

function selectFile(mediaType: string): Promise<string> {
  return pickWithInput(acceptFor(mediaType)).then((file) => file.text());
}

async function pickFile(accept: readonly string[]): Promise<PickedFile> {
  const file = await pickWithInput(accept.join(','));
  return { name: file.name, size: file.size, read: async () => new Uint8Array(await file.arrayBuffer()) };
}

// Some browsers start the download only after the click's task has ended; revoking the address at
// once would leave them nothing to save.
const REVOKE_AFTER_MS = 60_000;

/** The parts of the File System Access API that saving uses; the DOM types do not describe the picker. */
type SaveFilePicker = (options: {
  suggestedName: string;
  types: { accept: Record<string, string[]> }[];
}) => Promise<{ createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void>; abort(): Promise<void> }> }>;

function savePicker(): SaveFilePicker | undefined {
  const picker = (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  return typeof picker === 'function' ? (picker.bind(window) as SaveFilePicker) : undefined;
}

function isNamed(error: unknown, ...names: string[]): boolean {
  return typeof error === 'object' && error !== null && names.includes((error as { name?: unknown }).name as string);
}

async function createFile(mediaType: string, proposedName: string, content: string): Promise<void> {
  const picker = savePicker();
  if (!picker) return download(mediaType, proposedName, content);
  let handle;
  try {
    const extension = proposedName.includes('.') ? proposedName.slice(proposedName.lastIndexOf('.')) : '.txt';
    handle = await picker({ suggestedName: proposedName, types: [{ accept: { [mediaType]: [extension] } }] });
  } catch (error) {
    if (isNamed(error, 'AbortError')) throw cancelled();
    // The browser would not show its dialog here (the press is too long ago, or a policy forbids it): the
    // download still saves the file, as in browsers without the dialog.
    if (isNamed(error, 'SecurityError', 'NotAllowedError')) return download(mediaType, proposedName, content);
    throw error;
  }
  const writable = await handle.createWritable();
  try {
    await writable.write(new Blob([content], { type: mediaType }));
    await writable.close();
  } catch (error) {
    // Leaves the chosen file as it was rather than half written.
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

async function download(mediaType: string, proposedName: string, content: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([content], { type: mediaType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = proposedName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}

export const FileSystem = { selectFile, pickFile, createFile } satisfies FileSystemContract;
