import type { EnvironmentConfigService } from '../environment/environment-config-service.ts';
import { logFailure } from '@core/logging/logger.ts';
import {
  oauthApiConfigSection,
  parseOAuthApiConfig,
  type OAuthApiConfig,
  type OAuthApiConfigSource,
} from './oauth-api-config.ts';

type ConfigHolder = Pick<EnvironmentConfigService, 'siteBaseUrl' | 'remoteString'> & {
  oauthApiConfig: unknown;
};

/**
 * The API configuration kept on the environment configuration: read from remote configuration on
 * first successful use and kept for the process. A section that is missing or unreadable keeps
 * nothing, so the next call tries again.
 */
export function environmentApiConfig(environment: ConfigHolder): OAuthApiConfigSource {
  return {
    async oauthApiConfig(): Promise<OAuthApiConfig | undefined> {
      if (environment.oauthApiConfig) return environment.oauthApiConfig as OAuthApiConfig;
      try {
        const config = parseOAuthApiConfig(
          environment.remoteString(oauthApiConfigSection),
          environment.siteBaseUrl,
        );
        environment.oauthApiConfig = config;
        return config;
      } catch (error) {
        // The section holds secrets: only the reason is logged, never its text.
        logFailure(
          `"${oauthApiConfigSection}" could not be read`,
          error instanceof SyntaxError ? new SyntaxError('not valid JSON') : error,
        );
        return undefined;
      }
    },
  };
}

/** Gives the environment configuration the cipher that `setSslToken` applies to the SSL token. */
export function installPasswordCipher(
  environment: ConfigHolder & Pick<EnvironmentConfigService, 'passwordCipher'>,
): void {
  const source = environmentApiConfig(environment);
  // The cipher's code comes with the first sign-in that needs it, not with the first screen.
  environment.passwordCipher = async (text) =>
    (await import('./encrypt-with-configured-key.ts')).encryptWithConfiguredKey(text, source);
}
