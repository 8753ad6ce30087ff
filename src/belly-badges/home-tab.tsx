import { BellyBadgesHomeScreen } from './route-screens.tsx';

/** The album's home as the content of its tab page. */
export default function BellyBadgesHomeTab() {
  return <BellyBadgesHomeScreen />;
}
