/**
 * A recent copy of the lists, kept apart from the list database so that a database file that is wiped or lost
 * leaves something to restore from. One text, replaced whole on each save: a save that fails leaves the copy before.
 */
export type ListSnapshotContract = {
  /** The copy as last saved, or null when there is none. */
  read(): Promise<string | null>;
  save(text: string): Promise<void>;
};
