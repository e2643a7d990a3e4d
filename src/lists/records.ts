/** A user's list as the list database keeps it. Ids are only compared, handed back and turned into text. */
export type List = { id: number; name: string };

/** One entry of a list; `listId` is the `id` of the list it belongs to. */
export type Item = { id: number; item: string; listId: number };

/** A list with its items, as one entry of the list data. */
export type ListWithItems = { list: List; items: Item[] };
