import { useProvidedOr } from '@core/providers/app-providers.ts';
import { PushBridge } from './push-bridge.ts';

/**
 * The root view's marketing-cloud bridge, for the screens that send attributes; one drawn without
 * the app (a test, the gallery) gets one of its own. Apart from the bridge, which the first screen's
 * script carries, since only later screens read it.
 */
export const usePushBridge = (): PushBridge => useProvidedOr('pushBridge', () => new PushBridge());
