import { describe, expect, it } from 'vitest';
import { AppEnvironment } from '@core/app-environment.ts';
import { handlePushMessage } from './push-message-handler.ts';
import { pushMessageFromAndroid, pushMessageFromIos, type PushMessage } from './push-message.ts';

/**
 * The promise is returned unawaited, so a test must await done before it reads the two lists.
 */
function run(environment: AppEnvironment, message: PushMessage) {
  const submitted: string[] = [];
  const previews: string[] = [];
  const done = handlePushMessage('onResume', message, {
    environment: () => environment,
    showPreview: async (kind, m) => void previews.push(`${kind} ${m.link}`),
    submitLink: (link) => void submitted.push(link),
  });
  return { done, submitted, previews };
}

const link = 'https://app.vela.com.sg/?vl_appScreen=cart';

describe('handlePushMessage', () => {
  it('hands the link of either payload form to the link listener outside development', async () => {
    // Android carries the link in its data section and iOS at the top level; once read, both must
    // lead to the same submission.
    for (const message of [
      pushMessageFromAndroid({ data: { mobileAppLink: link } }),
      pushMessageFromIos({ aps: { alert: { title: 'Hi' } }, _od: link }),
    ]) {
      const { done, submitted, previews } = run(AppEnvironment.PRODUCTION, message);
      await done;
      expect(submitted).toEqual([link]);
      expect(previews).toEqual([]);
    }
  });

  it('shows the preview instead in development, and a message without a link submits nothing', async () => {
    const dev = run(AppEnvironment.DEVELOPMENT, pushMessageFromIos({ _od: link }));
    await dev.done;
    expect(dev.previews).toEqual([`onResume ${link}`]);
    expect(dev.submitted).toEqual([]);
    // A title alone gives a null link, which is skipped without an error.
    const none = run(AppEnvironment.PRODUCTION, pushMessageFromAndroid({ notification: { title: 'x' } }));
    await none.done;
    expect(none.submitted).toEqual([]);
  });
});
