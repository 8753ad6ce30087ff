export { resetAfterSignOut } from '@common/app-config/app-config.ts';
