// Draws the app's own pictures (logo, launch pictures) and the demo station's
// pictures. Run with `npm run assets`; the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import appConfig from '../app.config';
import { pictureNames } from '../demo/data';
import { ROBOTS_TXT, WEB_ICON_SIZES, pageHints, pageTemplate, webManifest } from './webSite';

type RGBA = [number, number, number, number];

/**
 * An RGBA picture in memory, 4 bytes a pixel, row by row from the top left. A new canvas is fully
 * transparent, since the array starts at zero. The drawing methods reach the pixels through blend,
 * while some icons clear bytes in data directly.
 */
class Canvas {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /**
   * Paints one pixel over what is there, with straight (not premultiplied) alpha. White at alpha
   * 51 over opaque black: alpha is 0.2, out is 1, so each channel becomes 255 * 0.2 = 51. x and y
   * must be whole numbers, as they form an array index.
   */
  private blend(x: number, y: number, [r, g, b, a]: RGBA): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = a / 255;
    const base = this.data[i + 3]! / 255;
    const out = alpha + base * (1 - alpha);
    // Weighs the new and the old colour by their share of the resulting coverage. Where both are
    // fully transparent, out is 0 and the division would give NaN, hence the guard.
    const mix = (c: number, o: number) =>
      out === 0 ? 0 : (c * alpha + this.data[i + o]! * base * (1 - alpha)) / out;
    this.data[i] = mix(r, 0);
    this.data[i + 1] = mix(g, 1);
    this.data[i + 2] = mix(b, 2);
    this.data[i + 3] = out * 255;
  }

  /** Fills every pixel for which inside(x, y) gives a coverage above 0 (supersampled edges). */
  shape(color: RGBA, inside: (x: number, y: number) => boolean): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        // Four sample points in each pixel, at its quarter positions, so inside() receives
        // fractional coordinates and not pixel indexes.
        for (const [dx, dy] of [
          [0.25, 0.25],
          [0.75, 0.25],
          [0.25, 0.75],
          [0.75, 0.75],
        ] as const) {
          if (inside(x + dx, y + dy)) hits++;
        }
        // The hits scale the colour's alpha: 2 of 4 samples at alpha 255 blend at 127.5. Each
        // pixel is blended once per shape, so a translucent shape does not darken or lighten
        // itself.
        if (hits > 0) this.blend(x, y, [color[0], color[1], color[2], (color[3] * hits) / 4]);
      }
    }
  }

  gradient(top: RGBA, bottom: RGBA): void {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 on the top row to 1 on the bottom row. The lower bound of 1 avoids 0 / 0 on a
      // canvas one pixel high.
      const t = y / Math.max(1, this.height - 1);
      const color = top.map((c, k) => c + (bottom[k]! - c) * t) as RGBA;
      for (let x = 0; x < this.width; x++) this.blend(x, y, color);
    }
  }

  circle(cx: number, cy: number, r: number, color: RGBA): void {
    this.shape(color, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
  }

  /**
   * r is the outer radius and the width is taken inwards from it. A width equal to r therefore
   * gives a solid disc, which the selected tab icons use (34 and 34).
   */
  ring(cx: number, cy: number, r: number, width: number, color: RGBA): void {
    this.shape(color, (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= r && d >= r - width;
    });
  }

  roundRect(x0: number, y0: number, w: number, h: number, radius: number, color: RGBA): void {
    this.shape(color, (x, y) => {
      if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
      // Clamps the sample to the inner rectangle spanned by the corner centres, then measures the
      // distance to that point. In a 64 by 46 box at 0,0 with radius 8, the sample (1, 1) is
      // compared with (8, 8): 98 > 64, outside. (1, 20) is compared with (8, 20): 49, inside. The
      // radius must not exceed half the shorter side.
      const cx = Math.min(Math.max(x, x0 + radius), x0 + w - radius);
      const cy = Math.min(Math.max(y, y0 + radius), y0 + h - radius);
      return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
    });
  }

  triangle(points: [number, number][], color: RGBA): void {
    const [a, b, c] = points as [[number, number], [number, number], [number, number]];
    // Cross product whose sign tells on which side of the edge p to q the point lies. A point is
    // inside when the three signs agree; accepting both signs lets callers list the corners in
    // either direction.
    const side = (p: [number, number], q: [number, number], x: number, y: number) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    this.shape(color, (x, y) => {
      const s1 = side(a, b, x, y);
      const s2 = side(b, c, x, y);
      const s3 = side(c, a, x, y);
      return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
    });
  }

  line(x1: number, y1: number, x2: number, y2: number, width: number, color: RGBA): void {
    this.shape(color, (x, y) => {
      const len = Math.hypot(x2 - x1, y2 - y1);
      // Position of the nearest point on the segment, 0 at the first end and 1 at the second. The
      // clamp gives the stroke round ends that reach width / 2 beyond its end points. With equal
      // end points this is NaN and nothing is drawn.
      const t = Math.max(0, Math.min(1, ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / len ** 2));
      return Math.hypot(x - (x1 + t * (x2 - x1)), y - (y1 + t * (y2 - y1))) <= width / 2;
    });
  }
}

