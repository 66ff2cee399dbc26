// The settings and account pages' pictures, drawn as SVG for make-images.mjs: the settings row icons and
// arrows, the sheet's close mark, the login button's gradient and the update dialog's background.

const accent = '#32CD98';
const accentDeep = '#1FA97A';
const mint = '#E6F8F1';
const arrowGrey = '#C4C8CC';

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// A row icon: a soft round tile with a green line drawing on it, 30 × 30.
const rowIcon = (drawing) =>
  svg(
    30,
    30,
    `<rect x="1" y="1" width="28" height="28" rx="9" fill="${mint}"/>
  <g fill="none" stroke="${accent}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
  );

// 个人资料: a person
const personIcon = rowIcon(
  `<circle cx="15" cy="11.6" r="3.6"/><path d="M8.4 22c0-3.8 3-6.2 6.6-6.2s6.6 2.4 6.6 6.2"/>`,
);
// 客服中心: a headset
const headsetIcon = rowIcon(`<path d="M8.6 17v-2.4a6.4 6.4 0 0 1 12.8 0V17"/>
  <rect x="7.4" y="15.4" width="3.2" height="5" rx="1.3"/><rect x="19.4" y="15.4" width="3.2" height="5" rx="1.3"/>
  <path d="M21 20.6c0 1.4-1.4 2-3.8 2"/>`);
// 检查更新: an arrow going up out of a circle
const updateIcon = rowIcon(
  `<path d="M21.6 17.4a6.8 6.8 0 1 1-2-6.9"/><path d="M15 18.6v-8.4M11.8 13.2L15 10l3.2 3.2"/>`,
);
// 关于我们: an "i" in a circle
const aboutIcon = rowIcon(
  `<circle cx="15" cy="15" r="7"/><path d="M15 14v4.6"/><circle cx="15" cy="11.3" r="0.4" fill="${accent}"/>`,
);
// 切换账号: two arrows turning into each other
const switchIcon = rowIcon(`<path d="M9 12.6h11.4l-2.8-2.8M21 17.4H9.6l2.8 2.8"/>`);

const chevron = (size, colour, width) => {
  const c = size / 2;
  const r = size * 0.18;
  return svg(
    size,
    size,
    `<path d="M${c - r * 0.7} ${c - r * 1.6}L${c + r * 0.9} ${c}L${c - r * 0.7} ${c + r * 1.6}"
    fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
};

// The sheet's close mark: a grey cross in a light round.
const closeMark = svg(
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="#F2F3F5"/>
  <path d="M9.6 9.6l8.8 8.8M18.4 9.6l-8.8 8.8" stroke="#8A9096" stroke-width="2" stroke-linecap="round"/>`,
);

// The login button's ground; the button clips it to its rounded ends.
const loginGround = svg(
  335,
  54,
  `<defs><linearGradient id="login" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#7EFAEF"/><stop offset="1" stop-color="#7FE1FB"/></linearGradient></defs>
  <rect width="335" height="54" fill="url(#login)"/>`,
);

// The update dialog's card: a mint sky with a rocket at the top right, white below for the notes.
const upgradeCard = svg(
  300,
  430,
  `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#BFF2DE"/><stop offset="0.3" stop-color="#E3F9F0"/><stop offset="0.42" stop-color="#FFFFFF"/>
    </linearGradient>
    <linearGradient id="flame" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFC94D"/><stop offset="1" stop-color="#FF8A3D" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="300" height="430" fill="url(#sky)"/>
  <circle cx="262" cy="30" r="54" fill="#FFFFFF" fill-opacity="0.35"/>
  <circle cx="190" cy="120" r="4" fill="#FFFFFF"/><circle cx="282" cy="128" r="3" fill="#FFFFFF"/>
  <circle cx="205" cy="40" r="2.5" fill="#FFFFFF"/>
  <g transform="translate(236 74) rotate(35)">
    <path d="M-9 34h18l-9 40z" fill="url(#flame)"/>
    <path d="M0 -44c16 14 20 40 14 78h-28c-6-38-2-64 14-78z" fill="#FFFFFF" stroke="${accentDeep}" stroke-width="2.5"/>
    <circle cx="0" cy="-6" r="7.5" fill="${accent}" stroke="${accentDeep}" stroke-width="2.5"/>
    <path d="M-14 14l-12 22h12zM14 14l12 22h-12z" fill="${accent}" stroke="${accentDeep}" stroke-width="2.5" stroke-linejoin="round"/>
  </g>
  <path d="M26 168H274" stroke="#EEF1F0" stroke-width="1.5"/>`,
);

export const accountPictures = [
  { file: 'mine/service.png', width: 30, height: 30, scale: 3, svg: personIcon },
  { file: 'mine/kf.png', width: 30, height: 30, scale: 3, svg: headsetIcon },
  { file: 'mine/update.png', width: 30, height: 30, scale: 3, svg: updateIcon },
  { file: 'mine/about.png', width: 30, height: 30, scale: 3, svg: aboutIcon },
  { file: 'mine/i_switch.png', width: 30, height: 30, scale: 3, svg: switchIcon },
  { file: 'mine/arrow.png', width: 20, height: 20, scale: 3, svg: chevron(20, arrowGrey, 1.8) },
  { file: 'note/note_next.png', width: 30, height: 30, scale: 3, svg: chevron(30, arrowGrey, 2) },
  { file: 'app/search_close.png', width: 28, height: 28, scale: 3, svg: closeMark },
  { file: 'app/login_button_bg.png', width: 335, height: 54, scale: 2, svg: loginGround },
  { file: 'app/upgrade.png', width: 300, height: 430, scale: 2, svg: upgradeCard },
];
