// The content pages' pictures, drawn as SVG for make-images.mjs (the magnifier is the recipes tab's): the search
// history's clock and the recipe cover's "食谱介绍" arrow.

const grey = '#B8B9BB';

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg>`;
}

const clock = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="6.4" fill="none" stroke="${grey}" stroke-width="1.4"/>
  <path d="M8 4.6V8l2.4 1.6" fill="none" stroke="${grey}" stroke-width="1.4" stroke-linecap="round"
    stroke-linejoin="round"/>`,
);

// White on the green button.
const nextArrow = svg(
  12,
  12,
  `<path d="M4.2 2.2L8 6l-3.8 3.8" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"
    stroke-linejoin="round"/>`,
);

export const contentPictures = [
  { file: 'app/search_clock.png', width: 16, height: 16, scale: 3, svg: clock },
  { file: 'app/recipe_next.png', width: 12, height: 12, scale: 3, svg: nextArrow },
];
