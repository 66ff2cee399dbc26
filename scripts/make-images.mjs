// Draws the app's pictures as SVG and renders them to PNG with a local Chromium.
// Usage: node scripts/make-images.mjs [--only=name,name]   (CHROMIUM_PATH overrides /usr/bin/chromium)
// The Chinese texts need a CJK font on the machine (Debian: fonts-noto-cjk).
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { planResultPictures } from './plan-result-images.mjs';
import { accountPictures } from './account-images.mjs';
import { questionnairePictures } from './questionnaire-images.mjs';
import { planPictures } from './plan-images.mjs';
import { planPreviewPictures } from './plan-preview-images.mjs';
import { waterPictures } from './water-images.mjs';
import { bodyPictures } from './body-images.mjs';
import { weekTaskPictures } from './week-task-images.mjs';
import { planChoicePictures } from './plan-choice-images.mjs';
import { dietPictures } from './diet-images.mjs';
import { recipesPictures } from './recipes-images.mjs';
import { contentPictures } from './content-images.mjs';
import { coursePictures } from './course-images.mjs';
import { workoutPictures } from './workout-images.mjs';
import { exerciseTabPictures } from './exercise-tab-images.mjs';

/**
 * ES modules have no __dirname, so the folder comes from the module's URL; the output then lands
 * in the same place whatever folder the script is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'images');

/**
 * The drawings below are template strings filled in while the module loads, so these constants
 * must stay above the first drawing that uses them.
 */
const accent = '#32CD98';
const accentDeep = '#1FA97A';
const grey = '#ABB3B8';
/**
 * The family names are in single quotes because the list is placed inside a double-quoted
 * font-family attribute.
 */
const font = "'Noto Sans CJK SC', 'Noto Sans SC', 'Noto Sans', sans-serif";

// Tab icons: 27 × 27 outlines on a transparent ground. The selected state adds a soft fill.
const tabShapes = {
  // a stopwatch: the fasting timer
  plan: (c, fill) => `
    <circle cx="13.5" cy="15" r="8.6" fill="${fill}" stroke="${c}" stroke-width="1.9"/>
    <path d="M11 3.6h5M13.5 3.6v2.8M20.6 7.6l1.6-1.6" stroke="${c}" stroke-width="1.9" stroke-linecap="round"/>
    <path d="M13.5 10.4V15l3 2" fill="none" stroke="${c}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>`,
  // a bowl with steam: recipes
  recipe: (c, fill) => `
    <path d="M4 13.2h19a9.5 9.5 0 0 1-19 0z" fill="${fill}" stroke="${c}" stroke-width="1.9" stroke-linejoin="round"/>
    <path d="M9.2 22.4h8.6" stroke="${c}" stroke-width="1.9" stroke-linecap="round"/>
    <path d="M10 9.6c-1-1.3 1-2.2 0-3.6M13.5 9.6c-1-1.3 1-2.2 0-3.6M17 9.6c-1-1.3 1-2.2 0-3.6" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>`,
  // a notebook with a pencil line: the diary
  note: (c, fill) => `
    <rect x="5.2" y="3.6" width="16.6" height="19.8" rx="2.6" fill="${fill}" stroke="${c}" stroke-width="1.9"/>
    <path d="M9.4 9.4h8.2M9.4 13.5h8.2M9.4 17.6h4.8" stroke="${c}" stroke-width="1.9" stroke-linecap="round"/>`,
  // a dumbbell, tilted: exercise
  exercise: (c, fill) => `
    <g transform="rotate(-45 13.5 13.5)">
      <rect x="4.2" y="7.8" width="4.4" height="11.4" rx="1.5" fill="${fill}" stroke="${c}" stroke-width="1.9"/>
      <rect x="18.4" y="7.8" width="4.4" height="11.4" rx="1.5" fill="${fill}" stroke="${c}" stroke-width="1.9"/>
      <path d="M8.6 13.5h9.8M1.6 13.5h2.6M22.8 13.5h2.6" stroke="${c}" stroke-width="1.9" stroke-linecap="round"/>
    </g>`,
  // a person: mine
  mine: (c, fill) => `
    <circle cx="13.5" cy="9.2" r="4.6" fill="${fill}" stroke="${c}" stroke-width="1.9"/>
    <path d="M4.6 23.2c0-4.9 4-8 8.9-8s8.9 3.1 8.9 8" fill="${fill}" stroke="${c}" stroke-width="1.9" stroke-linecap="round"/>`,
};

