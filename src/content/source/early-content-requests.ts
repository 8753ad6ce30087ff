import { EarlyRequests } from '@core/query/early-requests.ts';
import type { ContentHolderKind } from './content-module.ts';
import { useContentHolder } from './use-content-holder.ts';

/**
 * The content requests the launch sends ahead of their screens (the home tab's week entry and
 * today's tip), for their queries to take. Apart from the module, which the first screen's script
 * carries: only the home tab's requests and screens reach it.
 */
export const earlyContentRequests: ContentHolderKind<EarlyRequests> = { make: () => new EarlyRequests() };

export const useEarlyContentRequests = (): EarlyRequests => useContentHolder(earlyContentRequests);
