#!/usr/bin/env node
'use strict';
// Checks a sealed draw's receipt without the app: written from docs/sealed-draws.md alone, on Node's own modules, so
// that anyone can read it through and run it. Usage:
//
//   node scripts/verify-receipt.js <receipt.json | address of the Verify screen> ...
//
// Prints each part of each receipt as matching or not, and the result as the rule draws it; exits with 1 when any
// receipt fails. require() gives `verifyReceipt(value)` for other scripts.
const crypto = require('node:crypto');
const fs = require('node:fs');
const zlib = require('node:zlib');

const FORMAT = 'sortilex-sealed-draw';
const VERSION = 1;
const TWO_POW_26 = 2 ** 26;
const TWO_POW_32 = 2 ** 32;
const TWO_POW_53 = 2 ** 53;

// ---- The encoding: length-prefixed fields ----

function u32(n) {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return b;
}
/**
 * The length, in bytes rather than characters, keeps neighbouring fields apart: "ab", "c" and "a",
 * "bc" would otherwise give the same bytes and the same hash.
 */
const field = (bytes) => Buffer.concat([u32(bytes.length), bytes]);
const text = (s) => field(Buffer.from(s, 'utf8'));
/**
 * Numbers are hashed as decimal text, so -5 is the field "-5". A fraction, a numeric string or
 * anything beyond 2^53 - 1 throws, which the callers turn into a part that does not match.
 */
const int = (n) => {
  if (!Number.isSafeInteger(n)) throw new Error('not a whole number');
  return text(String(n));
};
/**
 * The prefix here counts the elements, not their bytes.
 */
const list = (values, write) => Buffer.concat([u32(values.length), ...values.map(write)]);
const sha256 = (bytes) => crypto.createHash('sha256').update(bytes).digest();

/**
 * Gives the bytes whose SHA-256 is the draw's hash, so the order of the fields is part of the
 * format. A missing weight is written as 1 and hashes like an explicit 1; absent entries are
 * written too, with their flag.
 */
function drawBytes(version, sealedAt, draw) {
  const entries = () => list(draw.entries, (e) => Buffer.concat([text(e.text), int(e.weight ?? 1), int(e.absent ? 1 : 0)]));
  const head = [text('sortilex-sealed-draw'), int(version), int(sealedAt), text(draw.kind)];
  switch (draw.kind) {
    case 'pick':
    case 'groups':
      return Buffer.concat([...head, entries(), int(draw.count)]);
    case 'shuffle':
      return Buffer.concat([...head, entries()]);
    case 'number':
      return Buffer.concat([
        ...head,
        int(draw.min),
        int(draw.max),
        int(draw.quantity),
        int(draw.unique ? 1 : 0),
        list(draw.exclude, ([a, b]) => Buffer.concat([int(a), int(b)])),
      ]);
    // A term that keeps all its dice writes an empty text and 0; 4d6 keeping the highest 3 writes
    // dice, 1, 4, 6, kh, 3.
    case 'dice':
      return Buffer.concat([
        ...head,
        list(draw.terms, (t) =>
          t.kind === 'constant'
            ? Buffer.concat([text('constant'), int(t.sign), int(t.value)])
            : Buffer.concat([text('dice'), int(t.sign), int(t.count), int(t.faces), text(t.keep ? (t.keep.highest ? 'kh' : 'kl') : ''), int(t.keep ? t.keep.count : 0)]),
        ),
      ]);
    default:
      throw new Error(`unknown kind ${draw.kind}`);
  }
}

// ---- The stream ----

function stream(secret, drawHash, publicInput) {
  const prefix = Buffer.concat([field(drawHash), text(publicInput)]);
  let block = 0;
  let words = [];
  return () => {
    if (words.length === 0) {
      const counter = Buffer.alloc(8);
      counter.writeUInt32BE(Math.floor(block / TWO_POW_32), 0);
      counter.writeUInt32BE(block % TWO_POW_32, 4);
      const digest = crypto.createHmac('sha256', secret).update(prefix).update(counter).digest();
      for (let i = 0; i < 8; i += 1) words.push(digest.readUInt32BE(i * 4));
      block += 1;
    }
    return words.shift();
  };
}

