// The daily fasting pages' pictures, drawn as SVG for make-images.mjs: the confirm dialog's thinker, the
// plan tab's icons, the nine body stages, and the fast completed page's ground, back arrow, pen and faces.

const accent = '#32CD98';
const accentDeep = '#1FA97A';
const mint = '#E6F8F1';
const orange = '#FBAB4D';

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// The confirm dialog: a round face with a hand on its chin and a question mark above.
const think = svg(
  110,
  110,
  `<circle cx="55" cy="60" r="44" fill="${mint}"/>
  <circle cx="52" cy="62" r="28" fill="#FFD89B" stroke="#E9A94B" stroke-width="2"/>
  <circle cx="43" cy="58" r="3.2" fill="#5A4630"/><circle cx="61" cy="58" r="3.2" fill="#5A4630"/>
  <path d="M38 50q5-4 10 0M56 49q5-3 10 1" fill="none" stroke="#5A4630" stroke-width="2" stroke-linecap="round"/>
  <path d="M46 73q6 2 12-1" fill="none" stroke="#5A4630" stroke-width="2.4" stroke-linecap="round"/>
  <path d="M54 92c-2-9 4-14 10-12l9 2c4 1 4 6 0 7l-6 1" fill="#FFD89B" stroke="#E9A94B" stroke-width="2" stroke-linejoin="round"/>
  <text x="82" y="36" font-family="sans-serif" font-size="30" font-weight="700" fill="${accent}">?</text>
  <circle cx="76" cy="44" r="2.4" fill="${accent}" opacity="0.6"/><circle cx="71" cy="49" r="1.6" fill="${accent}" opacity="0.5"/>`,
);

// The plan list: a clipboard with ticked lines.
const planLook = svg(
  25,
  25,
  `<rect x="4.5" y="4" width="16" height="18.5" rx="3" fill="${mint}" stroke="${accent}" stroke-width="1.8"/>
  <rect x="9" y="2.2" width="7" height="3.6" rx="1.4" fill="#FFFFFF" stroke="${accent}" stroke-width="1.6"/>
  <path d="M8 11.2l1.4 1.4 2.4-2.6M8 16.4l1.4 1.4 2.4-2.6M14 11.4h3.4M14 16.6h3.4" fill="none" stroke="${accent}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// "More": a chevron in a pale round.
const planMore = svg(
  26,
  26,
  `<circle cx="13" cy="13" r="11" fill="#F2F3F5"/>
  <path d="M11 8.6l4.4 4.4-4.4 4.4" fill="none" stroke="#9AA1A7" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// The eating card: a bowl with chopsticks.
const eatIcon = svg(
  19,
  19,
  `<path d="M2.5 9.5h14a7 7 0 0 1-14 0z" fill="${orange}"/>
  <path d="M6.5 16.6h6" stroke="${orange}" stroke-width="1.6" stroke-linecap="round"/>
  <path d="M9 7.8L14.6 1.6M11 8.2L16.8 3.2" stroke="#B9772B" stroke-width="1.3" stroke-linecap="round"/>`,
);

// A stage picture: a soft round in the stage's colour with a white drawing on it.
const stage = (ground, drawing) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="${ground}"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
  );

