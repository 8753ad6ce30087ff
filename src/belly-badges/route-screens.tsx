import type { ScreensOf } from '@common/navigation/route-map.ts';
import { BadgeChooserScreen } from './screens/badge-chooser/badge-chooser-screen.tsx';
import { BellyPicturePage } from './screens/picture-page/belly-picture-page.tsx';
import { BellyPictureSource } from './screens/picture-source/belly-picture-source.tsx';

export const bellyBadgePicturesScreens: ScreensOf<'belly_badge_pictures'> = {
  '/belly_badges_picture_page': {
    screen: 'BellyPicturePage',
    render: (args) => <BellyPicturePage {...args} />,
  },
  '/belly_badges_create_video': {
    screen: 'CreateBellyVideoScreen',
    props: (videoRequest) => ({ videoRequest }),
  },
  '/belly_badges_video': { screen: 'BellyVideoPlayerScreen' },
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
