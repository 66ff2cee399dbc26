// The week task and fast-day pages' pictures, drawn as SVG for make-images.mjs: the plan menu (its icon,
// panel and entries), the skip reasons, the day results, the eating-day question and the tips' recipe.

const accent = '#32CD98';
const accentDeep = '#1FA97A';
const mint = '#E6F8F1';
const orange = '#FF8A3D';
const font = "'Noto Sans CJK SC', 'Noto Sans SC', 'Noto Sans', sans-serif";

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// The header's menu: three rounded bars, the middle one shorter.
const menu = svg(
  24,
  24,
  `<path d="M4 6.5h16M4 12h11M4 17.5h16" stroke="#222222" stroke-width="2.2" stroke-linecap="round"/>`,
);

// The menu's panel: a dark rounded card with a pointer at the top right, under the menu icon. It is
// stretched to the panel's height, so the pointer stays small.
const popBackground = svg(
  112,
  151,
  `<path d="M12 8H86L93 0L100 8H104A8 8 0 0 1 112 16V143A8 8 0 0 1 104 151H8A8 8 0 0 1 0 143V20A12 12 0 0 1 12 8Z" fill="#1F2529" fill-opacity="0.94"/>`,
);

// Menu entries, white on the panel.
const taskListIcon = svg(
  17,
  17,
  `<rect x="2.5" y="2" width="12" height="13.5" rx="2.2" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>
  <path d="M5.6 6.2h5.8M5.6 9h5.8M5.6 11.8h3.4" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>`,
);
const todayIcon = svg(
  17,
  17,
  `<rect x="2" y="3.2" width="13" height="12" rx="2.2" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>
  <path d="M5.5 1.6v3M11.5 1.6v3M2 7h13" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>
  <path d="M6.4 10.2l1.6 1.6 3-3.2" fill="none" stroke="${accent}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
const endTaskIcon = svg(
  17,
  17,
  `<circle cx="8.5" cy="8.5" r="6.6" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>
  <rect x="6" y="6" width="5" height="5" rx="1" fill="#FFFFFF"/>`,
);

// A skip reason: a soft round of its colour with a white drawing.
const reason = (ground, drawing) =>
  svg(
    22,
    22,
    `<circle cx="11" cy="11" r="11" fill="${ground}"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
  );
// A dinner: a plate with a fork and a knife.
const skipDinner = reason(
  '#FFB648',
  `<circle cx="11" cy="11.5" r="4"/><path d="M4.6 6v4.4M4.6 10.4v5.6M17.4 6c-1.4 1-1.4 3.6 0 4.6v5.4"/>`,
);
// A bad mood: a face with a falling mouth.
const skipMood = reason(
  '#7A9CFF',
  `<circle cx="11" cy="11" r="6.2"/><path d="M8.6 14.2q2.4-2 4.8 0"/><path d="M8.8 9.2h.1M13.2 9.2h.1" stroke-width="2.2"/>`,
);
// The period: a drop.
const skipPeriod = reason(
  '#FF7A9C',
  `<path d="M11 4.8c2.6 3.4 4 5.6 4 7.6a4 4 0 0 1-8 0c0-2 1.4-4.2 4-7.6z"/>`,
);
// Ill: a thermometer.
const skipIll = reason(
  '#5FC2E8',
  `<path d="M9.4 12.8V6.2a1.6 1.6 0 0 1 3.2 0v6.6a3 3 0 1 1-3.2 0z"/><path d="M11 9v5"/>`,
);
// Lazy: a crescent moon and a "z".
const skipLazy = reason(
  '#A88BEB',
  `<path d="M13.6 15.4a5.2 5.2 0 0 1-5-8.4 5.6 5.6 0 1 0 7.4 7.4 5 5 0 0 1-2.4 1z"/><path d="M12.6 5.6h3l-3 3h3"/>`,
);