/**
 * Needs the six-digit form '#rrggbb'. A short '#fff' would parse as 255, 15 and NaN, and NaN is
 * stored as 0 in the pixel array.
 */
const hex = (value: string, alpha = 255): RGBA => [
  Number.parseInt(value.slice(1, 3), 16),
  Number.parseInt(value.slice(3, 5), 16),
  Number.parseInt(value.slice(5, 7), 16),
  alpha,
];

/**
 * Creates missing folders and replaces an existing file. The writes are synchronous, so a later
 * step can read what an earlier one saved.
 */
function save(path: string, bytes: Uint8Array | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log('wrote', path);
}

function savePng(path: string, canvas: Canvas): void {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  png.data = Buffer.from(canvas.data);
  save(path, PNG.sync.write(png));
}

/**
 * JPEG has no alpha channel, so callers first cover the canvas with an opaque gradient.
 */
function saveJpeg(path: string, canvas: Canvas, quality = 82): void {
  save(
    path,
    jpeg.encode(
      { data: Buffer.from(canvas.data), width: canvas.width, height: canvas.height },
      quality,
    ).data,
  );
}

/** The station's mark: a television with antennas and a play triangle, in a ring. */
function drawMark(canvas: Canvas, cx: number, cy: number, size: number, glow = 1): void {
  // The offsets below are on a grid of 100 units around the centre. The disc's radius is 48 units,
  // so at size 500 it is 240 pixels and leaves 16 free on each side of the 512 pixel logo.
  const s = size / 100;
  // glow fades just this disc; the parts painted over it keep their own alpha.
  canvas.circle(cx, cy, 48 * s, hex('#e63946', Math.round(255 * glow)));
  canvas.ring(cx, cy, 48 * s, 4 * s, hex('#ffffff', 200));
  canvas.line(cx - 4 * s, cy - 20 * s, cx - 18 * s, cy - 36 * s, 4 * s, hex('#ffffff'));
  canvas.line(cx + 4 * s, cy - 20 * s, cx + 18 * s, cy - 36 * s, 4 * s, hex('#ffffff'));
  // Painted after the antennas, whose feet start 2 units below the top edge of this body and are
  // covered by it.
  canvas.roundRect(cx - 32 * s, cy - 22 * s, 64 * s, 46 * s, 8 * s, hex('#ffffff'));
  canvas.roundRect(cx - 26 * s, cy - 16 * s, 52 * s, 34 * s, 5 * s, hex('#1d3557'));
  canvas.triangle(
    [
      [cx - 7 * s, cy - 9 * s],
      [cx - 7 * s, cy + 11 * s],
      [cx + 11 * s, cy + 1 * s],
    ],
    hex('#f1faee'),
  );
}

const root = join(__dirname, '..');
const resources = join(root, 'src', 'resources');

function drawLogo(): void {
  const canvas = new Canvas(512, 512);
  drawMark(canvas, 256, 256, 500);
  savePng(join(resources, 'Logo', 'logo.png'), canvas);
}

/**
 * The web build's site files: its icons, the station's mark as the app icon
 * draws it, on a square of the android icon's background (kept clear of the
 * edges that an installed icon's mask may cut), and the files that follow
 * the app's configuration.
 */
