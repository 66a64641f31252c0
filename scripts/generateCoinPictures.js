/**
 * Draws the local coin pictures (a coloured disc with the ticker in white) as PNG files.
 * Run with `node src/assets/images/coins/generateCoinPictures.js`; it needs nothing but Node.
 * The PNGs are committed; rerun only when a coin or a colour changes.
 */

const fs = require('fs');
const path = require('path');

/**
 * Resolved from the script's own folder, so the working directory does not matter. The folder must
 * already exist: nothing here creates it.
 */
const OUT_DIR = path.join(__dirname, '..', 'src', 'assets', 'images', 'coins');
const zlib = require('zlib');

const SIZE = 128;
const SUPERSAMPLE = 4;

/**
 * Each row is file name, disc colour and an optional label. Without a label the upper-cased name
 * is drawn, so a new coin needs a glyph in GLYPHS for each letter; a missing one leaves a blank
 * cell.
 */
const COINS = [
  ['btc', '#F7931A'],
  ['doge', '#C2A633'],
  ['bch', '#8DC351'],
  ['ltc', '#345D9D'],
  ['rvn', '#384182'],
  ['dash', '#008CE7'],
  ['zec', '#D9A21B'],
  ['eth', '#627EEA'],
  ['etc', '#328332'],
  ['matic', '#8247E5'],
  ['trx', '#EF0027'],
  ['sol', '#9945FF'],
  ['xrp', '#23292F'],
  ['ada', '#0033AD'],
  ['clo', '#1F9D6B'],
  ['zil', '#2AA8A6'],
  ['zlv', '#5B3CC4'],
  ['unknown', '#9AA0A6', '?'],
];

// 5x7 glyphs, one string per row, '#' marks a lit dot.
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
};

/**
 * Expects '#' and six hex digits: '#F7931A' gives [247, 147, 26].
 */
function hexToRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Returns a function telling whether a picture pixel (x, y) lies on a lit dot of the label. */
function labelMask(label) {
  // Each letter takes 5 columns plus a gap of 1, with no gap after the last: 'BTC' is 17 columns
  // wide.
  const cols = label.length * 6 - 1;
  // Picks the largest whole dot size that keeps the label within 88 pixels, held between 2 and 8:
  // 'BTC' gets 5 (85 pixels wide), 'MATIC' gets 3 (87), and '?' is capped at 8.
  const scale = Math.max(2, Math.min(8, Math.floor(88 / cols)));
  const width = cols * scale;
  const height = 7 * scale;
  const left = Math.round((SIZE - width) / 2);
  const top = Math.round((SIZE - height) / 2);
  return (x, y) => {
    const cx = Math.floor((x - left) / scale);
    const cy = Math.floor((y - top) / scale);
    // Rejects pixels outside the label box before the glyph lookup, whose row and column indexes
    // would otherwise run out of range.
    if (x < left || y < top || cx >= cols || cy >= 7) return false;
    const glyph = GLYPHS[label[Math.floor(cx / 6)]];
    const gx = cx % 6;
    // Column 5 of each cell is the gap between letters.
    return gx < 5 && glyph !== undefined && glyph[cy][gx] === '#';
  };
}

function drawPicture(colour, label) {
  const [r, g, b] = hexToRgb(colour);
  const isLabel = labelMask(label);
  // One pixel short of the half width, so the smoothed edge is not cut off by the picture border.
  const radius = SIZE / 2 - 1;
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      // Anti-aliased disc edge: share of sub-samples inside the circle.
      let inside = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy += 1) {
        for (let sx = 0; sx < SUPERSAMPLE; sx += 1) {
          // Samples sit at the centres of a 4 by 4 grid in the pixel (offsets 0.125 to 0.875),
          // measured from the picture's centre.
          const dx = x + (sx + 0.5) / SUPERSAMPLE - SIZE / 2;
          const dy = y + (sy + 0.5) / SUPERSAMPLE - SIZE / 2;
          if (dx * dx + dy * dy <= radius * radius) inside += 1;
        }
      }
      const offset = (y * SIZE + x) * 4;
      const white = isLabel(x, y);
      // Colour is written even where the pixel is transparent; only alpha carries the disc's
      // shape, so edge pixels keep the pure colour.
      rgba[offset] = white ? 255 : r;
      rgba[offset + 1] = white ? 255 : g;
      rgba[offset + 2] = white ? 255 : b;
      // With 8 of the 16 samples inside, alpha is 128.
      rgba[offset + 3] = Math.round((255 * inside) / (SUPERSAMPLE * SUPERSAMPLE));
    }
  }
  return rgba;
}

/**
 * Remainders for each byte value under the bit-reversed CRC-32 polynomial that PNG uses, so crc32
 * can take a byte per step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // The unsigned shift matters: XOR yields a signed number, and writeUInt32BE throws on a negative
  // one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk: the length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(rgba) {
  // Bytes 10 to 12 stay zero: deflate compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    // PNG wants a filter type byte before each row; 0 means the row is stored unfiltered.
    rows.push(Buffer.from([0]), rgba.subarray(y * SIZE * 4, (y + 1) * SIZE * 4));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [name, colour, label] of COINS) {
  const file = path.join(OUT_DIR, `${name}.png`);
  fs.writeFileSync(file, encodePng(drawPicture(colour, label ?? name.toUpperCase())));
}
console.log(`wrote ${COINS.length} pictures to ${OUT_DIR}`);
