// The girth, training and check-in pages' pictures, drawn as SVG for make-images.mjs: the how-to-measure
// figures, the small icons of the girth and training pages and the check-in page's ground, stamps and marks.

const accent = '#32CD98';
const accentDeep = '#1FA97A';
const skin = '#FBE3D3';
const skinLine = '#E9B99C';
const grey = '#9AA2AA';
const orange = '#FF8A00';
const font = "'Noto Sans CJK SC', 'Noto Sans SC', 'Noto Sans', sans-serif";

// A block, so that a picture lower than a line of text (the dashed rule) is not pushed down to the baseline.
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg>`;
}

// --- how to measure: a figure with a green tape round the measured part, 100 × 80 ---

// A tape round a body part: the back half dashed and pale, the front half solid, and the tape's tab.
function tape(cx, cy, rx, ry) {
  return `
  <path d="M${cx - rx} ${cy}A${rx} ${ry} 0 0 1 ${cx + rx} ${cy}" fill="none" stroke="${accent}" stroke-opacity="0.45"
    stroke-width="2" stroke-dasharray="3 2"/>
  <path d="M${cx - rx} ${cy}A${rx} ${ry} 0 0 0 ${cx + rx} ${cy}" fill="none" stroke="${accent}" stroke-width="2.6"
    stroke-linecap="round"/>
  <rect x="${cx + rx - 2}" y="${cy + 1}" width="9" height="5" rx="1.5" fill="${accentDeep}"/>`;
}

const torso = `<path d="M30 8C36 5 64 5 70 8C74 16 70 26 67 36C66 42 70 50 72 58C73 64 70 72 64 78H36C30 72 27 64 28 58C30 50 34 42 33 36C30 26 26 16 30 8Z"
  fill="${skin}" stroke="${skinLine}" stroke-width="1.4" stroke-linejoin="round"/>
  <path d="M44 46C46 48 48 48 50 47" fill="none" stroke="${skinLine}" stroke-width="1.2" stroke-linecap="round"/>`;

const legs = `<path d="M26 2H74C75 16 72 30 68 42C67 50 68 62 66 78H55C55 62 54 50 53 42C52 34 51 26 50 22C49 26 48 34 47 42C46 50 45 62 45 78H34C32 62 33 50 32 42C28 30 25 16 26 2Z"
  fill="${skin}" stroke="${skinLine}" stroke-width="1.4" stroke-linejoin="round"/>`;

const arm = `<path d="M14 18C22 12 40 12 52 16L70 40C74 46 78 54 84 64L76 70C70 62 64 54 58 48L44 34C34 32 22 30 16 28C10 26 9 21 14 18Z"
  fill="${skin}" stroke="${skinLine}" stroke-width="1.4" stroke-linejoin="round"/>`;

const girthFigures = {
  note_yw: svg(100, 80, `${torso}${tape(50, 38, 18, 4)}`),
  note_tw: svg(100, 80, `${torso}${tape(50, 60, 22, 5)}`),
  note_xw: svg(100, 80, `${torso}${tape(50, 20, 21, 4.5)}`),
  note_dtw: svg(100, 80, `${legs}${tape(39.5, 20, 11, 3)}`),
  note_xtw: svg(100, 80, `${legs}${tape(61, 58, 7, 2.5)}`),
  note_sbw: svg(100, 80, `${arm}<g transform="rotate(84 34 23)">${tape(34, 23, 9.5, 3)}</g>`),
};

// --- small icons ---

// "如何测量": a question mark in a grey ring.
const howIcon = svg(
  12,
  12,
  `<circle cx="6" cy="6" r="5.2" fill="none" stroke="#999999" stroke-width="1"/>
  <path d="M4.4 4.6a1.7 1.7 0 1 1 2.4 1.5c-.6.3-.8.6-.8 1.2" fill="none" stroke="#999999" stroke-width="1" stroke-linecap="round"/>
  <circle cx="6" cy="8.9" r="0.6" fill="#999999"/>`,
);

// The keypad's delete key: a key cap with a cross.
const keyboardDelete = svg(
  28,
  28,
  `<path d="M9 7h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-6-7z" fill="none" stroke="#333333" stroke-width="1.8"
    stroke-linejoin="round"/>
  <path d="M12.5 11l5 6M17.5 11l-5 6" stroke="#333333" stroke-width="1.8" stroke-linecap="round"/>`,
);

// "还没有记录": a smiling face in the greys of the empty states.
const emptySmile = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="26" fill="#EEF0F3"/>
  <circle cx="21.5" cy="25" r="2.6" fill="#B8BEC4"/><circle cx="38.5" cy="25" r="2.6" fill="#B8BEC4"/>
  <path d="M20 35c5 6 15 6 20 0" fill="none" stroke="#B8BEC4" stroke-width="2.6" stroke-linecap="round"/>`,
);

