/*
 * Reads the remote configuration as a client would and checks its values, the overriding of them
 * and the filter groups it carries. Values arrive as texts inside a JSON answer, so structured
 * ones are decoded a second time. The filter check joins two sources, comparing the options in the
 * configuration with the tags of the catalogue products.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app.ts';
import { fixtureProducts } from '../shop-catalogue.ts';

async function entries(standIn = createStandIn()): Promise<Record<string, unknown>> {
  const response = await standIn.app.request('/remote-config');
  expect(response.status).toBe(200);
  return ((await response.json()) as { entries: Record<string, unknown> }).entries;
}

describe('stand-in remote configuration', () => {
  it('hands out every key the app reads, each as a text holding JSON where the app decodes it', async () => {
    const values = await entries();
    for (const key of [
      'technical_break',
      'home_tab_notification_bar',
      'offers_tab_notification_bar',
      'reads_tab_notification_bar',
      'products_tab_notification_bar',
      'trackers_tab_notification_bar',
      'rewards_tab_notification_bar',
      'prod_force_update_current_version',
      'prod_force_update_is_obligate',
      'oauth2_api_config',
      'other_api_config',
      'product_filters',
      'shopify_api_config',
    ]) {
      // The key is passed as the message, so a failure names the entry that is not a text.
      expect(typeof values[key], key).toBe('string');
    }
    expect(JSON.parse(values.technical_break as string)).toEqual([]);
    expect(JSON.parse(values.other_api_config as string)).toHaveProperty('yotpo.apiKey');
  });

  it('lets a test replace values until the next reset', async () => {
    const standIn = createStandIn();
    // Assigns the whole override map, dropping earlier overrides; keys not named here keep their
    // fixture values.
    standIn.state.remoteConfigOverrides = { technical_break: '[{"key":"app","enabled":true}]' };
    expect((await entries(standIn)).technical_break).toBe('[{"key":"app","enabled":true}]');
    // Reset must drop the override, so the fixture's empty list shows through again as the text
    // "[]".
    standIn.state.reset();
    expect((await entries(standIn)).technical_break).toBe('[]');
  });
});

describe('the stand-in filter groups', () => {
  it('give the filter sheet groups whose every option picks products of the catalogue', async () => {
    const filters = JSON.parse((await entries()).product_filters as string) as {
      filter_groups?: { filter_group_name: string; options: { option_values: string }[] }[];
    };
    const groups = filters.filter_groups ?? [];
    expect(groups.map((g) => g.filter_group_name)).toEqual(['Type', 'Weight', 'Number of cans']);
    // Gathers the tags of all products into one set; a product without tags adds nothing.
    const tags = new Set(
      fixtureProducts().flatMap((product) => (product.tags as string[] | undefined) ?? []),
    );
    for (const group of groups)
      for (const option of group.options)
        expect(tags, option.option_values).toContain(option.option_values.trim());
  });
});