function writeWebSite(): void {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const site = join(root, 'public');
  // Passed to hex, so the configured colour has to be in the '#rrggbb' form as well.
  const background = config.android?.adaptiveIcon?.backgroundColor ?? '#000000';
  for (const size of WEB_ICON_SIZES) {
    const canvas = new Canvas(size, size);
    // Equal ends make a flat, opaque fill.
    canvas.gradient(hex(background), hex(background));
    // At 0.78 of the side the disc's radius is 0.48 * 0.78, about 37% of the side, which leaves
    // some 13% free at each edge.
    drawMark(canvas, size / 2, size / 2, size * 0.78);
    savePng(join(site, 'icons', `icon-${size}.png`), canvas);
  }
  save(
    join(site, 'manifest.json'),
    Buffer.from(JSON.stringify(webManifest(config), null, 2) + '\n'),
  );
  save(join(site, 'index.html'), Buffer.from(pageTemplate(config, pageHints(root))));
  save(join(site, 'robots.txt'), Buffer.from(ROBOTS_TXT));
}

function drawLaunchBackground(): void {
  const canvas = new Canvas(750, 1334);
  canvas.gradient(hex('#0d1b2a'), hex('#1b263b'));
  for (let i = 0; i < 9; i++) {
    // The remainders scatter the circles without random numbers, so each run draws the same
    // picture. For i = 1 the centre is (293, 300) and the radius 77. Parts beyond the canvas are
    // cut off.
    canvas.circle(120 + ((i * 173) % 560), 160 + i * 140, 40 + ((i * 37) % 80), hex('#415a77', 40));
  }
  saveJpeg(join(resources, 'Launch', 'Brenvalotia-background.jpg'), canvas);
}

function drawLaunchAnimation(): void {
  const width = 250;
  const height = 200;
  const gif = GIFEncoder();
  const frames = 12;
  for (let f = 0; f < frames; f++) {
    const canvas = new Canvas(width, height);
    canvas.gradient(hex('#0d1b2a'), hex('#1b263b'));
    const phase = (f / frames) * Math.PI * 2;
    for (let k = 0; k < 3; k++) {
      // Three rings 24 apart, growing 6 a frame and wrapping after 72. Twelve frames cover exactly
      // 72, so the last frame leads back into the first without a jump.
      const r = 60 + ((f * 6 + k * 24) % 72);
      // Fades as the ring grows: alpha 160 at radius 60, 28 at the largest radius reached, 126.
      canvas.ring(width / 2, height / 2, r, 3, hex('#a8dadc', Math.max(0, 160 - (r - 60) * 2)));
    }
    // The size swings between 104 and 116, so the disc's radius stays below 56, clear of the
    // smallest ring's inner edge at 57.
    drawMark(canvas, width / 2, height / 2, 110 + 6 * Math.sin(phase));
    // Each frame carries its own palette of at most 128 colours, so the indexes from applyPalette
    // must be written with that same palette.
    const palette = quantize(canvas.data, 128);
    gif.writeFrame(applyPalette(canvas.data, palette), width, height, { palette, delay: 90 });
  }
  // Writes the end of the GIF, so it has to come before the bytes are taken.
  gif.finish();
  save(join(resources, 'Launch', 'launch.gif'), gif.bytes());
}

/**
 * Top and bottom colour by family. The key is matched with the first part of a picture's name, and
 * the order matters too: the thumbnails take the first six entries. drawStill falls back to page.
 */
const palettes: Record<string, [string, string]> = {
  news: ['#1d3557', '#457b9d'],
  sport: ['#2a9d8f', '#264653'],
  culture: ['#9d4edd', '#3c096c'],
  kids: ['#f4a261', '#e76f51'],
  docs: ['#6c757d', '#343a40'],
  cooking: ['#e9c46a', '#bc6c25'],
  page: ['#0d1b2a', '#415a77'],
};

/** A still for a catalogue video: the category's colours, a few shapes and the mark. */
function drawStill(width: number, height: number, family: string, seed: number): Canvas {
  const [top, bottom] = palettes[family] ?? palettes.page!;
  const canvas = new Canvas(width, height);
  canvas.gradient(hex(top), hex(bottom));
  for (let i = 0; i < 5; i++) {
    // Position as a fraction of the width, repeatable for a given seed. Seed 7 with i = 0 gives
    // 371 % 100, so 0.71. Seeds 100 apart give the same layout.
    const x = ((seed * 53 + i * 97) % 100) / 100;
    const y = ((seed * 29 + i * 61) % 100) / 100;
    canvas.circle(x * width, y * height, height * (0.12 + (i % 3) * 0.08), hex('#ffffff', 34));
  }
  const mark = Math.min(width, height) * 0.3;
  drawMark(canvas, width - mark * 0.7, height * 0.6, mark, 0.9);
  return canvas;
}