/**
 * Gives an even choice from 0 to count - 1 by passing over words above the last full multiple of
 * count. For 6 the limit is 4294967292, so the top four words are skipped; a plain remainder would
 * favour the low values.
 */
function place(word, count) {
  if (count <= TWO_POW_32) {
    const limit = TWO_POW_32 - (TWO_POW_32 % count);
    for (;;) {
      const w = word();
      if (w < limit) return w % count;
    }
  }
  const limit = TWO_POW_53 - (TWO_POW_53 % count);
  for (;;) {
    // 21 bits of the first word go above the 32 of the second, making 53, the most a number holds
    // exactly. The first word read is the high part.
    const v = (word() >>> 11) * TWO_POW_32 + word();
    if (v < limit) return v % count;
  }
}

/**
 * Joins 27 and 26 bits into a fraction from 0 up to but not including 1; a first word of 2^31 and
 * a second of 0 give 0.5.
 */
const real = (word) => {
  const high = word() >>> 5;
  const low = word() >>> 6;
  return (high * TWO_POW_26 + low) / TWO_POW_53;
};

// ---- The draws ----

function randomSet(draw, target) {
  const values = new Set();
  while (values.size < target) values.add(draw());
  return [...values];
}

/**
 * Swaps from the last place down, leaving `items` as it was; n items take n - 1 choices from the
 * stream.
 */
