// The add-food page's pictures, drawn as SVG for make-images.mjs: the summary bar's tray, the "已选" rows'
// edit and delete marks, the delete dialog's close mark and the custom foods' plus and row picture.

const accent = '#32CD98';
const accentDeep = '#1FA97A';
const grey = '#9AA2AA';
const red = '#F56F6F';

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg>`;
}

// The summary bar's picked foods: a green round with a white bowl and its steam.
const addFoodIcon = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="19" fill="${accent}"/>
  <circle cx="20" cy="20" r="19" fill="none" stroke="${accentDeep}" stroke-opacity="0.35" stroke-width="1"/>
  <path d="M9.5 19.5h21a10.5 10.5 0 0 1-21 0z" fill="#FFFFFF"/>
  <path d="M15 31.5h10" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
  <path d="M16 16c-1-1.4 1-2.4 0-4M20 16c-1-1.4 1-2.4 0-4M24 16c-1-1.4 1-2.4 0-4" fill="none" stroke="#FFFFFF"
    stroke-width="1.6" stroke-linecap="round"/>`,
);

// Edit a picked food: a green pencil in a pale green round.
const foodEdit = svg(
  30,
  30,
  `<circle cx="15" cy="15" r="14" fill="${accent}" fill-opacity="0.12"/>
  <path d="M9.5 20.5l.8-3.6 8-8a1.6 1.6 0 0 1 2.3 0l1 1a1.6 1.6 0 0 1 0 2.3l-8 8z" fill="none" stroke="${accent}"
    stroke-width="1.6" stroke-linejoin="round"/>
  <path d="M16.8 10.2l3 3" stroke="${accent}" stroke-width="1.6" stroke-linecap="round"/>`,
);

// Delete a picked food: a red bin in a pale red round.
const foodDelete = svg(
  30,
  30,
  `<circle cx="15" cy="15" r="14" fill="${red}" fill-opacity="0.12"/>
  <path d="M9.5 11h11M13 11V9.4h4V11" fill="none" stroke="${red}" stroke-width="1.6" stroke-linecap="round"
    stroke-linejoin="round"/>
  <path d="M11 11.5l.8 9a1.4 1.4 0 0 0 1.4 1.3h3.6a1.4 1.4 0 0 0 1.4-1.3l.8-9" fill="none" stroke="${red}"
    stroke-width="1.6" stroke-linejoin="round"/>
  <path d="M13.6 14.5v4.5M16.4 14.5v4.5" stroke="${red}" stroke-width="1.4" stroke-linecap="round"/>`,
);

// The delete dialog's close mark: a grey cross.
const alertClose = svg(
  40,
  40,
  `<path d="M14 14l12 12M26 14L14 26" stroke="${grey}" stroke-width="2" stroke-linecap="round"/>`,
);

// "添加自定义食物": a green plus in a green outlined round.
const addFood = svg(
  17,
  17,
  `<circle cx="8.5" cy="8.5" r="7.6" fill="none" stroke="${accent}" stroke-width="1.4"/>
  <path d="M8.5 5v7M5 8.5h7" stroke="${accent}" stroke-width="1.6" stroke-linecap="round"/>`,
);

// A custom food's row: a pale green plate with a white bowl and a spoon.
const diyFood = svg(
  43,
  43,
  `<rect x="0" y="0" width="43" height="43" rx="8" fill="${accent}" fill-opacity="0.14"/>
  <path d="M9.5 21h24a12 12 0 0 1-24 0z" fill="${accent}"/>
  <path d="M16.5 34h10" stroke="${accent}" stroke-width="2" stroke-linecap="round"/>
  <path d="M26 17.5l6-8" stroke="${accentDeep}" stroke-width="2" stroke-linecap="round"/>
  <circle cx="16" cy="15.5" r="2.4" fill="${accentDeep}" fill-opacity="0.5"/>`,
);