function drawDemoPictures(): void {
  const demoMedia = join(root, 'demo', 'media');
  for (const name of pictureNames()) {
    const family = name.split('-')[0] ?? 'page';
    // All digits of the name joined together, or 7 when it has none. A name like news-12 would
    // give the family news and seed 12.
    const seed = Number.parseInt(name.replace(/\D/g, '') || '7', 10);
    // Portrait, like the Home tiles that show them.
    savePng(join(demoMedia, 'pictures', `${name}.png`), drawStill(280, 440, family, seed));
  }
  const families = Object.keys(palettes);
  for (let i = 0; i < 6; i++) {
    saveJpeg(
      join(demoMedia, 'thumbnails', `thumb-${i}.jpg`),
      drawStill(480, 360, families[i % families.length]!, i + 3),
    );
  }
}

/** Tab icons: white on transparent, so the bar can tint them; selected ones are filled. */
function drawTabIcons(): void {
  const size = 75;
  const c = size / 2;
  const white = hex('#ffffff');
  const clear = hex('#000000', 0);
  const icons: Record<string, (canvas: Canvas, filled: boolean) => void> = {
    home: (canvas, filled) => {
      canvas.triangle(
        [
          [c, 8],
          [6, 36],
          [size - 6, 36],
        ],
        white,
      );
      canvas.roundRect(14, 34, size - 28, 32, 3, white);
      if (!filled) canvas.roundRect(20, 38, size - 40, 24, 2, clear);
      canvas.shape(white, (x, y) => x > c - 6 && x < c + 6 && y > 46 && y < 66);
    },
    Like: (canvas, filled) => {
      const heart = (scale: number) => (x: number, y: number) => {
        const u = (x - c) / (c * scale);
        // Canvas y grows downwards, so it is flipped here; the 6 moves the heart down. At scale
        // 1.15 the lower tip lands at about y = 74, just within the 75 pixels.
        const v = (c - y + 6) / (c * scale);
        return (u * u + v * v - 0.5) ** 3 - u * u * v * v * v <= 0;
      };
      canvas.shape(white, heart(1.15));
      if (!filled) {
        // Blending cannot take paint away, so the hollow is made by zeroing the bytes of a smaller
        // heart around the same centre. It tests one point per pixel, so this inner edge is not
        // smoothed.
        const inner = heart(0.8);
        for (let y = 0; y < size; y++)
          for (let x = 0; x < size; x++)
            if (inner(x + 0.5, y + 0.5))
              canvas.data.fill(0, (y * size + x) * 4, (y * size + x) * 4 + 4);
      }
    },
    play: (canvas, filled) => {
      canvas.ring(c, c, 34, filled ? 34 : 5, white);
      canvas.triangle(
        [
          [c - 9, c - 15],
          [c - 9, c + 15],
          [c + 16, c],
        ],
        filled ? clear : white,
      );
      if (filled) {
        const i = (x: number, y: number) => (y * size + x) * 4;
        for (let y = 0; y < size; y++)
          for (let x = 0; x < size; x++) {
            // The triangle of the unselected icon as a formula: 25 wide at the middle row,
            // narrowing to 0 at 15 rows above or below. Multiplying by 15 avoids a division.
            const inside = x >= c - 9 && (x - (c - 9)) * 15 <= 25 * (15 - Math.abs(y - c));
            if (inside) canvas.data.fill(0, i(x, y), i(x, y) + 4);
          }
      }
    },
    heure: (canvas, filled) => {
      canvas.ring(c, c, 34, filled ? 34 : 5, white);
      const hand = filled ? hex('#000000', 0) : white;
      if (filled) {
        const i = (x: number, y: number) => (y * size + x) * 4;
        for (let y = 0; y < size; y++)
          for (let x = 0; x < size; x++) {
            // The hands as two bars with the same reach as the strokes below, 22 up and 16 to the
            // right. Both run 2 past the centre, so they join without a notch.
            const onHands =
              (Math.abs(x - c) < 3 && y > c - 22 && y <= c + 2) ||
              (Math.abs(y - c) < 3 && x >= c - 2 && x < c + 16);
            if (onHands) canvas.data.fill(0, i(x, y), i(x, y) + 4);
          }
      } else {
        canvas.line(c, c, c, c - 22, 5, hand);
        canvas.line(c, c, c + 16, c, 5, hand);
      }
    },
    'Info-icon': (canvas, filled) => {
      canvas.ring(c, c, 34, filled ? 34 : 5, white);
      const mark = filled ? null : white;
      const i = (x: number, y: number) => (y * size + x) * 4;
      // One test for both variants: painted in white when unselected, cut out of the disc when
      // selected. The dot ends 11 above the centre and the stem starts 6 above it.
      const onMark = (x: number, y: number) =>
        (x - c) ** 2 + (y - (c - 16)) ** 2 <= 25 ||
        (Math.abs(x - c) < 4.5 && y > c - 6 && y < c + 20);
      if (mark) canvas.shape(mark, onMark);
      else
        for (let y = 0; y < size; y++)
          for (let x = 0; x < size; x++)
            if (onMark(x + 0.5, y + 0.5)) canvas.data.fill(0, i(x, y), i(x, y) + 4);
    },
  };
  for (const [name, draw] of Object.entries(icons)) {
    for (const filled of [false, true]) {
      const canvas = new Canvas(size, size);
      draw(canvas, filled);
      // The key becomes the file name, capitals included, so renaming a key renames both of its
      // files.
      savePng(join(resources, 'icons', `${name}${filled ? '_selected' : ''}.png`), canvas);
    }
  }
}

