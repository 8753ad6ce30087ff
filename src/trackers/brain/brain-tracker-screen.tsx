/*
 * Draws an age stepper with a progress gauge, four category tabs and a list of tips to tick. On
 * start the selected child's birthday gives the mode and the age index, and these open the
 * checklist state. The file query and the marks query then feed state.shown, whose result fills
 * the gauge and the list. Ticks and steps go back through the state, which must be at this
 * screen's own opening before marks are asked for or tips shown.
 */
import { useState, type ReactNode } from 'react';
import { PageHeader } from '@common/header/page-header.tsx';
import { LaterMaterialIcon, LaterMdiIcon } from '../common/tracker-icons.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { sanitiseDialogHtml } from '@common/dialogs/dialog-html.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import { colours, cssColour, type Colour } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { useAppQuery, useAppQueryClient } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { translate, translatePlural } from '@core/translations/translate.ts';
import { isTodayOrEarlier } from '@services/records/date-rules.ts';
import { useOptionalMemberProfile } from '@profile';
import { TintedImage } from '../common/tracker-controls.tsx';
import { trackerFileLocale } from '../common/tracker-locale.ts';
import { MOMMY_CHECKLIST_MARKER } from '../references/tracker-references.ts';
import type { BrainTip } from './brain-tip.ts';
import { useBrainTrackerState } from './brain-state-provider.ts';
import {
  brainCategoryKeys,
  defaultCategory,
  mommyCategoryKeys,
  type BrainTrackerState,
  type ChecklistOpening,
} from './brain-tracker-state.ts';
import { LAST_PREGNANCY_WEEK, checklistAgeIndex } from './checklist-age.ts';
import { ChecklistProgressGauge } from './checklist-progress-gauge.tsx';
import './brain-tracker.css';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

const DISCLAIMER =
  "The contents of this feature, such as texts, graphics and images are for informational purposes only. It is not intended to be a substitute for professional medical advice. Always seek the advice of your physician regarding questions or queries about your pregnancy or child's health.";
const MOMMY_EXPERTS =
  'The tips of the Mummy Checklist were reviewed by Dr. Tan Li Ying, Consultant Obstetrician, and Ms. Nur Aisyah, Senior Lactation Consultant, of the Singapore Women and Children Clinic.';

/** Where the checklist's sources are written up; elsewhere the header shows the profile avatar. */
export function showsChecklistReferences(isBorn: boolean, countryCode: string): boolean {
  // A pregnancy has one country more: in PH the link shows before birth and the avatar after it.
  return (isBorn ? ['SG', 'MY'] : ['SG', 'MY', 'PH']).includes(countryCode);
}

/**
 * The disclaimer is the same in both modes, while the text on experts and the marker follow
 * isBorn.
 */
export function checklistReferencesArguments(isBorn: boolean) {
  return {
    referenceTrackerName: 'brain_tracker',
    referenceDefaultContent: translate(DISCLAIMER),
    expertResources: translate(
      isBorn ? 'Expert resources are mentioned here based on market data.' : MOMMY_EXPERTS,
    ),
    mommyChecklist: isBorn ? '' : MOMMY_CHECKLIST_MARKER,
  };
}

/**
 * The icon is a function of the colour because one tab draws it white when selected and grey
 * otherwise.
 */
interface CategoryButton {
  readonly key: string;
  readonly colour: Colour;
  readonly icon: (colour: Colour) => ReactNode;
}

/**
 * Colours and icons are paired with the category keys by position, so a reordering of either key
 * list in the state module would put a category under another one's icon.
 */
function categoryButtons(isBorn: boolean): CategoryButton[] {
  const keys = isBorn ? brainCategoryKeys : mommyCategoryKeys;
  return [
    { key: keys[0], colour: 0xff1fa348, icon: (c) => <LaterMaterialIcon name="psychology" colour={c} /> },
    {
      key: keys[1],
      colour: 0xffe1287e,
      // This is the one icon that differs between the two modes; the other three are shared.
      icon: (c) =>
        isBorn ? (
          <LaterMdiIcon name="commentTextOutline" colour={c} />
        ) : (
          <LaterMaterialIcon name="forum" colour={c} />
        ),
    },
    {
      key: keys[2],
      colour: 0xff00257a,
      icon: (c) => (
        <TintedImage src="packages/brain_tracker/assets/icons/ic_motor_gray.svg" size={24} colour={c} />
      ),
    },
    {
      key: keys[3],
      colour: 0xfff76b1c,
      icon: (c) => (
        <TintedImage src="packages/brain_tracker/assets/icons/ic_social_gray.svg" size={24} colour={c} />
      ),
    },
  ];
}

