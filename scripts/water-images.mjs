// The water and weight pages' pictures, drawn as SVG for make-images.mjs: the water page's buttons and
// top-bar icons, the pencil of the editable lines and the cup sizes of the cup sheet.

const water = '#47D1FA';
const waterDeep = '#1FA9E0';
const grey = '#B8C0C6';
const dark = '#333333';

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// The reminders: an alarm clock.
const reminderClock = svg(
  26,
  26,
  `<circle cx="13" cy="14.2" r="8" fill="#FFFFFF" stroke="${dark}" stroke-width="1.9"/>
  <path d="M13 10v4.4l2.8 1.8" fill="none" stroke="${water}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M4.6 6.4l3-2.4M21.4 6.4l-3-2.4M8.4 21.4l-1.6 2M17.6 21.4l1.6 2" stroke="${dark}" stroke-width="1.9" stroke-linecap="round"/>`,
);

// An editable value: a small pencil.
const pencil = svg(
  16,
  16,
  `<path d="M3 13l.6-3L10.8 2.8a1.4 1.4 0 0 1 2 0l.4.4a1.4 1.4 0 0 1 0 2L6 12.4z" fill="none" stroke="#666666"
    stroke-width="1.4" stroke-linejoin="round"/>
  <path d="M9.6 4l2.4 2.4M2.6 14.2h10.8" stroke="#666666" stroke-width="1.4" stroke-linecap="round"/>`,
);

// A white round button with a blue drawing, 52 × 52.
const roundButton = (drawing) =>
  svg(
    52,
    52,
    `<circle cx="26" cy="26" r="24" fill="#FFFFFF"/>
  <circle cx="26" cy="26" r="24" fill="none" stroke="${water}" stroke-opacity="0.35" stroke-width="1.5"/>
  <g fill="none" stroke="${water}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
  );

const removeCup = roundButton('<path d="M17 26h18"/>');
const cupSize = roundButton(`<path d="M18.5 17h15l-1.6 17.4a2 2 0 0 1-2 1.8h-7.8a2 2 0 0 1-2-1.8z"/>
  <path d="M19.6 24.6c2.2-1.2 4.4-1.2 6.4 0s4.2 1.2 6.4 0"/>`);

// The big add button: a blue round with a drop and a plus.
const addWater = svg(
  86,
  86,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${water}"/><stop offset="1" stop-color="${waterDeep}"/></linearGradient></defs>
  <circle cx="43" cy="43" r="41" fill="#FFFFFF" fill-opacity="0.6"/>
  <circle cx="43" cy="43" r="36" fill="url(#g)"/>
  <path d="M43 21c6.4 8 11 14 11 19.6a11 11 0 0 1-22 0C32 35 36.6 29 43 21z" fill="#FFFFFF" fill-opacity="0.3"/>
  <path d="M43 33v20M33 43h20" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
);

// A cup of the cup sheet, 44 × 44, filled to `fill` (0 to 1); blue while chosen.
function cup(fill, chosen) {
  const stroke = chosen ? water : grey;
  const top = 9;
  const bottom = 38;
  const level = bottom - (bottom - top) * fill;
  const inset = (y) => 9 + ((y - top) / (bottom - top)) * 4;
  return svg(
    44,
    44,
    `<clipPath id="c"><path d="M9 9h26l-4 29H13z"/></clipPath>
  <rect x="0" y="${level}" width="44" height="${bottom - level}" fill="${chosen ? water : '#D6EFF8'}"
    fill-opacity="${chosen ? 0.55 : 1}" clip-path="url(#c)"/>
  <path d="M${inset(level)} ${level}h${44 - 2 * inset(level)}" stroke="${stroke}" stroke-width="1" stroke-opacity="0.6"/>
  <path d="M9 9h26l-4 29H13z" fill="none" stroke="${stroke}" stroke-width="2" stroke-linejoin="round"/>`,
  );
}

const cupFills = { v_50: 0.15, v_100: 0.3, v_200: 0.5, v_300: 0.68, v_500: 0.86 };

// The custom size: a plus in a dashed round.
const customCup = svg(
  44,
  44,
  `<circle cx="22" cy="22" r="17" fill="none" stroke="${grey}" stroke-width="2" stroke-dasharray="4 3"/>
  <path d="M22 15v14M15 22h14" stroke="${grey}" stroke-width="2.4" stroke-linecap="round"/>`,
);

export const waterPictures = [
  { file: 'note/water_tips.png', width: 26, height: 26, scale: 3, svg: reminderClock },
  { file: 'note/note_edit.png', width: 16, height: 16, scale: 3, svg: pencil },
  { file: 'note/water_delete_note.png', width: 52, height: 52, scale: 3, svg: removeCup },
  { file: 'note/water_gole.png', width: 52, height: 52, scale: 3, svg: cupSize },
  { file: 'note/add_water.png', width: 86, height: 86, scale: 3, svg: addWater },
  ...Object.entries(cupFills).flatMap(([key, fill]) => [
    { file: `note/${key}.png`, width: 44, height: 44, scale: 3, svg: cup(fill, false) },
    { file: `note/${key}_chose.png`, width: 44, height: 44, scale: 3, svg: cup(fill, true) },
  ]),
  { file: 'note/v_add.png', width: 44, height: 44, scale: 3, svg: customCup },
];
