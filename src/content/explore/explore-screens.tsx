/*
 * Draws the explore tree in three places: a row of topic cards for the content tab, a screen with
 * one tab per category, and a screen for the topics below one topic. The first two read the same
 * categories query and turn its state into a placeholder, an error with a retry, or content. The
 * third gets its nodes from its props and sends no query. Both screens hand their nodes to
 * SubTopicList, whose rows open the next level through the helpers of explore-topics.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { contentResponseErrorText, emptyContentText, isSuccessResponse } from '../records/answer-rules.ts';
import type {
  ArticleCategory,
  ArticleSubCategory,
  ExploreCategoriesResponse,
} from '../records/content-records.ts';
import { useArticleHolders } from '../articles/article-holders.ts';
import { ContentIcon } from '../shared/content-icons.tsx';
import {
  ContentPageHeader,
  MessageCard,
  SectionHeader,
  ShimmerListPlaceholder,
} from '../shared/shared-page-elements.tsx';
import {
  hasSubTopics,
  logExploreTopic,
  nodeId,
  openDeepLinkedTopic,
  openExploreCategory,
  openSubTopic,
  selectInitialCategory,
  tabExploreNavigation,
} from './explore-topics.ts';
import './explore.css';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

export const TOPIC_PLACEHOLDER_IMAGE = 'packages/common/assets/images/explore_topic_placeholder_image.png';

/**
 * Drops null entries and turns a missing answer or list into an empty one. Tab indexes count in
 * this filtered list, not in answer.categories: in [null, A, B] the tab of B is 1.
 */
const categoriesOf = (answer: ExploreCategoriesResponse | undefined): ArticleCategory[] =>
  (answer?.categories ?? []).filter((c): c is ArticleCategory => c !== null);

/** The explore tree of the current language; an unreadable answer leaves it loading. */
function useExploreCategories() {
  const api = useArticleHolders().articles;
  return useAppQuery(api.exploreCategoriesQuery(useDataScope()));
}

/** The content tab's row of topic cards, with "See all" into the explore screen. */
export function ExploreTopicsSection(): ReactElement {
  // An answer that cannot be read leaves data undefined, so the placeholder stays; the error card
  // needs an answer that reports a failure.
  const query = useExploreCategories();
  const answer = query.data;
  const categories = categoriesOf(answer);
  let body: ReactElement;
  if (!answer) body = <ShimmerListPlaceholder rows={3} />;
  else if (!isSuccessResponse(answer)) {
    body = (
      <div className="explore-section-body">
        <MessageCard
          message={contentResponseErrorText(answer, 'ExploreTopics')}
          showRetry
          onRetry={() => void query.refetch()}
        />
      </div>
    );
  } else {
    // A success without categories draws an empty row here, while the explore screen shows a
    // message for it.
    body = (
      <Stack gap={12} direction="row" as="ul" className="explore-section-row" data-testid="exploreTopicCards">
        {categories.map((category) => (
          <li key={nodeId(category)}>
            <button
              type="button"
              className="explore-category-card"
              data-bench-content="explore-topic"
              onClick={() => openExploreCategory(category)}
            >
              {category.grid_image && <img src={category.grid_image} alt="" />}
              <span className="explore-topics-section__topic-name">{category.category_name ?? ''}</span>
            </button>
          </li>
        ))}
      </Stack>
    );
  }
  // "See all" appears from three categories on, so it is hidden while the answer is still loading
  // and the list is empty.
  return (
    <section className="explore-topics-section" data-testid="exploreTopicsSection">
      <SectionHeader
        title={translate('Explore topics')}
        route="/search_explore_topics_screen"
        showSeeAll={categories.length >= 3}
      />
      {body}
    </section>
  );
}

/**
 * The parent owns the selection; this row reports a tap on another tab and draws what it is given.
 */