// 血糖升高: a drop with an arrow up.
const blood = stage(
  '#FF8A7A',
  `<path d="M20 12c-5 7-8 11-8 15a8 8 0 0 0 16 0c0-4-3-8-8-15z" fill="rgba(255,255,255,0.25)"/><path d="M34 30V16M29.5 20.5L34 16l4.5 4.5"/>`,
);
// 血糖降低 (and 胰岛素水平下降): a drop with an arrow down.
const sugarDown = stage(
  '#62B6F7',
  `<path d="M20 12c-5 7-8 11-8 15a8 8 0 0 0 16 0c0-4-3-8-8-15z" fill="rgba(255,255,255,0.25)"/><path d="M34 16v14M29.5 25.5L34 30l4.5-4.5"/>`,
);
// 血糖稳定: a level line through a balance point.
const sugarSteady = stage(
  '#5FD3A8',
  `<path d="M11 24h26"/><path d="M15 17h18M15 31h18" opacity="0.6"/><circle cx="24" cy="24" r="3.2" fill="#FFFFFF"/>`,
);
// 酮症: a flame starting.
const ketosis = stage(
  '#FFB648',
  `<path d="M24 11c5 6 9 10 9 16a9 9 0 0 1-18 0c0-4 2-6 4-8 0 3 1.5 5 3.5 5-1-5 0-9 1.5-13z" fill="rgba(255,255,255,0.25)"/>`,
);
// 燃脂: a big flame.
const burn = stage(
  '#FF7A45',
  `<path d="M24 9c7 7 11 12 11 19a11 11 0 0 1-22 0c0-5 3-8 5-10 0 4 2 6 4 6-1-6 0-10 2-15z" fill="rgba(255,255,255,0.3)"/><path d="M24 37a4 4 0 0 1-4-4c0-2.4 2-4 4-6.5 2 2.5 4 4.1 4 6.5a4 4 0 0 1-4 4z"/>`,
);
// 自噬: a cell renewing itself (a circle with a turning arrow).
const autophagy = stage(
  '#8C9CF5',
  `<circle cx="24" cy="24" r="5" fill="rgba(255,255,255,0.35)"/><path d="M35 21a11 11 0 1 0-1 9"/><path d="M35.6 14.6L35 21l-6.2-1.4"/>`,
);
// 生长激素升高: a sprout.
const growth = stage(
  '#4FC3A1',
  `<path d="M24 36V22"/><path d="M24 24c0-6 4-9 10-9 0 6-4 9-10 9z" fill="rgba(255,255,255,0.3)"/><path d="M24 28c0-5-3-8-9-8 0 5 3 8 9 8z" fill="rgba(255,255,255,0.3)"/>`,
);
// 免疫细胞再生: a shield with a plus.
const immunity = stage(
  '#3FA7F5',
  `<path d="M24 10l11 4v9c0 7-5 12-11 15-6-3-11-8-11-15v-9z" fill="rgba(255,255,255,0.25)"/><path d="M24 19v10M19 24h10"/>`,
);

// The completed page's ground: a green wash with confetti and a cup, the top 357 of the page.
function confetti() {
  const bits = [
    [40, 70, '#FFD35C', 0],
    [92, 40, '#FFFFFF', 30],
    [150, 92, '#FF8A7A', -20],
    [300, 56, '#FFFFFF', 45],
    [340, 120, '#FFD35C', 10],
    [250, 30, '#8C9CF5', -35],
    [205, 130, '#FFFFFF', 60],
    [20, 160, '#FF8A7A', 15],
  ];
  return bits
    .map(
      ([x, y, c, r]) =>
        `<rect x="${x}" y="${y}" width="10" height="5" rx="1.5" fill="${c}" transform="rotate(${r} ${x + 5} ${y + 2.5})"/>`,
    )
    .join('');
}
const successBg = svg(
  375,
  357,
  `<defs><linearGradient id="wash" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#7FE3BE"/><stop offset="0.6" stop-color="#C9F3E2"/><stop offset="1" stop-color="#F4F5F9"/>
  </linearGradient>
  <linearGradient id="cup" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE07A"/><stop offset="1" stop-color="#FFB648"/></linearGradient></defs>
  <rect width="375" height="357" fill="url(#wash)"/>
  <circle cx="300" cy="150" r="78" fill="#FFFFFF" opacity="0.28"/>
  ${confetti()}
  <g transform="translate(300 150)">
    <path d="M-30 -44h60v22a30 30 0 0 1-60 0z" fill="url(#cup)"/>
    <path d="M-30 -36h-12a12 14 0 0 0 14 18M30 -36h12a12 14 0 0 1-14 18" fill="none" stroke="#FFB648" stroke-width="5"/>
    <rect x="-6" y="6" width="12" height="16" fill="#FFB648"/>
    <rect x="-22" y="22" width="44" height="10" rx="3" fill="${accentDeep}"/>
    <path d="M0 -36l3.6 7.4 8 1.2-5.8 5.6 1.4 8-7.2-3.8-7.2 3.8 1.4-8-5.8-5.6 8-1.2z" fill="#FFFFFF"/>
  </g>`,
);

