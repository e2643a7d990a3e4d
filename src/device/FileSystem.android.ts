import type { FileSystemContract } from './FileSystemContract';
import { createFileIn, pickFile, type PlaceFile, selectFile } from './nativeFiles';

// The document provider picks a free name itself ("Sortilex-Backup-2024-3-7 (1).txt") when the
// proposed one is taken, so an older backup of the same day is never overwritten.
const place: PlaceFile = (directory, proposedName, mediaType) => directory.createFile(proposedName, mediaType);

export const FileSystem = {
  selectFile,
  pickFile,
  createFile: (mediaType, proposedName, content) => createFileIn(place, mediaType, proposedName, content),
} satisfies FileSystemContract;
