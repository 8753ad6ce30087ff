export { checkInternetOrNotify, hasInternetConnection } from './connectivity-service.ts';
