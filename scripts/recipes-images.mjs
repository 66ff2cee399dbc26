// The recipes tab's and the food pages' pictures, drawn as SVG for make-images.mjs: the search and scan
// marks of the search bar, the two tiles, the calorie card's rice and walker, and the warm tips tab.

const accent = '#32CD98';
const accentDeep = '#1FA97A';
const grey = '#9AA2AA';
const orange = '#FFB55E';
const blue = '#5AA9F5';

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg>`;
}

// The search box's magnifier, grey.
const search = svg(
  16,
  16,
  `<circle cx="7" cy="7" r="5.2" fill="none" stroke="${grey}" stroke-width="1.6"/>
  <path d="M11 11l3.6 3.6" stroke="${grey}" stroke-width="1.8" stroke-linecap="round"/>`,
);

// The scan button: four green corners around a small bowl.
const foodScans = svg(
  26,
  26,
  `<path d="M2 8V4a2 2 0 0 1 2-2h4M18 2h4a2 2 0 0 1 2 2v4M24 18v4a2 2 0 0 1-2 2h-4M8 24H4a2 2 0 0 1-2-2v-4"
    fill="none" stroke="${accent}" stroke-width="2" stroke-linecap="round"/>
  <path d="M7 12.5h12a6 6 0 0 1-12 0z" fill="${accent}"/>
  <path d="M10.5 20h5" stroke="${accent}" stroke-width="1.6" stroke-linecap="round"/>`,
);

// "食物热量库": a slice of cake on a pale orange round.
const cake = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="19" fill="${orange}" fill-opacity="0.18"/>
  <path d="M9 26l22-8v9a1.5 1.5 0 0 1-1.5 1.5h-19A1.5 1.5 0 0 1 9 27z" fill="${orange}"/>
  <path d="M9 26l22-8M9 22.5l22-8" fill="none" stroke="#FFFFFF" stroke-width="1.4"/>
  <path d="M9 22.5l22-8v3.5L9 26z" fill="#F8D9A8"/>
  <circle cx="25" cy="12.5" r="2.4" fill="#F56F6F"/>`,
);

// "营养小贴士": an egg on a pale green round.
const egg = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="19" fill="${accent}" fill-opacity="0.16"/>
  <path d="M20 8c5 0 9 7.5 9 13.2A9 9 0 0 1 11 21.2C11 15.5 15 8 20 8z" fill="#FFFFFF" stroke="${accent}"
    stroke-width="1.6"/>
  <circle cx="20" cy="22" r="4.2" fill="#FFC94A"/>`,
);

// "约等于吃米饭": a bowl of rice.
const rice = svg(
  32,
  32,
  `<path d="M5 15.5a11 5 0 0 1 22 0z" fill="#FFFFFF" stroke="${grey}" stroke-width="1.2"/>
  <path d="M4 15.5h24a12 12 0 0 1-24 0z" fill="${blue}"/>
  <path d="M11 28.5h10" stroke="${blue}" stroke-width="2" stroke-linecap="round"/>
  <circle cx="12" cy="12.5" r="0.9" fill="${grey}"/><circle cx="17" cy="11" r="0.9" fill="${grey}"/>
  <circle cx="21" cy="13" r="0.9" fill="${grey}"/>`,
);

// "消耗需要步行": a walking figure, blue.
const buleRun = svg(
  32,
  32,
  `<circle cx="18" cy="5.5" r="3" fill="${blue}"/>
  <path d="M16.5 10.5l-3 8 4.5 4-1.5 7M13.5 18.5l-4 10M16.5 10.5l5 5 4 1M16.5 10.5l-5 3-1.5 4.5" fill="none"
    stroke="${blue}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// The warm tips tab: a white bulb.
const tips = svg(
  22,
  22,
  `<path d="M11 2.5a6.5 6.5 0 0 0-3.8 11.8V16h7.6v-1.7A6.5 6.5 0 0 0 11 2.5z" fill="#FFFFFF"
    stroke="${accentDeep}" stroke-width="1.3" stroke-linejoin="round"/>
  <path d="M8 18.5h6M9.2 20.6h3.6" stroke="${accentDeep}" stroke-width="1.4" stroke-linecap="round"/>
  <path d="M11 6.5v4M9.2 9h3.6" stroke="${accent}" stroke-width="1.4" stroke-linecap="round"/>`,
);

export const recipesPictures = [
  { file: 'app/search.png', width: 16, height: 16, scale: 3, svg: search },
  { file: 'app/food_scans.png', width: 26, height: 26, scale: 3, svg: foodScans },
  { file: 'app/cake.png', width: 40, height: 40, scale: 3, svg: cake },
  { file: 'app/egg.png', width: 40, height: 40, scale: 3, svg: egg },
  { file: 'app/rice.png', width: 32, height: 32, scale: 3, svg: rice },
  { file: 'app/bule_run.png', width: 32, height: 32, scale: 3, svg: buleRun },
  { file: 'app/tips.png', width: 22, height: 22, scale: 3, svg: tips },
];
