/*
 * Draws the creator's background pictures and the overlay quotation mark on canvases. For a
 * background, the folder and number are hashed into a seed, and one generator made from it
 * supplies all the random choices: first the gradient angle, then the shapes of the theme. The
 * sequence of random() calls is therefore part of each picture: adding, removing or reordering one
 * changes everything drawn after it. Helpers paint straight onto the shared context, so fill
 * colour and opacity carry over from one step to the next unless they are reset.
 */
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';

import { hash32 } from '../data/text';
import type { BackgroundFolder } from './catalogue';

/** The creator's canvas is a tall phone frame; the pictures are drawn for it and shown "cover". */
export const BACKGROUND_SIZE = { width: 720, height: 930 };

/** A small seeded generator (mulberry32): the same theme and number always draw the same picture. */
export function seededRandom(seed: number): () => number {
  // The shift by 0 turns any number into an unsigned 32-bit integer, here and after each addition,
  // so the state wraps around at 2^32.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exact, which an ordinary multiplication of
    // numbers this large would lose.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1; pick relies on that to stay
    // within its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

/**
 * The list must not be empty, or the result is undefined despite the type.
 */
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];

interface Theme {
  gradients: readonly (readonly [string, string])[];
  draw: (ctx: SKRSContext2D, random: Random, width: number, height: number) => void;
}

function gradient(ctx: SKRSContext2D, random: Random, stops: readonly [string, string], width: number, height: number) {
  const angle = random() * Math.PI * 2;
  // Half the diagonal, about 588 for 720 by 930, so at any angle the gradient line reaches as far
  // from the centre as the corners.
  const r = Math.hypot(width, height) / 2;
  const g = ctx.createLinearGradient(
    width / 2 - Math.cos(angle) * r,
    height / 2 - Math.sin(angle) * r,
    width / 2 + Math.cos(angle) * r,
    height / 2 + Math.sin(angle) * r,
  );
  g.addColorStop(0, stops[0]);
  g.addColorStop(1, stops[1]);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
}

/**
 * Leaves the opacity at 1, whatever it was before, but also leaves its colour set as the fill.
 */
function disc(ctx: SKRSContext2D, x: number, y: number, radius: number, colour: string, alpha: number) {
  ctx.globalAlpha = alpha;
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
  ctx.globalAlpha = 1;
}

/**
 * Fills with the caller's current colour and opacity. The point x, y is the top centre, not the
 * middle: the notch lies at y + 0.3 size and the tip at y + size.
 */
function heart(ctx: SKRSContext2D, x: number, y: number, size: number) {
  ctx.beginPath();
  ctx.moveTo(x, y + size * 0.3);
  ctx.bezierCurveTo(x, y, x - size * 0.5, y, x - size * 0.5, y + size * 0.3);
  ctx.bezierCurveTo(x - size * 0.5, y + size * 0.6, x, y + size * 0.8, x, y + size);
  ctx.bezierCurveTo(x, y + size * 0.8, x + size * 0.5, y + size * 0.6, x + size * 0.5, y + size * 0.3);
  ctx.bezierCurveTo(x + size * 0.5, y, x, y, x, y + size * 0.3);
  ctx.fill();
}

function star(ctx: SKRSContext2D, x: number, y: number, outer: number, points = 5) {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : outer * 0.45;
    // Outer and inner corners alternate. Subtracting a quarter turn makes the first one point
    // straight up; with 5 points each step is 36 degrees.
    const angle = (Math.PI * i) / points - Math.PI / 2;
    ctx.lineTo(x + Math.cos(angle) * radius, y + Math.sin(angle) * radius);
  }
  ctx.closePath();
  ctx.fill();
}

/**
 * Typed by folder, so the compiler asks for a theme for each background folder.
 */
