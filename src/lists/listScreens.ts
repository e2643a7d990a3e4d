// The screens that work on one list, with the code of moving lists in and out as text, in one module: the web build
// makes each module that is loaded later a chunk of its own, and puts whatever two such chunks share into the chunk
// that every page loads before its first frame. Loaded together, these screens' editing parts, the compression of
// shared addresses and the transfer texts stay out of that first download.
export { CreateList } from './create/CreateList';
export { ListMainTabs } from './selected/ListMainTabs';
export { SharedList } from './shared/SharedList';
export { ListFileError, listFromFile, MAX_LIST_FILE_BYTES } from './textLists';
export { TransferTextsByLanguage } from './transferTexts';
