import { isTodayOrEarlier } from '@services/records/date-rules.ts';
import type { ChildProfile } from '@services/records/user-profile.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { Clock } from '@core/clock.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';

const MESSAGE_BAR_MS = 2000;

/** What the personal-info step starts with. */
export interface PersonalInfoStepStart {
  /** Given a user record, first name, last name and e-mail start empty; nothing else of it is used. */
  readonly clearNameAndEmail: boolean;
  /** The due date a guest entered, so the step starts with it. */
  readonly date: Date | undefined;
}

export function personalInfoStepStart(
  userRecordGiven: boolean,
  guestDueDate: Date | null,
): PersonalInfoStepStart {
  return { clearNameAndEmail: userRecordGiven, date: guestDueDate ?? undefined };
}

export interface PersonalInfoStepServices {
  fetchApiAccessToken(): Promise<{ readonly ok: boolean }>;
  signOutOfSocialProviders(): Promise<void>;
  showSnackBar(message: string, durationMs: number): void;
  translate(text: string): string;
}

/**
 * The step's background work when it is created: the API token it will register with (a failure
 * says so and leaves the form usable), and signing out of the social providers, neither awaited.
 */
export function startPersonalInfoStep(services: PersonalInfoStepServices): void {
  services.fetchApiAccessToken().then(
    (answer) => {
      if (!answer.ok) services.showSnackBar(services.translate(GENERIC_FAILURE_TEXT), MESSAGE_BAR_MS);
    },
    (error: unknown) => {
      logFailure('API token not fetched', error);
      services.showSnackBar(services.translate(GENERIC_FAILURE_TEXT), MESSAGE_BAR_MS);
    },
  );
  services.signOutOfSocialProviders().catch((error: unknown) => {
    logFailure('Social sign-out failed', error);
  });
}

/** The child dates and answers the personal-info screen starts with, from the session's children. */
export interface ChildDatesStart {
  readonly birthDate: Date | undefined;
  readonly bornChild: 'yes' | undefined;
  readonly dueDate: Date | undefined;
  readonly pregnant: 'yes' | undefined;
}

/** A child dated today or earlier is born; any other is a pregnancy. A later child of a kind wins. */
export function childDatesStart(
  children: readonly Pick<ChildProfile, 'birthday'>[],
  clock: Clock,
): ChildDatesStart {
  let birthDate: Date | undefined;
  let dueDate: Date | undefined;
  for (const child of children) {
    if (!child.birthday) continue;
    if (isTodayOrEarlier(child.birthday, clock)) birthDate = child.birthday;
    else dueDate = child.birthday;
  }
  return {
    birthDate,
    bornChild: birthDate ? 'yes' : undefined,
    dueDate,
    pregnant: dueDate ? 'yes' : undefined,
  };
}

/** The texts the personal-info screen's fields start with: a record's texts, empty where absent. */
export function personalInfoTexts(
  user:
    | { readonly firstName: string | null; readonly lastName: string | null; readonly email: string | null }
    | undefined,
): {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly markedValid: readonly string[];
} {
  if (!user) return { firstName: '', lastName: '', email: '', markedValid: [] };
  const texts = { firstName: user.firstName ?? '', lastName: user.lastName ?? '', email: user.email ?? '' };
  return {
    ...texts,
    markedValid: Object.entries(texts).flatMap(([field, text]) => (text === '' ? [] : [field])),
  };
}

/** The explore-topics screen opens the topic it was given once its first frame is drawn. */
export function openGivenTopicAfterFirstFrame(
  selectedTopic: string | undefined,
  open: (topic: string) => void,
  afterFirstFrame: (run: () => void) => void,
): void {
  if (selectedTopic) afterFirstFrame(() => open(selectedTopic));
}
