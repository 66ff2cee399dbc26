import type { ReactElement } from 'react';

/** App-level pages that features open without importing the app's views. */
export interface AppPages {
  /** The five-tab frame. */
  mainTabs(): ReactElement;
}

let table: AppPages | null = null;

/** The app fills the table once at start. */
export function setAppPages(pages: AppPages): void {
  table = pages;
}

function filled(): AppPages {
  if (!table) throw new Error('app pages are not set');
  return table;
}

export const appPages: AppPages = {
  mainTabs: () => filled().mainTabs(),
};