const THEMES: Record<BackgroundFolder, Theme> = {
  abstract: {
    gradients: [
      ['#ff6a88', '#6a11cb'],
      ['#00c6ff', '#0072ff'],
      ['#f7971e', '#ffd200'],
      ['#12c2e9', '#f64f59'],
      ['#8e2de2', '#4a00e0'],
      ['#11998e', '#38ef7d'],
    ],
    draw(ctx, random, width, height) {
      for (let i = 0; i < 7; i += 1) {
        ctx.globalAlpha = 0.12 + random() * 0.18;
        ctx.fillStyle = pick(random, ['#ffffff', '#000000', '#ffe66d', '#4ecdc4', '#ff6b6b']);
        ctx.beginPath();
        // Gives 3 to 6 sides, as random() stays below 1.
        const sides = 3 + Math.floor(random() * 4);
        const cx = random() * width;
        const cy = random() * height;
        const radius = 80 + random() * 260;
        const turn = random() * Math.PI;
        for (let s = 0; s < sides; s += 1) {
          const angle = turn + (s * Math.PI * 2) / sides;
          ctx.lineTo(cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius);
        }
        ctx.closePath();
        ctx.fill();
      }
      // Setting it back matters because the opacity would otherwise apply to whatever is drawn
      // next.
      ctx.globalAlpha = 1;
    },
  },
  nature: {
    gradients: [
      ['#a1c4fd', '#c2e9fb'],
      ['#f6d365', '#fda085'],
      ['#84fab0', '#8fd3f4'],
      ['#fbc2eb', '#a6c1ee'],
      ['#ffecd2', '#fcb69f'],
    ],
    draw(ctx, random, width, height) {
      disc(ctx, width * (0.2 + random() * 0.6), height * (0.15 + random() * 0.2), 50 + random() * 50, '#fff6c8', 0.85);
      const greens = ['#2d6a4f', '#40916c', '#52b788', '#1b4332', '#74c69d'];
      for (let layer = 0; layer < 4; layer += 1) {
        // The hills start at 55, 66, 77 and 88 percent of the height, and each is painted over the
        // one behind it.
        const base = height * (0.55 + layer * 0.11);
        const amplitude = 30 + random() * 50;
        const wave = 1 + random() * 2;
        const phase = random() * Math.PI * 2;
        ctx.fillStyle = greens[(layer + Math.floor(random() * 2)) % greens.length];
        ctx.beginPath();
        ctx.moveTo(0, height);
        // 720 is a multiple of 12, so the last point falls exactly on the right edge. With another
        // width, the outline would slope from the last point down to the corner.
        for (let x = 0; x <= width; x += 12) {
          ctx.lineTo(x, base + Math.sin((x / width) * Math.PI * wave + phase) * amplitude);
        }
        ctx.lineTo(width, height);
        ctx.closePath();
        ctx.fill();
      }
    },
  },
  love: {
    gradients: [
      ['#ff9a9e', '#fecfef'],
      ['#f5576c', '#f093fb'],
      ['#ff0844', '#ffb199'],
      ['#c71d6f', '#d09693'],
      ['#fa709a', '#fee140'],
    ],
    draw(ctx, random, width, height) {
      for (let i = 0; i < 14; i += 1) {
        ctx.globalAlpha = 0.15 + random() * 0.35;
        ctx.fillStyle = pick(random, ['#ffffff', '#ff4d6d', '#c9184a', '#ffccd5']);
        heart(ctx, random() * width, random() * height, 40 + random() * 140);
      }
      ctx.globalAlpha = 1;
    },
  },
  men: {
    gradients: [
      ['#232526', '#414345'],
      ['#0f2027', '#2c5364'],
      ['#1e3c72', '#2a5298'],
      ['#3e5151', '#decba4'],
      ['#141e30', '#243b55'],
    ],
    draw(ctx, random, width, height) {
      const step = 40 + random() * 60;
      ctx.save();
      ctx.translate(width / 2, height / 2);
      // Tilts by up to 0.6 radians, about 34 degrees, either way around the centre.
      ctx.rotate((random() - 0.5) * 1.2);
      // The origin is now the centre, and bars from -height to height reach beyond the corners,
      // 588 away, so the tilt leaves no corner without them.
      for (let x = -height; x < height; x += step) {
        ctx.globalAlpha = 0.05 + random() * 0.12;
        ctx.fillStyle = pick(random, ['#ffffff', '#000000', '#c9a227']);
        ctx.fillRect(x, -height, step * (0.2 + random() * 0.6), height * 2);
      }
      ctx.restore();
      ctx.globalAlpha = 1;
    },
  },
  women: {
    gradients: [
      ['#fdfcfb', '#e2d1c3'],
      ['#e0c3fc', '#8ec5fc'],
      ['#fccb90', '#d57eeb'],
      ['#f3e7e9', '#e3eeff'],
      ['#ffdde1', '#ee9ca7'],
    ],
    draw(ctx, random, width, height) {
      // The arguments are evaluated from left to right, so their order also fixes which random
      // number goes to which property.
      for (let i = 0; i < 22; i += 1) {
        disc(
          ctx,
          random() * width,
          random() * height,
          20 + random() * 110,
          pick(random, ['#ffffff', '#f8bbd0', '#ce93d8', '#ffe0b2']),
          0.12 + random() * 0.3,
        );
      }
    },
  },
  christmas: {
    gradients: [
      ['#0b3d2e', '#145a32'],
      ['#7b0d1e', '#b3001b'],
      ['#0d1b2a', '#1b263b'],
      ['#1d3557', '#457b9d'],
      ['#3a0ca3', '#240046'],
      ['#14532d', '#7f1d1d'],
    ],
    draw(ctx, random, width, height) {
      const trees = 1 + Math.floor(random() * 3);
      for (let t = 0; t < trees; t += 1) {
        const x = width * (0.2 + random() * 0.6);
        const size = 160 + random() * 180;
        const base = height * (0.7 + random() * 0.2);
        ctx.fillStyle = pick(random, ['#1b5e20', '#2e7d32', '#0b3d20']);
        for (let tier = 0; tier < 3; tier += 1) {
          // Tiers start 0.28 of the size apart but are 0.45 tall, so they overlap. For size 200
          // the tops are 0, 56 and 112 below the tree's tip and the last tier ends at 202.
          const top = base - size + tier * size * 0.28;
          const half = size * (0.28 + tier * 0.1);
          ctx.beginPath();
          ctx.moveTo(x, top);
          ctx.lineTo(x - half, top + size * 0.45);
          ctx.lineTo(x + half, top + size * 0.45);
          ctx.closePath();
          ctx.fill();
        }
        ctx.fillStyle = '#ffd166';
        star(ctx, x, base - size, 22);
      }
      for (let i = 0; i < 90; i += 1) {
        disc(ctx, random() * width, random() * height, 1.5 + random() * 5, '#ffffff', 0.4 + random() * 0.5);
      }
      // Drawn last, so the strip of snow covers the flakes that fall in the bottom 7 percent.
      // Trees end above it.
      ctx.fillStyle = '#ffffff';
      ctx.globalAlpha = 0.9;
      ctx.fillRect(0, height * 0.93, width, height * 0.07);
      ctx.globalAlpha = 1;
    },
  },
};

