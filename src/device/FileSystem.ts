import { File } from 'expo-file-system';

import type { FileSystemContract } from './FileSystemContract';
import { createFileIn, pickFile, type PlaceFile, selectFile } from './nativeFiles';

/** "Name.txt", then "Name (1).txt", "Name (2).txt"...: the first that is not in the folder yet. */
function freeName(proposedName: string, taken: (name: string) => boolean): string {
  const dot = proposedName.lastIndexOf('.');
  const stem = dot > 0 ? proposedName.slice(0, dot) : proposedName;
  const extension = dot > 0 ? proposedName.slice(dot) : '';
  let name = proposedName;
  for (let n = 1; taken(name); n += 1) name = `${stem} (${n})${extension}`;
  return name;
}

// iOS refuses to create a file under a name already in the folder; a free name keeps an older
// backup of the same day instead of failing or overwriting it.
const place: PlaceFile = (directory, proposedName, mediaType) =>
  directory.createFile(
    freeName(proposedName, (name) => new File(directory, name).exists),
    mediaType,
  );

export const FileSystem = {
  selectFile,
  pickFile,
  createFile: (mediaType, proposedName, content) => createFileIn(place, mediaType, proposedName, content),
} satisfies FileSystemContract;
