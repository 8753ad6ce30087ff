/*
 * Reads the articles holder on each call, so the articles room imports from its parent folder.
 */
import { holders } from '../content-holders.ts';

export const tiles = () => holders.articles;