/** Background number `index` of a theme. */
export function drawBackground(folder: BackgroundFolder, index: number): Canvas {
  const { width, height } = BACKGROUND_SIZE;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const random = seededRandom(hash32(`${folder}/${index}`));
  const theme = THEMES[folder];
  // The gradient fills the whole canvas, so it must come before the shapes. The index wraps
  // around: with 6 gradients, number 6 uses the first again. It has to be a whole number from 0
  // up.
  gradient(ctx, random, theme.gradients[index % theme.gradients.length], width, height);
  theme.draw(ctx, random, width, height);
  return canvas;
}

/** The overlay picture the catalogue's template names: a white quotation mark on transparency. */
export function drawQuoteMark(): Canvas {
  const canvas = createCanvas(96, 96);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  // One pass for each of the two marks. The tail begins and ends inside the disc of radius 16, so
  // the two fills join without a gap.
  for (const x of [22, 58]) {
    disc(ctx, x, 40, 16, '#ffffff', 1);
    ctx.beginPath();
    ctx.moveTo(x + 14, 44);
    ctx.quadraticCurveTo(x + 12, 70, x - 10, 78);
    ctx.quadraticCurveTo(x + 2, 64, x - 4, 52);
    ctx.closePath();
    ctx.fill();
  }
  return canvas;
}
