// The public face of this feature: other folders import only what this file exports.
export { NotificationCentreScreen } from './notification-centre/notification-centre-screen.tsx';
