import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RootProvidersContext, type RootProviders } from '../../app/start-up/root-providers.ts';
import { createPostalAddress, createUserProfile } from '../../services/records/user-profile.ts';
import { renderScreens } from '../start-up/testing/screen-harness.tsx';
import { FreeSampleRequestRouteScreen } from './free-sample-request-screen.tsx';

afterEach(cleanup);

describe('free-sample request route', () => {
  it('an answer that arrives after she left the screen closes nothing else', async () => {
    let answer: (result: { ok: true; value: undefined }) => void = () => undefined;
    const user = createUserProfile({
      addresses: [
        createPostalAddress({ street: 'Blk 123 Tampines Street 45', unitNumber: '08-123', code: '520123' }),
      ],
      allowedSampleProducts: ['A tin'],
    });
    const session = {
      copyUserProfile: () => structuredClone(user),
      registerUser: () => new Promise((resolve) => (answer = resolve)),
      updateUserRecord: async () => ({ ok: true, value: undefined }),
    };
    const providers = {
      modules: [
        { name: 'SessionState', value: session },
        { name: 'SampleBannerService', value: {} },
      ],
    } as unknown as RootProviders;
    const harness = renderScreens(
      {
        '/sample': () => (
          <RootProvidersContext.Provider value={providers}>
            <FreeSampleRequestRouteScreen fromEdit={false} />
          </RootProvidersContext.Provider>
        ),
      },
      '/home',
    );
    await act(async () => void harness.navigator.pushNamed('/profile'));
    await act(async () => void harness.navigator.pushNamed('/sample'));
    await act(async () => fireEvent.click(screen.getByTestId('submitSampleRequestButton')));
    // The browser's back button while the request is on its way.
    act(() => void harness.navigator.back());
    expect(harness.names()).toEqual(['/home', '/profile']);
    await act(async () => answer({ ok: true, value: undefined }));
    expect(harness.names()).toEqual(['/home', '/profile']);
  });
});
