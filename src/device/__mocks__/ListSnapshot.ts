// The copy of the lists in memory, for tests that say `jest.mock('<rel>/device/ListSnapshot')`: what the device keeps
// in a file of its own, fresh for each test file.
let copy: string | null = null;

export const ListSnapshot = {
  read: async () => copy,
  save: async (text: string) => {
    copy = text;
  },
};
