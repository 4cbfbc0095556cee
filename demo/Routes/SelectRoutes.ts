/*
 * Answers two doctor API reads with constant lists from the data modules, consulting neither the
 * request nor the state.
 */
import { NEWS_CATEGORIES } from '../Data/Catalogue';
import { DIAGNOSE_OPTIONS } from '../Data/DiagnoseOptions';
import { json } from '../Http/Reply';
import { doctorApiRoute, type ApiRoute } from './ApiRoute';

export const selectRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Select/NewsCategory', () => json(NEWS_CATEGORIES)),
  doctorApiRoute('GET', 'Select/Diagnose', () => json(DIAGNOSE_OPTIONS)),
];