/** The Home slider's seven pictures: the station's colours, waves and the mark. */
function drawSlides(): void {
  const themes: [string, string][] = [
    ['#e63946', '#1d3557'],
    ['#2a9d8f', '#264653'],
    ['#f4a261', '#e76f51'],
    ['#457b9d', '#1d3557'],
    ['#9d4edd', '#3c096c'],
    ['#e9c46a', '#2a9d8f'],
    ['#0d1b2a', '#e63946'],
  ];
  themes.forEach(([top, bottom], i) => {
    const canvas = new Canvas(750, 420);
    canvas.gradient(hex(top), hex(bottom));
    for (let k = 0; k < 4; k++) {
      const base = 260 + k * 40;
      // Fills everything below a sine curve. The four layers overlap, so the picture lightens step
      // by step towards the bottom; i + k shifts each curve against the others.
      canvas.shape(hex('#ffffff', 28 + k * 8), (x, y) => y > base + 30 * Math.sin(x / 90 + i + k));
    }
    for (let k = 0; k < 6; k++) {
      canvas.circle(
        60 + ((k * 131 + i * 47) % 640),
        50 + ((k * 71 + i * 29) % 180),
        10 + k * 3,
        hex('#ffffff', 50),
      );
    }
    drawMark(canvas, 600, 150, 170);
    // The position in themes sets the number in the file name, so reordering the list changes
    // which picture is Slide-1.
    saveJpeg(join(resources, 'Slides', `Slide-${i + 1}.jpg`), canvas);
  });
}

/** Corner marks of the full-screen buttons: pointing out of the square, or into it. */
function drawCorners(canvas: Canvas, outward: boolean): void {
  const n = canvas.width;
  const white = hex('#ffffff');
  const w = n * 0.11;
  const inset = n * 0.1;
  const arm = outward ? n * 0.3 : n * 0.26;
  for (const [sx, sy] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ] as const) {
    // The corner point, and the two directions its arms run in.
    const dx = sx === 0 ? 1 : -1;
    const dy = sy === 0 ? 1 : -1;
    const edge = (side: number) => (side === 0 ? inset : n - inset);
    const centre = (side: number) => (side === 0 ? n / 2 - n * 0.12 : n / 2 + n * 0.12);
    // Outward corners sit near the edges with arms running inwards; inward ones sit near the
    // middle with arms running out. On 60 pixels the top left corner is at 6 with arms to 24, or
    // at 22.8 with arms back to 7.2.
    const x = outward ? edge(sx) : centre(sx);
    const y = outward ? edge(sy) : centre(sy);
    const ax = outward ? dx : -dx;
    const ay = outward ? dy : -dy;
    canvas.line(x, y, x + ax * arm, y, w, white);
    canvas.line(x, y, x, y + ay * arm, w, white);
  }
}

