// The plan preview's pictures, drawn as SVG for make-images.mjs: the difficulty star and the day's
// energy flame.

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// Five points around (c, c), outer radius r, inner radius r × 0.45.
function starPath(c, r) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(c + radius * Math.cos(angle)).toFixed(2)} ${(c + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${points.join('L')}Z`;
}

// A warm yellow star with rounded corners: one level of difficulty.
const star = svg(
  13,
  13,
  `<path d="${starPath(6.5, 6.2)}" fill="#FFC23D" stroke="#FFB020" stroke-width="0.8" stroke-linejoin="round"/>`,
);

// A flame, orange to red, with a light core: the day's energy.
const fire = svg(
  15,
  15,
  `<defs>
    <linearGradient id="flame" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFB347"/><stop offset="1" stop-color="#FF5A36"/>
    </linearGradient>
  </defs>
  <path d="M7.6 0.8C8.4 3.6 12.8 5.6 12.8 9.4A5.3 5.3 0 0 1 2.2 9.4C2.2 7.2 3.4 5.8 4.6 4.8C4.6 6.4 5.4 7.4 6.4 7.6C5.8 5.2 6.4 2.6 7.6 0.8Z" fill="url(#flame)"/>
  <path d="M7.6 8.2C8.6 9.4 9.8 10.2 9.8 11.6A2.3 2.3 0 0 1 5.2 11.6C5.2 10.4 6.4 9.6 7.6 8.2Z" fill="#FFE7A3"/>`,
);

export const planPreviewPictures = [
  { file: 'app/xx.png', width: 13, height: 13, scale: 4, svg: star },
  { file: 'app/fire.png', width: 15, height: 15, scale: 4, svg: fire },
];
