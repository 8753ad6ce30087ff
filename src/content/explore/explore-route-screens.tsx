/*
 * Gives the explore and article-list screens light wrappers, so that a route can refer to them
 * without loading their code. Two dynamic imports are shared by four lazy components, and each
 * wrapper passes its props on to one of them. WithContent stands between the two and lets the
 * screen render if the app's providers include content.
 */
import type { ComponentProps, ReactElement } from 'react';
import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';
import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import { PlaceholderScreen } from '@common/placeholder-screen/placeholder-screen.tsx';

/** The explore and list screens arrive with their own script, when one of them is first opened. */
const screens = () => import('./explore-screens.tsx');
const lists = () => import('./paged-article-lists.tsx');

/**
 * The modules have named exports, so each loader hands its screen over as the default export.
 */
const LazyExploreTopicsScreen = lazyScreen(() => screens().then((m) => ({ default: m.ExploreTopicsScreen })));
const LazySubTopicsScreen = lazyScreen(() => screens().then((m) => ({ default: m.SubTopicsScreen })));
const LazyTopicArticleListScreen = lazyScreen(() =>
  lists().then((m) => ({ default: m.TopicArticleListScreen })),
);
const LazyContentForYouListScreen = lazyScreen(() =>
  lists().then((m) => ({ default: m.ContentForYouListScreen })),
);

/**
 * Drawn without the app around it (a navigation test) there is no content to show, and the route
 * keeps its placeholder.
 */
function WithContent(props: { routeName: string; screen: string; children: ReactElement }): ReactElement {
  // The optional hook is used because the providers may be absent here. When the placeholder is
  // returned, the lazy child is not rendered.
  const providers = useOptionalAppProviders();
  if (!providers || !('content' in providers)) {
    return <PlaceholderScreen routeName={props.routeName} screen={props.screen} />;
  }
  return props.children;
}

/**
 * Takes the props from a component's first parameter. Together with the module types below, the
 * wrappers follow the real screens' props without a static import of their code.
 */
type PropsOf<T> = T extends (props: infer P) => unknown ? P : never;
type ScreensModule = Awaited<ReturnType<typeof screens>>;
type ListsModule = Awaited<ReturnType<typeof lists>>;

export function ExploreTopicsRouteScreen(props: PropsOf<ScreensModule['ExploreTopicsScreen']>) {
  return (
    <WithContent routeName="/search_explore_topics_screen" screen="ExploreTopicsScreen">
      <LazyExploreTopicsScreen {...props} />
    </WithContent>
  );
}

export function SubTopicsRouteScreen(props: PropsOf<ScreensModule['SubTopicsScreen']>) {
  return (
    <WithContent routeName="/search_explore_sub_topics_screen" screen="ExploreSubTopicsScreen">
      <LazySubTopicsScreen {...props} />
    </WithContent>
  );
}

export function TopicArticleListRouteScreen(props: PropsOf<ListsModule['TopicArticleListScreen']>) {
  return (
    <WithContent routeName="/search_topics_list_screen" screen="TopicArticlesScreen">
      <LazyTopicArticleListScreen {...props} />
    </WithContent>
  );
}

/**
 * Here the props are read from the lazy component instead of the module type.
 */
export function ContentForYouListRouteScreen(props: ComponentProps<typeof LazyContentForYouListScreen>) {
  return (
    <WithContent routeName="/search_content_list_screen" screen="ContentListScreen">
      <LazyContentForYouListScreen {...props} />
    </WithContent>
  );
}
