import { PRINTER_WHITE_LIST } from '../Data/Catalogue';
import { apiError } from '../Http/HttpError';
import { json } from '../Http/Reply';
import { doctorApiRoute, type ApiRoute } from './ApiRoute';

export const systemRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'System/GetOriginalAttach', ({ request, state }) => {
    // The storage service keeps each picture once: its full size is its address without a query.
    const url = request.query.get('url') ?? '';
    const path = url.startsWith(request.origin) ? url.slice(request.origin.length) : '';
    if (!state.forum.hasPicture(path)) {
      throw apiError(404, '附件不存在。');
    }
    return json({ Value: request.origin + path });
  }),
  doctorApiRoute('GET', 'System/GetPrinterNumbers', () => json(PRINTER_WHITE_LIST)),
];
