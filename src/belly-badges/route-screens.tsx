/*
 * Wraps each album screen so that its code is imported on first use, and maps route addresses to
 * those screens. The wrappers share one import of the album's script, so whichever screen is shown
 * first brings in the code for the others. The two maps are what routes.ts hands to the navigation
 * when it loads a module.
 */
import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';
import type { ScreensOf } from '@common/navigation/route-map.ts';

/**
 * The album's screens load with their own script, so the first screen's script names only this
 * small module, never every script the screens need. The tab loads its home screen from here too.
 */
const load = () => import('./album-screens.tsx');

/**
 * The lazy wrapper takes a module with a default export, while the album's script has named ones,
 * so the wanted name is moved to "default".
 */
export const BadgeChooserScreen = lazyScreen(() => load().then((m) => ({ default: m.BadgeChooserScreen })));
export const BellyBadgesHomeScreen = lazyScreen(() =>
  load().then((m) => ({ default: m.BellyBadgesHomeScreen })),
);
export const BellyPicturePage = lazyScreen(() => load().then((m) => ({ default: m.BellyPicturePage })));
export const BellyPictureSource = lazyScreen(() => load().then((m) => ({ default: m.BellyPictureSource })));

export const CreateBellyVideoScreen = lazyScreen(() =>
  load().then((m) => ({ default: m.CreateBellyVideoScreen })),
);
export const BellyVideoPlayerScreen = lazyScreen(() =>
  load().then((m) => ({ default: m.BellyVideoPlayerScreen })),
);

export const bellyBadgePicturesScreens: ScreensOf<'belly_badge_pictures'> = {
  '/belly_badges_picture_page': {
    screen: 'BellyPicturePage',
    render: (args) => <BellyPicturePage {...args} />,
  },
  '/belly_badges_create_video': {
    screen: 'CreateBellyVideoScreen',
    // The request goes in whole as one prop, because its route takes a single value and not a map
    // of named arguments.
    render: (videoRequest) => <CreateBellyVideoScreen videoRequest={videoRequest} />,
  },
  '/belly_badges_video': {
    screen: 'BellyVideoPlayerScreen',
    render: (args) => <BellyVideoPlayerScreen {...args} />,
  },
};

export const bellyBadgesScreens: ScreensOf<'belly_badges'> = {
  '/belly_badges_add_picture': {
    screen: 'BellyPictureSource',
    render: (args) => <BellyPictureSource {...args} />,
  },
  '/belly_badges_choose_badge': {
    screen: 'ChooseBadgeScreen',
    render: (args) => <BadgeChooserScreen {...args} />,
  },
};