// The daily record page's analysis mark: a green round with a bar chart.
const iconTips = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="11" fill="${accent}" fill-opacity="0.14"/>
  <path d="M7.5 16.5v-3M12 16.5v-8M16.5 16.5v-5.5" stroke="${accent}" stroke-width="2.2" stroke-linecap="round"/>`,
);

// The analysis badges: a rounded band in the share's colour, pale for the meals, full for the nutrients.
const badge = (colour, opacity) =>
  svg(
    100,
    40,
    `<rect x="0" y="0" width="100" height="40" rx="8" fill="${colour}" fill-opacity="${opacity}"/>
    <rect x="0" y="0" width="5" height="40" rx="2.5" fill="${colour}"/>`,
  );
const mealBadgeColours = ['#7D5AFB', '#F9DA4F', '#32CD98', '#FF5F00'];
const nutrientBadgeColours = ['#F98E84', '#3ED29C', '#FFC200'];

// The scanner's frame in photo mode: four white corner marks around a clear box.
const scanFrame = svg(
  354,
  320,
  `<path d="M12 48V24a12 12 0 0 1 12-12h24M306 12h24a12 12 0 0 1 12 12v24M342 272v24a12 12 0 0 1-12 12h-24M48 308H24a12 12 0 0 1-12-12v-24"
    fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
);

// The gallery button: a white picture frame with a hill and a sun on a dark round.
const scanPicture = svg(
  50,
  50,
  `<circle cx="25" cy="25" r="25" fill="#000000" fill-opacity="0.45"/>
  <rect x="13" y="15" width="24" height="20" rx="3" fill="none" stroke="#FFFFFF" stroke-width="2"/>
  <path d="M15 32l7-8l5 5l3-3l5 6" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>
  <circle cx="30" cy="21" r="2.2" fill="#FFFFFF"/>`,
);

// The shutter: a white ring around a green disc.
const scanButton = svg(
  72,
  72,
  `<circle cx="36" cy="36" r="33" fill="none" stroke="#FFFFFF" stroke-width="5"/>
  <circle cx="36" cy="36" r="26" fill="${accent}"/>`,
);

// The result sheet's weight edit: a green pencil on a pale green round.
const scanEdit = svg(
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="${accent}" fill-opacity="0.12"/>
  <path d="M8.8 19.2l.8-3.4 7.4-7.4a1.5 1.5 0 0 1 2.1 0l.9.9a1.5 1.5 0 0 1 0 2.1l-7.4 7.4z" fill="none"
    stroke="${accent}" stroke-width="1.5" stroke-linejoin="round"/>`,
);

export const dietPictures = [
  { file: 'note/scan_bg.png', width: 354, height: 320, scale: 2, svg: scanFrame },
  { file: 'note/scan_picture.png', width: 50, height: 50, scale: 3, svg: scanPicture },
  { file: 'note/scan_btn.png', width: 72, height: 72, scale: 3, svg: scanButton },
  { file: 'note/scan_edit.png', width: 28, height: 28, scale: 3, svg: scanEdit },
  { file: 'note/icon_tips.png', width: 24, height: 24, scale: 3, svg: iconTips },
  ...mealBadgeColours.map((colour, i) => ({
    file: `note/note_top_${i + 1}.png`,
    width: 100,
    height: 40,
    scale: 3,
    svg: badge(colour, 0.18),
  })),
  ...nutrientBadgeColours.map((colour, i) => ({
    file: `note/mid_note_${i + 1}.png`,
    width: 100,
    height: 40,
    scale: 3,
    svg: badge(colour, 1),
  })),
  { file: 'note/add_food.png', width: 17, height: 17, scale: 3, svg: addFood },
  { file: 'note/diy_food.png', width: 43, height: 43, scale: 3, svg: diyFood },
  { file: 'note/add_food_icon.png', width: 40, height: 40, scale: 3, svg: addFoodIcon },
  { file: 'note/food_edit.png', width: 30, height: 30, scale: 3, svg: foodEdit },
  { file: 'note/food_delete.png', width: 30, height: 30, scale: 3, svg: foodDelete },
  { file: 'note/note_alert_x.png', width: 40, height: 40, scale: 3, svg: alertClose },
];
