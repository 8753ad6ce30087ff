import type { ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { NETWORK_ERROR_MESSAGE } from '@services/api/api-envelope.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { failureMessageText } from '@common/failure-message-text.ts';
import { useResource } from '@core/resource/index.ts';
import { useContentModule } from '../content-module.ts';
import { useContentHolders } from '../content-holders.ts';
import { NO_CONNECTION_TEXT } from '../records/answer-rules.ts';
import { MessageCard, ShimmerListPlaceholder } from '../shared/shared-page-elements.tsx';
import { FaqQuestionTile } from './faq-question-tile.tsx';
import { FaqState } from './faq-state.ts';
import './faq.css';

export interface FaqAnswersScreenProps {
  categoryId?: number;
  siteFlag?: string;
  title?: string;
}

/** The questions and answers of the help centre, one expandable row per question. */
export function FaqAnswersScreen(props: FaqAnswersScreenProps): ReactElement {
  const { source } = useContentModule();
  const { clock } = useContentHolders();
  const state = useStateObject(() => new FaqState(source), {
    start: (faq) =>
      void faq.loadFaqList(props.categoryId === undefined ? undefined : String(props.categoryId)),
  });
  const list = useResource(state.list);
  let body: ReactElement;
  if (list.status === 'ready') {
    body = (
      <div className="faq-list" data-testid="faqList">
        {(list.value.result ?? []).map((item, index) =>
          item ? (
            <FaqQuestionTile key={item.faq_id ?? `i${index}`} item={item} state={state} clock={clock} />
          ) : null,
        )}
      </div>
    );
  } else if (list.status === 'failed') {
    const message =
      list.message === NETWORK_ERROR_MESSAGE
        ? translate(NO_CONNECTION_TEXT)
        : failureMessageText(list.message);
    body = (
      <div className="faq-message">
        <MessageCard message={message} showRetry onRetry={() => void state.list.retry()} />
      </div>
    );
  } else body = <ShimmerListPlaceholder rows={5} />;
  return (
    <section className="faq-screen" data-screen="FaqAnswersScreen">
      <PageHeader title={props.title ?? translate('Frequently Asked Questions')} showBackButton />
      <div className="faq-scroll">{body}</div>
    </section>
  );
}