// A list row's add mark: a white plus on a green round.
const greenAdd = svg(
  30,
  30,
  `<circle cx="15" cy="15" r="12" fill="${accent}"/>
  <path d="M15 9.5v11M9.5 15h11" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`,
);

// --- the check-in page ---

// The page's ground behind the top row and the first card: a green sky with soft rounds.
const signBg = svg(
  375,
  243,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0.3" y2="1">
    <stop offset="0" stop-color="#2FC690"/><stop offset="0.65" stop-color="#6EDDB4"/><stop offset="1" stop-color="#F4F5F9"/>
  </linearGradient></defs>
  <rect width="375" height="243" fill="url(#sky)"/>
  <circle cx="318" cy="52" r="86" fill="#FFFFFF" fill-opacity="0.12"/>
  <circle cx="36" cy="140" r="52" fill="#FFFFFF" fill-opacity="0.1"/>
  <text x="24" y="104" font-family="${font}" font-size="26" font-weight="700" fill="#FFFFFF">每日打卡挑战</text>
  <text x="24" y="132" font-family="${font}" font-size="13" fill="#FFFFFF" fill-opacity="0.9">坚持每天完成一个小任务</text>`,
);

// "挑战赛规则"'s arrow: a white chevron.
const backR = svg(
  17,
  17,
  `<path d="M6.5 4l4.5 4.5L6.5 13" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"
    stroke-linejoin="round"/>`,
);

// Under "打卡记录": a light grey dashed rule, stretched to the card's width.
const dashedLine = svg(
  345,
  1,
  `<path d="M0 0.5H345" stroke="#C4CAD0" stroke-width="1" stroke-dasharray="4 3"/>`,
);

// A day checked in: a green round with a white tick.
const signed = svg(
  36,
  36,
  `<circle cx="18" cy="18" r="17" fill="${accent}"/>
  <circle cx="18" cy="18" r="13.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="1"/>
  <path d="M11.5 18.5l4.5 4.5 8.5-9" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"
    stroke-linejoin="round"/>`,
);

// The challenge's result: a tilted round stamp with its word.
function resultStamp(colour, word) {
  return svg(
    60,
    52,
    `<g transform="rotate(-14 30 26)">
    <circle cx="30" cy="26" r="22" fill="#FFFFFF" fill-opacity="0.85" stroke="${colour}" stroke-width="2.4"/>
    <circle cx="30" cy="26" r="17.5" fill="none" stroke="${colour}" stroke-width="1" stroke-dasharray="2 2"/>
    <text x="30" y="31" text-anchor="middle" font-family="${font}" font-size="13" font-weight="700" fill="${colour}">${word}</text>
  </g>`,
  );
}

export const bodyPictures = [
  ...Object.entries(girthFigures).map(([name, picture]) => ({
    file: `note/${name}.png`,
    width: 100,
    height: 80,
    scale: 3,
    svg: picture,
  })),
  { file: 'note/yw.png', width: 12, height: 12, scale: 4, svg: howIcon },
  { file: 'note/keyboard_delete.png', width: 28, height: 28, scale: 3, svg: keyboardDelete },
  { file: 'note/empty_smile.png', width: 60, height: 60, scale: 3, svg: emptySmile },
  { file: 'note/green_add.png', width: 30, height: 30, scale: 3, svg: greenAdd },
  { file: 'app/sign_bg.png', width: 375, height: 243, scale: 3, svg: signBg },
  { file: 'app/back_r.png', width: 17, height: 17, scale: 3, svg: backR },
  { file: 'app/dashed_line.png', width: 345, height: 1, scale: 3, svg: dashedLine },
  { file: 'app/signed.png', width: 36, height: 36, scale: 3, svg: signed },
  { file: 'app/sign_success.png', width: 60, height: 52, scale: 3, svg: resultStamp(orange, '成功') },
  { file: 'app/sign_failed.png', width: 60, height: 52, scale: 3, svg: resultStamp(grey, '失败') },
];
