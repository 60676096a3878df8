import type { CustomPage } from '@/api/teams';

export interface ScheduleTab {
  key: string;
  title: string;
}

export const VARSITY_TAB: ScheduleTab = { key: 'varsity', title: 'Varsity' };

/** "Varsity", then one tab per custom page, keyed and titled by the page's title. */
export function scheduleTabs(pages: readonly CustomPage[]): ScheduleTab[] {
  return [
    VARSITY_TAB,
    ...pages.map((page) => ({ key: page.attributes.title, title: page.attributes.title })),
  ];
}