function CategoryTabRow(props: {
  categories: readonly ArticleCategory[];
  selected: number;
  onSelected: (index: number) => void;
}): ReactElement {
  const analytics = useAnalytics();
  const tap = (index: number) => {
    const category = props.categories[index];
    if (!category) return;
    // Tapping the selected tab again is neither logged nor reported.
    if (index !== props.selected) {
      logExploreTopic(analytics, 1, category.category_name);
      props.onSelected(index);
    }
    // Outside the check above on purpose of reach: a category without topics below it opens its
    // article list even when its tab is already selected, so it can be opened again after coming
    // back.
    if (!hasSubTopics(category)) tabExploreNavigation.topicList(category);
  };
  return (
    <div className="category-tab-row" role="tablist" aria-label={translate('Explore topics')}>
      {props.categories.map((category, index) => {
        const selected = index === props.selected;
        return (
          <button
            key={nodeId(category)}
            type="button"
            role="tab"
            aria-selected={selected}
            className="explore-category-tab"
            onClick={() => tap(index)}
          >
            {category.category_name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/**
 * One topic with its picture, or the shared placeholder image when the node has none.
 */
function SubTopicRow(props: { name: string; picture: string | null; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="sub-topic-row" onClick={props.onTap}>
      {props.picture ? (
        <img src={props.picture} alt="" />
      ) : (
        <img className="placeholder" src={TOPIC_PLACEHOLDER_IMAGE} alt="" />
      )}
      <span className="sub-topic-name sub-topic-row__name">{props.name}</span>
      <ContentIcon name="arrow_forward_ios" size={16} colour={0xffd8d8d8} />
    </button>
  );
}

/**
 * The topics below a node. An address without a list has no request form of its own, so such a
 * list shows its spinner for one frame and then stays empty.
 */
function SubTopicList(props: {
  nodes: readonly (ArticleSubCategory | null)[] | null | undefined;
  address: string | null | undefined;
  /**
   * Handed to openSubTopic with the tapped node: 2 for topics directly below a category, 3 for
   * those one step deeper.
   */
  level: 2 | 3;
}): ReactElement | null {
  const analytics = useAnalytics();
  const fromAddress = !!props.address;
  // The nodes are read at mount alone, so new nodes in the props do not change a mounted list; a
  // parent that switches lists must change the key. With an address the state starts undefined,
  // which shows the spinner, and any nodes passed along are ignored.
  const [nodes, setNodes] = useState<ArticleSubCategory[] | undefined>(() =>
    fromAddress ? undefined : (props.nodes ?? []).filter((n): n is ArticleSubCategory => n !== null),
  );
  useEffect(() => {
    if (!fromAddress) return;
    const frame = requestAnimationFrame(() => setNodes([]));
    // Cancels the pending frame, so a list removed before it runs does not set its state.
    return () => cancelAnimationFrame(frame);
  }, [fromAddress]);
  // The null case needs an address that went away before its frame ran.
  if (!nodes) {
    return fromAddress ? (
      <div className="sub-topic-spinner" role="progressbar" aria-label={translate('Loading')} />
    ) : null;
  }
  // The index is part of the key, so two nodes with the same id still get different keys.
  return (
    <ul className="sub-topic-list plain-list" data-testid="subTopicList">
      {nodes.map((node, index) => (
        <li key={`${nodeId(node)}-${index}`}>
          <SubTopicRow
            name={node.category_name ?? ''}
            picture={node.split_image}
            onTap={() => openSubTopic(analytics, node, props.level)}
          />
        </li>
      ))}
    </ul>
  );
}

/** One tab per category; the selected one's topics below. Opened for a node, it walks down to it. */
export function ExploreTopicsScreen(props: {
  selectedExploreTopic?: string | undefined;
  categoryId?: string | undefined;
}): ReactElement {
  const analytics = useAnalytics();
  const query = useExploreCategories();
  // -1 means that no tab is chosen yet; the first categories to arrive replace it during render.
  const [selected, setSelected] = useState(-1);
  const { selectedExploreTopic, categoryId } = props;
  const answer = query.data;
  // Once per screen, after the first answer it asked for: a later argument or a retry does not
  // move a screen already set up.
  const settled = useRef(false);
  // True once no request is running and there is an answer or an error. A cached answer that is
  // being fetched again therefore waits for the fresh one.
  const asked = !query.isFetching && (answer !== undefined || query.isError);
  useEffect(() => {
    if (settled.current || !asked) return;
    // Set before the categories are checked, so a first answer without any uses up the one chance
    // as well.
    settled.current = true;
    if (!answer?.categories) return;
    const categories = categoriesOf(answer);
    // An unknown or missing topic falls back to the first category, and an empty list is logged
    // with an empty name.
    const reported = categories.find((c) => nodeId(c) === selectedExploreTopic) ?? categories[0];
    if (categoryId !== undefined) openDeepLinkedTopic(answer.categories, categoryId);
    logExploreTopic(analytics, 1, reported?.category_name ?? '');
  }, [asked, answer, selectedExploreTopic, categoryId, analytics]);
  const categories = categoriesOf(answer);
  // A chosen tab wins, so a later selectedExploreTopic does not move it. With no categories the
  // index stays -1, and otherwise the helper picks the starting tab.
  const index =
    selected >= 0 || categories.length === 0
      ? selected
      : selectInitialCategory(categories, selectedExploreTopic);
  // Setting state during render makes React render again at once, before the children. It ends
  // after one step: from -1 with a starting tab of 2, selected becomes 2, and the next render
  // finds both equal.
  if (index !== selected && index >= 0) setSelected(index);
  // Undefined for -1 or an index past the end of a shorter list, which leads to the empty message
  // below.
  const current = categories[index];

  // An empty row, hidden from screen readers, stands in for the tabs during loading; after a
  // failed answer there are none.
  let tabs: ReactElement | null = null;
  if (!answer) tabs = <div className="category-tab-row" aria-hidden="true" />;
  else if (isSuccessResponse(answer)) {
    tabs = <CategoryTabRow categories={categories} selected={index} onSelected={setSelected} />;
  }
  let body: ReactElement;
  if (!answer) body = <ShimmerListPlaceholder rows={2} />;
  else if (!isSuccessResponse(answer)) {
    body = (
      <div className="topic-list-message">
        <MessageCard
          message={contentResponseErrorText(answer, 'topicsList')}
          showRetry
          onRetry={() => void query.refetch()}
        />
      </div>
    );
  } else if (!current) {
    body = (
      <div className="topic-list-message">
        <MessageCard message={emptyContentText('topicsList')} showRetry={false} />
      </div>
    );
  } else {
    // The key remounts the list for each category. Without it, SubTopicList would keep the nodes
    // of the tab that was open before.
    body = (
      <SubTopicList
        key={nodeId(current)}
        nodes={current.sub_categories}
        address={current.subCategoriesUrl}
        level={2}
      />
    );
  }
  return (
    <section className="explore-screen page-column-white" data-screen="ExploreTopicsScreen">
      <ContentPageHeader title={translate('Explore topics')} bottom={tabs} />
      <div className="explore-screen-body scroll-fill">{body}</div>
    </section>
  );
}

/** The topics below one topic of a category. */
export function SubTopicsScreen(props: {
  categoryName?: string | undefined;
  subcategoriesList?: readonly unknown[] | undefined;
  subcategoriesUrl?: string | undefined;
}): ReactElement {
  // The list comes in as unknown values and is cast without a check, so the caller must pass topic
  // nodes or nulls. If an address is given too, it takes precedence over the list.
  return (
    <section className="explore-screen page-column-white" data-screen="SubTopicsScreen">
      <ContentPageHeader title={props.categoryName ?? ''} />
      <div className="explore-screen-body scroll-fill">
        <SubTopicList
          nodes={(props.subcategoriesList ?? []) as (ArticleSubCategory | null)[]}
          address={props.subcategoriesUrl}
          level={3}
        />
      </div>
    </section>
  );
}