function shuffle(word, items) {
  const copy = items.slice();
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = place(word, i + 1);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function weighted(word, items, weights, quantity) {
  let total = weights.reduce((sum, w) => sum + w, 0);
  const taken = new Array(items.length).fill(false);
  const picked = [];
  const target = Math.min(quantity, items.length);
  while (picked.length < target) {
    // The point falls in one of the remaining weights laid end to end: with weights 1 and 3, a
    // point of 2.5 passes the first sum, 1, and stops at the second, 4.
    const point = real(word) * total;
    let chosen = -1;
    let sum = 0;
    for (let i = 0; i < items.length; i += 1) {
      if (taken[i]) continue;
      sum += weights[i];
      // Set before the comparison, so if rounding leaves the point at or past the final sum, the
      // last remaining item is taken.
      chosen = i;
      if (point < sum) break;
    }
    taken[chosen] = true;
    total -= weights[chosen];
    picked.push(items[chosen]);
  }
  return picked;
}

/** The excluded intervals cut to lo…hi, sorted, overlapping or touching ones joined. */
function merge(lo, hi, excluded) {
  // In 1 to 10, [5, 3], [6, 7] and [12, 15] become the single interval 3 to 7: the first is turned
  // round, the second touches it, and the third is cut to [12, 10] and dropped.
  const cut = excluded
    .map(([a, b]) => [Math.max(Math.min(a, b), lo), Math.min(Math.max(a, b), hi)])
    .filter(([a, b]) => a <= b)
    .sort((x, y) => x[0] - y[0]);
  const merged = [];
  for (const [a, b] of cut) {
    const last = merged[merged.length - 1];
    if (last && a <= last[1] + 1) last[1] = Math.max(last[1], b);
    else merged.push([a, b]);
  }
  return merged;
}

/**
 * Draws places among the allowed numbers only, then turns places into values, so exclusions never
 * cost a redraw.
 */
function integers(word, min, max, quantity, unique, exclude) {
  const gaps = merge(min, max, exclude);
  const available = gaps.reduce((left, [a, b]) => left - (b - a + 1), max - min + 1);
  let places;
  if (!unique) {
    places = Array.from({ length: quantity }, () => place(word, available));
  } else if (quantity <= 64 || quantity * 2 <= available) {
    places = randomSet(() => place(word, available), quantity);
  } else {
    // A shuffle of only the first `quantity` places, where the map holds just the places that
    // changed. Drawing j = 3 at i = 0 and again at i = 1 gives 3, then 0, which had moved there.
    const moved = new Map();
    places = [];
    for (let i = 0; i < quantity; i += 1) {
      const j = i + place(word, available - i);
      const atI = moved.has(i) ? moved.get(i) : i;
      places.push(moved.has(j) ? moved.get(j) : j);
      moved.set(j, atI);
    }
  }
  return places.map((index) => {
    // Steps over each gap at or below the value, which needs the gaps ascending and separate. From
    // 1 with 3 to 7 excluded, index 1 stays 2 and index 2 goes from 3 to 8.
    let value = min + index;
    for (const [a, b] of gaps) {
      if (value < a) break;
      value += b - a + 1;
    }
    return value;
  });
}

function runDraw(draw, word) {
  // Results are positions in the full entry list, so with the second of three absent this gives 0
  // and 2.
  const inPlay = () => draw.entries.flatMap((e, i) => (e.absent ? [] : [i]));
  switch (draw.kind) {
    case 'pick': {
      const items = inPlay();
      if (items.length === 0) return [];
      const weights = items.map((i) => draw.entries[i].weight ?? 1);
      // One weight other than 1 sends the whole pick through `weighted`, which takes two words a
      // pick and so reads the stream differently.
      if (weights.some((w) => w !== 1)) return weighted(word, items, weights, draw.count);
      return randomSet(() => items[place(word, items.length)], Math.min(draw.count, items.length));
    }
    case 'shuffle':
      return shuffle(word, inPlay());
    case 'groups': {
      const shuffled = shuffle(word, inPlay());
      const groups = [];
      let start = 0;
      for (let g = draw.count; g > 0; g -= 1) {
        // Shares what is left among the groups left, larger groups first: 7 in 3 groups gives 3,
        // 2, 2. With more groups than entries the last ones are empty.
        const size = Math.ceil((shuffled.length - start) / g);
        groups.push(shuffled.slice(start, start + size));
        start += size;
      }
      return groups;
    }
    case 'number':
      return integers(word, draw.min, draw.max, draw.quantity, draw.unique, draw.exclude);
    case 'dice':
      // A constant reads nothing from the stream but keeps an empty list, so rolls and terms stay
      // aligned by index.
      return draw.terms.map((t) => (t.kind === 'dice' ? Array.from({ length: t.count }, () => 1 + place(word, t.faces)) : []));
    default:
      throw new Error(`unknown kind ${draw.kind}`);
  }
}

function diceTotal(terms, rolls) {
  return terms.reduce((total, t, i) => {
    if (t.kind === 'constant') return total + t.sign * t.value;
    const order = rolls[i].map((value, at) => ({ value, at }));
    // Rolls of 2, 5, 5, 6 keeping the highest 3 count 6 + 5 + 5 = 16.
    if (t.keep) order.sort((a, b) => (t.keep.highest ? b.value - a.value : a.value - b.value) || a.at - b.at);
    const kept = order.slice(0, t.keep ? t.keep.count : order.length);
    return total + t.sign * kept.reduce((s, d) => s + d.value, 0);
  }, 0);
}

// ---- The receipt ----

const isHex = (value, bytes) => typeof value === 'string' && new RegExp(`^[0-9a-f]{${bytes * 2}}$`).test(value);
/**
 * A lone surrogate is refused because UTF-8 encoding replaces it, which would let different texts
 * hash alike.
 */
const isNfc = (s) => typeof s === 'string' && s.isWellFormed() && s.normalize('NFC') === s;

/**
 * Every part starts as false and turns true only when its own check succeeds, so an early return
 * or a caught error leaves it failing.
 */
function verifyReceipt(receipt) {
  const parts = { file: false, version: false, sealed: false, commitment: false, result: false, check: false };
  const out = { ok: false, parts, recomputed: null };
  if (typeof receipt !== 'object' || receipt === null || receipt.format !== FORMAT) return out;
  parts.file = true;
  if (receipt.version !== VERSION) return out;
  parts.version = true;
  const { draw } = receipt;
  let drawHash = null;
  try {
    if ('entries' in draw && !draw.entries.every((e) => isNfc(e.text))) throw new Error('entries not in NFC');
    drawHash = sha256(drawBytes(VERSION, receipt.sealedAt, draw));
  } catch {
    // An unreadable draw leaves the sealed part failing and the rest unchecked.
  }
  parts.sealed = drawHash !== null && receipt.drawHash === drawHash.toString('hex');
  if (drawHash && isHex(receipt.secret, 32)) {
    const secret = Buffer.from(receipt.secret, 'hex');
    // Uses the hash computed here rather than the receipt's, so a changed draw or sealing time
    // breaks the commitment too.
    parts.commitment = sha256(Buffer.concat([secret, drawHash])).toString('hex') === receipt.commitment;
    if (isNfc(receipt.publicInput)) {
      try {
        out.recomputed = runDraw(draw, stream(secret, drawHash, receipt.publicInput));
        // Compared as JSON text, so order counts as well as content.
        parts.result = JSON.stringify(out.recomputed) === JSON.stringify(receipt.result);
      } catch {
        // A draw that cannot be run does not match.
      }
    }
  }
  // This part needs no readable draw, so it can match while the sealed part fails.
  if (isHex(receipt.commitment, 32) && typeof receipt.publicInput === 'string' && Number.isSafeInteger(receipt.revealedAt)) {
    try {
      const check = sha256(
        Buffer.concat([text('sortilex-receipt'), field(Buffer.from(receipt.commitment, 'hex')), text(receipt.publicInput), int(receipt.revealedAt), text(JSON.stringify(receipt.result))]),
      ).toString('hex');
      parts.check = check === receipt.check && receipt.revealedAt >= receipt.sealedAt;
    } catch {
      // A result that cannot be written does not match.
    }
  }
  out.ok = Object.values(parts).every(Boolean);
  if (out.recomputed && draw.kind === 'dice') out.total = diceTotal(draw.terms, out.recomputed);
  return out;
}

function readReceipt(argument) {
  const hash = argument.indexOf('#');
  if (/^[a-z][a-z0-9+.-]*:/i.test(argument) && hash >= 0) {
    const fragment = argument.slice(hash + 1);
    const dot = fragment.indexOf('.');
    if (fragment.slice(0, dot) !== '1') throw new Error('not a receipt address');
    const packed = Buffer.from(fragment.slice(dot + 1), 'base64url');
    // The ceiling makes a small address that unpacks past 16 MiB throw, and it is then reported as
    // unreadable.
    return JSON.parse(zlib.inflateRawSync(packed, { maxOutputLength: 16 * 1024 * 1024 }).toString('utf8'));
  }
  // JSON.parse rejects a leading byte order mark, which some editors write.
  return JSON.parse(fs.readFileSync(argument, 'utf8').replace(/^\uFEFF/, ''));
}

/**
 * Words the recomputed result, not the one the receipt states, so the two can differ when the
 * result part fails.
 */
function describe(receipt, verification) {
  const { draw } = receipt;
  const result = verification.recomputed;
  if (!result) return 'no result could be drawn';
  const textOf = (i) => draw.entries[i].text;
  switch (draw.kind) {
    case 'pick':
    case 'shuffle':
      return result.map(textOf).join(', ');
    case 'groups':
      return result.map((group, i) => `group ${i + 1}: ${group.map(textOf).join(', ')}`).join('; ');
    case 'number':
      return result.join(', ');
    case 'dice':
      return `${result.map((values) => `[${values.join(', ')}]`).join(' ')} total ${verification.total}`;
    default:
      return JSON.stringify(result);
  }
}

function main(args) {
  if (args.length === 0) {
    console.error('usage: node scripts/verify-receipt.js <receipt.json | address> ...');
    return 2;
  }
  let failed = false;
  for (const argument of args) {
    let receipt;
    try {
      receipt = readReceipt(argument);
    } catch (error) {
      console.log(`${argument}: cannot be read (${error.message})`);
      failed = true;
      // An unreadable receipt fails the run, but the remaining ones are still checked.
      continue;
    }
    const verification = verifyReceipt(receipt);
    console.log(`${argument}: ${verification.ok ? 'MATCHES' : 'DOES NOT MATCH'}`);
    for (const [part, good] of Object.entries(verification.parts)) console.log(`  ${part}: ${good ? 'matches' : 'does not match'}`);
    if (verification.parts.version) console.log(`  drawn: ${describe(receipt, verification)}`);
    failed ||= !verification.ok;
  }
  return failed ? 1 : 0;
}

module.exports = { verifyReceipt, readReceipt };

// Setting exitCode rather than calling exit lets pending output finish.
if (require.main === module) process.exitCode = main(process.argv.slice(2));
