/*
 * Loads three SVG files as raw text and registers them by name in the table the profile tab draws
 * its later icons from.
 */
import bookmarkOutline from '@material-design-icons/svg/outlined/bookmark.svg?raw';
import settingsOutline from '@material-design-icons/svg/outlined/settings.svg?raw';
import mdiChatProcessingOutline from '@mdi/svg/svg/chat-processing-outline.svg?raw';
import { defineLaterIcons } from '@common/icons/later-icons.tsx';

/** The icons of the profile tab, which arrive with their screens. */
export const {
  table: profileIcons,
  LaterMaterialIcon,
  LaterMdiIcon,
} = defineLaterIcons({
  material: {
    bookmarkOutline: [0xe0f4, bookmarkOutline],
    settingsOutline: [0xf36e, settingsOutline],
  },
  mdi: {
    chatProcessingOutline: [0xf12ca, mdiChatProcessingOutline],
  },
});

/**
 * Taken from the table's keys, so the names a menu tile may use follow the entries registered
 * above.
 */
export type ProfileMaterialIconName = keyof typeof profileIcons.material;
export type ProfileMdiIconName = keyof typeof profileIcons.mdi;
