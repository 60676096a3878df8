/*
 * Declares the home tab's two screens through `tabStack`; `home` is marked eager and stays in the
 * start-up bundle, while `homeNewsItem` is split off.
 */
import { HomeScreen } from '@/news/Home';
import { NewsItemScreen } from '@/news/NewsItemPage';

import { newsItemHeader } from '../headerOptions';
import type { HomeStackParamList } from '../types';
import { tabStack } from './tabStack';

export const HomeStack = tabStack<HomeStackParamList>()({
  home: { path: 'home', component: HomeScreen, eager: true },
  homeNewsItem: {
    path: 'home/news/:newsItemId',
    component: NewsItemScreen,
    options: newsItemHeader,
  },
});