// The completed page's back arrow: white on a soft dark round, readable on the green ground.
const iconBack = svg(
  34,
  34,
  `<circle cx="17" cy="17" r="16" fill="rgba(0,0,0,0.18)"/>
  <path d="M19.6 10.4L13 17l6.6 6.6" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// "记录体重": a green pen.
const pen = svg(
  14,
  15,
  `<path d="M2.2 12.8l.6-3.2 7.6-7.6a1.6 1.6 0 0 1 2.3 0l.3.3a1.6 1.6 0 0 1 0 2.3l-7.6 7.6z" fill="${accent}"/>
  <path d="M2 14.4h10" stroke="${accent}" stroke-width="1.2" stroke-linecap="round"/>`,
);

// The difficulty faces: easy, just right, hard.
const face = (ground, mouth, brows = '') =>
  svg(
    50,
    50,
    `<circle cx="25" cy="25" r="23" fill="${ground}"/>
  <circle cx="18" cy="21" r="2.8" fill="#5A4630"/><circle cx="32" cy="21" r="2.8" fill="#5A4630"/>
  <g fill="none" stroke="#5A4630" stroke-width="2.4" stroke-linecap="round">${mouth}${brows}</g>`,
  );
const easy = face('#FFD35C', `<path d="M15 29q10 10 20 0"/>`);
const justRight = face('#9BE3C4', `<path d="M17 31h16"/>`);
const hard = face('#FFB1A6', `<path d="M16 35q9-7 18 0"/>`, `<path d="M13 15l8 3M37 15l-8 3"/>`);

export const planPictures = [
  { file: 'app/think.png', width: 110, height: 110, scale: 3, svg: think },
  { file: 'app/plan_look.png', width: 25, height: 25, scale: 3, svg: planLook },
  { file: 'app/plan_more.png', width: 26, height: 26, scale: 3, svg: planMore },
  { file: 'app/eat_icon.png', width: 19, height: 19, scale: 3, svg: eatIcon },
  { file: 'app/blood.png', width: 48, height: 48, scale: 3, svg: blood },
  { file: 'app/yds_xj.png', width: 48, height: 48, scale: 3, svg: sugarDown },
  { file: 'app/yds_wd.png', width: 48, height: 48, scale: 3, svg: sugarSteady },
  { file: 'app/tz.png', width: 48, height: 48, scale: 3, svg: ketosis },
  { file: 'app/rz.png', width: 48, height: 48, scale: 3, svg: burn },
  { file: 'app/zs.png', width: 48, height: 48, scale: 3, svg: autophagy },
  { file: 'app/yds_sg.png', width: 48, height: 48, scale: 3, svg: growth },
  { file: 'app/myzs.png', width: 48, height: 48, scale: 3, svg: immunity },
  { file: 'app/plan_success_bg.png', width: 375, height: 357, scale: 2, svg: successBg },
  { file: 'app/icon_back.png', width: 34, height: 34, scale: 3, svg: iconBack },
  { file: 'app/plan_pan_g.png', width: 14, height: 15, scale: 4, svg: pen },
  { file: 'app/ry_icon.png', width: 50, height: 50, scale: 3, svg: easy },
  { file: 'app/yb_icon.png', width: 50, height: 50, scale: 3, svg: justRight },
  { file: 'app/kn_icon.png', width: 50, height: 50, scale: 3, svg: hard },
];
