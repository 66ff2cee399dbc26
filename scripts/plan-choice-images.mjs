// The plan list's, the plan catalogue's and the plan start page's pictures, drawn as SVG for
// make-images.mjs: the list's header and check-in calendar, the catalogue's header, the start page's
// pencil and the three daily goals.

const accent = '#32CD98';
const accentDeep = '#1FA97A';
const mint = '#E6F8F1';

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// A green wash fading into the page ground, with soft rounds; the left part stays quiet for the texts.
function wash(width, height, id) {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#8BE6C4"/><stop offset="0.55" stop-color="#D3F5E8"/><stop offset="1" stop-color="#F4F5F9"/>
  </linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#${id})"/>
  <circle cx="${width - 40}" cy="60" r="90" fill="#FFFFFF" opacity="0.22"/>
  <circle cx="40" cy="${height - 70}" r="60" fill="#FFFFFF" opacity="0.18"/>`;
}

// The plan list's header: a plate with a clock face and a fork, some leaves.
const planTopBg = svg(
  375,
  366,
  `${wash(375, 366, 'planTop')}
  <g transform="translate(280 200)">
    <ellipse cx="0" cy="72" rx="78" ry="12" fill="${accentDeep}" opacity="0.12"/>
    <circle r="66" fill="#FFFFFF"/>
    <circle r="54" fill="${mint}" stroke="${accent}" stroke-width="4"/>
    <path d="M0 -54A54 54 0 0 1 46.8 27L0 0Z" fill="${accent}" opacity="0.35"/>
    <path d="M0 -38V0l24 14" fill="none" stroke="${accentDeep}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <circle r="6" fill="${accentDeep}"/>
    <path d="M-92 -40v36M-100 -40v16a8 8 0 0 0 16 0v-16M-92 -4v70" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
  </g>
  <g fill="${accent}" opacity="0.8">
    <path d="M338 96c-18-4-30 8-30 24 18 4 30-8 30-24z"/>
    <path d="M214 300c-14-10-30-4-34 12 14 10 30 4 34-12z"/>
  </g>`,
);

// The check-in entry: a calendar page with a tick.
const signIn = svg(
  36,
  36,
  `<rect x="5" y="7" width="26" height="24" rx="5" fill="#FFFFFF" stroke="${accent}" stroke-width="2.2"/>
  <path d="M5 14h26" stroke="${accent}" stroke-width="2.2"/>
  <path d="M12 4v6M24 4v6" stroke="${accentDeep}" stroke-width="2.4" stroke-linecap="round"/>
  <path d="M12.5 22.5l3.8 3.6 7.4-7.6" fill="none" stroke="${accent}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// The catalogue's header: a scale with a falling arrow.
const catalogueBg = svg(
  375,
  357,
  `${wash(375, 357, 'catalogue')}
  <g transform="translate(285 170)">
    <ellipse cx="0" cy="70" rx="70" ry="10" fill="${accentDeep}" opacity="0.12"/>
    <rect x="-58" y="-54" width="116" height="118" rx="26" fill="#FFFFFF"/>
    <path d="M-34 -22a40 40 0 0 1 68 0z" fill="${mint}" stroke="${accent}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M0 -22l12 -20" stroke="${accentDeep}" stroke-width="5" stroke-linecap="round"/>
    <rect x="-30" y="16" width="60" height="26" rx="8" fill="${mint}"/>
    <path d="M-14 29h28" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>
  </g>
  <path d="M196 96v52M182 134l14 16 14-16" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// The start time's edit tab: a white pencil.
const pencil = svg(
  12,
  12,
  `<path d="M1.6 10.4l.5-2.7 6-6a1.3 1.3 0 0 1 1.9 0l.3.3a1.3 1.3 0 0 1 0 1.9l-6 6z" fill="#FFFFFF"/>`,
);

// The three daily goals: a glass of water, a running shoe, a moon.
const water = svg(
  56,
  56,
  `<path d="M16 10h24l-3.4 36a4 4 0 0 1-4 3.6H23.4a4 4 0 0 1-4-3.6z" fill="#FFFFFF" stroke="#47B6FA" stroke-width="2.6" stroke-linejoin="round"/>
  <path d="M18.4 26c6 3 13 -3 19.2 0l-2 20a2.4 2.4 0 0 1-2.4 2.2H22.8a2.4 2.4 0 0 1-2.4-2.2z" fill="#47B6FA" opacity="0.75"/>
  <circle cx="27" cy="36" r="2" fill="#FFFFFF"/><circle cx="32" cy="42" r="1.4" fill="#FFFFFF"/>`,
);
const run = svg(
  56,
  56,
  `<path d="M8 36c0-4 3-6 7-6l9-1 6-9c2-3 5-3 7-1l3 6 6 2c3 1 4 3 4 6v5H8z" fill="#FFB648"/>
  <path d="M8 41h42v3a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3z" fill="#F08A24"/>
  <path d="M24 29l3 4M29 27l3 4" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
  <path d="M4 24h8M2 30h6" stroke="#FFB648" stroke-width="2.4" stroke-linecap="round" opacity="0.6"/>`,
);
const sleep = svg(
  56,
  56,
  `<path d="M34 12a18 18 0 1 0 12 30A16 16 0 0 1 34 12z" fill="#9C8CFF"/>
  <text x="36" y="22" font-family="sans-serif" font-size="11" font-weight="700" fill="#7A66F0">z</text>
  <text x="43" y="14" font-family="sans-serif" font-size="8" font-weight="700" fill="#7A66F0">z</text>`,
);

export const planChoicePictures = [
  { file: 'app/plan_top_bg.png', width: 375, height: 366, scale: 2, svg: planTopBg },
  { file: 'app/sign_in.png', width: 36, height: 36, scale: 3, svg: signIn },
  { file: 'other/exception_bg.png', width: 375, height: 357, scale: 2, svg: catalogueBg },
  { file: 'app/plan_pan.png', width: 12, height: 12, scale: 4, svg: pencil },
  { file: 'app/plan_water.png', width: 56, height: 56, scale: 3, svg: water },
  { file: 'app/plan_run.png', width: 56, height: 56, scale: 3, svg: run },
  { file: 'app/plan_sleep.png', width: 56, height: 56, scale: 3, svg: sleep },
];
