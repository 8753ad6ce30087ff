import { BellyBadgesHomeScreen } from './screens/home/belly-badges-home-screen.tsx';

/** The album's home as the content of its tab page. */
export default function BellyBadgesHomeTab() {
  return <BellyBadgesHomeScreen />;
}
