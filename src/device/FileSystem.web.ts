import { cancelled, type FileSystemContract } from './FileSystemContract';

/**
 * A browser offers no save dialog to a page: a new file is a download, saved wherever the browser
 * saves downloads, and the page never learns whether the user kept it. Picking is the page's own
 * hidden file input, whose 'cancel' event tells a backed-out picker from a picked file.
 */

/** What the input accepts for a media type; .txt too, since systems disagree on the type of a text file. */
function acceptFor(mediaType: string): string {
  return mediaType === 'text/plain' ? 'text/plain,.txt' : mediaType;
}

function selectFile(mediaType: string): Promise<string> {
  return new Promise<File>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptFor(mediaType);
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
  }).then((file) => file.text());
}

// Some browsers start the download only after the click's task has ended; revoking the address at
// once would leave them nothing to save.
const REVOKE_AFTER_MS = 60_000;

async function createFile(mediaType: string, proposedName: string, content: string): Promise<void> {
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

export const FileSystem = { selectFile, createFile } satisfies FileSystemContract;