/** The live player's buttons: white on transparent, drawn large and shown small. */
function drawPlayerIcons(): void {
  const white = hex('#ffffff');
  const play = (canvas: Canvas, scale: number) => {
    const n = canvas.width;
    const c = n / 2;
    // The two left corners lie exactly r from the centre (0.6 and 0.8 of it), the tip 0.8 r, so
    // the triangle fits in a circle of radius r.
    const r = (n / 2) * scale;
    canvas.triangle(
      [
        [c - r * 0.6, c - r * 0.8],
        [c - r * 0.6, c + r * 0.8],
        [c + r * 0.8, c],
      ],
      white,
    );
  };
  const pause = (canvas: Canvas, scale: number) => {
    const n = canvas.width;
    const c = n / 2;
    const h = n * 0.8 * scale;
    const w = n * 0.24 * scale;
    // The bars span 0.35 to 1.35 widths on either side of the centre, which leaves a gap of 0.7
    // widths.
    canvas.roundRect(c - w * 1.35, c - h / 2, w, h, w * 0.2, white);
    canvas.roundRect(c + w * 0.35, c - h / 2, w, h, w * 0.2, white);
  };
  // File name to the side of its square canvas and the function that draws on it.
  const icons: Record<string, [number, (canvas: Canvas) => void]> = {
    'player/start.png': [75, (canvas) => play(canvas, 0.9)],
    'player/stop_not_full_screen.png': [75, (canvas) => pause(canvas, 0.9)],
    'player/volumn.png': [
      120,
      (canvas) => {
        // Two sound waves, kept only in the wedge right of the cone, then the speaker.
        canvas.ring(62, 60, 22, 7, white);
        canvas.ring(62, 60, 40, 7, white);
        // The 120 here and in the loops repeats the canvas side given above; change them together.
        const i = (x: number, y: number) => (y * 120 + x) * 4;
        for (let y = 0; y < 120; y++)
          for (let x = 0; x < 120; x++)
            if (x - 66 <= Math.abs(y - 60) * 0.6) canvas.data.fill(0, i(x, y), i(x, y) + 4);
        // The speaker comes after the clearing, which would otherwise erase it: on the middle row
        // everything up to x = 66 is wiped.
        canvas.roundRect(18, 46, 22, 28, 3, white);
        canvas.triangle(
          [
            [30, 60],
            [62, 26],
            [62, 94],
          ],
          white,
        );
      },
    ],
    'icon_video_play.png': [
      150,
      (canvas) => {
        canvas.circle(75, 75, 72, hex('#000000', 110));
        canvas.ring(75, 75, 72, 7, white);
        play(canvas, 0.42);
      },
    ],
    'icon_control_play.png': [72, (canvas) => play(canvas, 0.8)],
    'icon_control_pause.png': [72, (canvas) => pause(canvas, 0.8)],
    'icon_control_slider.png': [
      48,
      (canvas) => {
        canvas.circle(24, 24, 22, hex('#ffffff'));
        canvas.circle(24, 24, 9, hex('#00c06d'));
      },
    ],
    'icon_control_full_screen.png': [60, (canvas) => drawCorners(canvas, true)],
    'icon_control_shrink_screen.png': [60, (canvas) => drawCorners(canvas, false)],
  };
  for (const [name, [size, draw]] of Object.entries(icons)) {
    const canvas = new Canvas(size, size);
    draw(canvas);
    // The folder is already named player, so that prefix is dropped from the key. Keys that differ
    // just by the prefix would write the same file.
    savePng(join(resources, 'player', name.replace(/^player\//, '')), canvas);
  }
}

// The steps run one after another; an error stops the run and leaves the files written so far in
// place.
drawLogo();
drawTabIcons();
drawPlayerIcons();
drawSlides();
drawLaunchBackground();
drawLaunchAnimation();
drawDemoPictures();
// Last: the page names the slider's first picture by the digest of what was drawn.
writeWebSite();