/**
 * Calls the shape with a line colour and a fill, so both states share one outline and the icon
 * does not move when its tab is picked. The selected fill is the accent colour in decimal, 50,
 * 205, 152, at 16 % opacity; 'none' leaves the inside transparent.
 */
function tabIcon(shape, selected) {
  const colour = selected ? accent : grey;
  const fill = selected ? 'rgba(50, 205, 152, 0.16)' : 'none';
  return svg(27, 27, shape(colour, fill));
}

// A ring with a gap and a leaf: the app's mark, drawn around (cx, cy) with radius r.
function mark(cx, cy, r, ring, leaf, vein) {
  // The line width follows the radius, so the mark keeps its proportions: 9.92 at the splash's
  // radius of 62, 40 at the app icon's 250.
  const w = r * 0.16;
  // The first circle is a faint full ring, the second the strong arc over it. Its dash covers 68 %
  // of the circumference, about 245 degrees, and the gap is a whole circumference long so that no
  // second dash begins. The turn by -90 degrees starts the arc at the top instead of at the right.
  // The leaf is drawn for a ring of radius 100 and scaled by r / 100, so 0.62 on the splash. Its
  // vein comes last, to lie over the leaf.
  return `
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${ring}" stroke-opacity="0.35" stroke-width="${w}"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${ring}" stroke-width="${w}" stroke-linecap="round"
      stroke-dasharray="${2 * Math.PI * r * 0.68} ${2 * Math.PI * r}" transform="rotate(-90 ${cx} ${cy})"/>
    <g transform="translate(${cx} ${cy}) scale(${r / 100})">
      <path d="M-36 36C-44-12-12-44 40-40C44 12 12 44-36 36Z" fill="${leaf}"/>
      <path d="M-36 36L-50 50" stroke="${leaf}" stroke-width="9" stroke-linecap="round"/>
      <path d="M-28 28L24-24" stroke="${vein}" stroke-width="6" stroke-linecap="round"/>
    </g>`;
}

/**
 * The viewBox equals the size, so one drawing unit is one CSS pixel; the PNG's extra pixels come
 * from the picture's scale, not from here.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// A full-size rectangle filled with a linear gradient running towards (x2, y2).
function gradientGround(width, height, x2, y2, stops) {
  // Each stop is a pair of offset (0 to 1) and colour, listed from the start of the gradient to
  // its end.
  const stopTags = stops
    .map(([offset, colour]) => `<stop offset="${offset}" stop-color="${colour}"/>`)
    .join('');
  // x2 and y2 are fractions of the rectangle, not pixels: 0, 1 runs straight down, 1, 1 from
  // corner to corner, and 0.35, 1 down with a lean to the right. The id is fixed, so use this once
  // per SVG; different pictures do not clash because each is rendered in its own page.
  return `<defs><linearGradient id="ground" x1="0" y1="0" x2="${x2}" y2="${y2}">${stopTags}</linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#ground)"/>`;
}

/**
 * The mark and both texts are centred on x = 187.5, half of 375, so a new width means moving all
 * three. The vein takes the accent colour of the gradient's top, which makes it look cut out of
 * the white leaf.
 */
const splash = svg(
  375,
  812,
  `${gradientGround(375, 812, 0, 1, [
    [0, accent],
    [0.55, '#A6EBD2'],
    [1, '#FFFFFF'],
  ])}
  <circle cx="330" cy="90" r="120" fill="#FFFFFF" fill-opacity="0.08"/>
  <circle cx="40" cy="640" r="160" fill="#FFFFFF" fill-opacity="0.35"/>
  ${mark(187.5, 290, 62, '#FFFFFF', '#FFFFFF', accent)}
  <text x="187.5" y="418" text-anchor="middle" font-family="${font}" font-size="42" font-weight="700"
    fill="#FFFFFF" letter-spacing="1">Velmora</text>
  <text x="187.5" y="462" text-anchor="middle" font-family="${font}" font-size="22" font-weight="500"
    fill="#FFFFFF" letter-spacing="10">轻断食</text>`,
);

/**
 * The ground fills the square to its corners, so this picture has no transparent part. It is
 * already at its final size and is rendered at scale 1.
 */
const appIcon = svg(
  1024,
  1024,
  `${gradientGround(1024, 1024, 1, 1, [
    [0, '#3FD9A3'],
    [1, accentDeep],
  ])}
  ${mark(512, 512, 250, '#FFFFFF', '#FFFFFF', accentDeep)}`,
);

