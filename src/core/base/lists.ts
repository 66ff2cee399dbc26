// List helpers shared by the grids of several pages.

/** `items` cut into rows of `perRow`; the last row holds what is left. */
export function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}
