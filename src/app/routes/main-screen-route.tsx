import type { ScreensOf } from '@common/navigation/route-map.ts';
import { MainScreen } from '../launch/main-screen.tsx';

// A member's main screen, apart from the shell's screens: the welcome screen draws none of it.
export const mainScreenRoutes: ScreensOf<'main_screen'> = {
  '/main': { screen: 'MainScreen', render: () => <MainScreen /> },
};