/**
 * There is no ground rectangle, so the surroundings stay transparent. Later shapes cover earlier
 * ones: the shadow comes first, then the body and the opening, and the two flaps last, over the
 * body's upper edge.
 */
const emptyBox = svg(
  200,
  120,
  `
  <ellipse cx="100" cy="108" rx="62" ry="6" fill="#E6EAED"/>
  <path d="M52 52L100 64L148 52V96L100 108L52 96Z" fill="#F2F4F6" stroke="#D3D9DD" stroke-width="2" stroke-linejoin="round"/>
  <path d="M100 64V108" stroke="#D3D9DD" stroke-width="2"/>
  <path d="M52 52L100 40L148 52L100 64Z" fill="#E4E8EB" stroke="#D3D9DD" stroke-width="2" stroke-linejoin="round"/>
  <path d="M52 52L36 68L84 80L100 64Z" fill="#F7F8FA" stroke="#D3D9DD" stroke-width="2" stroke-linejoin="round"/>
  <path d="M148 52L164 68L116 80L100 64Z" fill="#F7F8FA" stroke="#D3D9DD" stroke-width="2" stroke-linejoin="round"/>
  <path d="M86 22l4 8M100 16v9M114 22l-4 8" stroke="#C3EEDD" stroke-width="2.5" stroke-linecap="round"/>`,
);

/**
 * The grey ground is part of the picture, so it is opaque, unlike the icons.
 */
const placeholder = svg(
  120,
  120,
  `
  <rect width="120" height="120" fill="#EEF0F3"/>
  <rect x="38" y="42" width="44" height="36" rx="5" fill="none" stroke="#CDD3D8" stroke-width="3"/>
  <circle cx="50" cy="53" r="4" fill="#CDD3D8"/>
  <path d="M41 75L55 61L65 70L71 65L80 74" fill="none" stroke="#CDD3D8" stroke-width="3" stroke-linejoin="round"/>`,
);

// --- weight and target date questions: the arrow between two weights, the road to the target ---
const forwardArrow = svg(
  22,
  18,
  `<path d="M2 9H18M12 3L18.5 9L12 15" fill="none" stroke="${accent}" stroke-width="2.4"
    stroke-linecap="round" stroke-linejoin="round"/>`,
);

// A weight line falling from today (left) to the target day, whose point sits under the badge the page lays on it.
const targetRoad = svg(
  336,
  167,
  `<defs>
    <linearGradient id="roadFill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${accent}" stop-opacity="0.32"/>
      <stop offset="1" stop-color="${accent}" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect x="0" y="0" width="336" height="167" rx="16" fill="#FFFFFF"/>
  <path d="M20 44H316M20 82H316M20 120H316" stroke="#EEF0F3" stroke-width="1.2"/>
  <path d="M30 34C92 40 130 70 170 92S232 116 258 118H316V140H30Z" fill="url(#roadFill)"/>
  <path d="M30 34C92 40 130 70 170 92S232 116 258 118H316" fill="none" stroke="${accent}" stroke-width="3.2"
    stroke-linecap="round"/>
  <path d="M258 124V140" stroke="${accent}" stroke-width="1.6" stroke-dasharray="3 3"/>
  <circle cx="30" cy="34" r="5" fill="#FFFFFF" stroke="${grey}" stroke-width="2.4"/>
  <circle cx="258" cy="118" r="7" fill="#FFFFFF" stroke="${accent}" stroke-width="3.2"/>
  <circle cx="258" cy="118" r="2.6" fill="${accent}"/>`,
);

/**
 * Width and height must repeat the size given to svg(), because main() uses them for the viewport
 * and the clip. A smaller number would cut the drawing, a larger one would leave an empty edge.
 * With scale 3 the road becomes 1008 × 501 pixels.
 */
const weightQuestionPictures = [
  { file: 'app/forward.png', width: 22, height: 18, scale: 3, svg: forwardArrow },
  { file: 'app/about_tip7_bg.png', width: 336, height: 167, scale: 3, svg: targetRoad },
];

// --- mine tab: background, header icons, BMI help, empty history card, weight history arrows ---

const mineBg = svg(
  375,
  187,
  `${gradientGround(375, 187, 0.35, 1, [
    [0, '#C9F3E3'],
    [0.6, '#E6F8F1'],
    [1, '#F4F5F9'],
  ])}
  <circle cx="330" cy="36" r="78" fill="#FFFFFF" fill-opacity="0.45"/>
  <circle cx="268" cy="120" r="36" fill="#FFFFFF" fill-opacity="0.3"/>
  <path d="M0 150C90 120 170 176 260 150S375 130 375 130V187H0Z" fill="#FFFFFF" fill-opacity="0.35"/>`,
);

