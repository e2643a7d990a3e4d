/**
 * 256 plain English words, one for each value of a byte, in alphabetical order: a commitment read aloud over a phone
 * or written on a whiteboard as words is checked far more reliably than as hexadecimal. The words are common nouns,
 * all different, of at most eight letters, and none is a homophone of another.
 */
export const SEAL_WORDS: readonly string[] = [
  'acid', 'acorn', 'actor', 'adult', 'agent', 'alarm', 'album', 'alley', 'amber', 'angle', 'ankle', 'apple', 'apron',
  'arena', 'armor', 'arrow', 'aspen', 'atlas', 'attic', 'audio', 'autumn', 'award', 'bacon', 'badge', 'bagel', 'baker',
  'banjo', 'barn', 'basil', 'basket', 'beach', 'beard', 'beetle', 'bench', 'berry', 'bicycle', 'birch', 'bison',
  'blade', 'blanket', 'blossom', 'board', 'bonnet', 'border', 'bottle', 'bracket', 'branch', 'bread', 'brick',
  'bridge', 'broom', 'brush', 'bucket', 'buffalo', 'bundle', 'butter', 'button', 'cabin', 'cable', 'cactus', 'camel',
  'candle', 'canoe', 'canvas', 'carpet', 'carrot', 'castle', 'cattle', 'cedar', 'cellar', 'cement', 'chalk', 'cherry',
  'chess', 'chimney', 'circle', 'clock', 'cloud', 'clover', 'cobalt', 'coffee', 'collar', 'comet', 'copper', 'coral',
  'cotton', 'cradle', 'crayon', 'cricket', 'crown', 'cushion', 'dagger', 'daisy', 'desert', 'diamond', 'dinner',
  'dolphin', 'donkey', 'dragon', 'drawer', 'dream', 'eagle', 'earth', 'elbow', 'ember', 'engine', 'fabric', 'falcon',
  'feather', 'fence', 'ferry', 'fiddle', 'finger', 'flag', 'flame', 'flute', 'forest', 'fossil', 'fountain', 'fox',
  'frost', 'galaxy', 'garden', 'garlic', 'giant', 'ginger', 'glacier', 'glove', 'goat', 'gravel', 'guitar', 'hammer',
  'harbor', 'harvest', 'hazel', 'helmet', 'hill', 'honey', 'hook', 'horizon', 'hornet', 'island', 'ivory', 'jacket',
  'jelly', 'jigsaw', 'jungle', 'kettle', 'kitten', 'ladder', 'lagoon', 'lantern', 'lemon', 'letter', 'lily', 'linen',
  'lizard', 'lobster', 'magnet', 'mango', 'maple', 'marble', 'meadow', 'melon', 'meteor', 'mirror', 'mitten', 'monkey',
  'moss', 'motor', 'mountain', 'mushroom', 'napkin', 'needle', 'nest', 'noodle', 'oasis', 'ocean', 'olive', 'onion',
  'orange', 'orbit', 'otter', 'oven', 'owl', 'paddle', 'palace', 'panda', 'paper', 'parrot', 'peach', 'pebble',
  'pencil', 'pepper', 'piano', 'pillow', 'pirate', 'planet', 'plum', 'pocket', 'pond', 'potato', 'pumpkin', 'puzzle',
  'quilt', 'rabbit', 'radio', 'raven', 'ribbon', 'river', 'robot', 'rocket', 'saddle', 'salmon', 'sandal', 'scarf',
  'shadow', 'shell', 'shovel', 'silver', 'sketch', 'sofa', 'spider', 'spoon', 'squirrel', 'stone', 'sugar', 'summit',
  'sunset', 'swan', 'table', 'teapot', 'tiger', 'timber', 'tomato', 'tractor', 'trumpet', 'tulip', 'tunnel', 'turtle',
  'umbrella', 'valley', 'velvet', 'violin', 'wagon', 'walnut', 'whale', 'whistle', 'willow', 'window', 'winter',
  'wizard', 'yarn', 'yogurt', 'zebra', 'zipper',
];

/** How many of the commitment's leading bytes are read aloud: eight words, 64 bits. */
export const SPOKEN_BYTES = 8;

/** The first 64 bits of a commitment, given in hexadecimal, as eight words: byte value n is word n. */
export function commitmentWords(commitment: string): string[] {
  const words: string[] = [];
  for (let i = 0; i < SPOKEN_BYTES; i += 1) {
    const byte = Number.parseInt(commitment.slice(i * 2, i * 2 + 2), 16);
    if (!Number.isInteger(byte)) throw new Error('A commitment is written in hexadecimal.');
    words.push(SEAL_WORDS[byte]);
  }
  return words;
}
