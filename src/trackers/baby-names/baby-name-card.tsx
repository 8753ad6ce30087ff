/*
 * Shows one baby name as a card that folds open, with a heart that marks it as a favourite. The
 * card's own state decides what it shows; in the names list each toggle is also written to the
 * loader, where the row heights come from. The heart keeps no state here: it sends the opposite of
 * the entry's mark to the loader, which changes that entry, notifies and saves.
 */
import { useEffect, useState } from 'react';
import { LaterMaterialIcon, LaterMdiIcon } from '../common/tracker-icons.tsx';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { favouriteKeyOf, genderCodeOf, maleGenderCode, type BabyNameRecord } from './baby-name-record.ts';
import type { BabyNamesLoader } from './baby-names-loader.ts';
import './baby-names.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

export function fullNameOf(name: string, lastName: string | undefined): string {
  return lastName === undefined ? name : `${name} ${lastName}`;
}

/**
 * Display order of the details. Each label goes to translate whole, colon and space included, and
 * the second item must be a record key as spelled there. Celebrities are left out because their
 * heading and text are separate paragraphs.
 */
const detailRows: Array<[string, keyof BabyNameRecord]> = [
  ['Origin: ', 'origin'],
  ['Description: ', 'description'],
  ['Meaning: ', 'meaning'],
  ['Name day: ', 'name_day'],
  ['Nick names: ', 'nick_names'],
  ['Pronunciation: ', 'pronounciation'],
  ['Curious fact: ', 'curious_fact'],
];

/**
 * One name: gender sign, full name and heart, with its details below when open. Cards of the
 * names list keep the loader's open flags, which the list's row heights follow; favourites don't.
 */
export function BabyNameCard(props: {
  entry: BabyNameRecord;
  index: number;
  lastName: string | undefined;
  /**
   * Read as the initial state only; a mounted card ignores later changes.
   */
  openAtStart: boolean;
  loader: BabyNamesLoader;
  /**
   * Must stay unset where index counts another list: favourite 0 may be row 5 of the names list,
   * and its toggle would set the flag of row 0.
   */
  followsList?: boolean;
}) {
  const { entry, loader } = props;
  const [open, setOpen] = useState(props.openAtStart);
  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (props.followsList) loader.setCardExpanded(props.index, next);
  };
  // When the names screen opens row 0 it sets the flag silently while rendering; this call repeats
  // it with a notification once the card is mounted.
  useEffect(() => {
    if (props.openAtStart && props.followsList) loader.setCardExpanded(props.index, true);
    // Only the card's first frame opens it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Anything but the marker for a girl counts as male, so a record with gender unisex or none gets
  // the male sign.
  const male = genderCodeOf(entry) === maleGenderCode;
  return (
    <article className="name-card" data-testid="babyNameCard" data-name={entry.name} data-open={open}>
      <Stack gap={0} direction="row" align="center" justify="space-between" className="name-card-row">
        <button type="button" className="name-card-title" aria-expanded={open} onClick={toggle}>
          <span className="name-card-avatar">
            {male ? (
              <LaterMdiIcon name="genderMale" colour={0xff00b0f0} size={20} />
            ) : (
              <LaterMdiIcon name="genderFemale" colour={0xfff141dc} size={20} />
            )}
          </span>
          <span className="baby-name-card__full-name">{fullNameOf(entry.name, props.lastName)}</span>
        </button>
        <button
          type="button"
          className="name-card-heart"
          data-testid="babyNameHeart"
          aria-pressed={entry.favourite}
          aria-label={translate('Favourite')}
          onClick={() => loader.setFavourite(favouriteKeyOf(entry), !entry.favourite)}
        >
          <LaterMaterialIcon name={entry.favourite ? 'favorite' : 'favoriteBorder'} colour={0xffca3449} />
        </button>
      </Stack>
      <div className="name-card-details" data-open={open}>
        {open && (
          <div className="name-card-details-inner">
            {detailRows.map(([label, key]) =>
              entry[key] === undefined ? null : (
                <p key={key} className="name-detail-row">
                  <span className="baby-name-card__detail-label text-row-title-black">
                    {translate(label)}
                  </span>
                  <span className="text-body-grey">{String(entry[key])}</span>
                </p>
              ),
            )}
            {entry.celebrities !== undefined && (
              <>
                <p className="name-detail-row baby-name-card__detail-label text-row-title-black">
                  {translate('Celebrities: ')}
                </p>
                <p className="name-detail-row text-body-grey">{entry.celebrities}</p>
              </>
            )}
            <button type="button" className="name-card-collapse" onClick={toggle}>
              <LaterMaterialIcon name="arrowDropUp" colour={colours.white} />
              {translate('Collapse')}
            </button>
          </div>
        )}
      </div>
    </article>
  );
}
