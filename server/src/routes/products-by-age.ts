import type { Hono } from 'hono';
import type { StandInState } from '../state.ts';
import { requireAccessToken } from './oauth.ts';

export const PRODUCTS_BY_AGE_PATH = '/api/v1/getProductsByAge';

const entry = (name: string, display: string, brand: string, from: number, to: number) => ({
  product_name: name,
  detail: { display, brand, from_age: from, to_age: to },
});

/**
 * The catalogue of products by age. Its ranges are in months of the child's age, from (inclusive)
 * to (exclusive); a pregnancy counts the months left before the due date as negative ages.
 */
const catalogue = [
  entry('Lumeora Mum', 'Lumeora Mum (pregnancy)', 'Lumeora', -10, 0),
  entry('Lumeora Stage 1', 'Lumeora Stage 1 (0-6 months)', 'Lumeora', 0, 6),
  entry('Marisole Stage 1', 'Marisole Stage 1 (0-6 months)', 'Marisole', 0, 6),
  entry('Lumeora Stage 2', 'Lumeora Stage 2 (6-12 months)', 'Lumeora', 6, 12),
  entry('Marisole Stage 3', 'Marisole Stage 3 (1-3 years)', 'Marisole', 12, 36),
  entry('Tiramona Kid', 'Tiramona Kid (3 years and up)', 'Tiramona', 36, 120),
];

/** "api/v1/getProductsByAge": a POST without a body, answered with the whole formatted list. */
export function productsByAgeRoutes(app: Hono, state: StandInState): void {
  app.post(PRODUCTS_BY_AGE_PATH, requireAccessToken(state), (c) =>
    c.json({ product_list_formatted: catalogue }),
  );
}