// The day's result: a round badge, orange with a cross for a day left unfinished, green with a tick
// for a day done.
const failedTip = svg(
  62,
  62,
  `<circle cx="31" cy="31" r="29" fill="#FFE9DC"/><circle cx="31" cy="31" r="21" fill="${orange}"/>
  <path d="M24.5 24.5l13 13M37.5 24.5l-13 13" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
);
const successTip = svg(
  62,
  62,
  `<circle cx="31" cy="31" r="29" fill="${mint}"/><circle cx="31" cy="31" r="21" fill="${accent}"/>
  <path d="M22.5 31.5l6 6 11-12" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// A skipped day: a sofa with a cup, a day off.
const skipIcon = svg(
  76,
  80,
  `<ellipse cx="38" cy="70" rx="30" ry="5" fill="#E3E8EE"/>
  <rect x="14" y="30" width="48" height="22" rx="8" fill="${accent}"/>
  <rect x="8" y="40" width="14" height="22" rx="6" fill="${accentDeep}"/>
  <rect x="54" y="40" width="14" height="22" rx="6" fill="${accentDeep}"/>
  <rect x="18" y="46" width="40" height="12" rx="4" fill="#5FD3A8"/>
  <path d="M14 62v5M62 62v5" stroke="#1A8F67" stroke-width="3" stroke-linecap="round"/>
  <path d="M46 14h12v8a6 6 0 0 1-12 0z" fill="#FFC65C"/><path d="M58 16h2.5a2.5 2.5 0 0 1 0 5H58" fill="none" stroke="#FFC65C" stroke-width="2"/>
  <path d="M49 6c-1 2 1 3 0 5M54 6c-1 2 1 3 0 5" fill="none" stroke="#C9D2DA" stroke-width="1.6" stroke-linecap="round"/>`,
);

// "正常进食日怎么吃？": a question mark in a green round.
const whyIcon = svg(
  30,
  30,
  `<circle cx="15" cy="15" r="14" fill="${accent}"/>
  <text x="15" y="21" text-anchor="middle" font-family="${font}" font-size="18" font-weight="700" fill="#FFFFFF">?</text>`,
);

// The tips' recipe: a bowl of salad on a pale card.
const cpIcon = svg(
  62,
  62,
  `<rect width="62" height="62" rx="8" fill="#FFF3E2"/>
  <circle cx="22" cy="26" r="7" fill="#5FD3A8"/><circle cx="33" cy="22" r="7" fill="#8BE0B8"/>
  <circle cx="41" cy="28" r="6" fill="#FF8A7A"/><circle cx="28" cy="30" r="5" fill="#FFC65C"/>
  <path d="M12 32h38a19 19 0 0 1-38 0z" fill="#FFFFFF" stroke="#F0C48A" stroke-width="2"/>
  <path d="M24 50h14" stroke="#F0C48A" stroke-width="2.4" stroke-linecap="round"/>`,
);

export const weekTaskPictures = [
  { file: 'app/menu.png', width: 24, height: 24, scale: 4, svg: menu },
  { file: 'app/pop_bg.png', width: 112, height: 151, scale: 3, svg: popBackground },
  { file: 'app/task_list_icon.png', width: 17, height: 17, scale: 4, svg: taskListIcon },
  { file: 'app/today_icon.png', width: 17, height: 17, scale: 4, svg: todayIcon },
  { file: 'app/end_task_icon.png', width: 17, height: 17, scale: 4, svg: endTaskIcon },
  { file: 'app/skip_fj.png', width: 22, height: 22, scale: 4, svg: skipDinner },
  { file: 'app/skip_xq.png', width: 22, height: 22, scale: 4, svg: skipMood },
  { file: 'app/skip_qj.png', width: 22, height: 22, scale: 4, svg: skipPeriod },
  { file: 'app/skip_sb.png', width: 22, height: 22, scale: 4, svg: skipIll },
  { file: 'app/skip_la.png', width: 22, height: 22, scale: 4, svg: skipLazy },
  { file: 'app/faild_tip.png', width: 62, height: 62, scale: 3, svg: failedTip },
  { file: 'app/success_tip.png', width: 62, height: 62, scale: 3, svg: successTip },
  { file: 'app/skip_icon.png', width: 76, height: 80, scale: 3, svg: skipIcon },
  { file: 'app/why_icon.png', width: 30, height: 30, scale: 3, svg: whyIcon },
  { file: 'app/cp_icon.png', width: 62, height: 62, scale: 3, svg: cpIcon },
];
