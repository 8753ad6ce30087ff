/*
 * Draws one saved entry and lets the user delete it. Data comes in two steps: the record is read
 * by its id, then its four codes select the result and recommendation texts, so the entry can show
 * while its texts are still loading or have failed. Both reads and the delete go through the same
 * store, either the one handed in or the app's own. A successful delete closes the dialog and
 * unwinds the navigator, while a failed one leaves both as they are and shows a message.
 */
import { PillButton } from '@common/buttons/pill-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { LaterMaterialIcon } from '../common/tracker-icons.tsx';
import { MdiIcon } from '@common/icons/app-icon.tsx';
import { mdi } from '@common/icons/icon-names.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { routeName } from '@common/navigation/route.ts';
import { failureMessageText } from '@common/failure-message-text.ts';
import { colours, cssColour } from '@core/colour.ts';
import { scopeKey } from '@core/query/index.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { failureAnswer } from '@core/query/result-query.ts';
import { tableQuery } from '@services/database/table-queries.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { currentLanguageCode, translate } from '@core/translations/translate.ts';
import {
  IconLabelledField,
  TintedImage,
  TrackerFailure,
  TrackerProgress,
  DeleteRecordAction,
} from '../common/tracker-controls.tsx';
import { trackerTimeFormat } from '../common/tracker-time.ts';
import { POOP_TABLE, type PoopRecordStore } from './poop-record-store.ts';
import { usePoopRecordStore } from './poop-store-provider.ts';
import { POOP_HOME_ROUTE } from './poop-tracker-home-screen.tsx';
import { babyAgeIcon, swatchColour, termName, textures, type PoopColour } from './poop-vocabulary.ts';
import './poop-tracker.css';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/** "5 March 2024": the long date in the app's language. */
export function poopDayText(date: Date, language: string = currentLanguageCode()): string {
  return new Intl.DateTimeFormat(language, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

/** "5 March 2024 2:05 PM": the long date, then the tracker time. */
export function poopDateTimeText(date: Date, language?: string): string {
  // The language reaches only the day part; the time is formatted from the date alone. Leaving it
  // out passes undefined on, which makes poopDayText use the app's current language.
  return `${poopDayText(date, language)} ${trackerTimeFormat(date)}`;
}

/** A colour's round swatch, as wide as the colour row gives each of its nine colours. */
export function PoopSwatch({ colour, count }: { colour: PoopColour; count: number }) {
  // The unit cqw is a share of the query container's width, so the swatch scales with its
  // container and not with the window. 132px is taken off before the rest is split: in a 402px
  // container with nine colours, (402 - 132) / 9 gives a 30px circle. A count of 0 would make the
  // calc invalid, so callers pass the length of the colour table.
  const size = `calc((100cqw - 132px) / ${count})`;
  return (
    <span
      className="poop-swatch"
      data-colour={colour.code}
      style={{
        width: size,
        height: size,
        background: cssColour(colour.swatch),
        border: colour.outlined ? `1px solid ${cssColour(colours.black)}` : undefined,
      }}
    />
  );
}

export interface PoopResultScreenProps {
  id: string;
  store?: PoopRecordStore;
}

/** One saved entry with what it may mean and what to do; the entry can be deleted here. */
export function PoopResultScreen(props: PoopResultScreenProps) {
  const messageBar = useMessageBar();
  const store = usePoopRecordStore(props.store);
  const navigator = useNavigator();
  const scope = useDataScope();
  // The id is one of the query's parts, so two entries opened one after the other don't share a
  // cached answer.
  const recordQuery = useAppQuery(
    tableQuery({
      scope,
      db: store.database,
      tables: [POOP_TABLE],
      what: 'poop-record',
      parts: [props.id],
      read: () => store.recordById(props.id),
    }),
  );
  // This is undefined until the first read answers, which is why the key parts below use optional
  // access.
  const record = recordQuery.data;
  // The texts follow the entry's codes, so an edited entry reads the texts of its new codes.
  const textsQuery = useAppQuery({
    queryKey: scopeKey(
      scope,
      'poop-result-texts',
      record?.age,
      record?.food_type,
      record?.color,
      record?.texture,
    ),
    // The non-null assertion rests on the enabled flag, which stops the query from running by
    // itself while there is no record. A manual refetch would ignore that flag, but the retry
    // button for the texts is drawn only in the branch that has a record.
    queryFn: () => store.resultTexts(record!),
    enabled: record !== undefined,
  });

  // The action works from props.id and not from the loaded record, so the header offers it while
  // the entry is loading and after a failed read as well. It needs a key because it is handed to
  // the header inside an array.
  const deleteAction = (
    <DeleteRecordAction
      key="delete"
      title={translate('Delete poop record?')}
      message={translate('Are you sure you want to delete poop information?')}
      onConfirm={(dialog) =>
        void store.deleteRecord(props.id).then((deleted) => {
          // A false answer means the entry was not deleted. Returning here keeps the dialog open
          // for another try and leaves the routes alone, so the user isn't sent away from an entry
          // that still exists.
          if (!deleted) {
            void messageBar.show({ message: failureMessageText(null), durationMs: 2000 });
            return;
          }
          // The dialog is closed on its own because popUntil deals only with the navigator's
          // routes.
          dialog.close();
          // Back to the tracker's home, or to the tab's first screen when the home is not below.
          const root = navigator.entries[0]?.route;
          // Routes are popped from the top until the test holds, so with the tab root, the home,
          // another screen and this one, the last two go. The root is compared as an object and
          // not by name, which ends the search at the bottom entry whatever it is called. Without
          // that second condition a stack with no home would have nothing to stop at.
          navigator.popUntil((route) => routeName(route) === POOP_HOME_ROUTE || route === root);
        })
      }
    />
  );

  let body;
  // The error counts only while there is no record: if a later read fails, the entry already
  // loaded stays on screen. This test must come before the one for a missing record, or a failed
  // first read would show as endless progress with no retry.
  if (recordQuery.isError && !record) {
    body = (
      <TrackerFailure
        message={failureAnswer(recordQuery.error)}
        onRetry={() => void recordQuery.refetch()}
        testId="poopRecordFailure"
      />
    );
  } else if (!record) {
    body = <TrackerProgress />;
  } else {
    // The texts may still be undefined here. Each part of the body that uses them checks for
    // itself, so a missing recommendation doesn't hide the result.
    const texts = textsQuery.data;
    // Codes are turned into words and pictures through the vocabulary tables. For color "B" and
    // texture "101" this gives the yellow swatch and the icon labelled "Watery". An unknown
    // texture code draws no icon, and an unknown age or feeding code has no name to show. The
    // result texts are printed as the store returns them, without translate. The button at the end
    // pops a single route, unlike the delete, which goes back as far as the home.
    body = (
      <Stack gap={0} className="poop-result">
        <IconLabelledField
          leading={<TintedImage src={babyAgeIcon} size={24} colour={colours.navy} />}
          label={translate("Baby's age")}
        >
          <span className="poop-result-value text-body-grey" data-testid="poopResultAge">
            {translate(termName(store.stageNames, record.age))}
          </span>
        </IconLabelledField>
        <div className="poop-divider" />
        <IconLabelledField
          leading={<MdiIcon codePoint={mdi.calendarMonth} size={24} colour={colours.navy} />}
          label={translate('Date and time')}
        >
          <span className="poop-result-value text-body-grey" data-testid="poopResultDate">
            {poopDateTimeText(record.date)}
          </span>
        </IconLabelledField>
        <div className="poop-divider" />
        <IconLabelledField
          leading={<LaterMaterialIcon name="restaurant" size={24} colour={colours.navy} />}
          label={translate('Feeding type')}
        >
          <span className="poop-result-value text-body-grey">
            {translate(termName(store.feedingTypeNames, record.food_type))}
          </span>
        </IconLabelledField>
        <div className="poop-divider" />
        <h2 className="poop-heading text-title-black">{translate('Poop color and texture')}</h2>
        <Stack gap={6} align="center" justify="center" className="poop-swatch-block">
          <Stack gap={20} direction="row" align="center" className="poop-swatch-row">
            <PoopSwatch colour={swatchColour(record.color)} count={store.colourNames.length} />
            {textures.some((t) => t.code === record.texture) && (
              <TintedImage
                src={textures.find((t) => t.code === record.texture)!.icon}
                size={40}
                colour={colours.black}
                label={translate(termName(textures, record.texture))}
              />
            )}
          </Stack>
          <span className="poop-swatch-line" />
        </Stack>
        {textsQuery.isError && (
          <TrackerFailure
            message={failureAnswer(textsQuery.error)}
            onRetry={() => void textsQuery.refetch()}
            testId="poopTextsFailure"
          />
        )}
        {texts?.result !== undefined && (
          <div className="poop-result-section" data-testid="poopResultText">
            <h2 className="text-title-navy">{translate('Result analysis and recommendations')}</h2>
            <p className="text-body-grey">{texts.result}</p>
          </div>
        )}
        {texts?.recommendation !== undefined && (
          <div className="poop-result-section" data-testid="poopRecommendationText">
            <p className="text-body-grey">{texts.recommendation}</p>
          </div>
        )}
        <div className="poop-bottom-button">
          <PillButton
            label={translate('Back to poop log')}
            height={48}
            testId="backToPoopLogButton"
            onTap={() => navigator.pop()}
          />
        </div>
      </Stack>
    );
  }

  // The header lies outside the body, so the back button stays within reach during loading and
  // after a failure.
  return (
    <section className="poop-screen" data-screen="PoopResultScreen">
      <PageHeader title={translate('Poop Tracker')} showBackButton actions={[deleteAction]} />
      {body}
    </section>
  );
}
