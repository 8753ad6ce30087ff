import type { OpenNamedRoute } from '@common/navigation/route-map.ts';
import type { OptionEntry } from '@common/choices/option-selector-field.tsx';
import { logFailure } from '@core/logging/logger.ts';
import type { UserProfile } from '@services/records/user-profile.ts';
import type { Clock } from '@core/clock.ts';
import { translate } from '@core/translations/translate.ts';

export const FREE_SAMPLE_ADDRESS_ROUTE = '/onboarding_get_free_samples_address_screen';
export const OFFER_DELAY_MS = 2000;

/** What the offer page shows and what its two buttons do. */
export interface OfferPageContent {
  readonly message: string;
  readonly confirmLabel: string;
  readonly showMaybeLater: boolean;
  /** Absent: the main button only closes the page. */
  readonly onConfirm?: () => void;
  readonly onMaybeLater?: () => void;
}

/** One shown offer page. */
export interface OfferPage {
  /** Closes this page; a page already gone is left alone. */
  close(): void;
}

/** Where the offer is drawn; the app's is the root navigator and its dialog layer. */
export interface FreeSampleOfferUi {
  /**
   * Shows a modal page. `onBack` runs when the system back action has closed it: the page is gone
   * by then, and the back action goes no further.
   */
  openOfferPage(content: OfferPageContent, onBack?: () => void): OfferPage;
  /** The "Free Samples" apply-later dialog; answers once it is shown. */
  showLaterInfo(): void;
  /** Opens the sample request's address screen; answers what it was closed with. */
  openAddressScreen: OpenNamedRoute<Promise<unknown>>;
}

export interface FreeSampleDependencies {
  /** The edition's switch. */
  readonly offerEnabled: () => boolean;
  readonly readOfferShown: () => Promise<boolean>;
  readonly markOfferShown: () => Promise<void>;
  /** The signed-in user's current record. */
  readonly currentUser: () => UserProfile;
  readonly logSampleAnswer: (value: 'true' | 'false') => void;
  readonly clock: Clock;
  readonly ui: FreeSampleOfferUi;
}

/** The sample products the user may still ask for, in the order of her allowed list. */
export function remainingSampleOptions(
  user: Pick<UserProfile, 'allowedSampleProducts' | 'sampleProducts'>,
): OptionEntry[] {
  const received = new Set(user.sampleProducts ?? []);
  return (user.allowedSampleProducts ?? [])
    .filter((name) => !received.has(name))
    .map((name) => ({ value: name, label: name }));
}

type Pending = 'undecided' | boolean;

/**
 * Offers a signed-in user a free sample of the products she may still receive, once per
 * installation: the stored flag is set before the offer appears, so leaving the request half-way
 * does not bring the offer back.
 */
export class FreeSampleController {
  private pending: Pending = 'undecided';

  constructor(private readonly deps: FreeSampleDependencies) {}

  get offerPending(): Pending {
    return this.pending;
  }

  /** Sign-out: the next decision is worked out again from the stored flag. */
  forgetDecision(): void {
    this.pending = 'undecided';
  }

  /** The Products tab's tap: offers the sample when it is due. */
  async maybeOfferFreeSample(): Promise<void> {
    if (!this.deps.offerEnabled()) return;
    if (this.pending === 'undecided') this.pending = !(await this.deps.readOfferShown());
    if (this.pending === true) this.pending = remainingSampleOptions(this.deps.currentUser()).length > 0;
    if (this.pending === true) await this.offerFreeSample();
  }

  /** Completes once the offer is on screen, or at once when nothing is pending. */
  async offerFreeSample(): Promise<void> {
    if (this.pending !== true) return;
    this.markSampleOfferShown();
    await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, OFFER_DELAY_MS));
    // The buttons close the page they sit on, which exists only once it is open.
    const shown: { page?: OfferPage; confirming?: boolean } = {};
    const content: OfferPageContent = {
      message: translate('Claim your free sample Product and get them delivered to you'),
      confirmLabel: translate('Yes, please send it to me'),
      showMaybeLater: true,
      onConfirm: () => {
        // A second tap while the request screen opens would stack a second one.
        if (shown.confirming) return;
        shown.confirming = true;
        void this.confirm(() => shown.page?.close());
      },
      onMaybeLater: () => {
        this.logCompleteRegistration('false');
        shown.page?.close();
        this.showSampleLaterInfo();
      },
    };
    shown.page = this.deps.ui.openOfferPage(content, () => this.showSampleLaterInfo());
  }

  markSampleOfferShown(): void {
    this.pending = false;
    this.deps.markOfferShown().catch((error: unknown) => {
      // The offer may then come again in a later run; nothing else depends on the flag.
      logFailure('The free-sample offer was not remembered', error);
    });
  }

  showSampleLaterInfo(): void {
    this.deps.ui.showLaterInfo();
  }

  showSampleConfirmation(): void {
    this.deps.ui.openOfferPage({
      message: translate('Your free sample will be delivered in 7 working days'),
      confirmLabel: translate('Continue Shopping'),
      showMaybeLater: false,
    });
  }

  logCompleteRegistration(value: 'true' | 'false'): void {
    try {
      this.deps.logSampleAnswer(value);
    } catch (error) {
      logFailure('The sample answer was not logged', error);
    }
  }

  private async confirm(closeOffer: () => void): Promise<void> {
    let sent: unknown;
    try {
      sent = await this.deps.ui.openAddressScreen(FREE_SAMPLE_ADDRESS_ROUTE, { fromEdit: false });
    } finally {
      closeOffer();
    }
    if (sent === true) this.showSampleConfirmation();
  }
}
