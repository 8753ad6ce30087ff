import type { PushConfig } from '../environment/edition-settings.ts';
import type { AppEnvironment } from '@core/app-environment.ts';
import { environmentConfig } from '../environment/environment-config-service.ts';
import type { MarketingCloudSettings } from '../environment/marketing-cloud-settings.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import type { MarketingCloudDevice } from '@platform/device-info/device-descriptor.ts';
import { currentPlatformType, type PlatformType } from '@core/platform-type.ts';
import type { PushChannel, PushSdkMethod } from '@platform/push/push.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { BrowserPushChannel } from '@platform/push/browser-push.ts';
import { fireAndForget } from '../attribution/fire-and-forget.ts';
import { secretMask } from '@core/logging/mask-secrets.ts';
import type { PushMessage, PushMessageKind } from './push-message.ts';

/** What the bridge reads of the environment configuration. */
export interface PushEnvironment {
  readonly pushMessagingEnabled: boolean;
  readonly pushConfig: PushConfig | undefined;
  readonly environment: AppEnvironment;
  marketingCloudSettings(): Promise<MarketingCloudSettings | undefined>;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;
/** What the app does with a message; the link handling installs itself here. */
export type PushMessageDispatch = (kind: PushMessageKind, message: PushMessage) => Promise<void>;
export type PushLogHandler = (text: string) => void;

/** The map a registration configures the SDK with. */
export interface PushRegistration {
  /** The user's id. */
  contactKey: string | null;
  userAttributes?: Record<string, unknown>;
  sendAttributes?: boolean;
}

export interface PushBridgeOptions {
  channel?: PushChannel;
  environment?: PushEnvironment;
  clock?: Clock;
  platformType?: () => PlatformType;
}

export const UNRECOGNIZED_SDK_CALL = 'Unrecognized JSON message';

/** A push token as log lines may show it: all but its last four characters hidden. */
export function maskPushToken(token: string): string {
  return token.length >= 16 ? secretMask + token.slice(-4) : secretMask;
}

interface Handlers {
  onLaunch: PushMessageHandler;
  onMessage: PushMessageHandler;
  onResume: PushMessageHandler;
  log: PushLogHandler;
}

/**
 * The app's side of the marketing-cloud channel: configures the SDK for the signed-in user,
 * answers the SDK's calls and gates the attribute calls. One per run.
 */
export class PushBridge implements MarketingCloudDevice {
  readonly channel: PushChannel;
  readonly clock: Clock;
  /** The last token the SDK reported. */
  pushToken: string | null = null;
  private readonly environmentSource: PushEnvironment | undefined;
  private readonly platformType: () => PlatformType;
  /** Until the link handling installs itself, a message is only noted in the developer log. */
  dispatchMessage: PushMessageDispatch = async (kind) => {
    debugLog(`Push message (${kind}) arrived before its handling was installed`);
  };
  private handlers: Handlers | null = null;
  private configuredSendAttributes: boolean | undefined;

  constructor(options: PushBridgeOptions = {}) {
    this.channel = options.channel ?? new BrowserPushChannel();
    this.environmentSource = options.environment;
    this.clock = options.clock ?? systemClock;
    this.platformType = options.platformType ?? currentPlatformType;
  }

  get environment(): PushEnvironment {
    return this.environmentSource ?? environmentConfig();
  }

  /**
   * Gates every attribute call. Until the first registration it is the edition's setting; each
   * registration replaces it with the remote setting (on when there is none).
   */
  get sendAttributes(): boolean {
    return this.configuredSendAttributes ?? this.environment.pushConfig?.sendAttributes ?? true;
  }

  get isConfigured(): boolean {
    return this.handlers !== null;
  }

  async configurePush(
    registration: PushRegistration,
    onLaunch: PushMessageHandler,
    onMessage: PushMessageHandler,
    onResume: PushMessageHandler,
    log: PushLogHandler,
  ): Promise<void> {
    const config = this.environment.pushConfig;
    if (!config) throw new Error('Push messaging has no configuration in this edition');
    this.handlers = { onLaunch, onMessage, onResume, log };
    this.channel.setCallHandler(this.handleSdkCall);
    this.configuredSendAttributes = registration.sendAttributes ?? true;
    await this.channel.invoke('configure', {
      applicationId: config.applicationId,
      accessToken: config.accessToken,
      senderId: config.senderId,
      marketingCloudServerUrl: config.marketingCloudServerUrl,
      mid: config.mid,
      contactKey: registration.contactKey,
      userAttributes: registration.userAttributes ?? null,
    });
  }

  /** The channel's call handler; a failure goes back to the SDK as the call's failure. */
  readonly handleSdkCall = async (name: string, argument: unknown): Promise<unknown> => {
    switch (name) {
      case 'onMessage':
      case 'onLaunch':
      case 'onResume':
        return this.deliverMessage(name, argument);
      case 'onToken': {
        const token = String(argument);
        this.pushToken = token;
        // The token addresses this device; the log shows only enough of it to tell two apart.
        this.logPushLine(maskPushToken(token));
        return undefined;
      }
      default:
        throw new Error(UNRECOGNIZED_SDK_CALL);
    }
  };

  logPushLine(text: string): void {
    this.handlers?.log(text);
  }

  /** The browser and this build never hand the token out, even after the SDK reported one. */
  async queryPushToken(): Promise<string | null> {
    return null;
  }

  async readMarketingCloudDeviceId(): Promise<string | null> {
    const id = await this.channel.invoke('getDeviceID');
    return typeof id === 'string' && id !== '' ? id : null;
  }

  /** Starts an SDK call nobody waits for; its failure is written to the developer log. */
  invokeUnawaited(method: PushSdkMethod, argument: Record<string, unknown>): void {
    fireAndForget(`Marketing cloud "${method}"`, () => this.channel.invoke(method, argument));
  }

  private async deliverMessage(kind: PushMessageKind, argument: unknown): Promise<unknown> {
    const handler = this.handlers?.[kind];
    if (!handler) return undefined;
    // The readers of a message arrive with the first one: most launches get none.
    const { decodePushPayload, readPushMessage } = await import('./push-message.ts');
    const message = readPushMessage(decodePushPayload(argument), this.platformType());
    return handler(message);
  }
}

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The run's one marketing-cloud bridge, over the browser's channel unless start-up chose another. */
    readonly pushBridge: PushBridge;
  }
}
