/*
 * Takes a signed-in member through the weight-gain form to its result, once with the data file
 * served and once with it failing at first. The expected texts come from that same data file, so a
 * wording change there needs no change here. Both tests open the form with an app link event, fill
 * fields by their test ids and read the result screen. The first also checks the stored request
 * and a second calculation.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page, shownScreen } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

/**
 * Recommendations are looked up by week and then by verdict, for example "Week 40" and "Normal
 * gain"; milestones by week alone.
 */
const data = JSON.parse(
  readFileSync(
    join(
      import.meta.dirname,
      '..',
      'public/app/modules/trackers/weight_tracker/assets/weight_data/weight_data_en_SG.json',
    ),
    'utf8',
  ),
) as {
  recommendation: Record<string, Record<string, string>>;
  milestone_overview: Record<string, string>;
};

const FORM = '/weight_tracker_weight_tracker_screen';
const RESULT = '/weight_tracker_weight_tracker_result_screen';

async function openWeightTracker(page: Page): Promise<void> {
  // The link is delivered as a window event, so the running app handles it without a page load and
  // keeps the member's session.
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('vela:app-link', { detail: 'https://app.vela.com.sg/?vl_appScreen=weightTracker' }),
    ),
  );
  await expect(shownScreen(page, FORM)).toBeVisible();
}

async function fill(page: Page, values: Record<string, string>) {
  const form = shownScreen(page, FORM);
  for (const [field, value] of Object.entries(values)) {
    await form.getByTestId(`weightField-${field}`).fill(value);
  }
}

test.describe('the weight-gain tracker', () => {
  test('the form refuses bad entries, stores the request and shows band range, verdict and milestone', async ({
    page,
    consoleErrors,
  }) => {
    await signedInMember(page);
    await openMain(page);
    await openWeightTracker(page);
    const form = shownScreen(page, FORM);
    const calculate = form.getByTestId('calculateWeightButton');
    await expect(calculate).toBeDisabled();

    // Four fields but three alerts: height 160 is accepted. The alerts are compared in field
    // order, and 41 lies just past the upper limit of 40.
    await fill(page, { weightBefore: '0.5', currentWeight: '60x', height: '160', week: '41' });
    await expect(form.getByRole('alert')).toHaveText([
      'Please enter Weight before pregnancy (kg)',
      'Please enter valid Current weight (kg)',
      'Please enter any value from 1 to 40',
    ]);
    await expect(calculate).toBeDisabled();
    // A second decimal digit is refused as it is typed.
    await form.getByTestId('weightField-weightBefore').fill('60');
    // Typed key by key, because fill would set the whole value at once. "60" grows to "60." and
    // "60.5", and the last 5 is refused.
    await form.getByTestId('weightField-weightBefore').pressSequentially('.55');
    await expect(form.getByTestId('weightField-weightBefore')).toHaveValue('60.5');
    // Height is not filled again and keeps its 160. The comma in "72,5" is accepted and stored as
    // 72.5 further down.
    await fill(page, { weightBefore: '60', currentWeight: '72,5', week: '40' });
    await expect(form.getByRole('alert')).toHaveCount(0);
    await form.getByRole('radio', { name: 'Yes' }).check();
    // Choosing "No" after "Yes" has to win; the stored request then holds twin: false.
    await form.getByRole('radio', { name: 'No' }).check();
    await calculate.click();

    const result = shownScreen(page, RESULT);
    await expect(result.getByTestId('weightResultWeek')).toContainText('40');
    // 60 kg at 1.60 m is a BMI of about 23.4. The gain is 72.5 - 60 = 12.5 kg, inside 11.5 to 16,
    // hence the "Normal gain" text below.
    await expect(result.getByTestId('weightResultRange')).toHaveText('11.5 - 16 kg');
    await expect(result.getByTestId('weightResultRecommendation')).toHaveText(
      data.recommendation['Week 40']!['Normal gain']!,
    );
    await expect(result.getByTestId('weightResultMilestone')).toHaveText(data.milestone_overview['Week 40']!);

    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.endsWith('prenatal-child-480213'))
        .map((key) => localStorage.getItem(key)),
    );
    // The keys are matched by their ending, so exactly one stored entry may end this way.
    expect(stored).toHaveLength(1);
    // Parsed twice because the stored value is a JSON string whose content is JSON again.
    expect(JSON.parse(JSON.parse(stored[0]!) as string)).toEqual({
      weight_before_pregnancy: 60,
      current_weight: 72.5,
      height: 160,
      pregnancy_week: 40,
      twin: false,
      bmi: null,
    });

    await result.getByTestId('recalculateWeightButton').click();
    await expect(shownScreen(page, FORM).getByTestId('weightField-weightBefore')).toHaveValue('');
    // 70 kg at 1.60 m is a BMI of about 27.3, and "Yes" is chosen this time, so another range
    // applies. The gain of 14 kg sits on its lower end.
    await fill(page, { weightBefore: '70', currentWeight: '84', height: '160', week: '40' });
    await shownScreen(page, FORM).getByRole('radio', { name: 'Yes' }).check();
    await shownScreen(page, FORM).getByTestId('calculateWeightButton').click();
    await expect(shownScreen(page, RESULT).getByTestId('weightResultRange')).toHaveText('14 - 23 kg');
    expect(consoleErrors).toEqual([]);
  });

  test('weight data that does not arrive says so with a retry, and the retry shows the result', async ({
    page,
  }) => {
    await signedInMember(page);
    // From the start: the Baby & Me tab asks for the file ahead of the form, once the page is idle.
    await page.route('**/weight_data/weight_data_en_SG.json', (route) =>
      route.fulfill({ status: 502, body: 'Bad Gateway' }),
    );
    await openMain(page);
    await openWeightTracker(page);
    // 45 kg at 1.65 m is a BMI of about 16.5 with a gain of 2 kg by week 20, which gives the
    // "Under gain" text after the retry.
    await fill(page, { weightBefore: '45', currentWeight: '47', height: '165', week: '20' });
    await shownScreen(page, FORM).getByTestId('calculateWeightButton').click();
    const result = shownScreen(page, RESULT);
    const failure = result.getByTestId('weightResultFailure');
    await expect(failure).toContainText('Something went wrong! Try again.');
    // The failing route must go before Retry is pressed, or the new request would get the 502
    // again. The pattern has to be the same text as the one registered.
    await page.unroute('**/weight_data/weight_data_en_SG.json');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(result.getByTestId('weightResultRecommendation')).toHaveText(
      data.recommendation['Week 20']!['Under gain']!,
    );
  });
});
