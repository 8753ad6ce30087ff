import type { ScreensOf } from '@common/navigation/route-map.ts';
import { LaunchScreen } from '../launch/launch-screen.tsx';
import { buildStartUpScreen } from './start-up-screen.tsx';
import { CommonWebViewRouteScreen } from '@content';
import { PackshotZoomRouteScreen } from '@shop';
import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';

// The page header it draws is no part of the welcome screen, so the page comes when first opened.
const SimpleTextScreen = lazyScreen(() =>
  import('@common/simple-text/simple-text-screen.tsx').then((m) => ({ default: m.SimpleTextScreen })),
);

export const appScreens: ScreensOf<'app'> = {
  '/onboarding_login_loading_screen': {
    screen: 'LaunchScreen',
    props: () => ({ targetRoute: '/main' }),
    render: () => <LaunchScreen targetRoute="/main" />,
  },
  '/onboarding_startup_screen': { screen: 'StartUpScreen', render: () => buildStartUpScreen() },
};

// In the launch's script beside the welcome screen: each row is a small wrapper over a lazy page.
export const commonPageScreens: ScreensOf<'common_pages'> = {
  '/common_webview_screen': {
    screen: 'WebViewScreen',
    render: (args) => <CommonWebViewRouteScreen {...args} />,
  },
  '/common_zoomable_image_screen': {
    screen: 'ZoomableImageScreen',
    render: (args) => <PackshotZoomRouteScreen {...args} />,
  },
  '/common_simple_text_screen': {
    screen: 'SimpleTextScreen',
    // "contentStyle" is taken and has no effect: the text keeps the page's own type.
    render: (args) => (
      <SimpleTextScreen
        title={args?.title}
        content={args?.content}
        showBackIcon={args?.showBackIcon}
        showProfileIcon={args?.showProfileIcon}
      />
    ),
  },
};
