import type { ComponentType, ReactNode } from 'react';
import type { Book } from '../../models/bible_model';
import type { VersesUIParams } from '../../models/verses_ui_params';
import type { RouteArguments, RouteEntry, RouteName } from './navigator';

/** The screens the named routes open; the app hands in lazily loaded ones, tests the screens themselves. */
export interface RouteScreens {
  HomeUI: ComponentType<{ openedCount: number }>;
  BibleUI: ComponentType;
  ChapterUI: ComponentType<{ book: Book }>;
  VerseUI: ComponentType<{ params: VersesUIParams }>;
}

export type RouteTable = { readonly [K in RouteName]: (argument: RouteArguments[K]) => ReactNode };

/** The named routes and the screens they open. */
export function routeTable({ HomeUI, BibleUI, ChapterUI, VerseUI }: RouteScreens): RouteTable {
  return {
    home: () => <HomeUI openedCount={0} />,
    bible: () => <BibleUI />,
    chapter: (book) => <ChapterUI book={book} />,
    verse: (params) => <VerseUI params={params} />,
  };
}

function routeScreen<K extends RouteName>(table: RouteTable, name: K, argument: RouteArguments[K]): ReactNode {
  return table[name](argument);
}

/** The screen of one stack entry. */
export function screenOf(entry: RouteEntry, table: RouteTable): ReactNode {
  return 'build' in entry ? entry.build() : routeScreen(table, entry.name, entry.argument);
}
