import { lazy, type ReactElement } from 'react';
import { loadHomeTabPage } from '@content/routes.ts';
import { hasLinkHandling, linkHandling } from '../deep-links/link-handling.ts';

const HomeTabPage = lazy(() => loadHomeTabPage().then((page) => ({ default: page })));

/** Links that open the week's content read the stage the home tab computes. */
const handStageToLinks = (read: () => { currentStage: number; selectedStage: number }): void => {
  if (hasLinkHandling()) linkHandling().useHomeStage(read);
};

/** The home tab's page; its code arrives with the content feature's screens. */
export function AppHomeTab(): ReactElement {
  return <HomeTabPage onStage={handStageToLinks} />;
}