/**
 * Drawn symmetrically about x = 12, except for the microphone's arm, which leaves the right ear
 * pad only.
 */
const headsetIcon = svg(
  24,
  24,
  `<path d="M4.5 14v-2.5a7.5 7.5 0 0 1 15 0V14" fill="none" stroke="#222222" stroke-width="1.8" stroke-linecap="round"/>
  <rect x="3.2" y="12.6" width="4" height="6.4" rx="1.6" fill="none" stroke="#222222" stroke-width="1.8"/>
  <rect x="16.8" y="12.6" width="4" height="6.4" rx="1.6" fill="none" stroke="#222222" stroke-width="1.8"/>
  <path d="M18.8 19.2c0 1.6-1.6 2.3-4.4 2.3" fill="none" stroke="#222222" stroke-width="1.6" stroke-linecap="round"/>`,
);

/**
 * Walks once round the centre in teeth * 2 equal steps, outer radius on even steps and inner on
 * odd ones, and returns the closed outline as path data.
 */
function gearPath(cx, cy, outer, inner, teeth) {
  const points = [];
  for (let i = 0; i < teeth * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    for (const shift of [-0.22, 0.22]) {
      // One step is π / teeth wide, and its two points lie 0.22 of a step on either side of its
      // middle. With 8 teeth a step is 22.5 degrees: the first tooth's top runs from 6.3 to 16.2
      // degrees, and the next valley from 28.8 to 38.7. The space between them becomes the slanted
      // flank. A shift of 0.5 would make the flanks upright, and 0 would make the teeth pointed.
      const a = ((i + 0.5 + shift) * Math.PI) / teeth;
      points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
    }
  }
  // Z draws the last flank, from the final valley back to the first tooth.
  return `M${points.join('L')}Z`;
}

/**
 * The outer radius of 9.6 plus half the line width, 0.85, reaches 10.45, which stays inside the 12
 * units from centre to edge.
 */
const settingsIcon = svg(
  24,
  24,
  `<path d="${gearPath(12, 12, 9.6, 7.4, 8)}" fill="none" stroke="#222222" stroke-width="1.7" stroke-linejoin="round"/>
  <circle cx="12" cy="12" r="3.1" fill="none" stroke="#222222" stroke-width="1.7"/>`,
);

/**
 * The question mark is a path and a dot, not text, so this icon does not depend on the fonts of
 * the machine.
 */
const whyIcon = svg(
  18,
  18,
  `<circle cx="9" cy="9" r="7.6" fill="none" stroke="${grey}" stroke-width="1.4"/>
  <path d="M6.9 7.1a2.2 2.2 0 1 1 3.2 2c-.7.4-1.1.8-1.1 1.6v.4" fill="none" stroke="${grey}" stroke-width="1.4" stroke-linecap="round"/>
  <circle cx="9" cy="13.1" r="0.9" fill="${grey}"/>`,
);

/**
 * The gauge is two arcs from the same left end: the pale half circle first, the green part over
 * it. The needle starts at (58, 46), the centre of the half circle, so a moved gauge needs its
 * needle and hub moved too. The letters are real text and take their look from the installed
 * fonts.
 */
const bmiTip = svg(
  116,
  96,
  `<ellipse cx="58" cy="88" rx="44" ry="6" fill="#E6F6EF"/>
  <rect x="20" y="20" width="76" height="62" rx="14" fill="#E9FAF3" stroke="${accent}" stroke-width="2.5"/>
  <path d="M36 46a22 22 0 0 1 44 0" fill="none" stroke="#D8F2E7" stroke-width="7" stroke-linecap="round"/>
  <path d="M36 46a22 22 0 0 1 28-21" fill="none" stroke="${accent}" stroke-width="7" stroke-linecap="round"/>
  <path d="M58 46L67 33" stroke="#2E3A36" stroke-width="2.5" stroke-linecap="round"/>
  <circle cx="58" cy="46" r="3.5" fill="#2E3A36"/>
  <text x="58" y="72" text-anchor="middle" font-family="${font}" font-size="13" font-weight="700" fill="${accentDeep}">BMI</text>
  <circle cx="100" cy="16" r="9" fill="#FED558"/>
  <text x="100" y="20.5" text-anchor="middle" font-family="${font}" font-size="12" font-weight="700" fill="#FFFFFF">?</text>`,
);

