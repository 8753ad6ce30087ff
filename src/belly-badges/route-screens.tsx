import type { ScreensOf } from '@common/navigation/route-map.ts';

export const bellyBadgePicturesScreens: ScreensOf<'belly_badge_pictures'> = {
  '/belly_badges_picture_page': { screen: 'BellyPicturePage' },
  '/belly_badges_create_video': {
    screen: 'CreateBellyVideoScreen',
    props: (videoRequest) => ({ videoRequest }),
  },
  '/belly_badges_video': { screen: 'BellyVideoPlayerScreen' },
};

export const bellyBadgesScreens: ScreensOf<'belly_badges'> = {
  '/belly_badges_add_picture': { screen: 'BellyPictureSource' },
  '/belly_badges_choose_badge': { screen: 'ChooseBadgeScreen' },
};
