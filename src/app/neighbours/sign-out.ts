export { resetAfterSignOut } from '../app-config/app-config.ts';