function chevron(up) {
  // Both directions fill the same box, x 9 to 21 and y 12 to 18, so swapping the pictures does not
  // shift the arrow.
  const d = up ? 'M9 18l6-6 6 6' : 'M9 12l6 6 6-6';
  return svg(
    30,
    30,
    `<path d="${d}" fill="none" stroke="#9AA3A8" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

// The weight change arrows: up in its own warm colour; down drawn plain, the app tints it.
const noteUp = svg(6, 12, `<path d="M3 0.6L5.6 4.4H3.8V11.4H2.2V4.4H0.4Z" fill="#FF7A45"/>`);
/**
 * The up arrow mirrored top to bottom: each y becomes 12 - y, so 0.6 turns into 11.4 and 4.4 into
 * 7.6. Change both together to keep them a pair.
 */
const noteDown = svg(6, 12, `<path d="M3 11.4L5.6 7.6H3.8V0.6H2.2V7.6H0.4Z" fill="#000000"/>`);

// The calendar sheet's month chevrons, in the weekday grey.
function monthChevron(left) {
  // The two are mirror images about x = 12: 14.5 becomes 9.5 and 9 becomes 15.
  const d = left ? 'M14.5 6.5L9 12l5.5 5.5' : 'M9.5 6.5L15 12l-5.5 5.5';
  return svg(
    24,
    24,
    `<path d="${d}" fill="none" stroke="#4F4F4F" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

const minePictures = [
  { file: 'mine/mine_bg.png', width: 375, height: 187, scale: 3, svg: mineBg },
  { file: 'mine/icon_kf.png', width: 24, height: 24, scale: 3, svg: headsetIcon },
  { file: 'other/icon_set.png', width: 24, height: 24, scale: 3, svg: settingsIcon },
  { file: 'mine/why_mine.png', width: 18, height: 18, scale: 3, svg: whyIcon },
  { file: 'mine/bni_tip.png', width: 116, height: 96, scale: 3, svg: bmiTip },
  { file: 'note/arrow_down.png', width: 30, height: 30, scale: 3, svg: chevron(false) },
  { file: 'note/arrow_up.png', width: 30, height: 30, scale: 3, svg: chevron(true) },
  { file: 'note/note_up.png', width: 6, height: 12, scale: 4, svg: noteUp },
  { file: 'note/note_down.png', width: 6, height: 12, scale: 4, svg: noteDown },
  { file: 'app/chevron_left.png', width: 24, height: 24, scale: 3, svg: monthChevron(true) },
  { file: 'app/chevron_right.png', width: 24, height: 24, scale: 3, svg: monthChevron(false) },
];

// --- diary tab: meal and shortcut tiles, card arrows, the cup, the water buttons, the card pictures ---

// A round tile in a soft colour with a white drawing on it, 49 × 49 (the calorie card draws it at 32).
function mealTile(ground, body) {
  // The circle touches all four edges and leaves the corners transparent. The body is painted
  // after it in the same coordinates, so its centre is (24.5, 24.5).
  return svg(49, 49, `<circle cx="24.5" cy="24.5" r="24.5" fill="${ground}"/>${body}`);
}

/**
 * Needed by the tiles right below as the module loads; moved under them, the first tile would
 * throw a ReferenceError.
 */
const white = '#FFFFFF';
const waterBlue = '#47D1FA';
const breakfastTile = mealTile(
  '#FFC65C',
  `<circle cx="24.5" cy="26" r="11" fill="${white}"/><circle cx="24.5" cy="26" r="5" fill="#FFB02E"/>
  <path d="M24.5 8v4M12 13l2.6 2.6M37 13l-2.6 2.6" stroke="${white}" stroke-width="2.4" stroke-linecap="round"/>`,
);
/**
 * The bowl's rim is 27 wide, twice the arc's radius of 13.5, which makes an exact half circle;
 * change the two numbers together.
 */
const lunchTile = mealTile(
  '#5FD3A8',
  `<path d="M11 25h27a13.5 13.5 0 0 1-27 0Z" fill="${white}"/>
  <path d="M18 21c0-3 3-3 3-6M24.5 21c0-3 3-3 3-6M31 21c0-3 3-3 3-6" fill="none" stroke="${white}" stroke-width="2" stroke-linecap="round"/>`,
);
/**
 * The crescent is two arcs between the same two points, a long outer one and a shorter one back.
 */
const dinnerTile = mealTile(
  '#8C9CF5',
  `<path d="M28 10a10 10 0 1 0 9 14a8 8 0 0 1-9-14Z" fill="${white}"/>
  <path d="M10 30h29a14.5 9 0 0 1-29 0Z" fill="${white}" fill-opacity="0.9"/>`,
);
const extraMealTile = mealTile(
  '#FF8A7A',
  `<path d="M24.5 17c-4-3-12-2-12 7c0 8 6 14 9 14c1.5 0 2-1 3-1s1.5 1 3 1c3 0 9-6 9-14c0-9-8-10-12-7Z" fill="${white}"/>
  <path d="M24.5 17c0-4 2-6 5-7" fill="none" stroke="${white}" stroke-width="2.2" stroke-linecap="round"/>`,
);
/**
 * The weights mirror each other about x = 24.5: 9 to 14 on the left answers 35 to 40 on the right,
 * and the bar fills the gap from 19 to 30.
 */
const sportTile = mealTile(
  '#FFA65C',
  `<rect x="9" y="20" width="5" height="9" rx="1.5" fill="${white}"/><rect x="35" y="20" width="5" height="9" rx="1.5" fill="${white}"/>
  <rect x="14" y="16" width="5" height="17" rx="1.5" fill="${white}"/><rect x="30" y="16" width="5" height="17" rx="1.5" fill="${white}"/>
  <rect x="19" y="23" width="11" height="3" fill="${white}"/>`,
);
/**
 * The tape's free end starts at y = 34.5, the lowest point of the ring (24.5 + 10), so it seems to
 * unroll from it.
 */
const girthTile = mealTile(
  '#62B6F7',
  `<circle cx="21" cy="24.5" r="10" fill="none" stroke="${white}" stroke-width="3"/>
  <path d="M21 34.5h17v-6" fill="none" stroke="${white}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M26 34.5v-3M31 34.5v-3" stroke="${white}" stroke-width="1.6"/><circle cx="21" cy="24.5" r="2.4" fill="${white}"/>`,
);
/**
 * The scan line has the colour of the ground, so it shows only where it crosses the white disc.
 */
const scannerTile = mealTile(
  accent,
  `<path d="M13 19v-6h6M30 13h6v6M36 30v6h-6M19 36h-6v-6" fill="none" stroke="${white}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="24.5" cy="24.5" r="6" fill="${white}"/><path d="M15 24.5h19" stroke="${accent}" stroke-width="1.6"/>`,
);

function chevronRight(colour) {
  return svg(
    14,
    14,
    `<path d="M5 2.5L9.5 7L5 11.5" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * Small enough to need scale 4 in the list below, which gives 40 × 40 pixels.
 */
const smallChosen = svg(
  10,
  10,
  `<circle cx="5" cy="5" r="5" fill="${accent}"/><path d="M2.8 5.1L4.4 6.6L7.3 3.6" fill="none" stroke="${white}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// An empty glass with a drop beside it: the water card before the first cup.
const cup = svg(
  100,
  100,
  `<ellipse cx="50" cy="90" rx="26" ry="4" fill="#E6F8FE"/>
  <path d="M28 22h44l-6 62a6 6 0 0 1-6 5H40a6 6 0 0 1-6-5Z" fill="#EAF9FE" stroke="${waterBlue}" stroke-width="2.5" stroke-linejoin="round"/>
  <path d="M31.5 52h37l-3 32a3 3 0 0 1-3 3H37.5a3 3 0 0 1-3-3Z" fill="${waterBlue}" fill-opacity="0.25"/>
  <path d="M78 30c-4 6-6 9-6 12a6 6 0 0 0 12 0c0-3-2-6-6-12Z" fill="${waterBlue}"/>`,
);

const waterAdd = svg(
  30,
  30,
  `<circle cx="15" cy="15" r="15" fill="${waterBlue}"/><path d="M15 9v12M9 15h12" stroke="${white}" stroke-width="2.4" stroke-linecap="round"/>`,
);
/**
 * Radius 13.8 plus half the outline, 1.2, gives 15, the same outer edge as the filled add button,
 * so the two look equally large.
 */
const waterDelete = svg(
  30,
  30,
  `<circle cx="15" cy="15" r="13.8" fill="${white}" stroke="${waterBlue}" stroke-width="2.4"/><path d="M9 15h12" stroke="${waterBlue}" stroke-width="2.4" stroke-linecap="round"/>`,
);

// The weekly goal card before any loss: a target with an arrow in it.
const sportTwo = svg(
  60,
  60,
  `<circle cx="28" cy="32" r="22" fill="#E8F8F1"/><circle cx="28" cy="32" r="14" fill="none" stroke="${accent}" stroke-width="3"/>
  <circle cx="28" cy="32" r="5" fill="${accent}"/>
  <path d="M28 32L48 12" stroke="#FFA65C" stroke-width="3" stroke-linecap="round"/>
  <path d="M42 10l7-1l-1 7" fill="none" stroke="#FFA65C" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The sport card without records: a running shoe on a light ground.
const sportOne = svg(
  60,
  60,
  `<circle cx="30" cy="32" r="24" fill="#FFF4E0"/>
  <path d="M12 40c0-4 2-12 6-14l6 4c4 3 9 4 15 4c5 0 9 2 9 6v2H12Z" fill="#F9BE53"/>
  <path d="M12 42h36v3H12Z" fill="#E8A23A"/>
  <path d="M22 31l3-3M26 33l3-3M30 34l3-3" stroke="${white}" stroke-width="1.6" stroke-linecap="round"/>`,
);

// The floating "+": a green disc with a soft shadow under it.
const addIcon = svg(
  66,
  68,
  `<defs><filter id="lift" x="-20%" y="-20%" width="140%" height="150%">
    <feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="${accentDeep}" flood-opacity="0.35"/></filter></defs>
  <circle cx="33" cy="31" r="27" fill="${accent}" filter="url(#lift)"/>
  <path d="M33 19v24M21 31h24" stroke="${white}" stroke-width="4" stroke-linecap="round"/>`,
);

/**
 * The lids are two curves mirrored about y = 7; with control points 4 units off, each bulges by 3,
 * from y = 4 to y = 10.
 */
const eyes = svg(
  14,
  14,
  `<path d="M1 7c2.5-4 9.5-4 12 0c-2.5 4-9.5 4-12 0Z" fill="none" stroke="#B4B4B4" stroke-width="1.3" stroke-linejoin="round"/>
  <circle cx="7" cy="7" r="2" fill="#B4B4B4"/>`,
);

/**
 * The chooser's _c files reuse the same SVG strings, so a change to a meal tile reaches both
 * files. --only=note/breakfast also matches both.
 */
const diaryPictures = [
  { file: 'note/breakfast.png', width: 49, height: 49, scale: 3, svg: breakfastTile },
  { file: 'note/lunch.png', width: 49, height: 49, scale: 3, svg: lunchTile },
  { file: 'note/dinner.png', width: 49, height: 49, scale: 3, svg: dinnerTile },
  { file: 'note/extra_meal.png', width: 49, height: 49, scale: 3, svg: extraMealTile },
  // The scanner's meal chooser shows the same tiles.
  { file: 'note/breakfast_c.png', width: 49, height: 49, scale: 3, svg: breakfastTile },
  { file: 'note/lunch_c.png', width: 49, height: 49, scale: 3, svg: lunchTile },
  { file: 'note/dinner_c.png', width: 49, height: 49, scale: 3, svg: dinnerTile },
  { file: 'note/extra_meal_c.png', width: 49, height: 49, scale: 3, svg: extraMealTile },
  { file: 'note/sport.png', width: 49, height: 49, scale: 3, svg: sportTile },
  { file: 'note/note_tw_icon.png', width: 49, height: 49, scale: 3, svg: girthTile },
  { file: 'note/AI_recognition.png', width: 49, height: 49, scale: 3, svg: scannerTile },
  { file: 'note/blue_next.png', width: 14, height: 14, scale: 3, svg: chevronRight('#3D8BFF') },
  { file: 'note/note_small_chose.png', width: 10, height: 10, scale: 4, svg: smallChosen },
  { file: 'note/note_cup.png', width: 100, height: 100, scale: 3, svg: cup },
  { file: 'note/water_add.png', width: 30, height: 30, scale: 3, svg: waterAdd },
  { file: 'note/water_delete.png', width: 30, height: 30, scale: 3, svg: waterDelete },
  { file: 'note/sport_two.png', width: 60, height: 60, scale: 3, svg: sportTwo },
  { file: 'note/sport_one.png', width: 60, height: 60, scale: 3, svg: sportOne },
  { file: 'note/note_add_icon.png', width: 66, height: 68, scale: 3, svg: addIcon },
  { file: 'app/eyes.png', width: 14, height: 14, scale: 3, svg: eyes },
];

// The top bar's back arrow: a shaft and a head, black on a transparent ground.
const backArrow = svg(
  24,
  24,
  `<path d="M19.5 12H5M11.2 5.6L4.8 12l6.4 6.4" fill="none" stroke="#000000" stroke-width="2"
    stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * Everything the script can draw, in rendering order. file is a path under assets/images, and two
 * entries with the same file would leave only the later picture on disk. Each key of tabShapes
 * becomes part of two names: plan gives app/plan_unselect.png and app/plan_select.png, each 81 ×
 * 81 pixels.
 */
const pictures = [
  { file: 'app/splash.png', width: 375, height: 812, scale: 3, svg: splash },
  { file: 'app/app_icon.png', width: 1024, height: 1024, scale: 1, svg: appIcon },
  { file: 'app/empty_box.png', width: 200, height: 120, scale: 3, svg: emptyBox },
  { file: 'app/icon_default_placeholder.png', width: 120, height: 120, scale: 3, svg: placeholder },
  { file: 'app/back_arrow.png', width: 24, height: 24, scale: 3, svg: backArrow },
  ...Object.entries(tabShapes).flatMap(([name, shape]) => [
    { file: `app/${name}_unselect.png`, width: 27, height: 27, scale: 3, svg: tabIcon(shape, false) },
    { file: `app/${name}_select.png`, width: 27, height: 27, scale: 3, svg: tabIcon(shape, true) },
  ]),
  ...questionnairePictures,
  ...weightQuestionPictures,
  ...planResultPictures,
  ...minePictures,
  ...accountPictures,
  ...diaryPictures,
  ...planPictures,
  ...planPreviewPictures,
  ...waterPictures,
  ...bodyPictures,
  ...weekTaskPictures,
  ...planChoicePictures,
  ...dietPictures,
  ...recipesPictures,
  ...contentPictures,
  ...coursePictures,
  ...workoutPictures,
  ...exerciseTabPictures,
];

/**
 * Without --only= the whole list is returned. Otherwise a picture is kept when its path contains
 * any of the comma-separated names.
 */
function selected() {
  const only = process.argv.find((arg) => arg.startsWith('--only='));
  if (!only) return pictures;
  const names = only.slice('--only='.length).split(',');
  // This is a substring test, so --only=plan_select gives one tab icon, while --only=_select
  // leaves out the _unselect files. A name that matches nothing is passed over without an error.
  return pictures.filter((p) => names.some((n) => p.file.includes(n)));
}

/**
 * Renders the chosen pictures one after another in a single browser and overwrites their files.
 */
async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  // The finally closes the browser even when a picture fails; files written before the failure
  // stay.
  try {
    for (const picture of selected()) {
      // The pixel scale is fixed when a context is made, and it differs between pictures, so each
      // gets its own context.
      const context = await browser.newContext({
        viewport: { width: picture.width, height: picture.height },
        deviceScaleFactor: picture.scale,
      });
      const page = await context.newPage();
      // Without margin:0 the body's default margin would push the drawing down and right, out of
      // the clip.
      await page.setContent(`<!doctype html><html><body style="margin:0">${picture.svg}</body></html>`);
      // Waits for the fonts, so that text is not captured before its font is ready.
      await page.evaluate(() => document.fonts.ready);
      const path = join(outDir, picture.file);
      // With recursive, missing folders are made and an existing one is no error.
      mkdirSync(dirname(path), { recursive: true });
      // omitBackground keeps undrawn areas transparent instead of white. The clip is in CSS pixels
      // and the result is scale times larger: the splash's 375 × 812 becomes 1125 × 2436.
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      // The browser encodes WebP only from a canvas.
      writeFileSync(path, path.endsWith('.webp') ? await toWebp(page, png) : png);
      // Only now, since toWebp still runs in this context's page.
      await context.close();
      console.log(`${picture.file} ${picture.width * picture.scale}×${picture.height * picture.scale}`);
    }
  } finally {
    await browser.close();
  }
}

/**
 * Re-encodes a PNG screenshot as WebP inside the page and returns the bytes.
 */
async function toWebp(page, png) {
  // The callback runs in the browser and cannot see this module's variables, so the PNG is handed
  // over as base64 text and the result returns as a data URL.
  const dataUrl = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // The size is 0 and nothing can be drawn until the image has been decoded.
    await image.decode();
    const canvas = document.createElement('canvas');
    // The natural size is that of the PNG's real pixels, with the scale already in it, so nothing
    // is resized.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d').drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.9);
  }, png.toString('base64'));
  // A canvas that cannot write the requested type returns PNG instead of failing; the check keeps
  // PNG bytes from being saved under a .webp name.
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('this browser cannot encode WebP');
  // The base64 data begins after the comma that ends the data URL's header.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

// Exit code 1 lets a calling script notice the failure; by then main's finally has already run.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