export interface BrainTrackerScreenProps {
  state?: BrainTrackerState;
  clock?: Clock;
}

/**
 * Stands in until the opening, the file and the marks are all there, so the gauge starts at 0.
 */
const NOTHING_SHOWN = { tips: [], progressPercent: 0 } as const;

/** The brain checklist of a born child by month, or the mum's checklist of a pregnancy by week. */
export function BrainTrackerScreen(props: BrainTrackerScreenProps) {
  const analytics = useAnalytics();
  const state = useHolder(useBrainTrackerState(props.state));
  const profile = useOptionalMemberProfile();
  const clock = props.clock ?? systemClock;
  const start = useStateObject<ChecklistOpening & object>(
    () => {
      const child = profile?.selectedChild();
      // With no profile, child or birthday the date is null, and checklistAgeIndex then answers 1.
      const date = child?.birthday ?? null;
      // Mode and index come from the same date and clock, so they agree. A due date 73 days ahead
      // has 10 whole weeks to go and gives 40 - 10 = 30.
      return {
        isBorn: isTodayOrEarlier(date, clock),
        childId: child?.id ?? '',
        ageIndex: checklistAgeIndex(date, clock),
      };
    },
    {
      start: (made) => {
        // The state keeps this very object and isAt compares by identity, so an equal copy would
        // leave the screen waiting with nothing shown.
        state.open(made);
        if (analytics.isSetUp) {
          if (made.isBorn) analytics.track('brain_checklist_opened');
          else analytics.track('mommy_checklist_opened');
        }
      },
    },
  );
  const { isBorn } = start;
  // Undefined stands for the mode's default category, so nothing has to be chosen at the start or
  // after a step.
  const [selectedCategory, setSelectedCategory] = useState<string | undefined>(undefined);
  // Until the opening has set the mode and the child, the holder may still be at the previous one.
  const opened = state.isAt(start);
  // Falling back to the index of the start keeps the title from showing the age of a previous
  // opening.
  const ageIndex = opened ? state.ageIndex : start.ageIndex;
  const scope = useDataScope();
  const client = useAppQueryClient();
  // The mode is passed in, so the file can be read before the state has been opened.
  const file = useAppQuery(state.fileQuery(scope, isBorn));
  // The marks are looked up by the e-mail, child and mode held in the state, which are this
  // opening's only once it is opened; asking earlier could read another child's marks.
  const marks = useAppQuery({ ...state.marksQuery(scope, ageIndex), enabled: opened });
  // The tips show with their marks, never unticked before the marks are read; marks that could not
  // be read leave the tips unticked.
  const marksRead = marks.data ?? (marks.isError ? new Map<string, boolean>() : undefined);
  // The state lays the ticks of this opening over the stored marks, so this is worked out afresh
  // on each render.
  const shown =
    opened && file.data && marksRead
      ? state.shown(file.data, marksRead, ageIndex, selectedCategory)
      : NOTHING_SHOWN;
  const country = trackerFileLocale().countryCode;
  const references = showsChecklistReferences(isBorn, country);
  // A born child can go back to index 0, which is month_1, while a pregnancy goes back no further
  // than week 1. One that opens at week 0 still shows that week.
  const previousEnabled = isBorn ? ageIndex > 0 : ageIndex > 1;
  // The brain checklist has no last month here; an age the file doesn't cover shows the message
  // for no tips.
  const nextEnabled = isBorn || ageIndex < LAST_PREGNANCY_WEEK;
  // This is translated text, as the labels of the tabs are, so the two can be compared directly.
  const highlighted = selectedCategory ?? defaultCategory(isBorn);

  // The new age shows once its marks are read, so its tips never show unticked first.
  const step = async (forward: boolean) => {
    const next = forward ? state.nextAgeIndex() : state.previousAgeIndex();
    // prefetchQuery resolves even when the read fails, so the step still goes ahead and the tips
    // then show unticked.
    await client.prefetchQuery(state.marksQuery(scope, next));
    // Reset only after the wait, so the old age keeps its chosen category until the new one is
    // ready.
    setSelectedCategory(undefined);
    state.stepTo(next);
  };
  const tick = (tip: BrainTip, value: boolean) => {
    if (analytics.isSetUp) {
      // The event carries the tip's category alone, neither its id nor the child's.
      analytics.track(isBorn ? 'brain_checklist_tip_ticked' : 'mommy_checklist_tip_ticked', {
        tip_category: tip.tip_category,
      });
    }
    // The promise can be left unawaited because setTipRead catches and logs a failed write itself.
    void state.setTipRead(tip, value);
  };

  // A failed file read offers the retry only while there are no tips to show; tips from an earlier
  // read stay on screen. The header shows either the references link or the avatar, not both.
  return (
    <section className="brain-screen page-column-white" data-screen="BrainTrackerScreen">
      <PageHeader
        title={translate(isBorn ? 'Brain Checklist' : 'Mummy Checklist')}
        showBackButton
        showReferencesLink={references}
        referencesArguments={references ? checklistReferencesArguments(isBorn) : undefined}
        showProfileAvatar={!references}
      />
      <div className="brain-body">
        <h2
          className="brain-age-title brain-tracker-screen__checklist-age-title"
          data-testid="checklistAgeTitle"
        >
          {translatePlural(isBorn ? '%d months' : '%d weeks', ageIndex).toUpperCase()}
        </h2>
        <Stack gap={8} direction="row" align="center" justify="center" className="brain-stepper">
          <span className="brain-dot" data-enabled={previousEnabled} />
          <button
            type="button"
            className="brain-step"
            data-testid="checklistPreviousAge"
            aria-label={translate('Previous')}
            disabled={!previousEnabled}
            onClick={() => void step(false)}
          >
            <LaterMaterialIcon name="keyboardArrowLeft" colour={colours.white} />
          </button>
          <ChecklistProgressGauge percent={shown.progressPercent} />
          <button
            type="button"
            className="brain-step"
            data-testid="checklistNextAge"
            aria-label={translate('Next')}
            disabled={!nextEnabled}
            onClick={() => void step(true)}
          >
            <LaterMaterialIcon name="keyboardArrowRight" colour={colours.white} />
          </button>
          <span className="brain-dot" data-enabled={nextEnabled} />
        </Stack>
        <Stack
          gap={0}
          direction="row"
          justify="space-evenly"
          className="brain-categories"
          data-testid="brainTrackerCategories"
          role="tablist"
        >
          {categoryButtons(isBorn).map((button) => {
            // The translated label is also the key by which state.shown finds the tips, so each
            // language's file has to spell tip_category exactly as the translation does. A
            // mismatch leaves that tab empty.
            const label = translate(button.key);
            const selected = label === highlighted;
            // The gradient below appends 80 to this text as the alpha digits, so it has to be a
            // colour of six hex digits.
            const colour = cssColour(button.colour);
            return (
              <button
                key={button.key}
                type="button"
                role="tab"
                aria-selected={selected}
                className="brain-category"
                onClick={() => setSelectedCategory(label)}
              >
                <span
                  className="brain-category-circle"
                  style={
                    selected
                      ? { background: `linear-gradient(to right top, ${colour}, ${colour}80)` }
                      : { background: '#F8F8F8' }
                  }
                >
                  {button.icon(selected ? colours.white : 0xffd8d8d8)}
                </span>
                <span className="brain-tracker-screen__category-label">{label}</span>
              </button>
            );
          })}
        </Stack>
        {file.isError && shown.tips.length === 0 ? (
          <div className="tracker-failure" role="alert" data-testid="checklistLoadFailure">
            <span>{translate('Something went wrong! Try again.')}</span>
            <button type="button" onClick={() => void file.refetch()}>
              {translate('Retry')}
            </button>
          </div>
        ) : shown.tips.length === 0 ? (
          <p className="brain-empty">{translate('No tips are available for this age / topic.')}</p>
        ) : (
          <ul className="brain-tips">
            {shown.tips.map((tip) => (
              <BrainTipRow key={tip.tip_id} tip={tip} onChange={(value) => tick(tip, value)} />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}

/**
 * The box follows tip.is_read, so a tick shows once it has gone through the state and come back.
 * It sits outside the details element, so ticking doesn't unfold the text. The description is
 * inserted as markup and must keep passing through sanitiseDialogHtml; the title is plain text.
 */
function BrainTipRow({ tip, onChange }: { tip: BrainTip; onChange: (value: boolean) => void }) {
  return (
    <li className="brain-tip" data-testid="brainTipRow" data-tip={tip.tip_id}>
      <input
        type="checkbox"
        className="brain-tip-check"
        checked={tip.is_read}
        aria-label={tip.title}
        onChange={(event) => onChange(event.target.checked)}
      />
      <details className="brain-tip-tile">
        <summary className="brain-tip-row__summary">{tip.title}</summary>
        <div
          className="brain-tip-body text-body-grey"
          dangerouslySetInnerHTML={{ __html: sanitiseDialogHtml(tip.description) }}
        />
      </details>
    </li>
  );
}
