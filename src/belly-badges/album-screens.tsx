// The album's screens in one script, which its route rows and its tab load on first use.
export { BadgeChooserScreen } from './screens/badge-chooser/badge-chooser-screen.tsx';
export { BellyBadgesHomeScreen } from './screens/home/belly-badges-home-screen.tsx';
export { BellyPicturePage } from './screens/picture-page/belly-picture-page.tsx';
export { BellyPictureSource } from './screens/picture-source/belly-picture-source.tsx';
export { BellyVideoPlayerScreen, CreateBellyVideoScreen } from './screens/video/video-screens.tsx';
