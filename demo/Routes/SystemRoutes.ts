import { PRINTER_WHITE_LIST } from '../Data/Catalogue';
import { json } from '../Http/Reply';
import { doctorApiRoute, type ApiRoute } from './ApiRoute';

export const systemRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'System/GetPrinterNumbers', () => json(PRINTER_WHITE_LIST)),
];
