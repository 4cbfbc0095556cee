import { NEWS_CATEGORIES } from '../Data/Catalogue';
import { json } from '../Http/Reply';
import { doctorApiRoute, type ApiRoute } from './ApiRoute';

export const selectRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Select/NewsCategory', () => json(NEWS_CATEGORIES)),
];
